import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { contentSchemas } from './content'
import { problemsOf, type ContentSchema } from './shell/content-schema'
import { contentFiles } from './shell/open-page'
import { mazuStemBranch, guanyinStory } from './geomantic/temple/catalogue'
import { birthdayYearRules, dayNumber, luckyOpening } from './geomantic/number/tables'

const SRC = resolve(import.meta.dirname)

function contentFilesOnDisk(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return contentFilesOnDisk(path)
    return e.name.endsWith('.json') && /\/content\//.test(path) ? [relative(SRC, path)] : []
  })
}

const read = (path: string): unknown => JSON.parse(readFileSync(resolve(SRC, path), 'utf8'))
const filesOf = (schema: ContentSchema) => contentFiles(schema.files).map((f) => relative(SRC, f))
const named = (name: string) => contentSchemas.find((s) => s.name === name)!
/** A copy of a shipped table with one fault put in. */
function broken<T>(file: string, fault: (table: T) => void): T {
  const table = structuredClone(read(file)) as T
  fault(table)
  return table
}

describe('every content file has a schema, and passes it', () => {
  it('no file under a content/ folder goes unchecked, and no schema checks a file twice', () => {
    const covered = contentSchemas.flatMap(filesOf)
    expect(contentFilesOnDisk().filter((f) => !covered.includes(f))).toEqual([])
    expect(covered.length).toBe(new Set(covered).size)
  })

  it.each(contentSchemas.map((s) => [s.name, s] as const))('%s', (_, schema) => {
    const files = filesOf(schema)
    expect(files.length).toBeGreaterThan(0)
    for (const file of files) expect([file, problemsOf(schema, read(file))]).toEqual([file, []])
  })
})

/**
 * Faults each schema must catch. Every schema needs at least one, so that a
 * check emptied to report nothing turns these tests red; the rows that break
 * a rule on a table of the right form prove the rules as well as the form.
 */
const faults: Record<string, [string, () => unknown, RegExp][]> = {
  launcher: [['an entry without its picture', () => broken<{ picture?: string }[]>('shell/calculate/content/launcher.json', (t) => delete t[0].picture), /picture/]],
  huangdaxian: [
    ['a title without the full-width colon', () => broken<{ title: string }[]>('geomantic/huangdaxian/content/lingqian.json', (t) => (t[3].title = '上上:姜太公')), /\/3\/title/],
    ['a three-line poem', () => broken<{ shi: string[] }[]>('geomantic/huangdaxian/content/lingqian.json', (t) => t[5].shi.pop()), /\/5\/shi/],
    ['a repeated poem', () => broken<{ shi: string[] }[]>('geomantic/huangdaxian/content/lingqian.json', (t) => (t[9].shi = t[8].shi)), /stick 10: the poem repeats stick 9/],
  ],
  guangyin: [
    ['a stray field', () => broken<Record<string, unknown>[]>('geomantic/guangyin/content/lingqian.json', (t) => (t[0].extra = 1)), /additional/],
    ['a topic cell with no answer', () => broken<{ analyse: { title: string }[] }[]>('geomantic/guangyin/content/lingqian.json', (t) => (t[2].analyse[0].title = '家宅')), /\/2\/analyse\/0\/title/],
    ['a story told twice', () => broken<{ title: string }[]>('geomantic/guangyin/content/lingqian.json', (t) => (t[1].title = t[1].title.replace(guanyinStory(t[1].title), guanyinStory(t[0].title)))), /stick 2: the story repeats stick 1/],
  ],
  mazu: [
    ['a stick without its stem-branch pair', () => broken<{ title: string }[]>('geomantic/mazu/content/lingqian.json', (t) => (t[6].title = t[6].title.replace(mazuStemBranch(7), mazuStemBranch(8)))), /stick 7: title/],
    ['a topic out of its numbered place', () => broken<{ analyse: { title: string; title2: string }[] }[]>('geomantic/mazu/content/lingqian.json', (t) => ([t[0].analyse[0].title, t[0].analyse[0].title2] = [t[0].analyse[0].title2, t[0].analyse[0].title])), /stick 1: cell 1/],
  ],
  yuelao: [
    ['a remark after stick 34', () => broken<{ remark: string }[]>('geomantic/yuelao/content/lingqian.json', (t) => (t[40].remark = '良缘天定，真心相守')), /stick 41: remark and luck stay empty/],
    ['an unknown grade', () => broken<{ title: string }[]>('geomantic/yuelao/content/lingqian.json', (t) => (t[0].title = '大吉')), /\/0\/title/],
  ],
  'phone luck': [
    ['a summary of three phrases', () => broken<{ text: string }[]>('geomantic/shouji/content/luckTextArr.json', (t) => (t[4].text = t[4].text.split('，').slice(0, 3).join('，'))), /\/4\/text/],
    ['a verdict in the wrong entry', () => broken<{ title: string }[]>('geomantic/shouji/content/luckTextArr.json', (t) => (t[1].title = '吉')), /entry 1: verdict "吉", expected "凶"/],
  ],
  'plate luck': [
    ['entry 27 with the phone table’s verdict', () => broken<{ title: string }[]>('geomantic/chepai/content/luckTextArr.json', (t) => (t[27].title = '凶')), /entry 27: verdict "凶", expected "吉"/],
    ['an 80th entry', () => broken<unknown[]>('geomantic/chepai/content/luckTextArr.json', (t) => t.push(t[0])), /must not have more than 79/],
  ],
  'phone personality': [['the labels out of order', () => broken<{ title: string }[]>('geomantic/shouji/content/characterTextArr.json', (t) => ([t[0].title, t[1].title] = [t[1].title, t[0].title])), /entry 0: label/]],
  'ID personality': [['"1：" for the label "1、一世行运"', () => broken<{ title: string }[]>('geomantic/shengfeng/content/characterTextArr.json', (t) => (t[1].title = '1：一世行运')), /entry 1: label/]],
  'year weights': [['乙丑 before 甲子', () => broken<{ titie: string }[]>('chenggu/consequence/content/list.json', (t) => ([t[0].titie, t[1].titie] = [t[1].titie, t[0].titie])), /entry 0: "乙丑", expected "甲子"/]],
  verses: [
    ['a reachable total without its verse', () => broken<unknown[]>('chenggu/consequence/content/data.json', (t) => t.splice(10, 1)), /50 entries for 51 reachable totals/],
    ['a verse titled with another weight', () => broken<{ title: string }[]>('chenggu/consequence/content/data.json', (t) => (t[18].title = '三两')), /entry 18: title "三两", expected "三两九钱"/],
  ],
  'verses for women': [['a verse with no notes', () => broken<{ minute02?: string }[]>('chenggu/consequence/content/data-women.json', (t) => delete t[3].minute02), /minute02/]],
  songs: [
    ['a seven-character line', () => broken<{ text01: string }[][]>('chenggu/result/content/songs.json', (t) => (t[1][0].text01 = '一二三四五六七，一二三四五六七。')), /\/1\/0\/text01/],
    ['a men’s song sung again for women', () => broken<{ text01: string; text02: string }[][]>('chenggu/result/content/songs.json', (t) => Object.assign(t[1][5], { text01: t[0][5].text01, text02: t[0][5].text02 })), /the song repeats/],
  ],
  about: [['the worked example left out', () => broken<{ step2Text: string }>('chenggu/origin/content/origin.json', (t) => (t.step2Text = t.step2Text.replace('1.6 = 3.9', '1.6'))), /worked example/]],
  article: [['an article with no paragraph', () => broken<{ paragraphs: string[] }>('library/article/fixture/content/article.json', (t) => (t.paragraphs = [])), /paragraphs/]],
  birthday: [
    ['29 February read as 11', () => broken<{ lucky: string }[]>('geomantic/shengri/content/birthday/02.json', (t) => (t[28].lucky = t[28].lucky.replace('幸运数字是2', '幸运数字是11'))), /2月29日: lucky must open/],
    ['a March without its 31st', () => broken<unknown[]>('geomantic/shengri/content/birthday/03.json', (t) => t.pop()), /month 3 has 30 days/],
    ['a virtue list of two', () => broken<{ virtue: string }[]>('geomantic/shengri/content/birthday/05.json', (t) => (t[0].virtue = '真诚、勤奋。')), /\/0\/virtue/],
  ],
}

describe('the schemas catch faulty tables', () => {
  it('every schema has faults to catch', () => {
    expect(contentSchemas.map((s) => s.name).filter((name) => !faults[name]?.length)).toEqual([])
  })

  it.each(Object.entries(faults).flatMap(([name, rows]) => rows.map(([what, table, problem]) => [name, what, table, problem] as const)))(
    '%s: %s',
    (name, _, table, problem) => {
      expect(problemsOf(named(name), table()).join('\n')).toMatch(problem)
    },
  )
})

describe('tables of different pages share nothing', () => {
  it('the year of birthday readings repeats no reading across months', () => {
    const months = filesOf(named('birthday')).map(read) as Parameters<typeof birthdayYearRules>[0]
    expect(birthdayYearRules(months)).toEqual([])
  })

  it('no Guanyin story is a Huangdaxian story', () => {
    const huangdaxian = (read('geomantic/huangdaxian/content/lingqian.json') as { title: string }[]).map((s) => s.title.split('：')[1])
    const guanyin = (read('geomantic/guangyin/content/lingqian.json') as { title: string }[]).map((s) => guanyinStory(s.title))
    expect(guanyin.filter((story) => huangdaxian.includes(story))).toEqual([])
  })

  it('no Guanyin poem shares a run of four characters with another temple’s poem', () => {
    const lines = (name: string) =>
      (read(`geomantic/${name}/content/lingqian.json`) as { shi: string[] | string }[]).flatMap((s) =>
        (Array.isArray(s.shi) ? s.shi : [s.shi]).flatMap((l) => l.split(/[\u3000，。！？、；\s]/)).filter(Boolean),
      )
    const runs = (line: string) => Array.from({ length: Math.max(0, line.length - 3) }, (_, i) => line.slice(i, i + 4))
    const others = new Set(['huangdaxian', 'mazu', 'yuelao'].flatMap(lines).flatMap(runs))
    expect(lines('guangyin').flatMap(runs).filter((run) => others.has(run))).toEqual([])
  })

  it('no summary phrase of the plate table is one of the phone table', () => {
    const phrases = (file: string, sep: RegExp) => (read(file) as { text: string }[]).flatMap((e) => e.text.trim().split(sep).map((p) => p.trim()))
    const phone = new Set(phrases('geomantic/shouji/content/luckTextArr.json', /，/))
    expect(phrases('geomantic/chepai/content/luckTextArr.json', /．/).filter((p) => phone.has(p))).toEqual([])
  })
})

describe('the birthday reading names the day’s number', () => {
  it.each([
    [1, 1, '1已是个位数，无须相加'],
    [9, 9, '9已是个位数，无须相加'],
    [10, 1, '1+0=1'],
    [19, 1, '1+9=10，1+0=1'],
    [29, 2, '2+9=11，1+1=2'],
    [31, 4, '3+1=4'],
  ])('day %i is %i (%s)', (day, n, working) => {
    expect(dayNumber(day)).toEqual({ n, working })
  })

  it('opens with the date, the number and its planet', () => {
    expect(luckyOpening(2, 29)).toBe('2月29日出生的人，幸运数字是2（2+9=11，1+1=2），守护星是月亮。')
  })
})

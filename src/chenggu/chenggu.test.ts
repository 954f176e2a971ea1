import { describe, expect, it } from 'vitest'
import { openPage } from '../build/open-page'
import { loadContent } from '../build/content'
import { pageNamed } from '../pages'
import { DAY_31_NOTE, type ConsequenceModel } from './consequence/model'
import { personageList } from './keys'
import { MESSAGE_INCOMPLETE, MESSAGE_YEAR, type IndexModel } from './index/model'
import type { ResultModel } from './result/model'
import { day, hour, month, reachableTotals, sky, weightName, yearName, type YearWeight } from './reckon'
import { TAB_COLOURS } from './result/model'

const list = loadContent(pageNamed('chenggu/consequence')).list as YearWeight[]
const weigh = (y: number, m: number, d: number, h: number) => sky(y, list).weight + month(m) + day(d) + hour(h)

describe('the year’s name', () => {
  it.each([
    [1984, '甲子'],
    [1990, '庚午'],
    [2023, '癸卯'],
    [1993, '癸酉'],
    [1963, '癸卯'],
    [2024, '甲辰'],
    [3, '癸亥'],
    [1, '辛酉'],
  ])('%i is %s', (year, name) => {
    expect(yearName(year)).toBe(name)
  })
})

describe('the year weights are the method’s', () => {
  it.each([
    ['甲子', 1.2],
    ['乙丑', 0.9],
    ['己卯', 1.9],
    ['戊午', 1.9],
    ['辛亥', 1.7],
    ['甲申', 0.5],
    ['壬辰', 1.0],
    ['丙午', 1.3],
  ])('%s weighs %f', (name, weight) => {
    expect(list.find((e) => e.titie === name)?.mun).toBe(weight)
  })
})

describe('weighing in whole tenths', () => {
  it.each([
    ['1984-01-01 00:30, the worked example', [1984, 1, 1, 0], 39],
    ['1984-01-01 07:30 (辰)', [1984, 1, 1, 7], 32],
    ['1984-03-18 09:00', [1984, 3, 18, 9], 64],
    ['15 January 2024 as 甲辰, not the year before', [2024, 1, 15, 12], 8 + 6 + 10 + 10],
  ])('%s weighs %i', (_, [y, m, d, h], total) => {
    expect(weigh(y, m, d, h)).toBe(total)
  })

  it.each([
    [23, 16],
    [0, 16],
    [1, 6],
    [22, 6],
    [9, 16],
    [10, 16],
  ])('hour %i weighs %i', (h, w) => {
    expect(hour(h)).toBe(w)
  })

  it('never reads past the thirty-day table: the 31st is weighed as the cycle’s first day', () => {
    expect(day(31)).toBe(day(1))
    expect([day(0), day(32), month(0), month(13)]).toEqual([0, 0, 0, 0])
  })

  it('reaches every total from 2.1 to 7.1, and names each', () => {
    const totals = reachableTotals(list)
    expect(totals).toEqual(Array.from({ length: 51 }, (_, i) => 21 + i))
    expect([weightName(21), weightName(30), weightName(39), weightName(71)]).toEqual(['二两一钱', '三两', '三两九钱', '七两一钱'])
  })
})

describe('chenggu/index', () => {
  it.each([
    ['no date', '林晓', ''],
    ['no name', '', '1990-07-15T09:30'],
  ])('with %s says "请填写完整！" and stores nothing', async (_, name, date) => {
    const { model, platform } = await openPage<IndexModel>('chenggu/index')
    Object.assign(model.state, { name, date })
    await model.calculate()
    expect(platform.alerts).toEqual([MESSAGE_INCOMPLETE])
    expect(platform.pageStore.entries.size).toBe(0)
    expect(platform.opened).toEqual([])
  })

  it.each(['男生', '女生'] as const)('stores the record cut from 1990-07-15T09:30 for %s and opens the result', async (sex) => {
    const { model, platform } = await openPage<IndexModel>('chenggu/index')
    Object.assign(model.state, { name: ' ', date: '1990-07-15T09:30' })
    model.choose(sex)
    await model.calculate()
    expect(JSON.parse(platform.pageStore.getItem(personageList.name)!)).toEqual({ name: ' ', y: '1990', M: '07', d: '15', h: '09', m: '30', sex, calendar: 'solar' })
    expect(platform.opened).toEqual(['chenggu/consequence'])
  })

  it('opens with the last record filled in, so that the other sex or calendar is one tap away', async () => {
    const last = JSON.stringify({ name: '林晓', y: '1990', M: '07', d: '15', h: '09', m: '30', sex: '女生', calendar: 'lunar' })
    const { model, platform } = await openPage<IndexModel>('chenggu/index', { pageStore: { [personageList.name]: last } })
    expect(model.state).toMatchObject({ name: '林晓', date: '1990-07-15T09:30', sex: '女生', calendar: 'lunar' })
    model.choose('男生')
    await model.calculate()
    expect(JSON.parse(platform.pageStore.getItem(personageList.name)!)).toMatchObject({ sex: '男生', calendar: 'lunar', y: '1990' })
  })

  it.each([
    ['a record of another shape', '[]', { name: '', date: '', sex: '男生', calendar: 'solar' }],
    ['a record kept before the sex and the calendar were', JSON.stringify({ name: '林晓', y: '1984', M: '01', d: '01', h: '00', m: '30' }), { name: '林晓', date: '1984-01-01T00:30', sex: '男生', calendar: 'solar' }],
    ['a record whose date does not make a value', JSON.stringify({ name: '林晓', y: '84', M: '1', d: '1', h: '0', m: '30' }), { name: '林晓', date: '', sex: '男生' }],
  ])('opens with %s as well as it can', async (_, stored, shown) => {
    const { model } = await openPage<IndexModel>('chenggu/index', { pageStore: { [personageList.name]: stored } })
    expect(model.state).toMatchObject(shown)
  })

  it('refuses a year of more than four digits and stores nothing', async () => {
    const { model, platform } = await openPage<IndexModel>('chenggu/index')
    Object.assign(model.state, { name: '林晓', date: '19900-07-15T09:30' })
    await model.calculate()
    expect(platform.alerts).toEqual([MESSAGE_YEAR])
    expect(platform.pageStore.entries.size).toBe(0)
  })

  it('opens the about page from its corner icon', async () => {
    const { model, platform } = await openPage<IndexModel>('chenggu/index')
    model.origin()
    expect(platform.opened).toEqual(['chenggu/origin'])
  })
})

const record = (fields: Record<string, string>) => JSON.stringify({ name: '林晓', y: '1984', M: '01', d: '01', h: '00', m: '30', ...fields })

describe('chenggu/consequence', () => {
  it('shows the verse of 3.9 for the worked example; a record without a sex reads the men’s verses', async () => {
    const { model } = await openPage<ConsequenceModel>('chenggu/consequence', { pageStore: { [personageList.name]: record({}) } })
    expect(model.state).toMatchObject({ titleY: '甲子', mun: 39, weighed: true })
    expect(model.verse.value?.title).toBe('三两九钱')
    const men = loadContent(pageNamed('chenggu/consequence')).data as { mun: number; fate: string }[]
    expect(model.verse.value?.fate).toBe(men.find((v) => v.mun === 3.9)?.fate)
  })

  it('names the person and shows the four weights that make the total', async () => {
    const { model } = await openPage<ConsequenceModel>('chenggu/consequence', { pageStore: { [personageList.name]: record({ sex: '女生' }) } })
    expect(model.state).toMatchObject({ who: '林晓 · 女生', dateText: '公历1984年1月1日 0时', notes: [] })
    expect(model.state.parts).toEqual([
      { label: '年', name: '甲子年', weight: '一两二钱' },
      { label: '月', name: '1月', weight: '六钱' },
      { label: '日', name: '1日', weight: '五钱' },
      { label: '时', name: '子时', weight: '一两六钱' },
    ])
  })

  it('says that a 31st is weighed as the 1st', async () => {
    const { model } = await openPage<ConsequenceModel>('chenggu/consequence', { pageStore: { [personageList.name]: record({ M: '03', d: '31' }) } })
    expect(model.state.notes).toEqual([DAY_31_NOTE])
    expect(model.state.parts[2]).toEqual({ label: '日', name: '31日', weight: '五钱' })
  })

  it('weighs by the lunar date when the record asks for it', async () => {
    // 1990-01-15 is the 19th of the twelfth month of 己巳 (1989): every part but the hour moves.
    const { model } = await openPage<ConsequenceModel>('chenggu/consequence', { pageStore: { [personageList.name]: record({ y: '1990', M: '01', d: '15', h: '09', calendar: 'lunar' }) } })
    expect(model.state.titleY).toBe('己巳')
    expect(model.state.mun).toBe(weigh(1989, 12, 19, 9))
    expect(model.state.mun).not.toBe(weigh(1990, 1, 15, 9))
    expect(model.state.dateText).toBe('农历己巳年十二月十九（公历1990年1月15日 9时）')
    expect(model.state.parts.map((p) => p.name)).toEqual(['己巳年', '十二月', '十九', '巳时'])
  })

  it('goes back to the input screen when it is the page behind, and opens it otherwise', async () => {
    const behind = await openPage<ConsequenceModel>('chenggu/consequence', { previousPage: 'chenggu/index' })
    behind.model.fill()
    expect([behind.platform.backs, behind.platform.opened]).toEqual([1, []])
    const fresh = await openPage<ConsequenceModel>('chenggu/consequence', { previousPage: 'calculate' })
    fresh.model.fill()
    expect([fresh.platform.backs, fresh.platform.opened]).toEqual([0, ['chenggu/index']])
  })

  it('reads the women’s verse for a record of "女生"', async () => {
    const { model } = await openPage<ConsequenceModel>('chenggu/consequence', { pageStore: { [personageList.name]: record({ sex: '女生' }) } })
    const women = loadContent(pageNamed('chenggu/consequence')).dataWomen as { mun: number; fate: string }[]
    expect(model.verse.value?.fate).toBe(women.find((v) => v.mun === 3.9)?.fate)
  })

  it.each([
    ['no record', undefined],
    ['a record that is not JSON', '{"y":"1984"'],
    ['a record missing its hour', JSON.stringify({ name: '林晓', y: '1984', M: '01', d: '01', m: '30' })],
    ['year 0', record({ y: '0' })],
    ['month 13', record({ M: '13' })],
    ['month 00', record({ M: '00' })],
    ['day 32', record({ d: '32' })],
    ['hour 24', record({ h: '24' })],
    ['a year of letters', record({ y: 'abcd' })],
    ['a number instead of a text', JSON.stringify({ name: '林晓', y: 1984, M: '01', d: '01', h: '00', m: '30' })],
    ['JSON null', 'null'],
    ['a list', '[]'],
  ])('with %s leads back to the input, never to a weight', async (_, stored) => {
    const { model } = await openPage<ConsequenceModel>('chenggu/consequence', { pageStore: stored === undefined ? {} : { [personageList.name]: stored } })
    expect(model.state.weighed).toBe(false)
    expect(model.verse.value).toBeNull()
  })

  it('leads back by opening the input screen', async () => {
    const { model, platform } = await openPage<ConsequenceModel>('chenggu/consequence')
    model.fill()
    expect(platform.opened).toEqual(['chenggu/index'])
  })
})

describe('chenggu/result', () => {
  it('shows the men’s songs first; the tabs switch the list and which tab is marked', async () => {
    const { model } = await openPage<ResultModel>('chenggu/result')
    expect(model.state.id).toBe(0)
    expect(model.state.color).toEqual([TAB_COLOURS[0], TAB_COLOURS[1]])
    model.choice(1)
    expect(model.state.id).toBe(1)
    expect(model.state.color).toEqual([TAB_COLOURS[1], TAB_COLOURS[0]])
    model.choice(0)
    expect(model.state.color).toEqual([TAB_COLOURS[0], TAB_COLOURS[1]])
  })
})

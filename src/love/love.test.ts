import { describe, expect, it } from 'vitest'
import { openPage } from '../build/open-page'
import { TestPlatform } from '../platform/testing'
import { Frame } from '../shell/frame'
import { createPairModel, MESSAGE_UNCHOSEN, PLACEHOLDER, type PairEntry, type PairModel } from './pair/model'
import { pairScreens } from './pair/screens'
import { createNameModel, keptName, MESSAGE_EMPTY, type NameModel } from './name/model'
import { loadStrokeCounter } from './name/strokes'

function pairScreen(pairs: PairEntry[] | (() => Promise<PairEntry[]>), settings = pairScreens.blood) {
  const platform = new TestPlatform({ pageName: 'love/blood' })
  return { platform, model: createPairModel(new Frame(platform), settings, Array.isArray(pairs) ? () => Promise.resolve(pairs) : pairs) }
}

/** Picks the item captioned `caption` for a side, as a tap on the side and one in the picker do. */
function pick(model: PairModel, side: number, caption: string) {
  model.add(side)
  const row = model.rows.findIndex((r) => r.some((item) => item.title === caption))
  model.choice(row, model.rows[row].findIndex((item) => item.title === caption))
}

describe('pair screens', () => {
  it('scan the whole table: of two entries with one key, the later wins', async () => {
    const { model } = pairScreen([
      { title: 'A型血B型血', index: '10%', analysis: 'first' },
      { title: 'A型血B型血', index: '20%', analysis: 'second' },
      { title: 'B型血A型血', index: '30%', analysis: 'mirror' },
    ])
    pick(model, 0, 'A型')
    pick(model, 1, 'B型')
    await model.pair()
    expect([model.score.value, model.analysis.value]).toEqual(['配对指数:20%', 'second'])
  })

  it('keep the last result while a side changes, and when a pair has no entry or a side is unchosen', async () => {
    const { model, platform } = pairScreen([{ title: 'A型血A型血', index: '70%', analysis: 'same' }])
    pick(model, 0, 'A型')
    await model.pair()
    expect(platform.alerts).toEqual(['无法配对'])
    pick(model, 1, 'A型')
    await model.pair()
    pick(model, 1, 'O型')
    expect(model.state.girlList).toEqual({ img: 'img/blood-o.png', title: 'O型血' })
    await model.pair()
    expect([model.state.dataDisplay, model.score.value]).toEqual([true, '配对指数:70%'])
    expect(platform.alerts).toEqual(['无法配对'])
  })

  it('load their table on the first tap of a side; one that cannot be loaded gives "无法配对", and the next pairing tries again', async () => {
    let asked = 0
    const { model, platform } = pairScreen(() => (++asked === 1 ? Promise.reject(new Error('offline')) : Promise.resolve([{ title: 'A型血A型血', index: '70%', analysis: 'same' }])))
    expect(asked).toBe(0)
    pick(model, 0, 'A型')
    pick(model, 1, 'A型')
    expect(asked).toBe(1)
    await model.pair()
    expect([platform.alerts, model.state.dataDisplay]).toEqual([[MESSAGE_UNCHOSEN], false])
    await model.pair()
    expect([asked, model.score.value]).toEqual([2, '配对指数:70%'])
  })

  it('leave the picker only by choosing, and fill the side it was opened for', () => {
    const { model } = pairScreen([])
    model.add(1)
    expect(model.state.display).toBe(true)
    model.choice(5, 0)
    expect(model.state.display).toBe(true)
    model.choice(1, 0)
    expect([model.state.display, model.state.boyList.img, model.state.girlList.title]).toEqual([false, PLACEHOLDER, 'AB型血'])
  })

  it.each([
    ['love/blood', ['男血型', '女血型'], [2, 2]],
    ['love/constellation', ['星座', '星座'], [3, 3, 3, 3]],
    ['love/zoon', ['生肖', '生肖'], [3, 3, 3, 3]],
  ])('%s opens on the placeholders with captions %j and picker rows %j', async (name, captions, rows) => {
    const { model } = await openPage<PairModel>(name)
    expect(model.sides.value.map((s) => [s.img, s.caption])).toEqual(captions.map((c) => [PLACEHOLDER, c]))
    expect(model.rows.map((r) => r.length)).toEqual(rows)
  })

  it.each([
    ['love/constellation', '天蝎座', '双鱼座', '天蝎座和双鱼座'],
    ['love/zoon', '龙', '鸡', '龙鸡'],
    ['love/blood', 'AB型', 'O型', 'AB型血O型血'],
  ])('%s: %s with %s finds the entry %s', async (name, boy, girl, title) => {
    const { model, page } = await openPage<PairModel>(name)
    pick(model, 0, boy)
    pick(model, 1, girl)
    await model.pair()
    const table = (await import(`./content/${name.slice(5)}.json`)).default as PairEntry[]
    const entry = table.find((e) => e.title === title)!
    expect(model.analysis.value).toBe(entry.analysis)
    expect(model.score.value).toBe(`配对指数:${entry.index ?? entry.score}`)
    expect(page.kind).toBe('interactive')
  })
})

describe('strokes', () => {
  it.each([
    ['张', 7],
    ['張', 11],
    ['丁林', 10],
    ['A', 0],
    ['7', 0],
    [' ', 0],
    ['丁 林', 10],
    ['Amy丁', 2],
    ['。', 0],
  ])('%j counts %i', async (text, strokes) => {
    expect((await loadStrokeCounter())(text)).toBe(strokes)
  })
})

function nameScreen(strokes = loadStrokeCounter) {
  const platform = new TestPlatform({ pageName: 'love/name' })
  const verdicts = ['', ...Array.from({ length: 100 }, (_, i) => `v${i + 1}`)]
  return { platform, model: createNameModel(new Frame(platform), verdicts, strokes) }
}

async function pairNames(model: NameModel, boy: string, girl: string) {
  model.type(0, boy)
  model.type(1, girl)
  await model.pair()
}

describe('name screen', () => {
  it('adds both names’ strokes; swapping them gives the same verdict; a sum past 100 shows nothing', async () => {
    const { model } = nameScreen()
    expect(model.verdict.value).toBe('')
    await pairNames(model, '張', '丁林')
    expect([model.state.boyList.num, model.state.girlList.num, model.state.id, model.verdict.value]).toEqual([11, 10, 21, 'v21'])
    await pairNames(model, '丁林', '張')
    expect(model.verdict.value).toBe('v21')
    await pairNames(model, '龔鑫灝', '蘇鸞')
    expect([model.state.id, model.verdict.value]).toEqual([119, ''])
  })

  it('refuses to pair with an empty field and keeps the verdict shown', async () => {
    const { model, platform } = nameScreen()
    await pairNames(model, '丁', '林')
    await pairNames(model, '丁', '')
    expect(platform.alerts).toEqual(['无法配对'])
    expect(model.verdict.value).toBe('v10')
  })

  it.each([
    ['司马相如又', '司马相如'],
    ['𠀀𠀁𠀂𠀃𠀄', '𠀀𠀁𠀂𠀃'],
    ['ab c', 'ab c'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(keptName(typed)).toBe(kept)
  })

  it('gives "无法配对" when the stroke data cannot be loaded, and tries again on the next tap', async () => {
    let fail = true
    const { model, platform } = nameScreen(() => (fail ? Promise.reject(new Error('offline')) : loadStrokeCounter()))
    await pairNames(model, '丁', '林')
    expect([platform.alerts, model.verdict.value]).toEqual([[MESSAGE_EMPTY], ''])
    fail = false
    await model.pair()
    expect(model.verdict.value).toBe('v10')
  })

  it('opens on the shipped verdicts, entry 0 empty', async () => {
    const { model } = await openPage<NameModel>('love/name')
    expect([model.state.data.length, model.verdict.value, model.state.data[100]]).toEqual([101, '', '他会爱你'])
  })
})

import { describe, expect, it } from 'vitest'
import { openPage } from '../build/open-page'
import type { RecordingHost } from '../platform/testing'
import type { IndexModel } from './index/model'
import type { ChoiceModel } from './choice/model'
import type { ConsequenceModel } from './consequence/model'
import { adGrid, choiceSum, likeDatum } from './keys'
import like from './consequence/content/like.json'
import orientation from './consequence/content/orientation.json'

const IN_2025 = '2025-06-01T10:00'

async function entry(now = IN_2025) {
  return openPage<IndexModel>('like2021/index', { now })
}

function fill(model: IndexModel, name: string, date: string, status = 0) {
  model.state.name = name
  model.state.date = date
  model.be(status)
  model.skip()
}

describe('entry screen', () => {
  it('steps the banner from 6 back to 1 every 450 ms and round again', async () => {
    const { model, platform } = await entry()
    const steps = [model.state.taohua]
    for (let i = 0; i < 7; i++) {
      platform.time.advance(450)
      steps.push(model.state.taohua)
    }
    expect(steps).toEqual([6, 5, 4, 3, 2, 1, 6, 5])
  })

  it.each([
    ['2007-12-31', ['like2021/choice']],
    ['2007-01-01', ['like2021/choice']],
    ['2008-01-01', []],
  ])('in 2025, born %s opens %j; the record is stored before the age is looked at', async (date, opened) => {
    const { model, platform } = await entry()
    fill(model, '林晓', date, 2)
    expect(platform.opened).toEqual(opened)
    expect(JSON.parse(platform.pageStore.getItem(likeDatum.name)!)).toEqual({ name: '林晓', y: date.slice(0, 4), m: date.slice(5, 7), d: date.slice(8), id: 2 })
    expect(model.state.underAge).toBe(opened.length === 0)
    platform.time.advance(1000)
    expect(model.state.underAge).toBe(false)
  })

  it.each([
    ['', '2000-11-10'],
    ['林晓', ''],
  ])('with name %j and date %j shows the two-line hint for a second and stores nothing', async (name, date) => {
    const { model, platform } = await entry()
    fill(model, name, date)
    expect([model.state.incomplete, platform.pageStore.getItem(likeDatum.name), platform.opened]).toEqual([true, null, []])
    platform.time.advance(999)
    expect(model.state.incomplete).toBe(true)
    platform.time.advance(1)
    expect(model.state.incomplete).toBe(false)
  })

  it('keeps the status tapped last; a name of blanks counts as filled', async () => {
    const { model, platform } = await entry()
    model.beOption('2')
    model.beOption('1')
    fill(model, ' ', '2000-11-10', 1)
    expect(JSON.parse(platform.pageStore.getItem(likeDatum.name)!)).toMatchObject({ name: ' ', id: 1 })
  })

  it('shows the bar from 300 px down, and its button scrolls to the top and hides it', async () => {
    const { model, platform } = await entry()
    platform.viewport.contentHeight = 2000
    platform.viewport.scrollTo(299)
    expect(model.bar.shown).toBe(false)
    platform.viewport.scrollTo(300)
    expect(model.bar.shown).toBe(true)
    model.top()
    expect([model.bar.shown, platform.viewport.scrollTop()]).toEqual([false, 0])
  })
})

describe('choice screen', () => {
  it('opens kind 0 at once and stores the kind as a bare digit', async () => {
    const { model, platform } = await openPage<ChoiceModel>('like2021/choice')
    model.ranking(0, 0)
    expect([platform.pageStore.getItem(choiceSum.name), platform.opened]).toEqual(['0', ['like2021/consequence']])
  })

  it('a tap on a locked kind asks for an advertisement, and its end unlocks it for good', async () => {
    const { model, platform } = await openPage<ChoiceModel>('like2021/choice')
    model.ranking(1, 1)
    expect([(platform.hostObject as RecordingHost).calls, platform.opened]).toEqual([['showAd'], []])
    platform.callback('finishAd')
    expect(JSON.parse(platform.pageStore.getItem(adGrid.name)!)).toEqual([
      [false, true],
      [true, false],
    ])
    model.ranking(1, 1)
    expect([platform.pageStore.getItem(choiceSum.name), platform.opened]).toEqual(['3', ['like2021/consequence']])
  })

  it('takes only the flags of a stored grid: it can open a lock, never close the open kind', async () => {
    const stored = JSON.stringify([
      [true, false],
      [true, 'yes'],
    ])
    const { model } = await openPage<ChoiceModel>('like2021/choice', { pageStore: { [adGrid.name]: stored } })
    expect(model.tiles.value.map((row) => row.map((t) => t.locked))).toEqual([
      [false, false],
      [true, true],
    ])
  })
})

describe('report screen', () => {
  const open = (record: unknown, kind?: string) =>
    openPage<ConsequenceModel>('like2021/consequence', {
      pageStore: { ...(record === undefined ? {} : { [likeDatum.name]: JSON.stringify(record) }), ...(kind === undefined ? {} : { [choiceSum.name]: kind }) },
    })
  const born = (y: string, m: string, d: string, id: number) => ({ name: '林晓', y, m, d, id })

  it('born 2000-11-10 in love looks up 恋爱中天蝎座, 龙 and 天蝎座', async () => {
    const { model } = await open(born('2000', '11', '10', 1), '0')
    expect([model.state.condition, model.state.shengXiaoTitle, model.state.constellation]).toEqual(['恋爱中天蝎座', '龙', '天蝎座'])
    expect([model.state.title, model.state.text, model.state.found]).toEqual(['爱情运势', like.find((e) => e.title === '恋爱中天蝎座')!.text, true])
    const directions = await open(born('2000', '11', '10', 1), '2')
    expect(directions.model.state.list).toEqual(orientation.find((e) => e.title === '龙')!.orientation)
  })

  it('a negative year is told and finds no directions', async () => {
    const { model, platform } = await open(born('-1', '11', '10', 1), '2')
    expect(platform.alerts).toEqual(['输入信息有误'])
    expect([model.state.title, model.state.list, model.state.found]).toEqual(['招桃花方位', [], false])
  })

  it.each([
    ['no record', undefined, '0'],
    ['no kind', born('2000', '11', '10', 1), undefined],
    ['a kind out of range', born('2000', '11', '10', 1), '7'],
    ['a month no constellation has', born('2000', '13', '10', 1), '3'],
    ['a status out of range', born('2000', '11', '10', 5), '0'],
    ['a record that is not an object', 42, '0'],
  ])('with %s finds nothing and leads back', async (_, record, kind) => {
    const { model, platform } = await open(record, kind)
    expect(model.state.found).toBe(false)
    model.fill()
    expect(platform.opened).toEqual(['like2021/index'])
  })
})

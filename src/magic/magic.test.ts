import { describe, expect, it } from 'vitest'
import { openPage } from '../build/open-page'
import { localInstant } from '../platform/testing'
import { endDate, daysLeft, lightingTime } from './ritual'
import { blankRecord, userList, type DurationLabel, type UserList } from './keys'
import { INTRO_HEADING, type IndexModel } from './index/model'
import { KINDLE_TEXT, type GlimModel } from './glim/model'
import type { VowModel } from './vow/model'
import { SAMPLE_VOW, type WishModel } from './wish/model'
import type { ChoiceModel } from './choice/model'

/** A ritual lit at `lit` (a local date and time) for `time`, over the blank record unless told otherwise. */
function ritual(lit: string, time: DurationLabel, fields: Partial<UserList> = {}): UserList {
  return { ...blankRecord(), candleImg: 'img/candle2.png', time, dateData: lightingTime(new Date(localInstant(lit))), ...fields }
}
const stored = (record: unknown) => ({ [userList.name]: JSON.stringify(record) })
const kept = (platform: { pageStore: { getItem(k: string): string | null } }) => {
  const text = platform.pageStore.getItem(userList.name)
  return text === null ? null : (JSON.parse(text) as UserList)
}

describe('the end date is the calendar’s', () => {
  it.each([
    ['2026-01-28', '7天', '2026-02-04'],
    ['2024-01-31', '30天', '2024-03-02'],
    ['2026-01-31', '30天', '2026-03-03'],
    ['2026-12-15', '30天', '2027-01-15'],
    ['2024-02-29', '一年', '2025-03-01'],
    ['2026-05-20', '14天', '2026-06-03'],
    ['2026-12-25', '7天', '2027-01-01'],
    ['2026-03-10', '一年', '2027-03-10'],
  ] as const)('lit on %s for %s, it ends on %s', (lit, time, end) => {
    const [year, month, day] = end.split('-').map(Number)
    expect(endDate(lightingTime(new Date(localInstant(`${lit}T23:59`))), time)).toEqual({ year, month, day })
  })

  it('counts whole days from today to the end, whatever the hour of lighting or of opening', () => {
    const lit = ritual('2026-03-10T23:58', '7天')
    expect(daysLeft(lit, new Date(localInstant('2026-03-12T00:01')))).toBe(5)
    expect(daysLeft(lit, new Date(localInstant('2026-03-16T23:59')))).toBe(1)
    expect(daysLeft(lit, new Date(localInstant('2026-03-17T00:00')))).toBe(0)
    expect(daysLeft(lit, new Date(localInstant('2026-04-01T12:00')))).toBe(-15)
  })

  it.each([
    ['no duration', { time: '' }],
    ['a duration it does not know', { time: '3天' }],
    ['no day of lighting', { dateData: undefined }],
    ['a day of lighting in words', { dateData: { y: '2026', M: 2, d: 10 } }],
  ])('finds no end for a record with %s, which counts as over', (_, fields) => {
    const record = { ...ritual('2026-03-10T09:00', '7天'), ...fields } as UserList
    expect(endDate(record.dateData, record.time)).toBeNull()
    expect(daysLeft(record, new Date(localInstant('2026-03-11')))).toBe(0)
  })
})

describe('magic/index', () => {
  const open = (now: string, record?: unknown) => openPage<IndexModel>('magic/index', { now, pageStore: record === undefined ? {} : stored(record) })

  it('without a ritual shows the default altar, the unlit candle, 0 days and the lighting panel', async () => {
    const { model, platform } = await open('2026-03-12T10:00')
    expect(model.state.userList).toMatchObject({ day: 0, candleImg: 'img/candle0.png', flower: 'img/flower1.png', ball: 'img/ball1.png', cloth: 'img/cloth1.png', bumf: 'img/book1.png' })
    expect(model.unlit).toBe(true)
    model.option()
    expect(platform.opened).toEqual(['magic/glim'])
  })

  it('lit for "7天" on 10 March counts 5 on the 12th; on the 17th it shows 0, removes the record and keeps this altar', async () => {
    const record = ritual('2026-03-10T21:30', '7天', { flower: 'img/flower2.png', ball: '' })
    const on12 = await open('2026-03-12T08:00', record)
    expect(on12.model.state.userList.day).toBe(5)
    expect(kept(on12.platform)).toEqual(record)

    const on17 = await open('2026-03-17T08:00', record)
    expect(on17.model.state.userList.day).toBe(0)
    expect(on17.platform.pageStore.getItem(userList.name)).toBeNull()
    expect(on17.model.unlit).toBe(false)
    expect(on17.model.altar).toMatchObject({ candle: 'img/candle2.png', flower: 'img/flower2.png', ball: null })

    const next = await open('2026-03-17T08:05', kept(on17.platform) ?? undefined)
    expect([next.model.unlit, next.model.state.userList.day]).toEqual([true, 0])
  })

  it('ends a ritual first opened long after its end date, as on the day itself', async () => {
    const { model, platform } = await open('2026-07-01T09:00', ritual('2026-05-20T09:00', '14天'))
    expect(model.state.userList.day).toBe(0)
    expect(platform.pageStore.getItem(userList.name)).toBeNull()
  })

  it('never writes the count back into the stored record', async () => {
    const record = ritual('2026-03-10T21:30', '30天', { day: 99 })
    const { platform } = await open('2026-03-12T08:00', record)
    expect(kept(platform)?.day).toBe(99)
  })

  it.each([
    ['the wish', 3],
    ['the artifact tool', 2],
    ['the candle', 4],
    ['the flower', 0],
  ])('before lighting, %s only flashes the hint for a second', async (_, item) => {
    const { model, platform } = await open('2026-03-12T10:00')
    model.skip(item)
    expect(model.state.tip).toBe(true)
    platform.time.advance(999)
    expect(model.state.tip).toBe(true)
    platform.time.advance(1)
    expect(model.state.tip).toBe(false)
    expect(platform.opened).toEqual([])
  })

  it('a second tap within the second shows the hint again; the first timer to run hides it', async () => {
    const { model, platform } = await open('2026-03-12T10:00')
    model.skip(3)
    platform.time.advance(600)
    model.skip(2)
    expect(model.state.tip).toBe(true)
    platform.time.advance(400)
    expect(model.state.tip).toBe(false)
  })

  it('with a lit candle the tool opens the artifacts and the wish the letter; flower, ball and candle do nothing', async () => {
    const { model, platform } = await open('2026-03-12T10:00', ritual('2026-03-10T21:30', '7天'))
    for (const item of [0, 1, 4, 2, 3]) model.skip(item)
    expect(platform.opened).toEqual(['magic/choice', 'magic/wish'])
    expect(model.state.tip).toBe(false)
  })

  it('"重置" removes the ritual without asking and opens the altar afresh', async () => {
    const { model, platform } = await open('2026-03-12T10:00', ritual('2026-03-10T21:30', '7天'))
    await model.check(2)
    expect(platform.pageStore.getItem(userList.name)).toBeNull()
    expect(platform.confirms).toEqual([])
    expect(platform.opened).toEqual(['magic/index'])
  })

  it('"功效" and "介绍" open the explanation under their own title; closing it hides it', async () => {
    const { model } = await open('2026-03-12T10:00')
    expect([model.state.panelShown, model.explanation]).toEqual([false, null])
    await model.check(0)
    expect(model.state.panelShown).toBe(true)
    expect(model.explanation).toMatchObject({ title: '功效', picture: 'img/candle1.png', name: '魔法蜡烛', heading: null })
    await model.check(1)
    expect(model.explanation).toMatchObject({ title: '介绍', picture: null, heading: INTRO_HEADING })
    expect(model.explanation?.text.length).toBeGreaterThan(80)
    model.close()
    expect(model.state.panelShown).toBe(false)
  })

  it.each([
    ['a list', []],
    ['a number', 7],
  ])('keeps its default altar for a stored %s, and leaves it alone', async (_, record) => {
    const { model, platform } = await open('2026-03-12T10:00', record)
    expect(model.unlit).toBe(true)
    expect(platform.pageStore.getItem(userList.name)).toBe(JSON.stringify(record))
  })
})

describe('magic/glim', () => {
  it('tapping a candle preselects "7天" and opens the panel; a duration moves the mark, which is the time', async () => {
    const { model } = await openPage<GlimModel>('magic/glim')
    expect([model.state.show, model.state.buttonText]).toEqual([false, ''])
    model.option(3)
    expect(model.state).toMatchObject({ show: true, candle: 3, buttonText: KINDLE_TEXT })
    expect(model.state.userList.time).toBe('7天')
    model.select(2)
    expect([model.state.userList.time, model.state.show]).toEqual(['30天', true])
    model.chooseDuration('一年')
    model.chooseDuration('3天')
    expect(model.state.userList.time).toBe('一年')
    model.close()
    expect(model.state.show).toBe(false)
  })

  it('lights a new ritual from its own blank record, whatever is stored, and opens the wish form', async () => {
    const earlier = ritual('2026-01-02T08:00', '一年', { name: '小禾', vow: '旧愿望', flower: 'img/flower3.png', ball: 'img/ball5.png', cloth: 'img/cloth4.png' })
    const { model, platform } = await openPage<GlimModel>('magic/glim', { now: '2026-03-10T21:30:15', pageStore: stored(earlier) })
    model.option(1)
    model.select(3)
    model.kindle()
    expect(kept(platform)).toEqual({
      ...blankRecord(),
      candleImg: 'img/candle2.png',
      time: '一年',
      dateData: { y: 2026, M: 2, d: 10, h: 21, m: 30, s: 15 },
    })
    expect(platform.opened).toEqual(['magic/vow'])
  })
})

describe('magic/vow', () => {
  it('stores the whole record with the name and wish, and leads back to the altar', async () => {
    const record = ritual('2026-03-10T21:30', '14天', { flower: 'img/flower6.png', extra: 'kept' } as Partial<UserList>)
    const { model, platform } = await openPage<VowModel>('magic/vow', { pageStore: stored(record) })
    model.editName('林小禾')
    model.editVow('希望妈妈的店生意越来越好。')
    model.ascertain()
    expect(kept(platform)).toEqual({ ...record, name: '林小禾', vow: '希望妈妈的店生意越来越好。' })
    expect(platform.opened).toEqual(['magic/index'])
  })

  it('accepts an empty name and wish, and cuts longer ones at 5 and 120 characters', async () => {
    const { model, platform } = await openPage<VowModel>('magic/vow')
    model.editName('欧阳小禾子')
    model.editName('欧阳小禾子路')
    model.editVow('愿'.repeat(130))
    expect([model.state.userList.name, [...model.state.userList.vow].length]).toEqual(['欧阳小禾子', 120])
    model.editName('')
    model.editVow('')
    model.ascertain()
    expect(kept(platform)).toEqual(blankRecord())
  })
})

describe('magic/wish', () => {
  it('shows the stored name and wish, or its sample without a record', async () => {
    const sample = await openPage<WishModel>('magic/wish')
    expect(sample.model.state.userList.vow).toBe(SAMPLE_VOW)
    expect(sample.model.state.userList.name).not.toBe('')
    const { model } = await openPage<WishModel>('magic/wish', { pageStore: stored({ ...blankRecord(), name: '小禾', vow: '早日见到想见的人。' }) })
    expect(model.state.userList).toMatchObject({ name: '小禾', vow: '早日见到想见的人。' })
  })
})

describe('magic/choice', () => {
  const lit = ritual('2026-03-10T21:30', '30天', { name: '小禾', vow: '顺顺利利', ball: 'img/ball4.png', day: 7 })
  const open = () => openPage<ChoiceModel>('magic/choice', { pageStore: stored(lit) })

  it.each([
    [0, 2, 'bumf', 'img/book3.png'],
    [1, 1, 'flower', 'img/flower2.png'],
    [2, 6, 'ball', 'img/ball7.png'],
    [3, 1, 'cloth', 'img/cloth2.png'],
    [3, 0, 'cloth', 'img/cloth1.png'],
  ] as const)('"使用" on tab %i piece %i sets %s to %s, passes every other field and opens the altar', async (tab, item, field, value) => {
    const { model, platform } = await open()
    model.select(tab)
    model.use(item)
    expect(kept(platform)).toEqual({ ...lit, [field]: value })
    expect(platform.opened).toEqual(['magic/index'])
  })

  it('names the pieces as shown, the cloth tab with its tiles', async () => {
    const { model } = await open()
    expect(model.state.tabs.map((t) => t.label)).toEqual(['愿望纸', '鲜花', '水晶球', '魔法布'])
    expect(model.state.tabs[1].items[1]).toMatchObject({ title: '红玫瑰', img: 'img/flower2.png' })
    expect(model.state.tabs[3].items[1]).toMatchObject({ title: '财运魔法布', img: 'img/cloth_2.png' })
  })

  it('a flower chosen after a ball keeps the ball', async () => {
    const first = await open()
    first.model.select(2)
    first.model.use(1)
    const { model, platform } = await openPage<ChoiceModel>('magic/choice', { pageStore: { [userList.name]: first.platform.pageStore.getItem(userList.name)! } })
    model.select(1)
    model.use(3)
    expect(kept(platform)).toMatchObject({ ball: 'img/ball2.png', flower: 'img/flower4.png' })
  })

  it('switching tabs stores nothing and opens nothing', async () => {
    const { model, platform } = await open()
    for (const tab of [1, 2, 3, 0]) model.select(tab)
    expect(model.state.index).toBe(0)
    expect(kept(platform)).toEqual(lit)
    expect(platform.opened).toEqual([])
  })

  it('without a stored ritual starts from the blank record, the altar slots empty', async () => {
    const { model, platform } = await openPage<ChoiceModel>('magic/choice')
    model.select(1)
    model.use(0)
    expect(kept(platform)).toEqual({ ...blankRecord(), flower: 'img/flower1.png' })
  })
})

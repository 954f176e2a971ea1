import { describe, expect, it } from 'vitest'
import { openPage } from '../../build/open-page'
import { settle } from '../../platform/testing'
import { acceptInput, BUTTON, BUTTON_USED, type NumberModel } from './model'
import { numberReadings } from './readings'

async function computed(name: string, entry: string) {
  const opened = await openPage<NumberModel>(`geomantic/${name}`)
  opened.model.edit(entry)
  await opened.model.calculate()
  await settle()
  return opened
}

const texts = (model: NumberModel) => model.result.value.map((b) => [b.label, ...b.lines])

describe('phone number', () => {
  it('a number ending in 8000 with digit sum 24 scores 0 ("吉") and reads personality 6', async () => {
    const { model, platform } = await computed('shouji', '13800138000')
    expect(model.state).toMatchObject({ num: 0, luckId: 0, characterId: 6, characterArr: [2, 4], img: BUTTON_USED, display: true })
    expect(model.scoreLine.value).toBe('号码得分：0分')
    const [verdict, summary, character] = texts(model)
    expect(verdict).toEqual(['吉凶结果:', '吉'])
    expect(summary[0]).toBe('吉凶概述:')
    expect(character.slice(0, 2)).toEqual(['性格分析:', '[独断独行吸引人]'])
    expect(platform.alerts).toEqual([])
  })

  it.each([
    ['a digit sum of 99 (r = 18 → 9) comes round to entry 0', '99999999999', 79, 0],
    ['a digit sum of 91 (r = 10 → 1) gives entry 1', '99999999991', 71, 1],
    ['a digit sum below 10 counts as itself', '10001000', 40, 2],
    ['last four digits 1998 score 78', '13900001998', 78, 4],
  ])('%s', async (_, number, k, r) => {
    const { model } = await computed('shouji', number)
    expect([model.state.num, model.state.characterId]).toEqual([k, r])
  })

  it('a second tap, even after editing, changes nothing', async () => {
    const { model } = await computed('shouji', '13800138000')
    model.edit('13912341998')
    await model.calculate()
    expect(model.state).toMatchObject({ num: 0, luckId: 0, cellPhone: '13912341998' })
  })

  it('asks for four digits instead of spending the one tap on nothing', async () => {
    const { model, platform } = await computed('shouji', '123')
    expect(platform.alerts).toEqual([numberReadings.shouji.prompts.tooShort])
    expect(model.state).toMatchObject({ img: BUTTON, display: false })
    model.edit('1234')
    await model.calculate()
    expect(model.state).toMatchObject({ num: 34, display: true })
  })
})

describe('licence plate', () => {
  it.each([
    ['1234', 34, '凶'],
    ['98764321', 1, '吉'],
    ['9999', 79, '凶'],
    ['0081', 1, '吉'],
    ['0028', 28, '吉'],
  ])('%s scores %i, verdict %s of entry K − 1', async (digits, k, verdict) => {
    const { model } = await computed('chepai', digits)
    expect([model.state.num, model.state.luckId]).toEqual([k, k - 1])
    expect(texts(model)[0]).toEqual(['吉凶结果:', verdict])
  })

  it('a multiple of 80 has no entry: the page says so and keeps its button', async () => {
    const { model, platform } = await computed('chepai', '1280')
    expect(platform.alerts).toEqual([numberReadings.chepai.prompts.noScore])
    expect(model.state).toMatchObject({ img: BUTTON, display: false })
  })
})

describe('ID number', () => {
  it.each([
    ['digit sum 75', '999999993', '2：贵人义助'],
    ['digit sum 46', '99991', '9：幸运人办'],
    ['digit sum 100', '999999999991', '0：永远亚二'],
    ['a final X counts ten: sum 50', '11010519491231002X', '4：充满传奇'],
  ])('%s reads %s, with no score line', async (_, number, label) => {
    const { model } = await computed('shengfeng', number)
    expect(texts(model)).toEqual([['性格分析:', label, '', expect.any(String)]])
    expect(model.scoreLine.value).toBeNull()
  })

  it('a number too short for a two-digit sum asks for the whole number', async () => {
    const { model, platform } = await computed('shengfeng', '123')
    expect(platform.alerts).toEqual([numberReadings.shengfeng.prompts.noDigitSum])
    expect(model.state.display).toBe(false)
  })
})

describe('birthday', () => {
  it.each([
    ['2024-03-01', 60, '3月1日'],
    ['2023-03-01', 60, '3月1日'],
    ['1996-02-29', 59, '2月29日'],
    ['1990-01-01', 0, '1月1日'],
    ['1988-12-31', 365, '12月31日'],
  ])('%s is entry %i, read from its month’s chunk', async (date, id, opening) => {
    const { model } = await computed('shengri', date)
    expect(model.state).toMatchObject({ id, display: true })
    const [lucky, health, pros] = texts(model)
    expect(lucky[0]).toBe('幸运数字和守护星:')
    expect(lucky[1].startsWith(`${opening}出生的人`)).toBe(true)
    expect(health[0]).toBe('健康:')
    expect(pros[1]).toMatch(/^优点：/)
    expect(pros[2]).toMatch(/^缺点：/)
  })

  it('asks for a date when none is picked; a second tap after one changes nothing', async () => {
    const { model, platform } = await computed('shengri', '')
    expect(platform.alerts).toEqual([numberReadings.shengri.prompts.noDate])
    model.edit('2000-07-15')
    await model.calculate()
    model.edit('2000-08-15')
    await model.calculate()
    expect(model.state).toMatchObject({ month: '07', day: '15', id: 196 })
  })
})

describe('numbers as people paste them', () => {
  const field = (name: string) => numberReadings[name].field
  it.each([
    ['shouji', '139 1234 1998', '13912341998'],
    ['shouji', '139-1234-1998', '13912341998'],
    ['shouji', '+86 139 1234 1998', '13912341998'],
    ['shouji', '(+86)13912341998', '13912341998'],
    ['shouji', '0086-139-1234-1998', '13912341998'],
    ['shouji', '手机：139 1234 1998', '13912341998'],
    ['shouji', '0755-8888 8888', '075588888888'],
    ['shouji', '9999 9999 9991 9', '9999999999919'],
    ['shouji', '86 139 1234 1998', '8613912341998'],
    ['chepai', '京A·D12345', '12345'],
    ['chepai', '粤B 8888 88 88', '88888888'],
    ['shengfeng', '1101 0519 4912 3100 2X', '11010519491231002X'],
    ['shengfeng', '110105 19491231 002x', '11010519491231002x'],
    ['shengfeng', '1101X0519', '11010519'],
    ['shengfeng', 'X', 'X'],
  ])('%s keeps %j as %j', (page, typed, kept) => {
    expect(acceptInput(field(page), typed)).toBe(kept)
  })

  it.each([
    ['139 1234 1998', 78],
    ['+86 139 1234 1998', 78],
  ])('the phone page reads %j by all its digits: score %i', async (typed, k) => {
    const { model } = await computed('shouji', typed)
    expect([model.state.cellPhone, model.state.num]).toEqual(['13912341998', k])
  })

  it('a landline with its area code reaches a digit sum of 100', async () => {
    const { model } = await computed('shouji', '9999 9999 9991')
    expect(model.state.characterArr).toEqual([1, 0, 0])
    expect(model.state.characterId).toBe(1)
  })
})

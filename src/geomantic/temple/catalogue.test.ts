import { describe, expect, it } from 'vitest'
import { checkGuanyin, checkHuangdaxian, checkMazu, checkYuelao, mazuStemBranch } from './catalogue'
import huangdaxian from '../huangdaxian/content/lingqian.json'
import guangyin from '../guangyin/content/lingqian.json'
import mazu from '../mazu/content/lingqian.json'
import yuelao from '../yuelao/content/lingqian.json'

describe('the temples ship catalogues of their full form', () => {
  it.each([
    ['huangdaxian', checkHuangdaxian, huangdaxian],
    ['guangyin', checkGuanyin, guangyin],
    ['mazu', checkMazu, mazu],
    ['yuelao', checkYuelao, yuelao],
  ] as const)('%s', (_, check, catalogue) => {
    expect(check(catalogue)).toEqual([])
  })
})

describe('the checks catch malformed sticks', () => {
  const hdx = { title: '上上：姜太公遇文王', shi: ['一二三四五六七', '一二三四五六七', '一二三四五六七', '一二三四五六七'], analyse: '这是一段足够长的解签文字，说明求签之人的处境和应当如何去做，事业家庭都要顾及。' }

  it.each([
    ['a title without the full-width colon', { ...hdx, title: '上上:姜太公' }, /title/],
    ['an unknown grade', { ...hdx, title: '大吉：姜太公' }, /title/],
    ['a three-line poem', { ...hdx, shi: hdx.shi.slice(0, 3) }, /four lines/],
    ['a six-character line', { ...hdx, shi: ['一二三四五六', ...hdx.shi.slice(1)] }, /four lines/],
    ['a stray field', { ...hdx, extra: 1 }, /unknown fields/],
  ])('Huangdaxian: %s', (_, stick, problem) => {
    expect(checkHuangdaxian([stick]).join('\n')).toMatch(problem)
  })

  it('reports a catalogue of the wrong size and repeated poems', () => {
    const problems = checkHuangdaxian([hdx, hdx]).join('\n')
    expect(problems).toMatch(/holds 2 sticks, not 100/)
    expect(problems).toMatch(/stick 2: the poem repeats stick 1/)
  })

  it('knows Mazu’s sixty stem-branch pairs in stem order', () => {
    expect([1, 2, 6, 7, 12, 13, 60].map(mazuStemBranch)).toEqual(['甲子', '甲寅', '甲戌', '乙丑', '乙亥', '丙子', '癸亥'])
  })

  it('holds Yuelao’s notes to sticks 1 to 34', () => {
    const stick = { title: '上上', shi: '月下红绳系两心，花前细语到如今。', analyse: '这一签说的是缘分已到，只要彼此真诚相待，互相体谅，感情自然水到渠成，婚事可期。', remark: '缘分天定，真心相待，花好月圆，百年好合', luck: '' }
    const catalogue = Array.from({ length: 100 }, (_, i) => ({ ...stick, shi: `${stick.shi}${i}`, analyse: `${stick.analyse}${i}` }))
    const problems = checkYuelao(catalogue).join('\n')
    expect(problems).toMatch(/stick 1: luck is too short/)
    expect(problems).toMatch(/stick 35: remark and luck stay empty/)
  })
})

import { describe, expect, it } from 'vitest'
import Choice from './Choice.vue'
import { renderPart } from '../testing'
import { movedBy } from './choice'

const radios = (html: string) =>
  [...html.matchAll(/<button type="button" role="radio" class="([^"]+)" aria-checked="(true|false)" tabindex="(-?\d)">\s*([^<]*?)\s*<\/button>/g)].map((m) => [
    m[4],
    m[2] === 'true',
    m[3],
    m[1].includes('ui-choice__option--on'),
  ])

describe('Choice', () => {
  it('checks the option holding the value, which alone is a tab stop, and names the group by its caption', async () => {
    const html = await renderPart(Choice, { modelValue: '女生', options: ['男生', '女生'], label: '性别：' })
    expect(radios(html)).toEqual([
      ['男生', false, '-1', false],
      ['女生', true, '0', true],
    ])
    const id = /<span id="([^"]+)" class="ui-caption ui-choice__label">性别：<\/span>/.exec(html)?.[1]
    expect(id).toBeTruthy()
    expect(html).toContain(`role="radiogroup" aria-labelledby="${id}"`)
  })

  it('shows labels for values, and a name of its own replaces the caption as the group’s name', async () => {
    const options = [
      { value: 'solar', label: '公历' },
      { value: 'lunar', label: '农历' },
    ]
    const html = await renderPart(Choice, { modelValue: 'lunar', options, label: '历法：', name: '按哪种历法称骨' })
    expect(radios(html).map(([label, checked]) => [label, checked])).toEqual([
      ['公历', false],
      ['农历', true],
    ])
    expect(html).toContain('role="radiogroup" aria-label="按哪种历法称骨"')
    expect(html).not.toContain('aria-labelledby')
  })

  it('keeps the first option a tab stop while none holds the value', async () => {
    const html = await renderPart(Choice, { modelValue: '', options: ['男生', '女生'], name: '性别' })
    expect(radios(html).map(([, checked, tab]) => [checked, tab])).toEqual([
      [false, '0'],
      [false, '-1'],
    ])
  })

  it.each([
    ['ArrowRight', 0, 3, 1],
    ['ArrowDown', 2, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowUp', 1, 3, 0],
    ['ArrowRight', -1, 2, 0],
    ['ArrowLeft', -1, 2, 1],
    ['Enter', 0, 3, null],
    ['ArrowRight', 0, 0, null],
  ])('%s from option %i of %i moves to %s', (key, from, count, to) => {
    expect(movedBy(key, from, count)).toBe(to)
  })
})

import { describe, expect, it } from 'vitest'
import PickerGrid from './PickerGrid.vue'
import { renderPart } from '../testing'
import { inRows } from './picker-grid'

const blood = [
  [{ img: 'img/a.png', title: 'A型' }, { img: 'img/b.png', title: 'B型' }],
  [{ img: 'img/ab.png', title: 'AB型' }, { img: 'img/o.png', title: 'O型' }],
]

describe('PickerGrid', () => {
  it('shows its rows of items, each a button with picture, caption and second line, and nothing that closes it', async () => {
    const rows = [[...blood[0], { img: 'img/c.png', title: '摩羯座', time: '12.22-01.19' }]]
    const html = await renderPart(PickerGrid, { show: true, rows, label: '选择血型' })
    expect(html).toMatch(/role="dialog" aria-modal="true" aria-label="选择血型"/)
    expect([...html.matchAll(/class="ui-picker__row"/g)]).toHaveLength(1)
    expect([...html.matchAll(/<button type="button" class="ui-picker__item">/g)]).toHaveLength(3)
    expect(html).toContain('<span class="ui-picker__caption">摩羯座</span><span class="ui-picker__line">12.22-01.19</span>')
    expect(html).not.toMatch(/关闭|close/i)
  })

  it('is not there while hidden', async () => {
    expect(await renderPart(PickerGrid, { show: false, rows: blood, label: '选择血型' })).not.toContain('ui-picker__item')
  })

  it.each([
    [4, 2, [2, 2]],
    [12, 3, [3, 3, 3, 3]],
    [7, 3, [3, 3, 1]],
    [0, 3, []],
  ])('%i items %i to a row make rows of %j', (count, perRow, sizes) => {
    const items = Array.from({ length: count }, (_, i) => i)
    const rows = inRows(items, perRow)
    expect(rows.map((r) => r.length)).toEqual(sizes)
    expect(rows.flat()).toEqual(items)
  })
})

import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import Layer from './Layer.vue'
import { renderPart } from '../testing'

/** The opening tag of the rendered layer. */
const rootOf = (html: string) => /^<[^>]+>/.exec(html)?.[0] ?? ''

describe('Layer', () => {
  it('is there exactly while its flag is true', async () => {
    expect(await renderPart(Layer, { show: false }, () => 'reading')).not.toContain('reading')
    expect(await renderPart(Layer, { show: true }, () => 'reading')).toContain('reading')
  })

  it.each([
    ['a sheet', {}, 'ui-layer--sheet', false],
    ['a pop-up', { look: 'dim' }, 'ui-layer--dim', false],
    ['a pop-up that lets taps beside it through', { look: 'dim', passThrough: true }, 'ui-layer--dim', true],
    ['a sheet, which never lets taps through', { passThrough: true }, 'ui-layer--sheet', false],
  ])('%s', async (_, props, look, passes) => {
    const html = await renderPart(Layer, { show: true, ...props }, () => '')
    expect(rootOf(html)).toContain(look)
    expect(rootOf(html).includes('ui-layer--pass')).toBe(passes)
  })

  it('takes the page’s element, class and name on the layer, and holds the content in its panel', async () => {
    const html = await renderPart(Layer, { show: true, tag: 'article', class: 'result', 'aria-label': '结果', panelClass: 'card' }, () => h('p', '第一签'))
    expect(rootOf(html)).toMatch(/^<article class="[^"]*\bresult\b[^"]*" aria-label="结果">$/)
    expect(html).toMatch(/<div class="ui-layer__panel card">(<!--\[-->)?<p>第一签<\/p>/)
  })
})

import { describe, expect, it } from 'vitest'
import IconTabs from './IconTabs.vue'
import { renderPart } from '../testing'
import { litPicture } from './icon-tabs'

describe('IconTabs', () => {
  it.each([
    ['img/button_new.png', 'img/button_new_on.png'],
    ['img/btn_blackandwhite.png', 'img/btn_blackandwhite_on.png'],
    ['../img/ico.common.png', '../img/ico.common_on.png'],
    ['img.v2/tab', 'img.v2/tab_on'],
  ])('lights %s as %s', (icon, lit) => {
    expect(litPicture(icon)).toBe(lit)
  })

  it('shows the chosen tab lit and marked, the others plain, each tab named', async () => {
    const tabs = [
      { icon: 'img/button_new.png', label: '新建' },
      { icon: 'img/button5.png', iconOn: 'img/button4.png', label: '月度运势' },
      { icon: 'img/btn_common.png', name: '常用背景' },
    ]
    const chosen = async (selected: number) => {
      const html = await renderPart(IconTabs, { tabs, selected, label: '功能' })
      return [...html.matchAll(/<button[^>]*aria-selected="(true|false)"[^>]*>\s*<img class="ui-tabs__icon" src="([^"]+)"/g)].map((m) => [m[1], m[2]])
    }
    expect(await chosen(0)).toEqual([['true', 'img/button_new_on.png'], ['false', 'img/button5.png'], ['false', 'img/btn_common.png']])
    expect(await chosen(1)).toEqual([['false', 'img/button_new.png'], ['true', 'img/button4.png'], ['false', 'img/btn_common.png']])
    const html = await renderPart(IconTabs, { tabs, selected: 2, label: '功能' })
    expect(html).toContain('role="tablist" aria-label="功能"')
    expect(html).toMatch(/aria-label="常用背景"/)
    expect(html).toContain('<span class="ui-tabs__label">新建</span>')
  })
})

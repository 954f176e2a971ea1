import { describe, expect, it } from 'vitest'
import Hint from './Hint.vue'
import { renderPart } from '../testing'

describe('Hint', () => {
  it('keeps its live region while hidden and shows its lines in it while shown', async () => {
    const lines = ['请输入您的姓名和出生日期！', '即可领取运势报告！']
    const hidden = await renderPart(Hint, { show: false, lines })
    expect(hidden).toMatch(/^<div class="ui-hint" role="status" aria-live="polite">/)
    expect(hidden).not.toContain('请输入')
    const shown = await renderPart(Hint, { show: true, lines })
    expect([...shown.matchAll(/<p class="ui-hint__line">([^<]+)<\/p>/g)].map((m) => m[1])).toEqual(lines)
  })
})

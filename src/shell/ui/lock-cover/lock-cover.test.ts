import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import LockCover from './LockCover.vue'
import { renderPart } from '../testing'

const tile = () => h('button', { type: 'button' }, '耳热')

describe('LockCover', () => {
  it('covers a locked tile with a named lock and takes the tile out of reach', async () => {
    const html = await renderPart(LockCover, { locked: true }, tile)
    expect(html).toMatch(/<div class="ui-lock__content" inert>/)
    expect(html).toContain('<button type="button" class="ui-lock__cover" aria-label="看完广告即可解锁"><img class="ui-lock__picture" src="img/lock.png" alt="">')
  })

  it('leaves an unlocked tile as it is', async () => {
    const html = await renderPart(LockCover, { locked: false, picture: 'img/suo.png' }, tile)
    expect(html).not.toContain('inert')
    expect(html).not.toContain('ui-lock__cover')
    expect(html).toContain('耳热')
  })
})

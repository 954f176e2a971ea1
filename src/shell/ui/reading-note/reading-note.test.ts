import { describe, expect, it } from 'vitest'
import ReadingNote from './ReadingNote.vue'
import { renderPart } from '../testing'
import { READING_NOTE } from '../../reading-note'

describe('ReadingNote', () => {
  it.each([
    ['the shared words', {}, READING_NOTE],
    ['a page’s own', { text: '仅供参考。' }, '仅供参考。'],
  ])('says %s', async (_, props, text) => {
    expect(await renderPart(ReadingNote, props)).toBe(`<p class="ui-note">${text}</p>`)
  })
})

import { describe, expect, it } from 'vitest'
import { definePage } from '../../shell/define-page'
import type { createModel, PEEKS } from './fixtures/peeking-model'
import { renderEntry } from './entry'

const peeking = (peek: keyof typeof PEEKS) =>
  definePage<typeof createModel>({
    name: `fixture/${peek}`,
    title: 'fixture',
    kind: 'interactive',
    view: 'shell/tile-menu/TileMenuView.vue',
    model: 'build/prerender/fixtures/peeking-model.ts',
    settings: { peek },
    content: {},
  })

describe('the build-time render', () => {
  it.each([
    ['store', /reads page:lastVisit/],
    ['clock', /reads clock/],
    ['query', /reads query/],
    ['host', /reads host/],
  ] as const)('fails a page that reads the %s at start-up, naming the page and the read', async (peek, read) => {
    const failure = renderEntry(peeking(peek))
    await expect(failure).rejects.toThrow(new RegExp(`page fixture/${peek}`))
    await expect(failure).rejects.toThrow(read)
  })

  it('refuses a client page, which has no build-time screen', async () => {
    await expect(renderEntry({ ...peeking('store'), kind: 'client' } as never)).rejects.toThrow(/drawn on the phone/)
  })
})

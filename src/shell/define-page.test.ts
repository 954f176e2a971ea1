/**
 * The row types are the check: a row that does not fit its model fails the
 * type check (`npm run typecheck`), so each `@ts-expect-error` below must
 * stay an error. The test itself only shows that the rows pass through.
 */
import { describe, expect, it } from 'vitest'
import { definePage } from './define-page'
import type { ChunkLoaders, Loader, ModelFactory, PageModel } from './page'
import { pageKey } from './store-key'

interface Settings {
  heading: string
  columns: 2 | 3
}
interface Content {
  tiles: string[]
  notes: Loader<string[]>
  months: ChunkLoaders<string[]>
}
declare const factory: ModelFactory<PageModel, Settings, Content>
declare const bare: ModelFactory<PageModel>
const key = pageKey('k', { a: 1 })

const common = { name: 'x/y', title: 't', view: 'x/y/View.vue', model: 'x/y/model.ts' }
const content = { tiles: 'x/content/tiles.json', notes: { lazy: 'x/content/notes.json' }, months: { chunks: 'x/content/months/*.json' } }

describe('definePage', () => {
  it('takes a row that fits its model', () => {
    const row = definePage<typeof factory>({ ...common, kind: 'interactive', settings: { heading: 'h', columns: 2 }, content })
    expect(row.name).toBe('x/y')
    definePage<typeof bare>({ ...common, kind: 'client', reads: { keys: [key], today: true } })
  })

  it('refuses rows that do not', () => {
    // @ts-expect-error a settings field the model does not know
    definePage<typeof factory>({ ...common, kind: 'interactive', settings: { heading: 'h', columns: 2, colour: 'red' }, content })
    // @ts-expect-error a settings value of the wrong type
    definePage<typeof factory>({ ...common, kind: 'interactive', settings: { heading: 'h', columns: 4 }, content })
    // @ts-expect-error settings missing
    definePage<typeof factory>({ ...common, kind: 'interactive', content })
    // @ts-expect-error a content key renamed
    definePage<typeof factory>({ ...common, kind: 'interactive', settings: { heading: 'h', columns: 3 }, content: { ...content, tiles: undefined, tile: 'x.json' } })
    // @ts-expect-error a table the model loads on demand, named as one imported with the page
    definePage<typeof factory>({ ...common, kind: 'interactive', settings: { heading: 'h', columns: 3 }, content: { ...content, notes: 'x/content/notes.json' } })
    // @ts-expect-error a chunked table named as one file
    definePage<typeof factory>({ ...common, kind: 'interactive', settings: { heading: 'h', columns: 3 }, content: { ...content, months: { lazy: 'x.json' } } })
    // @ts-expect-error a page drawn at build time may not read the stores
    definePage<typeof bare>({ ...common, kind: 'interactive', reads: { keys: [key] } })
    // @ts-expect-error a page drawn on the phone says what it reads
    definePage<typeof bare>({ ...common, kind: 'client' })
    // @ts-expect-error settings for a model that takes none
    definePage<typeof bare>({ ...common, kind: 'static', settings: { heading: 'h' } })
  })
})

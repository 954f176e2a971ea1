/**
 * A registry row, typed by the page's model factory. The row names its view,
 * model and content tables by path (the build turns the paths into imports),
 * and takes its types from the factory through a type-only import, so the
 * build never loads the model to read its row:
 *
 *   import type { createModel } from './geomantic/number/model'
 *   definePage<typeof createModel>({ name: 'geomantic/shouji', … })
 *
 * `settings` must be what the factory takes, the content keys are exactly the
 * factory's, and each table comes the way the model expects it: a plain path
 * for a table imported with the page, `{ lazy }` for one the model loads when
 * it needs it (a `Loader`), `{ chunks }` for a table split into files that it
 * loads by key (`ChunkLoaders`). A wrong row fails the type check.
 */
import type { Frame } from './frame'
import type { ChunkLoaders, PageData } from './page'
import type { StoreKey } from './store-key'

/** One content table as a row names it: a path under src/ (a chunked table's with a "*"). */
export type ContentSource = string | { lazy: string } | { chunks: string }

/**
 * What a page reads at start-up besides its content and settings; only a page
 * drawn on the phone may read any of it (see `PageKind`).
 */
export interface PageReads {
  /** Stored records, declared by their owners' keys. */
  keys?: StoreKey[]
  /** Query parameters by name. */
  query?: string[]
  /** The phone's clock decides part of the first screen. */
  today?: boolean
  /** Host values (`getKey`, `initStr`, `getUserId`) decide part of the first screen. */
  host?: boolean
}

/**
 * - `interactive`: its first screen is rendered at build time from the page's
 *   initial state and taken over by the script after the first paint.
 * - `client`: its first screen depends on what the page store, the session
 *   store, the query, the host or today's date hold, so it is drawn on the
 *   phone; painting a build-time guess first would show a wrong screen.
 * - `static`: text and pictures only, rendered at build time; no script at all.
 */
export type PageKind = 'interactive' | 'client' | 'static'

interface RowCommon {
  name: string
  /** The page's title, or the `title` of one of its content tables (an article's own). */
  title: string | { from: string }
  /** The view, a path under src/; pages that differ only in data share one. */
  view: string
  /** The module under src/ exporting `createModel`: a ModelFactory. */
  model: string
  /** Class of <body>: the page's palette, which layers outside the view (message boxes) take too. */
  palette?: string
}

type Kind = { kind: 'interactive' | 'static'; reads?: never } | { kind: 'client'; reads: PageReads }

/** A row as the build reads it, whatever its model. */
export type PageEntry = RowCommon &
  Kind & {
    /** Handed to the model factory as they are; kept to plain JSON. */
    settings?: unknown
    content?: Record<string, ContentSource>
  }

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFactory = (frame: Frame, page: PageData<any, any>) => unknown

type DataOf<F> = F extends (frame: Frame, page: infer P) => unknown ? P : never
type SettingsOf<F> = DataOf<F> extends PageData<infer S, unknown> ? S : never
type ContentOf<F> = DataOf<F> extends PageData<unknown, infer C> ? C : never

/** How a row names a table the model expects as `V`. */
export type SourceFor<V> = V extends () => Promise<unknown> ? { lazy: string } : V extends ChunkLoaders<unknown> ? { chunks: string } : string

/** The row's content: the factory's keys, each named as its table comes. */
export type RowContent<C> = { [K in keyof C]: SourceFor<NonNullable<C[K]>> }

type SettingsPart<S> = unknown extends S ? { settings?: never } : { settings: S }
type ContentPart<C> = unknown extends C ? { content?: never } : {} extends C ? { content?: RowContent<C> } : { content: RowContent<C> }

export type PageRow<F extends AnyFactory> = RowCommon & Kind & SettingsPart<SettingsOf<F>> & ContentPart<ContentOf<F>>

/** Declares one page of the registry, checked against its model factory `F`. */
export function definePage<F extends AnyFactory>(row: PageRow<F>): PageEntry {
  return row as PageEntry
}

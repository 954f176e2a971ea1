import type { UnwrapNestedRefs } from 'vue'
import type { Frame } from './frame'

/**
 * A page's model: its state record, its start-up handler and the callbacks it
 * offers the host. Handlers and derived values are the model's other members.
 */
export interface PageModel<S extends object = object> {
  readonly state: S
  start?(): void
  readonly callbacks?: Readonly<Record<string, (...args: never[]) => unknown>>
}

/** What the registry hands a page's model: its row's settings and its content tables. */
export interface PageData<S = unknown, C = unknown> {
  settings: S
  content: C
}

/** A content table split into chunks, each imported when first needed. */
export type ChunkLoaders<T> = (() => Promise<T>)[]

export type ModelFactory<M extends PageModel, S = unknown, C = unknown> = (frame: Frame, page: PageData<S, C>) => M

/**
 * The model as a view sees it: wrapped in `reactive`, so that a template reads
 * derived values as plain values, without `.value`.
 */
export type Bound<M> = UnwrapNestedRefs<M>

/**
 * Runs a page's start-up in the frame's fixed order: the state record exists
 * already (the factory made it), the start-up handler runs, the screen is drawn,
 * and only then does the host get the page's callbacks.
 */
export function startPage<M extends PageModel>(model: M, frame: Frame, draw: () => void = () => {}): M {
  model.start?.()
  draw()
  for (const [name, fn] of Object.entries(model.callbacks ?? {})) frame.expose(name, fn)
  return model
}

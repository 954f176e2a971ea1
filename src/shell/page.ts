import type { UnwrapNestedRefs } from 'vue'
import type { Frame } from './frame'

/**
 * A page's model: its state record, its start-up handler and the callbacks it
 * offers the host. Handlers and derived values are the model's other members.
 * A start-up that waits (for a table it shows at once, say) returns a promise;
 * the screen is drawn when it has settled.
 */
export interface PageModel<S extends object = object> {
  readonly state: S
  start?(): void | Promise<void>
  readonly callbacks?: Readonly<Record<string, (...args: never[]) => unknown>>
}

/** What the registry hands a page's model: its row's settings and its content tables. */
export interface PageData<S = unknown, C = unknown> {
  settings: S
  content: C
}

/** A content table imported when the page first asks for it. */
export type Loader<T> = () => Promise<T>

/**
 * A content table split into chunks, one file each, imported by key (the
 * file's name without `.json`) when first needed.
 */
export type ChunkLoaders<T> = { readonly [key: string]: Loader<T> }

export type ModelFactory<M extends PageModel, S = unknown, C = unknown> = (frame: Frame, page: PageData<S, C>) => M

/**
 * The model as a view sees it: wrapped in `reactive`, so that a template reads
 * derived values as plain values, without `.value`.
 */
export type Bound<M> = UnwrapNestedRefs<M>

/**
 * Runs a page's start-up in the frame's fixed order: the state record exists
 * already (the factory made it), the start-up handler runs (and settles, when
 * it waits), the screen is drawn, and only then does the host get the page's
 * callbacks. A start-up that does not wait draws in the same task, as before.
 */
export function startPage<M extends PageModel>(model: M, frame: Frame, draw: () => void = () => {}): Started<M> {
  const finish = () => {
    draw()
    for (const [name, fn] of Object.entries(model.callbacks ?? {})) frame.expose(name, fn)
    return model
  }
  const started = model.start?.()
  return (started instanceof Promise ? started.then(finish) : finish()) as Started<M>
}

/** What `startPage` gives back: the model, or a promise of it when its start-up waits. */
export type Started<M extends PageModel> = [StartResult<M>] extends [void] ? M : M | Promise<M>
type StartResult<M extends PageModel> = NonNullable<M['start']> extends (...args: never[]) => infer R ? R : void

import type { Frame } from './frame'

/**
 * A page's model: its state record, its start-up handler and the callbacks it
 * offers the host. Handlers are the model's other members.
 */
export interface PageModel<S extends object = object> {
  readonly state: S
  start?(): void
  readonly callbacks?: Readonly<Record<string, (...args: never[]) => unknown>>
}

export type ModelFactory<M extends PageModel = PageModel> = (frame: Frame) => M

/**
 * Runs a page's start-up in the frame's fixed order: the state record exists
 * already (the factory made it), the start-up handler runs, the screen is drawn,
 * and only then does the host get the page's callbacks.
 */
export function startPage<M extends PageModel>(model: M, frame: Frame, draw: () => void = () => {}): M {
  model.start?.()
  draw()
  for (const [name, fn] of Object.entries(model.callbacks ?? {})) frame.platform.expose(name, fn)
  return model
}

/**
 * A layer over the whole screen, shown exactly while its flag is true.
 *
 * - `sheet`: an opaque screen of its own that scrolls by itself, holding one
 *   paper panel as tall as the screen (a reading, a result).
 * - `dim`: a dimmed backdrop with one panel in its middle (a pop-up, a
 *   picker). Nothing closes it but what the page puts into the panel.
 *
 * Themed by the palette and, where a page needs its own, these variables:
 * `--layer-background` (sheet), `--layer-dim` and `--layer-dim-padding`
 * (dim), `--layer-panel-radius`, `--layer-panel-border`,
 * `--layer-panel-background`, `--layer-panel-padding`, `--layer-panel-width`
 * (dim), `--layer-panel-shadow` (dim).
 *
 * A sheet's first line takes the class `ui-layer__title` (sized by
 * `--layer-title-size`): one look for the title of every reading.
 */
export type LayerLook = 'sheet' | 'dim'

export interface LayerProps {
  show: boolean
  look?: LayerLook
  /** Dim layers only: taps beside the panel reach the screen beneath. */
  passThrough?: boolean
  /** The element the layer is: `article` for a reading, `div` for a pop-up. */
  tag?: string
  /** A class for the panel, for a page's own selectors. */
  panelClass?: string
}

export const layerDefaults = {
  look: 'sheet',
  passThrough: false,
  tag: 'div',
  panelClass: '',
} as const satisfies Partial<LayerProps>

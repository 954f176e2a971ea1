/**
 * A picker over the whole screen on a dimmed backdrop: rows of items, each a
 * picture with its caption and, for some pickers, a second line. Choosing an
 * item is the only way out; the page hides the picker when it hears the
 * choice.
 *
 * Themed by `--picker-picture-size`, `--picker-caption-color`,
 * `--picker-line-color`, `--picker-item-background` and the layer's panel
 * variables.
 */
export interface PickerItem {
  img: string
  title: string
  /** A second line under the caption (a constellation's dates). */
  time?: string
}

export interface PickerGridProps {
  show: boolean
  rows: PickerItem[][]
  /** What the picker is for: its name to screen readers. */
  label: string
}

/** `items` laid out `perRow` to a row, the last row taking what is left. */
export function inRows<T>(items: T[], perRow: number): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow))
  return rows
}

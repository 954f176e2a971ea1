/**
 * A labelled input bound to one state field (a text area when it has rows). Text fields show their hint as
 * the browser's placeholder; date pickers have none, so the field lays the
 * hint over an empty picker itself and names the picker by it.
 *
 * The field always shows what the page kept: a page that refuses a character
 * (a letter in a phone number) leaves the field as it was.
 *
 * Themed by `--field-height`, `--field-padding-y`, `--field-padding-x`,
 * `--field-font-size`, `--field-letter-spacing`, `--field-background`,
 * `--field-border-color`, `--field-focus-ring`, `--field-placeholder-color`,
 * `--field-placeholder-size`, and the caption by `--label-color` and
 * `--label-gap` (shared with the choice).
 */
export type FieldType = 'text' | 'date' | 'datetime-local'

export interface FieldProps {
  modelValue: string
  type?: FieldType
  /** Shown above the field, and its name. */
  label?: string
  placeholder?: string
  /** The input's id, for a page that points at it; the caption names the input without one. */
  id?: string
  maxlength?: number
  /** The latest date or time a picker offers, in its value's form. */
  max?: string
  /** The phone's keyboard for it; `none` for a field with a pad of its own. */
  inputmode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'none'
  autocomplete?: string
  /** A text area of this many rows instead of a one-line field (text only). */
  rows?: number
  /** The text area's width in characters, where the screen has room for it. */
  cols?: number
}

export const fieldDefaults = {
  type: 'text',
  placeholder: '',
  autocomplete: 'off',
} as const satisfies Partial<FieldProps>

/** A field of more than one line is a text area. */
export const isArea = (rows: number | undefined) => rows !== undefined && rows > 1

/** Date and time pickers draw no placeholder of their own. */
export const isPicker = (type: FieldType) => type !== 'text'

/** Whether the field lays its hint over the input. */
export const hintShown = (type: FieldType, value: string, placeholder: string) => isPicker(type) && value === '' && placeholder !== ''

/**
 * One choice among a few, as a row of pill buttons (a radio group): the
 * chosen one filled with the accent. The arrow keys move the choice as in any
 * radio group, and only the chosen button is a tab stop.
 *
 * Themed by `--choice-gap`, `--choice-height`, `--choice-radius`,
 * `--choice-border-color`, `--choice-background`, `--choice-ink`,
 * `--choice-on-background`, `--choice-on-ink`, and the caption by
 * `--label-color` and `--label-gap` (shared with the field).
 */
export interface ChoiceOption<V extends string = string> {
  value: V
  label: string
}

export interface ChoiceProps<V extends string = string> {
  modelValue: V
  /** The options in order; a bare text is its own value and label. */
  options: readonly (V | ChoiceOption<V>)[]
  /** The caption shown above the buttons; it names the group unless `name` does. */
  label?: string
  /** The group's name to screen readers, where the caption says less. */
  name?: string
}

export const optionOf = <V extends string>(option: V | ChoiceOption<V>): ChoiceOption<V> => (typeof option === 'string' ? { value: option, label: option } : option)

/** Where an arrow key moves the choice from `index` among `count` options; null for any other key. */
export function movedBy(key: string, index: number, count: number): number | null {
  const step = key === 'ArrowRight' || key === 'ArrowDown' ? 1 : key === 'ArrowLeft' || key === 'ArrowUp' ? -1 : 0
  if (step === 0 || count === 0) return null
  // From no choice yet, the first arrow lands on the end it points from.
  if (index < 0) return step > 0 ? 0 : count - 1
  return (index + step + count) % count
}

/**
 * A short prompt over the screen, one line or a few, while its flag is true
 * (the frame's `hint()` sets it and clears it a second later). Taps pass
 * through it. Screen readers hear it as it appears.
 *
 * Themed by `--hint-background` and `--hint-ink`.
 */
export interface HintProps {
  show: boolean
  lines: string[]
  /**
   * `screen`: in the middle of the screen. `below`: just under the control it
   * is about (the hint's parent, which must be positioned).
   */
  place?: 'screen' | 'below'
}

export const hintDefaults = { place: 'screen' } as const satisfies Partial<HintProps>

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
}

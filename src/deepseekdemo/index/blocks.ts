/**
 * A streaming answer is shown as finished blocks plus a growing tail: a
 * block is finished once a later top-level block has begun after a blank
 * line, on lines that no later text can rewrite, because nothing that
 * follows can change how it renders then. Each finished block is rendered
 * once; only the tail is rendered again.
 */
import { settledLength } from './formula'
import type { AnswerRenderer } from './markdown'

/**
 * Splits a growing answer into finished blocks and the tail. Give it the
 * answer's whole text each time; it looks only at what came since the last
 * finished block.
 */
export class BlockSplitter {
  /** Where the unfinished part of the text begins. */
  finishedLength = 0

  constructor(private readonly renderer: Pick<AnswerRenderer, 'blockLines'>) {}

  /** The source of the blocks that this text finished (empty when none did); the tail is the rest. */
  update(text: string): string {
    // Only whole lines that no later text can rewrite are looked at.
    const settled = settledLength(text)
    const linesEnd = text.lastIndexOf('\n', settled - 1) + 1
    if (linesEnd <= this.finishedLength) return ''
    const region = text.slice(this.finishedLength, linesEnd)
    const starts = lineStarts(region)
    const blocks = this.renderer.blockLines(region)
    // The last block may still grow; before it, find the last start with a blank line in front.
    let cut = -1
    for (let i = blocks.length - 1; i >= 1; i--) {
      const line = blocks[i][0]
      if (line > 0 && isBlank(region, starts, line - 1)) {
        cut = starts[line]
        break
      }
    }
    if (cut <= 0) return ''
    this.finishedLength += cut
    return region.slice(0, cut)
  }
}

function lineStarts(text: string): number[] {
  const starts = [0]
  for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) starts.push(i + 1)
  return starts
}

function isBlank(text: string, starts: number[], line: number) {
  const from = starts[line]
  const to = line + 1 < starts.length ? starts[line + 1] : text.length
  return /^[ \t\r\n]*$/.test(text.slice(from, to))
}

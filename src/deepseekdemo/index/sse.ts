/**
 * The reading side of the answer stream: bytes in as the network delivers
 * them, complete lines out. A character whose bytes straddle two pieces comes
 * out whole, and a line's unfinished end waits for the piece that ends it.
 */
const NO_LINES: readonly string[] = Object.freeze([])

export class LineReader {
  private readonly decoder = new TextDecoder('utf-8')
  private carry = ''

  /** Decodes one piece; gives the lines it completed, without their "\n", in order. */
  push(bytes: Uint8Array): readonly string[] {
    const text = this.decoder.decode(bytes, { stream: true })
    // Most pieces of a fine-grained stream end no line: keep them without looking at the carry again.
    if (text.indexOf('\n') < 0) {
      this.carry += text
      return NO_LINES
    }
    const lines = (this.carry + text).split('\n')
    this.carry = lines.pop()!
    return lines
  }

  /** What is left after the last "\n": a line the stream never finished. */
  get unfinished() {
    return this.carry
  }
}

export const DATA_PREFIX = 'data: '
export const DONE = '[DONE]'

/** What one line of the stream says. */
export type StreamLine =
  | { kind: 'ignored' }
  | { kind: 'done' }
  /** `finish` is the service's reason for ending the answer ("stop", "length"), on its last delta only. */
  | { kind: 'delta'; content: string; finish: string | null }
  | { kind: 'malformed'; reason: string }

export function readLine(line: string): StreamLine {
  if (!line.startsWith(DATA_PREFIX)) return { kind: 'ignored' }
  const payload = line.slice(DATA_PREFIX.length).trim()
  if (payload === DONE) return { kind: 'done' }
  let parsed: unknown
  try {
    parsed = JSON.parse(payload)
  } catch {
    return { kind: 'malformed', reason: `a data line that is not JSON: ${preview(payload)}` }
  }
  if (typeof parsed !== 'object' || parsed === null || !('choices' in parsed)) {
    return { kind: 'malformed', reason: `a data line without "choices": ${preview(payload)}` }
  }
  const choices = (parsed as { choices: unknown }).choices
  const first = Array.isArray(choices) ? (choices[0] as { delta?: { content?: unknown }; finish_reason?: unknown } | undefined) : undefined
  const content = first?.delta?.content
  const finish = first?.finish_reason
  return { kind: 'delta', content: typeof content === 'string' ? content : '', finish: typeof finish === 'string' ? finish : null }
}

function preview(text: string) {
  return text.length > 80 ? `${text.slice(0, 80)}…` : text
}

/**
 * Answers in the chat service's stream form, and what the chat page must make
 * of them, for the tests and the benchmark.
 */

/** One data line of the stream carrying `content` as the first choice's delta. */
export function deltaLine(content: string, index = 0): string {
  return `data: ${JSON.stringify({ id: 'chat-test', object: 'chat.completion.chunk', choices: [{ index, delta: { content }, finish_reason: null }] })}`
}

/** A whole answer stream: a data line per delta, each followed by a blank line, then "[DONE]". */
export function sseText(deltas: string[], { done = true }: { done?: boolean } = {}): string {
  return deltas.map((d) => `${deltaLine(d)}\n\n`).join('') + (done ? 'data: [DONE]\n\n' : '')
}

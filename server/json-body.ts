import type { FastifyInstance, FastifyRequest } from 'fastify'
import { StudioError, frameworkMessages } from './envelope'

/**
 * Deepest nesting a body may have. The deepest real one is a chat message's
 * parts, six levels down (a publish is three); megabytes of brackets would
 * keep the parser, and whatever walks the result, busy for seconds.
 */
export const MAX_BODY_DEPTH = 8
/**
 * Most values a body may hold: a publish has a few dozen, a long chat a few
 * thousand. Millions of empty arrays side by side cost the parser as much as
 * brackets nested deep.
 */
export const MAX_BODY_VALUES = 10_000

/** \u0000 after an even number of backslashes: an escape, not escaped text. */
const NUL_ESCAPE = /(?<!\\)(?:\\\\)*\\u0000/

const QUOTE = 34
const BACKSLASH = 92
const OPEN_OBJECT = 123
const OPEN_ARRAY = 91
const CLOSE_OBJECT = 125
const CLOSE_ARRAY = 93
const COMMA = 44

/**
 * Whether JSON text nests deeper or holds more values than a real request,
 * found in one pass before any of it is parsed. Strings are skipped at the
 * native search's speed (they are megabytes of picture), so a normal body
 * costs next to nothing; a hostile one is refused at its first excess.
 * Malformed text passes: the parser says what is wrong with it.
 */
export function exceedsBodyShape(text: string, maxDepth = MAX_BODY_DEPTH, maxValues = MAX_BODY_VALUES): boolean {
  let depth = 0
  let values = 0
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c === QUOTE) {
      i = stringEnd(text, i)
      if (i < 0) return false
    } else if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
      if (++depth > maxDepth || ++values > maxValues) return true
    } else if (c === CLOSE_OBJECT || c === CLOSE_ARRAY) {
      depth--
    } else if (c === COMMA) {
      if (++values > maxValues) return true
    }
  }
  return false
}

/** The index of the quote that closes the string opened at `start`, or -1. */
function stringEnd(text: string, start: number): number {
  let from = start + 1
  for (;;) {
    const quote = text.indexOf('"', from)
    if (quote < 0) return -1
    let slashes = 0
    while (text.charCodeAt(quote - 1 - slashes) === BACKSLASH) slashes++
    if (slashes % 2 === 0) return quote
    from = quote + 1
  }
}

/**
 * JSON bodies, for every route: refused with the 400 envelope before parsing
 * when their shape is beyond any real request's, or when they hold a NUL.
 */
export function installJsonParsers(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error')
  const parse = (request: FastifyRequest, body: string | Buffer, done: (err: Error | null, body?: unknown) => void) => {
    const text = typeof body === 'string' ? body : body.toString()
    // The visitor request may come with a JSON type and nothing in it.
    if (text.trim() === '') return done(null, undefined)
    if (exceedsBodyShape(text)) return done(new StudioError(400, frameworkMessages[400]))
    // PostgreSQL cannot store the NUL character in text, and no member of
    // ours has a use for it: refuse it here rather than fail in the database.
    // Only a real escape counts: "\\u0000" in JSON is a backslash and letters.
    if (text.includes('\\u0000') && NUL_ESCAPE.test(text)) return done(new StudioError(400, frameworkMessages[400]))
    parseJson(request, text, done)
  }
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parse)
  // Pages may send JSON as text/plain to spare a CORS preflight.
  app.removeContentTypeParser('text/plain')
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, parse)
}

/**
 * What every request goes through, in one hook: each stage a request passes
 * through costs the framework's machinery, and on the busiest routes that
 * fixed cost is most of the work (the server bench's bare route, against a
 * plain server of the same framework, measures it).
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { BodyClock } from './body-gate'

/** A picture's name is the only key to an anonymous upload: the logs never see one. */
const PICTURE_PATH = /^\/pictures\/[^?]*/

/** The path a log line shows: no query, no picture name. */
export function loggedPath(url: string): string {
  const query = url.indexOf('?')
  const path = query < 0 ? url : url.slice(0, query)
  return path.replace(PICTURE_PATH, '/pictures/…')
}

function decodable(text: string): boolean {
  try {
    decodeURIComponent(text)
    return true
  } catch {
    return false
  }
}

export interface RequestHooks {
  /** Resolves once no request is under way any more, or after `timeoutMs`. */
  drained(timeoutMs: number): Promise<void>
}

export function installRequestHooks(
  app: FastifyInstance,
  options: {
    clock: BodyClock
    /** One line per answered request, at info. */
    logRequests: boolean
    /** Answers an address that names nothing (a malformed escape in its query, here). */
    unroutable: (request: FastifyRequest, reply: FastifyReply) => void
  },
): RequestHooks {
  const { clock, unroutable } = options
  // Closing stops new requests at once, but those under way still need the
  // database: they are counted, so that closing can wait for them.
  let inFlight = 0
  let settled: (() => void) | undefined
  const closed = () => {
    if (--inFlight === 0) settled?.()
  }

  app.addHook('onRequest', (request, reply, done) => {
    const raw = request.raw
    inFlight++
    reply.raw.once('close', closed)
    reply.header('X-Content-Type-Options', 'nosniff')
    if (!raw.complete) clock.start(raw, reply.raw)
    const url = raw.url!
    const query = url.indexOf('?')
    if (query >= 0 && url.includes('%', query) && !decodable(url.slice(query + 1))) return unroutable(request, reply)
    done()
  })

  if (options.logRequests) {
    app.addHook('onResponse', (request, reply, done) => {
      request.log.info({ method: request.method, path: loggedPath(request.url), status: reply.statusCode, ms: Math.round(reply.elapsedTime) }, 'request')
      done()
    })
  }

  return {
    drained(timeoutMs) {
      if (inFlight === 0) return Promise.resolve()
      return new Promise<void>((resolve) => {
        settled = resolve
        setTimeout(resolve, timeoutMs).unref()
      })
    },
  }
}

/** How often refused broken requests are told in one line. */
const BROKEN_SUMMARY_MS = 60_000

/**
 * Requests the HTTP parser gives up on cost an attacker nothing to send, so
 * each is logged at debug only, and one line a minute at info says how many
 * there were.
 */
export class BrokenRequestTally {
  #counts = new Map<string, number>()
  #timer: NodeJS.Timeout

  constructor(private readonly log: FastifyInstance['log']) {
    this.#timer = setInterval(() => this.flush(), BROKEN_SUMMARY_MS).unref()
  }

  count(code: string | undefined): void {
    const key = code ?? 'unknown'
    this.#counts.set(key, (this.#counts.get(key) ?? 0) + 1)
    this.log.debug({ code }, 'broken request refused')
  }

  flush(): void {
    if (this.#counts.size === 0) return
    const byCode = Object.fromEntries(this.#counts)
    const total = [...this.#counts.values()].reduce((a, b) => a + b, 0)
    this.#counts.clear()
    this.log.info({ refused: total, byCode }, 'broken requests refused in the last minute')
  }

  close(): void {
    clearInterval(this.#timer)
    this.flush()
  }
}

/**
 * What every request goes through, in one hook: each stage a request passes
 * costs the framework's machinery, and on the busiest routes that fixed cost
 * is most of the work (the server bench's bare route, against a plain server
 * of the same framework, measures it).
 */
import { LogController, type FastifyBaseLogger, type FastifyServerOptions, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import type { BodyClock } from './body-gate'
import { withoutPictureNames } from './pictures/routes'

/**
 * One line for each answered request, written when its answer has gone,
 * instead of the framework's two (one on arrival, one at the end, each with
 * the whole request or reply in it).
 */
export class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = { method: request.method, url: withoutPictureNames(request.url), status: reply.statusCode, ms: Math.round(reply.elapsedTime) }
    if (error) reply.log.error({ ...line, err: error }, 'request errored')
    else reply.log.info(line, 'request')
  }
}

type Level = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace'
type Bindings = Record<string, unknown>

/**
 * A request's logger. The framework makes each request a child of the
 * server's logger (the request's id on every line); this one is made only
 * when the request writes a line at a level that is written, since making
 * it costs more than the rest of a quiet request's logging.
 */
class RequestLogger {
  #child: FastifyBaseLogger | undefined

  constructor(
    private readonly parent: FastifyBaseLogger & { isLevelEnabled(level: string): boolean },
    private readonly bindings: Bindings,
  ) {}

  get level(): string {
    return (this.#child ?? this.parent).level
  }

  set level(level: string) {
    this.#made().level = level
  }

  fatal(...args: unknown[]) {
    this.#write('fatal', args)
  }
  error(...args: unknown[]) {
    this.#write('error', args)
  }
  warn(...args: unknown[]) {
    this.#write('warn', args)
  }
  info(...args: unknown[]) {
    this.#write('info', args)
  }
  debug(...args: unknown[]) {
    this.#write('debug', args)
  }
  trace(...args: unknown[]) {
    this.#write('trace', args)
  }
  silent() {}

  child(bindings: Bindings, options?: object): FastifyBaseLogger {
    return this.#made().child(bindings, options)
  }

  #write(level: Level, args: unknown[]) {
    if (this.#child || this.parent.isLevelEnabled(level)) (this.#made()[level] as (...a: unknown[]) => void)(...args)
  }

  #made(): FastifyBaseLogger {
    return (this.#child ??= this.parent.child(this.bindings))
  }
}

/** For the framework's `childLoggerFactory`. */
export const requestLogger: NonNullable<FastifyServerOptions['childLoggerFactory']> = (logger, bindings, options) => {
  const parent = logger as FastifyBaseLogger & { isLevelEnabled?(level: string): boolean }
  // A route's own level or serializers, or a logger that cannot say what it writes: the framework's way.
  if (options.level || options.serializers || typeof parent.isLevelEnabled !== 'function') return logger.child(bindings, options)
  return new RequestLogger(parent as FastifyBaseLogger & { isLevelEnabled(level: string): boolean }, bindings) as unknown as FastifyBaseLogger
}

export interface RequestHooks {
  /** Resolves once no request is under way any more, or after `timeoutMs`. */
  drained(timeoutMs: number): Promise<void>
}

export function installRequestHooks(
  app: FastifyInstance,
  options: {
    clock: BodyClock
  },
): RequestHooks {
  const { clock } = options
  // Closing stops new requests at once, but those under way still need the
  // database: they are counted, so that closing can wait for them.
  let inFlight = 0
  let settled: (() => void) | undefined
  const closed = () => {
    if (--inFlight === 0) settled?.()
  }

  app.addHook('onRequest', (request, reply, done) => {
    inFlight++
    // Each answer closes once; \`on\` spares the wrapper \`once\` would make.
    reply.raw.on('close', closed)
    reply.header('X-Content-Type-Options', 'nosniff')
    const headers = request.headers
    // Only a body still to come has a time to keep.
    if ((headers['content-length'] !== undefined && headers['content-length'] !== '0') || headers['transfer-encoding'] !== undefined) {
      if (!request.raw.complete) clock.start(request.raw, reply.raw)
    }
    done()
  })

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

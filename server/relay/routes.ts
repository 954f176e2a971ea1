import { createHash } from 'node:crypto'
import { once } from 'node:events'
import { PassThrough } from 'node:stream'
import type { FastifyBaseLogger, FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify'
import { clientKey } from '../addresses'
import { StudioError, frameworkMessages, refusals } from '../envelope'

const MINUTE = 60_000

/** The only kinds of answer passed on: the stream itself, and the service's own JSON answer. */
const PASSED_TYPES = /^(text\/event-stream|application\/json)\s*(;|$)/i

/**
 * What the relay forwards of a chat request: the members a chat needs and
 * nothing else (no tools, no per-user tags, no logit tricks), each message
 * a role and a text.
 */
const ChatRequest = {
  type: 'object',
  required: ['messages'],
  properties: {
    messages: {
      type: 'array',
      minItems: 1,
      items: {
        type: 'object',
        required: ['role', 'content'],
        properties: { role: { type: 'string', enum: ['system', 'user', 'assistant'] }, content: { type: 'string' } },
      },
    },
    model: { type: 'string', minLength: 1, maxLength: 100 },
    max_tokens: { type: 'integer', minimum: 1 },
    n: { type: 'integer', minimum: 1 },
    temperature: { type: 'number', minimum: 0, maximum: 2 },
    top_p: { type: 'number', minimum: 0, maximum: 1 },
    stream: { type: 'boolean' },
    stop: { anyOf: [{ type: 'string' }, { type: 'array', maxItems: 4, items: { type: 'string' } }] },
  },
} as const

interface ChatBody {
  messages: { role: string; content: string }[]
  model?: string
  max_tokens?: number
  n?: number
  temperature?: number
  top_p?: number
  stream?: boolean
  stop?: string | string[]
}

/** The request as it goes upstream: only the members above, with the answer's length and count held to the caps. */
export function upstreamBody(body: ChatBody, caps: { maxTokens: number; maxChoices: number }): string {
  const sent: Record<string, unknown> = {
    messages: body.messages.map(({ role, content }) => ({ role, content })),
    // A missing max_tokens would let the service pick its own, which may be far more.
    max_tokens: Math.min(body.max_tokens ?? caps.maxTokens, caps.maxTokens),
  }
  for (const name of ['model', 'temperature', 'top_p', 'stream', 'stop'] as const) {
    if (body[name] !== undefined) sent[name] = body[name]
  }
  if (body.n !== undefined) sent.n = Math.min(body.n, caps.maxChoices)
  return JSON.stringify(sent)
}

/**
 * What the client hears of an upstream refusal: never its body, which may
 * echo the request's key or tell about the service's account. A request the
 * service found wrong is the client's; being too busy is passed on; the rest
 * is the relay's own trouble.
 */
function refusalFor(status: number): StudioError {
  if (status === 400 || status === 413 || status === 422) return refusals.invalid()
  if (status === 429) return new StudioError(429, frameworkMessages[429])
  return refusals.relayRefused()
}

interface AnswerLimits {
  idleMs: number
  maxBytes: number
  log: FastifyBaseLogger
}

/**
 * Copies the upstream's answer to the client as it comes, up to `maxBytes`
 * (counted as the client gets them, after decompression: a small gzip answer
 * can unpack to any size). An upstream that falls silent for `idleMs` in the
 * middle of an answer, or goes on past the limit, is dropped, and the
 * client's reply ends there rather than hang or grow.
 */
function relayed(body: ReadableStream<Uint8Array>, abort: AbortController, { idleMs, maxBytes, log }: AnswerLimits): PassThrough {
  const out = new PassThrough()
  const reader = body.getReader()
  const quiet = setTimeout(() => {
    log.warn({ idleMs }, 'AI upstream fell silent; answer cut off')
    abort.abort()
  }, idleMs)
  ;(async () => {
    let left = maxBytes
    try {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        quiet.refresh()
        const part = value.byteLength > left ? value.subarray(0, left) : value
        left -= part.byteLength
        if (part.byteLength > 0 && !out.write(part)) await once(out, 'drain', { signal: abort.signal })
        if (left === 0) {
          log.warn({ maxBytes }, 'AI upstream answer too long; cut off')
          abort.abort()
          break
        }
      }
    } catch {
      // Aborted (silence, the time is up, or the client left) or broken upstream: end what was sent.
    } finally {
      clearTimeout(quiet)
      reader.cancel().catch(() => undefined)
      out.end()
    }
  })()
  return out
}

/**
 * Who a chat request comes from, for the per-user limit: the visitor whose
 * studio credential it carries as its bearer text, else its address. Nothing
 * the client merely writes (a `user` member, a made-up bearer text) makes a
 * new user. Hashed, so no credential is kept in the limiter's memory.
 */
export async function relayUserKey(app: FastifyInstance, request: FastifyRequest): Promise<string> {
  const bearer = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '')?.[1]
  const visitor = bearer ? await app.visitors.find(bearer) : undefined
  const who = visitor ? `visitor:${visitor.id}` : `address:${clientKey(request.ip)}`
  return `relay-user:${createHash('sha256').update(who).digest('base64url')}`
}

/**
 * The chat relay: hosts that must not ship a service key point the chat at
 * this server, which adds the key from its settings and passes the stream
 * back as it comes.
 */
export const relayRoutes: FastifyPluginAsync = async (app) => {
  const { settings } = app
  // Checked by hand: the plugin runs one limit per request, and this route
  // has two (its address limit runs first, on arrival).
  const checkUser = app.createRateLimit({
    max: settings.relayUserLimitPerMinute,
    timeWindow: MINUTE,
    keyGenerator: (request) => relayUserKey(app, request),
  })
  const caps = { maxTokens: settings.relayMaxTokens, maxChoices: settings.relayMaxChoices }

  app.post(
    '/chat/completions',
    {
      bodyLimit: settings.relayMaxBodyBytes,
      config: { rateLimit: { max: settings.relayLimitPerMinute, timeWindow: MINUTE } },
      preHandler: async (request, reply) => {
        const limit = await checkUser(request)
        if (!limit.isAllowed && limit.isExceeded) {
          reply.header('retry-after', Math.ceil(limit.ttl / 1000))
          throw new StudioError(429, frameworkMessages[429])
        }
      },
      schema: { body: ChatRequest },
    },
    async (request, reply) => {
      if (!settings.aiUpstreamUrl) throw refusals.relayOff()
      const abort = new AbortController()
      // A phone that hangs up stops the upstream answer too.
      reply.raw.on('close', () => {
        if (!reply.raw.writableFinished) abort.abort()
      })
      // However the answer trickles, it ends in time.
      const overall = setTimeout(() => {
        request.log.warn({ maxMs: settings.relayMaxAnswerMs }, 'AI upstream answer took too long; cut off')
        abort.abort()
      }, settings.relayMaxAnswerMs)
      reply.raw.once('close', () => clearTimeout(overall))
      const waiting = setTimeout(() => abort.abort(), settings.aiUpstreamTimeoutMs)
      let upstream: Response
      try {
        upstream = await fetch(settings.aiUpstreamUrl, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            accept: 'text/event-stream, application/json',
            // Only the server's key goes upstream; the client's Authorization stays here.
            ...(settings.aiApiKey ? { authorization: `Bearer ${settings.aiApiKey}` } : {}),
          },
          body: upstreamBody(request.body as ChatBody, caps),
          // A redirect would carry the key to wherever it points.
          redirect: 'manual',
          signal: abort.signal,
        })
      } catch {
        clearTimeout(overall)
        throw refusals.relayDown()
      } finally {
        clearTimeout(waiting)
      }
      const type = upstream.headers.get('content-type') ?? ''
      const refused = (message: string, error: StudioError) => {
        request.log.warn({ status: upstream.status, type }, message)
        clearTimeout(overall)
        abort.abort()
        return error
      }
      if (upstream.status >= 300 && upstream.status < 400) throw refused('AI upstream answered with a redirect; not followed', refusals.relayDown())
      if (upstream.status >= 400) throw refused('AI upstream refused the request', refusalFor(upstream.status))
      if (upstream.body && !PASSED_TYPES.test(type)) {
        // An error page of a proxy in front of the service, say: not for the chat to show.
        throw refused('AI upstream answered with something else than JSON or a stream', refusals.relayGarbled())
      }
      reply
        .code(upstream.status)
        .header('Content-Type', type)
        .header('Cache-Control', 'no-cache')
        // Tells a proxy in front of us not to hold the stream back either.
        .header('X-Accel-Buffering', 'no')
      if (!upstream.body) {
        clearTimeout(overall)
        return reply.send()
      }
      return reply.send(relayed(upstream.body, abort, { idleMs: settings.aiUpstreamIdleMs, maxBytes: settings.relayMaxAnswerBytes, log: request.log }))
    },
  )
}

import { createHash } from 'node:crypto'
import { once } from 'node:events'
import { PassThrough } from 'node:stream'
import type { FastifyBaseLogger, FastifyPluginAsync, FastifyRequest } from 'fastify'
import { StudioError, frameworkMessages, refusals } from '../envelope'

const MINUTE = 60_000

/** The only kinds of answer passed on: the stream itself, and the service's own JSON (answers and errors). */
const PASSED_TYPES = /^(text\/event-stream|application\/json)\s*(;|$)/i

/**
 * Copies the upstream's answer to the client as it comes. An upstream that
 * falls silent for `idleMs` in the middle of an answer is dropped, and the
 * client's reply ends there rather than hang.
 */
function relayed(body: ReadableStream<Uint8Array>, idleMs: number, abort: AbortController, log: FastifyBaseLogger): PassThrough {
  const out = new PassThrough()
  const reader = body.getReader()
  const quiet = setTimeout(() => {
    log.warn({ idleMs }, 'AI upstream fell silent; answer cut off')
    abort.abort()
  }, idleMs)
  ;(async () => {
    try {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        quiet.refresh()
        if (!out.write(value)) await once(out, 'drain', { signal: abort.signal })
      }
    } catch {
      // Aborted (silence, or the client left) or broken upstream: end what was sent.
    } finally {
      clearTimeout(quiet)
      out.end()
    }
  })()
  return out
}

/**
 * Who a chat request comes from, for the per-user limit: the `user` member of
 * the body when the client names one, else the bearer text it sends, else its
 * address. Hashed, so no key is kept in the limiter's memory.
 */
export function relayUserKey(request: FastifyRequest): string {
  const body = request.body as { user?: unknown } | undefined
  const named = typeof body?.user === 'string' && body.user ? `user:${body.user}` : undefined
  const bearer = /^Bearer\s+(.+)$/i.exec(request.headers.authorization ?? '')?.[1]
  const who = named ?? (bearer ? `bearer:${bearer}` : `address:${request.ip}`)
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
  const checkUser = app.createRateLimit({ max: settings.relayUserLimitPerMinute, timeWindow: MINUTE, keyGenerator: relayUserKey })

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
      schema: { body: { type: 'object' } },
    },
    async (request, reply) => {
      if (!settings.aiUpstreamUrl) throw refusals.relayOff()
      const abort = new AbortController()
      // A phone that hangs up stops the upstream answer too.
      reply.raw.on('close', () => {
        if (!reply.raw.writableFinished) abort.abort()
      })
      let body: string
      try {
        body = JSON.stringify(request.body)
      } catch {
        // Parsed, but too deeply nested to write out again: the client's doing.
        throw refusals.invalid()
      }
      const waiting = setTimeout(() => abort.abort(), settings.aiUpstreamTimeoutMs)
      let upstream: Response
      try {
        upstream = await fetch(settings.aiUpstreamUrl, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            accept: request.headers.accept ?? 'text/event-stream',
            // Only the server's key goes upstream; the client's Authorization stays here.
            ...(settings.aiApiKey ? { authorization: `Bearer ${settings.aiApiKey}` } : {}),
          },
          body,
          signal: abort.signal,
        })
      } catch {
        throw refusals.relayDown()
      } finally {
        clearTimeout(waiting)
      }
      const type = upstream.headers.get('content-type') ?? ''
      if (upstream.body && !PASSED_TYPES.test(type)) {
        // An error page of a proxy in front of the service, say: not for the chat to show.
        request.log.warn({ status: upstream.status, type }, 'AI upstream answered with something else than JSON or a stream')
        await upstream.body?.cancel().catch(() => undefined)
        throw refusals.relayGarbled()
      }
      reply
        .code(upstream.status)
        .header('Content-Type', type)
        .header('Cache-Control', 'no-cache')
        // Tells a proxy in front of us not to hold the stream back either.
        .header('X-Accel-Buffering', 'no')
      if (!upstream.body) return reply.send()
      return reply.send(relayed(upstream.body, settings.aiUpstreamIdleMs, abort, request.log))
    },
  )
}

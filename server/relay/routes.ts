import { createHash } from 'node:crypto'
import { Readable } from 'node:stream'
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { StudioError, frameworkMessages, refusals } from '../envelope'

const MINUTE = 60_000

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
          body: JSON.stringify(request.body),
          signal: abort.signal,
        })
      } catch {
        throw refusals.relayDown()
      } finally {
        clearTimeout(waiting)
      }
      reply
        .code(upstream.status)
        .header('Content-Type', upstream.headers.get('content-type') ?? 'application/octet-stream')
        .header('Cache-Control', 'no-cache')
        // Tells a proxy in front of us not to hold the stream back either.
        .header('X-Accel-Buffering', 'no')
      if (!upstream.body) return reply.send()
      return reply.send(Readable.fromWeb(upstream.body as any))
    },
  )
}

import { createServer, STATUS_CODES } from 'node:http'
import type { Socket } from 'node:net'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify'
import cors from '@fastify/cors'
import rateLimit from '@fastify/rate-limit'
import { openStore, ping, type StudioStore } from './db/connection'
import { FAILURE_SCHEMA_ID, FailureEnvelope, StudioError, frameworkMessages, refusals, type Envelope } from './envelope'
import { ObjectStoreError } from './pictures/object-store'
import type { Settings } from './settings'
import { PictureStore } from './pictures/store'
import { checkPictureBytes, pictureBytesFor } from './pictures/bytes'
import { pictureHeaders, pictureRoutes, withoutPictureNames } from './pictures/routes'
import { VisitorRepository } from './users/visitors'
import { userRoutes } from './users/routes'
import { BackgroundRepository } from './backgrounds/repository'
import { backgroundRoutes } from './backgrounds/routes'
import { WorkRepository } from './works/repository'
import { workRoutes } from './works/routes'
import { relayRoutes } from './relay/routes'
import { seedStarterGallery } from './seed/seed'
import type { StarterBackground } from './seed/types'
import { timeFormatter } from './time'
import { ViewerFlagSource } from './viewer-flags'
import { BodyClock, BodyGate } from './body-gate'
import { OneLinePerRequest, installRequestHooks, requestLogger } from './hooks'
import { installJsonParsers } from './json-body'
import { UploadSweep } from './backgrounds/upload-sweep'
import { frameworkTrust, isTrustedProxy } from './addresses'
import { limitConnectionsPerAddress } from './connections'

declare module 'fastify' {
  interface FastifyInstance {
    settings: Settings
    store: StudioStore
    formatTime: (millis: number) => string
    viewerFlags: ViewerFlagSource
    pictures: PictureStore
    visitors: VisitorRepository
    backgrounds: BackgroundRepository
    works: WorkRepository
    bodyGate: BodyGate
    /** The time as the server reads it; tests move it on. */
    clock: () => number
    uploadSweep: UploadSweep
  }
}

export interface BuildOptions {
  /** The starter gallery to seed; the operator's server passes ours, tests pass a few. */
  starterBackgrounds?: readonly StarterBackground[]
  /** Where log lines go (default standard output). */
  logStream?: { write(line: string): void }
  /** The time in milliseconds (default the system's); tests pass a clock they move on. */
  clock?: () => number
  /** Adds routes before the server is sealed; the benchmark's reference route comes in here. */
  extend?: (app: FastifyInstance) => void
}

/** Log paths that could carry a secret; pino writes "[redacted]" instead. */
export const REDACTED_LOG_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'req.headers["x-api-key"]',
  'req.body',
  'body',
  'userId',
  '*.userId',
  'credential',
  '*.credential',
  'aiApiKey',
  '*.aiApiKey',
  'settings',
]

const PICTURE_CACHE_BYTES = 64 * 1024 * 1024
const DRAIN_TIMEOUT_MS = 8_000
/** Publishes and uploads that may wait for their turn, per turn there is. */
const WAITING_PER_SLOT = 64
/** Of those, how many one client may have waiting. */
const WAITING_PER_CLIENT = 8

export async function buildServer(settings: Settings, options: BuildOptions = {}): Promise<FastifyInstance> {
  const store = openStore(settings)
  // Warnings before the logger exists (seeding) go nowhere; after, to the log.
  let warn: (message: string, error: unknown) => void = () => {}
  const pictures = new PictureStore(store.db, pictureBytesFor(settings), PICTURE_CACHE_BYTES, (message, error) => warn(message, error))
  try {
    await store.prepare(async (db) => {
      await checkPictureBytes(db, pictures.bytes)
      await seedStarterGallery(db, pictures, store.changes, options.starterBackgrounds ?? [])
    })
    // Listening starts before the first request, so nothing is remembered unheard.
    await store.changes.start()
  } catch (error) {
    await store.close()
    throw error
  }

  const logger: FastifyServerOptions['logger'] =
    settings.logLevel === 'silent'
      ? false
      : {
          level: settings.logLevel,
          redact: { paths: REDACTED_LOG_PATHS, censor: '[redacted]' },
          serializers: { req: requestForLog },
          ...(options.logStream ? { stream: options.logStream } : {}),
        }

  const app = Fastify({
    logger,
    logController: new OneLinePerRequest(),
    childLoggerFactory: requestLogger,
    trustProxy: frameworkTrust(settings.trustProxy),
    // Most bodies are a handful of members; the routes that carry pictures raise this.
    bodyLimit: 64 * 1024,
    return503OnClosing: true,
    forceCloseConnections: 'idle',
    // Node's clock for the whole request would count the time a publish
    // waits for its turn against it: the body clock below keeps the time of
    // bodies instead, and Node's that of the headers. Node checks its clock
    // every so often; check often enough that the limit is kept to within a
    // quarter of itself.
    serverFactory: (handler) => {
      const server = createServer(
        {
          requestTimeout: 0,
          headersTimeout: Math.min(60_000, settings.requestTimeoutMs),
          connectionsCheckingInterval: Math.min(30_000, Math.ceil(settings.requestTimeoutMs / 4)),
          keepAliveTimeout: 72_000,
        },
        handler,
      )
      limitConnectionsPerAddress(server, settings.connectionsPerAddress, isTrustedProxy(settings.trustProxy))
      return server
    },
    clientErrorHandler: replyToBrokenRequest,
    frameworkErrors: (error, request, reply) => replyToUnroutable(settings, error, request, reply),
    ajv: { customOptions: { coerceTypes: true, removeAdditional: true, allErrors: false, allowUnionTypes: true } },
  })

  const viewerFlags = new ViewerFlagSource(store.db, store.changes)
  warn = (message, error) => app.log.warn({ err: error }, message)
  store.changes.warn = warn
  app.decorate('settings', settings)
  app.decorate('store', store)
  app.decorate('formatTime', timeFormatter(settings.timeZone))
  app.decorate('viewerFlags', viewerFlags)
  app.decorate('pictures', pictures)
  app.decorate('visitors', new VisitorRepository(store.db, settings, pictures))
  app.decorate('backgrounds', new BackgroundRepository(store.db, store.changes, pictures))
  app.decorate('works', new WorkRepository(store.db, store.changes, pictures))
  // A body that comes too slowly is cut off with 408, whether or not an answer was begun.
  const bodyClock = new BodyClock(settings.requestTimeoutMs, settings.largeBodyMinRate, (socket, answered) => {
    if (answered) socket.destroy()
    else refuseOnSocket(socket, 408)
  })
  app.decorate(
    'bodyGate',
    new BodyGate({
      slots: settings.largeBodiesAtOnce,
      maxWaiting: settings.largeBodiesAtOnce * WAITING_PER_SLOT,
      maxWaitingPerClient: WAITING_PER_CLIENT,
      clock: bodyClock,
    }),
  )
  const timeNow = options.clock ?? Date.now
  app.decorate('clock', timeNow)
  const uploadSweep = new UploadSweep(app.backgrounds, timeNow, () => app.log)
  app.decorate('uploadSweep', uploadSweep)
  app.addHook('preClose', () => uploadSweep.stop())
  const requests = installRequestHooks(app, { clock: bodyClock })
  app.addHook('onClose', async () => {
    bodyClock.close()
    // Closing stops new requests at once, but those under way still need the
    // database: let them finish (or give up after a while) before closing it.
    await requests.drained(DRAIN_TIMEOUT_MS)
    await store.close()
  })

  installJsonParsers(app)
  installFailureReplies(app)

  await app.register(cors, {
    origin: settings.corsOrigins === '*' ? '*' : settings.corsOrigins,
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    maxAge: 600,
  })
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => ({ statusCode: context.statusCode ?? 429, message: frameworkMessages[429] }),
  })
  const health = { type: 'object', properties: { status: { type: 'string' }, database: { type: 'string' } } }
  app.get('/health', { schema: { response: { 200: health, 503: health } } }, async (_request, reply) => {
    try {
      await ping(store.db)
      return { status: 'ok', database: store.kind }
    } catch {
      return reply.code(503).send({ status: 'unavailable', database: store.kind })
    }
  })

  await app.register(pictureRoutes)
  await app.register(userRoutes)
  await app.register(backgroundRoutes)
  await app.register(workRoutes)
  await app.register(relayRoutes)
  options.extend?.(app)
  await app.ready()
  uploadSweep.start()
  return app
}

/**
 * A request as its log line shows it. A picture's name is the only key to
 * it (an anonymous upload can be published by whoever knows its address), so
 * the log keeps only its type.
 */
export function requestForLog(request: FastifyRequest) {
  return {
    method: request.method,
    url: withoutPictureNames(request.url),
    host: request.host,
    remoteAddress: request.ip,
    remotePort: request.socket?.remotePort,
  }
}

/**
 * Requests the HTTP parser gives up on (a body that took too long, headers too
 * large, bytes that are not HTTP) never reach a route; they still get an
 * envelope, and the connection is closed.
 */
function replyToBrokenRequest(this: FastifyInstance, error: Error & { code?: string }, socket: Socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return
  const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400
  // One line per broken connection at info level would let any client write
  // the log full; it is there for whoever looks into the parser's refusals.
  this.log.debug({ code: error.code }, 'broken request refused')
  refuseOnSocket(socket, status)
}

/** Answers on the bare connection with the failure envelope, and closes it. */
function refuseOnSocket(socket: Socket, status: number) {
  const body = JSON.stringify(failure(frameworkMessages[status]))
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `X-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
    )
  }
  socket.destroy()
}

/**
 * Addresses the router cannot take apart (a broken %-escape, a part far too
 * long) name nothing here: the 404 envelope, with the headers a reply of that
 * address always has, and never the address echoed back.
 */
function replyToUnroutable(settings: Settings, error: Error & { code?: string }, request: FastifyRequest, reply: FastifyReply) {
  reply.header('X-Content-Type-Options', 'nosniff')
  const origin = request.headers.origin
  if (settings.corsOrigins === '*') reply.header('Access-Control-Allow-Origin', '*')
  else if (origin && settings.corsOrigins.includes(origin)) reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin')
  let message = frameworkMessages[404]
  if (request.raw.url?.startsWith('/pictures/')) {
    pictureHeaders(reply)
    message = refusals.pictureMissing().message
  }
  reply.code(404).type('application/json; charset=utf-8').send(JSON.stringify(failure(message)))
}

function failure(message: string): Envelope<null> {
  return { message, data: null }
}

function installFailureReplies(app: FastifyInstance) {
  app.addSchema(FailureEnvelope)
  app.addHook('onRoute', (route) => {
    const schema = (route.schema ??= {})
    const failure = { $ref: `${FAILURE_SCHEMA_ID}#` }
    schema.response = { '4xx': failure, '5xx': failure, ...(schema.response as object | undefined) }
  })
  app.setErrorHandler((error: any, request, reply) => {
    if (error instanceof StudioError) return reply.code(error.statusCode).send(failure(error.message))
    if (error instanceof ObjectStoreError) {
      // Not the client's fault, and nothing of theirs was kept: they may try again later.
      request.log.error({ err: error }, 'object store failed')
      return reply.code(503).send(failure(refusals.pictureStoreDown().message))
    }
    if (error.validation) return reply.code(400).send(failure(frameworkMessages[400]))
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500
    if (status >= 400 && status < 500) return reply.code(status).send(failure(frameworkMessages[status] ?? '请求有误'))
    // A client that hung up during shutdown leaves its request to meet a
    // closed database; nobody is waiting for that answer.
    if (reply.raw.destroyed) request.log.debug({ err: error }, 'request failed after its client left')
    else request.log.error({ err: error }, 'request failed')
    return reply.code(500).send(failure(frameworkMessages[500]))
  })
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(failure(frameworkMessages[404])))
}

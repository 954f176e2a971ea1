/**
 * Everything the studio server can be told from outside, read once at start.
 * Each field names the environment variable that sets it and its default; the
 * README lists the same table for operators.
 */
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { ObjectStoreSettings } from './pictures/object-store'
import { isNamedRange, parseRange, type TrustedProxies } from './addresses'

export interface Settings {
  /** PORT: TCP port to listen on; 0 lets the OS choose. */
  port: number
  /** HOST: address to bind. */
  host: string
  /** DATA_DIR: folder of the embedded database file. */
  dataDir: string
  /** DATABASE_URL: a postgres:// address; when set, PostgreSQL replaces the embedded file. */
  databaseUrl?: string
  /** DATABASE_SCHEMA: PostgreSQL schema to keep the tables in (default: the server's search path). */
  databaseSchema?: string
  /** DATABASE_POOL_SIZE: PostgreSQL connections per process. */
  databasePoolSize: number
  /** PUBLIC_URL: the address clients reach this server at; picture addresses are built from it. */
  publicUrl: string
  /** CORS_ORIGINS: comma-separated origins allowed to call the API, or "*". */
  corsOrigins: string[] | '*'
  /**
   * TRUST_PROXY: whose X-Forwarded-For entries give the client's address for
   * the limits: nobody (false), the nearest n proxies (a number), or the
   * proxies at these addresses and ranges.
   */
  trustProxy: TrustedProxies
  /** CONNECTIONS_PER_ADDRESS: most connections open at once from one client address (trusted proxies excepted). */
  connectionsPerAddress: number
  /** AI_UPSTREAM_URL: full chat-completions address the relay forwards to; unset turns the relay off. */
  aiUpstreamUrl?: string
  /** AI_API_KEY: key the relay presents upstream. Never logged. */
  aiApiKey?: string
  /** AI_UPSTREAM_TIMEOUT_MS: longest wait for the upstream's first byte. */
  aiUpstreamTimeoutMs: number
  /** AI_UPSTREAM_IDLE_MS: longest quiet spell in the middle of an answer before the relay gives up. */
  aiUpstreamIdleMs: number
  /** MAX_PICTURE_BYTES: largest accepted picture, after base64 decoding. */
  maxPictureBytes: number
  /** MAX_PICTURES_PER_WORK: most pictures one work may hold. */
  maxPicturesPerWork: number
  /** MAX_WORK_BYTES: largest publish request, all its pictures together. */
  maxWorkBytes: number
  /** MAX_PICTURE_SIDE: longest side of a published picture, in pixels, read from its header. */
  maxPictureSide: number
  /** MAX_PICTURE_PIXELS: most pixels of a published picture. */
  maxPicturePixels: number
  /** MAX_UPLOAD_SIDE: uploads larger than this many pixels on a side are scaled down. */
  maxUploadSide: number
  /** MAX_UPLOAD_PIXELS: most pixels of an uploaded photo; larger ones are refused before decoding. */
  maxUploadPixels: number
  /** LARGE_BODIES_AT_ONCE: publishes and uploads read and worked on at the same time; the others wait their turn. */
  largeBodiesAtOnce: number
  /** LARGE_BODY_MIN_RATE: bytes a second that a body holding a turn must keep arriving at, or lose its turn. */
  largeBodyMinRate: number
  /** REQUEST_TIMEOUT_MS: longest time a client may take to send a whole request, time spent waiting for a turn not counted. */
  requestTimeoutMs: number
  /** MAX_PAGE_SIZE: largest page a list request is answered with. */
  maxPageSize: number
  /** CENTRE_LIST_LIMIT: most works in each list of the user centre. */
  centreListLimit: number
  /** VISITOR_LIMIT_PER_MINUTE: new visitors per client address and minute. */
  visitorLimitPerMinute: number
  /** UPLOAD_LIMIT_PER_MINUTE: uploads per client address and minute. */
  uploadLimitPerMinute: number
  /** UPLOAD_BYTES_PER_DAY: bytes of uploaded pictures one client address may store in a day. */
  uploadBytesPerDay: number
  /** PUBLISH_LIMIT_PER_MINUTE: publishes per client address and minute. */
  publishLimitPerMinute: number
  /** RELAY_LIMIT_PER_MINUTE: relayed chat requests per client address and minute. */
  relayLimitPerMinute: number
  /** RELAY_USER_LIMIT_PER_MINUTE: relayed chat requests per user and minute. */
  relayUserLimitPerMinute: number
  /** RELAY_MAX_BODY_BYTES: largest chat request the relay accepts. */
  relayMaxBodyBytes: number
  /** RELAY_MAX_TOKENS: most tokens an answer may ask for (`max_tokens` is lowered to this, and set to it when missing). */
  relayMaxTokens: number
  /** RELAY_MAX_CHOICES: most answers one request may ask for (`n`). */
  relayMaxChoices: number
  /** RELAY_MAX_ANSWER_BYTES: longest relayed answer, counted after decompression; the rest is cut off. */
  relayMaxAnswerBytes: number
  /** RELAY_MAX_ANSWER_MS: longest a relayed answer may take from the request on; then it is cut off. */
  relayMaxAnswerMs: number
  /** TIME_ZONE: zone that createTime texts are written in. */
  timeZone: string
  /** STARTER_GALLERY: "off" leaves the gallery empty instead of seeding our backgrounds on first start. */
  starterGallery: boolean
  /** STARTER_GALLERY_DIR: the rendered starter gallery (pictures and manifest) that `npm run art` writes. */
  starterGalleryDir: string
  /**
   * S3_ENDPOINT, S3_BUCKET, S3_ACCESS_KEY_ID, S3_SECRET_ACCESS_KEY, S3_REGION, S3_PREFIX:
   * an S3-compatible object store for the pictures' bytes; unset keeps them in the database.
   */
  objectStore?: ObjectStoreSettings
  /** LOG_LEVEL: pino level; "silent" turns logging off. */
  logLevel: string
}

type Env = Record<string, string | undefined>

/** Where art/render.ts leaves the gallery, found from this file so that the working folder does not matter. */
const DEFAULT_GALLERY_DIR = fileURLToPath(new URL('../build/gallery', import.meta.url))

export class SettingsError extends Error {}

const MIB = 1024 * 1024

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim()
  return value ? value : undefined
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name)
  if (raw === undefined) return fallback
  if (!/^\d+$/.test(raw)) throw new SettingsError(`${name} must be a whole number, got "${raw}"`)
  const value = Number(raw)
  if (value < min || value > max) throw new SettingsError(`${name} must lie between ${min} and ${max}`)
  return value
}

function url(env: Env, name: string, protocols: string[]): string | undefined {
  const raw = text(env, name)
  if (raw === undefined) return undefined
  let parsed: URL
  try {
    parsed = new URL(raw)
  } catch {
    throw new SettingsError(`${name} is not an address`)
  }
  if (!protocols.includes(parsed.protocol)) {
    throw new SettingsError(`${name} must start with ${protocols.join(' or ')}//`)
  }
  return raw
}

/** The object store's settings: none at all, or the four that name it (region and prefix optional). */
function objectStore(env: Env): ObjectStoreSettings | undefined {
  const named = ['S3_ENDPOINT', 'S3_BUCKET', 'S3_ACCESS_KEY_ID', 'S3_SECRET_ACCESS_KEY'] as const
  const given = named.filter((name) => text(env, name) !== undefined)
  if (given.length === 0) return undefined
  const missing = named.filter((name) => !given.includes(name))
  if (missing.length > 0) throw new SettingsError(`${given[0]} names an object store, so ${missing.join(', ')} must be set too`)
  const bucket = text(env, 'S3_BUCKET')!
  if (!/^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/.test(bucket)) throw new SettingsError('S3_BUCKET must be a bucket name: 3 to 63 lower-case letters, digits, . and -')
  const prefix = text(env, 'S3_PREFIX') ?? ''
  // Keys are made of this and our own picture names; nothing else reaches the store's path.
  if (!/^([A-Za-z0-9_-][A-Za-z0-9._-]*\/)*$/.test(prefix)) throw new SettingsError('S3_PREFIX must be folder names ending in /, such as "studio/"')
  const region = text(env, 'S3_REGION') ?? 'us-east-1'
  if (!/^[a-z0-9-]{1,40}$/.test(region)) throw new SettingsError('S3_REGION must be a region name such as eu-central-1')
  return {
    endpoint: url(env, 'S3_ENDPOINT', ['http:', 'https:'])!,
    bucket,
    accessKeyId: text(env, 'S3_ACCESS_KEY_ID')!,
    secretAccessKey: text(env, 'S3_SECRET_ACCESS_KEY')!,
    region,
    prefix,
  }
}

/**
 * TRUST_PROXY: nothing, "false" or "0" for no proxy; a number of proxies in
 * front of the server; or their addresses and ranges. "true" would believe
 * every X-Forwarded-For entry, the first of which any client writes itself.
 */
function trustedProxies(raw: string | undefined): TrustedProxies {
  if (raw === undefined || raw === 'false' || raw === '0') return false
  if (raw === 'true') {
    throw new SettingsError(
      'TRUST_PROXY=true would believe every X-Forwarded-For entry, and any client can write those: ' +
        'set the number of proxies in front of the server (1 behind one reverse proxy), or their addresses (such as 10.0.0.5 or 10.0.0.0/8)',
    )
  }
  if (/^\d+$/.test(raw)) {
    const hops = Number(raw)
    if (hops > 10) throw new SettingsError('TRUST_PROXY must be a number of proxies between 0 and 10, or their addresses')
    return hops
  }
  const entries = raw.split(',').map((e) => e.trim()).filter(Boolean)
  for (const entry of entries) {
    if (!isNamedRange(entry) && !parseRange(entry)) {
      throw new SettingsError(`TRUST_PROXY: "${entry}" is no address or range; give the number of proxies, or addresses such as 10.0.0.5 or 10.0.0.0/8`)
    }
  }
  return entries
}

export function readSettings(env: Env = process.env): Settings {
  const port = integer(env, 'PORT', 8787, 0, 65535)
  const host = text(env, 'HOST') ?? '127.0.0.1'
  const schema = text(env, 'DATABASE_SCHEMA')
  // The schema name is put into SQL as an identifier, so only plain names pass.
  if (schema !== undefined && !/^[a-z_][a-z0-9_]{0,62}$/.test(schema)) {
    throw new SettingsError('DATABASE_SCHEMA must be a lower-case name of letters, digits and _')
  }
  const origins = text(env, 'CORS_ORIGINS') ?? '*'
  const timeZone = text(env, 'TIME_ZONE') ?? 'Asia/Shanghai'
  try {
    new Intl.DateTimeFormat('en', { timeZone })
  } catch {
    throw new SettingsError(`TIME_ZONE "${timeZone}" is not a known time zone`)
  }
  const hostForUrl = host.includes(':') ? `[${host}]` : host
  const publicUrl = (url(env, 'PUBLIC_URL', ['http:', 'https:']) ?? `http://${hostForUrl}:${port}`).replace(/\/+$/, '')
  const databaseUrl = url(env, 'DATABASE_URL', ['postgres:', 'postgresql:'])
  return {
    port,
    host,
    dataDir: text(env, 'DATA_DIR') ?? './data',
    databaseUrl,
    databaseSchema: schema,
    databasePoolSize: integer(env, 'DATABASE_POOL_SIZE', 10, 1, 1000),
    publicUrl,
    corsOrigins:
      origins === '*'
        ? '*'
        : origins
            .split(',')
            .map((o) => o.trim().replace(/\/+$/, ''))
            .filter(Boolean),
    trustProxy: trustedProxies(text(env, 'TRUST_PROXY')),
    connectionsPerAddress: integer(env, 'CONNECTIONS_PER_ADDRESS', 64, 1, 1_000_000),
    aiUpstreamUrl: url(env, 'AI_UPSTREAM_URL', ['http:', 'https:']),
    aiApiKey: text(env, 'AI_API_KEY'),
    aiUpstreamTimeoutMs: integer(env, 'AI_UPSTREAM_TIMEOUT_MS', 60_000, 100, 600_000),
    aiUpstreamIdleMs: integer(env, 'AI_UPSTREAM_IDLE_MS', 30_000, 100, 600_000),
    maxPictureBytes: integer(env, 'MAX_PICTURE_BYTES', 5 * MIB, 1024, 100 * MIB),
    maxPicturesPerWork: integer(env, 'MAX_PICTURES_PER_WORK', 9, 1, 100),
    maxWorkBytes: integer(env, 'MAX_WORK_BYTES', 12 * MIB, 1024, 1024 * MIB),
    maxPictureSide: integer(env, 'MAX_PICTURE_SIDE', 4096, 16, 65535),
    maxPicturePixels: integer(env, 'MAX_PICTURE_PIXELS', 4096 * 4096, 256, 1_000_000_000),
    maxUploadSide: integer(env, 'MAX_UPLOAD_SIDE', 2048, 64, 16384),
    // What a phone background needs; every frame of an animated picture counts.
    maxUploadPixels: integer(env, 'MAX_UPLOAD_PIXELS', 4096 * 4096, 256, 1_000_000_000),
    // SQLite writes on the event loop, one commit at a time: more bodies at
    // once only queue behind each other there. PostgreSQL writes elsewhere.
    largeBodiesAtOnce: integer(env, 'LARGE_BODIES_AT_ONCE', databaseUrl ? 2 : 1, 1, 1000),
    largeBodyMinRate: integer(env, 'LARGE_BODY_MIN_RATE', 8 * 1024, 1, 1024 * MIB),
    requestTimeoutMs: integer(env, 'REQUEST_TIMEOUT_MS', 60_000, 1000, 3_600_000),
    maxPageSize: integer(env, 'MAX_PAGE_SIZE', 100, 1, 1000),
    centreListLimit: integer(env, 'CENTRE_LIST_LIMIT', 100, 1, 10000),
    visitorLimitPerMinute: integer(env, 'VISITOR_LIMIT_PER_MINUTE', 20, 1, 1_000_000),
    uploadLimitPerMinute: integer(env, 'UPLOAD_LIMIT_PER_MINUTE', 30, 1, 1_000_000),
    uploadBytesPerDay: integer(env, 'UPLOAD_BYTES_PER_DAY', 100 * MIB, 1024, 1024 * 1024 * MIB),
    publishLimitPerMinute: integer(env, 'PUBLISH_LIMIT_PER_MINUTE', 60, 1, 1_000_000),
    relayLimitPerMinute: integer(env, 'RELAY_LIMIT_PER_MINUTE', 30, 1, 1_000_000),
    relayUserLimitPerMinute: integer(env, 'RELAY_USER_LIMIT_PER_MINUTE', 20, 1, 1_000_000),
    relayMaxBodyBytes: integer(env, 'RELAY_MAX_BODY_BYTES', 256 * 1024, 1024, 100 * MIB),
    relayMaxTokens: integer(env, 'RELAY_MAX_TOKENS', 4096, 1, 1_000_000),
    relayMaxChoices: integer(env, 'RELAY_MAX_CHOICES', 1, 1, 16),
    relayMaxAnswerBytes: integer(env, 'RELAY_MAX_ANSWER_BYTES', 4 * MIB, 1024, 1024 * MIB),
    relayMaxAnswerMs: integer(env, 'RELAY_MAX_ANSWER_MS', 300_000, 1000, 3_600_000),
    timeZone,
    starterGallery: text(env, 'STARTER_GALLERY') !== 'off',
    starterGalleryDir: resolve(text(env, 'STARTER_GALLERY_DIR') ?? DEFAULT_GALLERY_DIR),
    objectStore: objectStore(env),
    logLevel: text(env, 'LOG_LEVEL') ?? 'info',
  }
}

/** A copy fit for a log line: secrets masked, a database password removed. */
export function describeSettings(settings: Settings): Record<string, unknown> {
  let database = `sqlite in ${settings.dataDir}`
  if (settings.databaseUrl) {
    const parsed = new URL(settings.databaseUrl)
    parsed.password = ''
    parsed.username = parsed.username ? '***' : ''
    database = `postgres ${parsed.host}${parsed.pathname}`
  }
  return {
    port: settings.port,
    host: settings.host,
    database,
    publicUrl: settings.publicUrl,
    corsOrigins: settings.corsOrigins,
    relay: settings.aiUpstreamUrl ? new URL(settings.aiUpstreamUrl).origin : 'off',
    pictures: settings.objectStore ? `object store ${new URL(settings.objectStore.endpoint).origin}/${settings.objectStore.bucket}/${settings.objectStore.prefix}` : 'database',
  }
}

/**
 * The dev host's web server: its own page at `/`, and the asset tree as the
 * host app would load it, with the simulated bridge injected into every page
 * and config.js pointed at the local studio server.
 */
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify'
import { readFile } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import type { EntryGroup } from './entries'
import type { HostPageData, StudioStatus } from './host-data'
import { configWithChatSetting, configWithStudio, injectAtHeadStart, inlineScript, jsonScript } from './inject'
import { DEVHOST_KEYS } from './ui/storage-keys'
import { UI_BASE, type HostUi } from './ui-build'

export interface DevHostServerOptions {
  distDir: string
  ui: HostUi
  groups: EntryGroup[]
  /** The studio server to point config.js at; the built address stays when none was started. */
  studioStatus: () => StudioStatus
  adMs: number
}

const UI_TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
}

/** The file under `root` that a request path names, or null when it would leave root. */
export function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const file = resolve(root, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded))
  return file.startsWith(root + sep) ? file : null
}

async function readOrNull(file: string) {
  try {
    return await readFile(file, 'utf8')
  } catch {
    return null
  }
}

export async function createDevHostServer(options: DevHostServerOptions): Promise<FastifyInstance> {
  const distDir = resolve(options.distDir)
  const app = Fastify({ logger: false })
  // Only for its sendFile: pages and config.js are answered by hand below.
  await app.register(fastifyStatic, { root: distDir, serve: false })

  const bridgeTag = inlineScript(options.ui.pageBridge)
  const noStore = (reply: FastifyReply) => reply.header('cache-control', 'no-store')

  app.get('/', async (_req, reply) => {
    const data: HostPageData = { groups: options.groups, studio: options.studioStatus(), adMs: options.adMs }
    noStore(reply).type('text/html; charset=utf-8')
    return options.ui.indexHtml.replace('<!--devhost-data-->', () => jsonScript('devhost-data', data))
  })

  app.get('/__devhost/status', async (_req, reply) => {
    noStore(reply)
    return { studio: options.studioStatus() }
  })

  app.get(`${UI_BASE}*`, async (req, reply) => {
    const name = (req.params as { '*': string })['*']
    const body = options.ui.files.get(name)
    if (body === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('not found')
    reply.type(UI_TYPES[extname(name)] ?? 'application/octet-stream')
    return reply.send(typeof body === 'string' ? body : Buffer.from(body))
  })

  app.get('/*', async (req, reply) => {
    const path = new URL(req.url, 'http://devhost').pathname
    const file = fileUnder(distDir, path)
    if (file === null) return reply.code(404).type('text/plain; charset=utf-8').send('not found')

    if (file === resolve(distDir, 'config.js')) {
      const built = await readOrNull(file)
      if (built === null) return reply.code(404).type('text/plain; charset=utf-8').send('config.js is missing: run npm run build')
      const studio = options.studioStatus()
      noStore(reply).type('text/javascript; charset=utf-8')
      // A server that stopped keeps its address: the studio pages should fail against it, not find another one.
      return configWithChatSetting(studio.url ? configWithStudio(built, studio.url) : built, DEVHOST_KEYS.chatBaseUrl)
    }

    if (extname(file).toLowerCase() === '.html') {
      const html = await readOrNull(file)
      if (html === null) return reply.code(404).type('text/plain; charset=utf-8').send('no such page in dist/')
      noStore(reply).type('text/html; charset=utf-8')
      return injectAtHeadStart(html, bridgeTag)
    }

    return reply.sendFile(file.slice(distDir.length + 1).split(sep).join('/'))
  })

  return app
}

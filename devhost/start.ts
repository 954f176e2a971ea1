/**
 * `npm start` after the build: the studio server as a child process, then the
 * asset tree and the dev host page on one local address.
 *
 * Settings (environment): DEVHOST_PORT (5173), DEVHOST_HOST (127.0.0.1),
 * STUDIO_PORT (8787), STUDIO_DATA_DIR (data/).
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { entryPages, pages, testerPages } from '../src/pages'
import { groupEntries } from './entries'
import { AD_MS, type StudioStatus } from './host-data'
import { createDevHostServer } from './server'
import { startStudio, type StudioServer } from './studio'
import { buildHostUi } from './ui-build'
import { isTextFile } from './ui/address'

const root = resolve(import.meta.dirname, '..')

export interface StartOptions {
  /** The dev host's port; 0 lets the OS choose. */
  port?: number
  host?: string
  /** false leaves the studio server out (tests, or a server run elsewhere). */
  studio?: false | { port?: number; dataDir?: string }
  distDir?: string
  adMs?: number
  print?: (line: string) => void
}

export interface RunningDevHost {
  /** The dev host page, e.g. http://127.0.0.1:5173/ */
  url: string
  studio: StudioStatus
  close(): Promise<void>
}

export async function start(options: StartOptions = {}): Promise<RunningDevHost> {
  const print = options.print ?? ((line: string) => console.log(line))
  const distDir = resolve(options.distDir ?? resolve(root, 'dist'))
  const host = options.host ?? '127.0.0.1'
  if (!existsSync(resolve(distDir, 'config.js'))) {
    print(`dist/ has no build yet (${distDir}); run npm run build first`)
  }

  // The page build and the server's start-up are independent; together they take the time of the slower.
  const uiBuild = buildHostUi()
  uiBuild.catch(() => {}) // awaited below; this only keeps an early failure from going unhandled

  let studio: StudioStatus = { state: 'skipped', url: null, detail: '这次启动没有带上服务器' }
  let studioServer: StudioServer | null = null
  if (options.studio !== false) {
    const port = options.studio?.port ?? 8787
    try {
      const started = await startStudio({
        root,
        port,
        host: '127.0.0.1',
        dataDir: options.studio?.dataDir ?? 'data',
        print,
        onUnexpectedExit(code, signal) {
          const how = signal ?? `code ${code}`
          print(`studio server stopped on its own (${how}); the studio pages cannot reach it until npm start runs again`)
          studio = { ...studio, state: 'stopped', detail: `服务器意外退出（${how}），重新运行 npm start 可恢复。` }
        },
      })
      if (started.started) {
        studioServer = started.server
        studio = { state: 'running', url: started.server.url, detail: '' }
        print(`studio server: ${started.server.url}`)
      } else {
        print(`studio server skipped: ${started.reason}; the studio pages will not reach a server`)
        studio = { state: 'skipped', url: null, detail: `没有启动：${started.reason}` }
      }
    } catch (error) {
      // The other pages are still worth testing; say plainly why the studio ones will fail.
      const reason = error instanceof Error ? error.message : String(error)
      print(`studio server failed to start: ${reason}; the studio pages will not reach a server`)
      studio = { state: 'stopped', url: null, detail: `启动失败：${reason}` }
    }
  }

  try {
    const ui = await uiBuild
    const built = new Set(pages.map((p) => p.name))
    const inTree = (name: string) => (isTextFile(name) ? existsSync(resolve(distDir, name)) : built.has(name) && existsSync(resolve(distDir, `${name}.html`)))
    // After the entry pages, what a tester opens one by one: the makeup articles and the terms.
    const groups = groupEntries([...entryPages, ...testerPages], inTree)
    const app = await createDevHostServer({ distDir, ui, groups, studioStatus: () => studio, adMs: options.adMs ?? AD_MS })
    const address = await app.listen({ port: options.port ?? 5173, host })
    const url = `${address.replace('://[::1]', '://localhost')}/`
    return {
      url,
      get studio() {
        return studio
      },
      async close() {
        // Marks the child as asked to stop before anything else, so its exit is not reported as a crash.
        const studioStopped = studioServer?.stop()
        await app.close()
        await studioStopped
      },
    }
  } catch (error) {
    await studioServer?.stop()
    throw error
  }
}

function portSetting(name: string, fallback: number): number {
  const text = process.env[name]
  if (text === undefined || text === '') return fallback
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number, not "${text}"`)
  return port
}

async function main() {
  const running = await start({
    port: portSetting('DEVHOST_PORT', 5173),
    host: process.env.DEVHOST_HOST || '127.0.0.1',
    studio: { port: portSetting('STUDIO_PORT', 8787), dataDir: process.env.STUDIO_DATA_DIR || 'data' },
  })
  console.log(`\n  dev host: ${running.url}\n`)
  let closing = false
  const shutdown = (signal: string) => {
    if (closing) return
    closing = true
    console.log(`\n${signal}: stopping the dev host and the studio server`)
    running.close().then(
      () => process.exit(0),
      (error) => {
        console.error(error)
        process.exit(1)
      },
    )
  }
  process.on('SIGINT', () => shutdown('SIGINT'))
  process.on('SIGTERM', () => shutdown('SIGTERM'))
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  })
}

/**
 * The studio server as a child of the dev host, so that `npm start` gives the
 * studio pages a server to talk to and takes it down again on the way out.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { resolve } from 'node:path'
import { createInterface } from 'node:readline'

export interface StudioOptions {
  /** The project folder: the child's working directory. */
  root: string
  port: number
  host: string
  dataDir: string
  /** The server's entry, relative to root. */
  entry?: string
  /** What to run instead of `tsx <entry>`, for tests. */
  command?: { file: string; args: string[] }
  healthTimeoutMs?: number
  /** Where the child's output and the dev host's notes about it go. */
  print?: (line: string) => void
  /** Called once when the child ends without being asked to. */
  onUnexpectedExit?: (code: number | null, signal: NodeJS.Signals | null) => void
}

export interface StudioServer {
  url: string
  /** Asks the child to end and waits until it has. */
  stop(): Promise<void>
  readonly running: boolean
}

export type StudioStart = { started: true; server: StudioServer } | { started: false; reason: string }

const HEALTH_POLL_MS = 200
const STOP_GRACE_MS = 5000

function tsxCli() {
  return createRequire(import.meta.url).resolve('tsx/cli')
}

/** pino's level of warnings; the server's info lines (one per request) would drown the dev host's own. */
const WARN_LEVEL = 40

/** What the dev host prints of one line of the server's output, or null to keep quiet about it. */
export function studioLogLine(line: string): string | null {
  if (line.trim() === '') return null
  if (line.startsWith('{')) {
    try {
      const record = JSON.parse(line) as { level?: unknown; msg?: unknown; err?: { message?: unknown } }
      if (typeof record.level === 'number') {
        if (record.level < WARN_LEVEL) return null
        const msg = typeof record.msg === 'string' ? record.msg : line
        const cause = typeof record.err?.message === 'string' ? `: ${record.err.message}` : ''
        return `[studio] ${msg}${cause}`
      }
    } catch {
      // not a log record: print it as it came
    }
  }
  return `[studio] ${line}`
}

function pipeLines(stream: NodeJS.ReadableStream | null, print: (line: string) => void) {
  if (!stream) return
  createInterface({ input: stream }).on('line', (line) => {
    const shown = studioLogLine(line)
    if (shown !== null) print(shown)
  })
}

async function healthy(url: string): Promise<boolean> {
  try {
    const res = await fetch(`${url}/health`, { signal: AbortSignal.timeout(1000) })
    return res.ok
  } catch {
    return false
  }
}

/**
 * Starts the studio server and resolves once it answers `GET /health`.
 * Resolves `started: false` when there is no server to start; rejects when
 * the child dies or stays silent before it is healthy.
 */
export async function startStudio(options: StudioOptions): Promise<StudioStart> {
  const entry = options.entry ?? 'server/main.ts'
  const print = options.print ?? ((line: string) => console.log(line))
  if (!options.command && !existsSync(resolve(options.root, entry))) {
    return { started: false, reason: `${entry} does not exist yet` }
  }
  const url = `http://${options.host}:${options.port}`
  const dataDir = resolve(options.root, options.dataDir)
  mkdirSync(dataDir, { recursive: true })

  const command = options.command ?? { file: process.execPath, args: [tsxCli(), entry] }
  const child: ChildProcess = spawn(command.file, command.args, {
    cwd: options.root,
    env: { ...process.env, PORT: String(options.port), HOST: options.host, DATA_DIR: dataDir, PUBLIC_URL: url },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  pipeLines(child.stdout, print)
  pipeLines(child.stderr, print)

  let stopping = false
  let exited = false
  const exit = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((done) => {
    child.once('exit', (code, signal) => {
      exited = true
      done({ code, signal })
    })
    child.once('error', (error) => {
      print(`[studio] could not start: ${error.message}`)
      exited = true
      done({ code: null, signal: null })
    })
  })

  const stop = async () => {
    stopping = true
    if (exited) return
    child.kill('SIGTERM')
    const late = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS)
    await exit
    clearTimeout(late)
  }

  const deadline = Date.now() + (options.healthTimeoutMs ?? 30_000)
  const readiness = (async () => {
    while (!exited) {
      if (await healthy(url)) return true
      if (Date.now() > deadline) return false
      await new Promise((r) => setTimeout(r, HEALTH_POLL_MS))
    }
    return false
  })()
  const ready = await Promise.race([readiness, exit.then(() => false)])
  if (!ready) {
    if (exited) {
      const { code, signal } = await exit
      throw new Error(`studio server exited (${signal ?? `code ${code}`}) before it answered ${url}/health`)
    }
    await stop()
    throw new Error(`studio server did not answer ${url}/health in time`)
  }

  void exit.then(({ code, signal }) => {
    if (!stopping) options.onUnexpectedExit?.(code, signal)
  })
  return {
    started: true,
    server: {
      url,
      stop,
      get running() {
        return !exited
      },
    },
  }
}

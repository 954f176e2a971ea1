import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { startStudio, studioLogLine } from './studio'

const dir = mkdtempSync(join(tmpdir(), 'devhost-studio-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

/** A stand-in server: answers /health once it is up, after an optional delay, and reports its settings. */
function fixture(name: string, body: string) {
  const file = join(dir, name)
  writeFileSync(file, body)
  return { file: process.execPath, args: [file] }
}

const healthyServer = fixture(
  'healthy.mjs',
  `import { createServer } from 'node:http'
setTimeout(() => {
  createServer((req, res) => {
    if (req.url === '/health') return res.end('ok')
    res.setHeader('content-type', 'application/json')
    res.end(JSON.stringify({ port: process.env.PORT, host: process.env.HOST, dataDir: process.env.DATA_DIR, publicUrl: process.env.PUBLIC_URL }))
  }).listen(Number(process.env.PORT), process.env.HOST)
  console.log(JSON.stringify({ level: 30, msg: 'listening' }))
  console.error('a plain warning line')
}, 300)
`,
)

async function freePort(): Promise<number> {
  return new Promise((done) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port
      s.close(() => done(port))
    })
  })
}

describe('startStudio', () => {
  it('waits for /health, hands the server its settings, and stops it', async () => {
    const port = await freePort()
    const lines: string[] = []
    const result = await startStudio({ root: dir, port, host: '127.0.0.1', dataDir: 'data', command: healthyServer, print: (l) => lines.push(l) })
    if (!result.started) throw new Error(result.reason)
    const { server } = result
    expect(server.url).toBe(`http://127.0.0.1:${port}`)
    const settings = await (await fetch(`${server.url}/settings`)).json()
    expect(settings).toEqual({ port: String(port), host: '127.0.0.1', dataDir: join(dir, 'data'), publicUrl: server.url })
    expect(lines).toContain('[studio] a plain warning line')
    expect(lines.join('\n')).not.toContain('listening')
    await server.stop()
    expect(server.running).toBe(false)
    await expect(fetch(`${server.url}/health`)).rejects.toThrow()
  })

  it('says so when the server dies later on its own', async () => {
    const port = await freePort()
    const exits: (number | null)[] = []
    const result = await startStudio({
      root: dir,
      port,
      host: '127.0.0.1',
      dataDir: 'data',
      command: fixture(
        'dies-later.mjs',
        `import { createServer } from 'node:http'
createServer((req, res) => res.end('ok')).listen(Number(process.env.PORT), process.env.HOST)
setTimeout(() => process.exit(7), 600)
`,
      ),
      print: () => {},
      onUnexpectedExit: (code) => void exits.push(code),
    })
    expect(result.started).toBe(true)
    await expect.poll(() => exits, { timeout: 5000 }).toEqual([7])
  })

  it('fails with the exit code when the server dies before it is healthy', async () => {
    const port = await freePort()
    const start = startStudio({
      root: dir,
      port,
      host: '127.0.0.1',
      dataDir: 'data',
      command: fixture('dies.mjs', `console.error('cannot open database'); process.exit(3)`),
      print: () => {},
    })
    await expect(start).rejects.toThrow(/code 3/)
  })

  it('gives up on a server that never answers, and does not leave it running', async () => {
    const port = await freePort()
    const pidFile = join(dir, 'silent.pid')
    const start = startStudio({
      root: dir,
      port,
      host: '127.0.0.1',
      dataDir: 'data',
      command: fixture('silent.mjs', `import { writeFileSync } from 'node:fs'; writeFileSync(${JSON.stringify(pidFile)}, String(process.pid)); setInterval(() => {}, 1000)`),
      healthTimeoutMs: 800,
      print: () => {},
    })
    await expect(start).rejects.toThrow(/did not answer/)
    const pid = Number(readFileSync(pidFile, 'utf8'))
    expect(() => process.kill(pid, 0)).toThrow()
  })

  it('skips, without failing, when the server entry does not exist', async () => {
    const result = await startStudio({ root: dir, port: 1, host: '127.0.0.1', dataDir: 'data', entry: 'server/main.ts' })
    expect(result).toEqual({ started: false, reason: 'server/main.ts does not exist yet' })
  })
})

describe('studioLogLine', () => {
  it.each([
    ['{"level":30,"msg":"incoming request"}', null],
    ['{"level":40,"msg":"slow query"}', '[studio] slow query'],
    ['{"level":50,"msg":"shutdown failed","err":{"message":"EBUSY"}}', '[studio] shutdown failed: EBUSY'],
    ['strict mode: use allowUnionTypes', '[studio] strict mode: use allowUnionTypes'],
    ['{not json', '[studio] {not json'],
    ['   ', null],
  ])('%j → %j', (line, shown) => {
    expect(studioLogLine(line)).toBe(shown)
  })
})

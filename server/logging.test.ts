import { connect } from 'node:net'
import { describe, expect, it } from 'vitest'
import { SUCCESS } from './envelope'
import { startTestServer } from './testing'
import { dataUrl, jpegBytes } from './pictures/fixtures'

/** Sends bytes that are no HTTP request and gives what came back before the server hung up. */
function sendBroken(url: string, bytes: string): Promise<string> {
  const socket = connect(Number(new URL(url).port), '127.0.0.1')
  socket.write(bytes)
  return new Promise((resolve) => {
    let text = ''
    socket.on('data', (chunk) => (text += chunk))
    socket.on('close', () => resolve(text))
    socket.on('error', () => resolve(text))
  })
}

describe('logs and faults', () => {
  it('log requests without credentials, and a real fault becomes a 500 envelope without internals', async () => {
    const lines: string[] = []
    const server = await startTestServer({ logStream: { write: (line) => void lines.push(line) } })
    let credential = ''
    try {
      credential = (await server.post('/user/virtual.do')).body.data.userId
      await server.post('/user/center.do', { userId: credential })
      await server.post('/production/likes.do', { userId: credential, productionId: 'x' })
      await fetch(`${server.url}/user/center.do`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer header-secret-77' },
        body: JSON.stringify({ userId: credential }),
      })

      // Pull the database out from under the server: the next request meets a real fault.
      await server.db.destroy()
      const reply = await server.post('/user/center.do', { userId: credential })
      expect(reply.status).toBe(500)
      expect(reply.body).toEqual({ message: expect.not.stringMatching(SUCCESS), data: null })
      expect(JSON.stringify(reply.body)).not.toMatch(/at |Error|sqlite|\.ts/)
    } finally {
      await server.close().catch(() => undefined)
    }
    const log = lines.join('')
    expect(log).toContain('request failed')
    expect(log).not.toContain(credential)
    expect(log).not.toContain('header-secret-77')
  })

  it("keeps the address of an anonymous upload, its only key, out of the request log", async () => {
    const lines: string[] = []
    const server = await startTestServer({ logStream: { write: (line) => void lines.push(line) } })
    let name = ''
    try {
      const [record] = (await server.post('/user/upload.do', { userId: 12, path: 'bi', file: dataUrl(await jpegBytes()) })).body.data
      name = new URL(record.image).pathname.split('/').pop()!
      expect((await fetch(record.image)).status).toBe(200)
      expect((await fetch(`${record.image}?t=5`, { headers: { 'if-none-match': `"${name}"` } })).status).toBe(304)
    } finally {
      await server.close()
    }
    const log = lines.join('')
    expect(log).toContain('/pictures/…')
    expect(log).not.toContain(name.slice(0, 22))
  })

  it('answers broken connections without a log line each at info level', async () => {
    const lines: string[] = []
    const server = await startTestServer({ logStream: { write: (line) => void lines.push(line) } })
    try {
      for (let i = 0; i < 5; i++) expect(await sendBroken(server.url, 'NOT HTTP AT ALL\r\n\r\n')).toMatch(/^HTTP\/1.1 400/)
      expect((await fetch(`${server.url}/health`)).status).toBe(200)
    } finally {
      await server.close()
    }
    expect(lines.join('')).toContain('/health')
    expect(lines.filter((line) => line.includes('broken request'))).toEqual([])
  })
})

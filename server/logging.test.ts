import { describe, expect, it } from 'vitest'
import { SUCCESS } from './envelope'
import { startTestServer } from './testing'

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
})

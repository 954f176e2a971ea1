import { connect, type Socket } from 'node:net'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { SUCCESS } from './envelope'
import { startTestServer, type TestServer } from './testing'
import type { TrustedProxies } from './addresses'

/** New visitors asked for from behind the proxy, each with the X-Forwarded-For header it sends; gives the statuses. */
async function visitorsVia(server: TestServer, forwardedFor: string[]): Promise<number[]> {
  const statuses = []
  for (const header of forwardedFor) {
    const reply = await fetch(`${server.url}/user/virtual.do`, { method: 'POST', headers: { 'x-forwarded-for': header } })
    await reply.arrayBuffer()
    statuses.push(reply.status)
  }
  return statuses
}

describe.each<[string, TrustedProxies]>([
  ['a count of one proxy', 1],
  ["the proxy's address", ['127.0.0.1']],
  ['a range holding the proxy', ['loopback']],
])('per-address limits behind %s', (_label, trustProxy) => {
  let server: TestServer
  beforeAll(async () => {
    server = await startTestServer({ settings: { trustProxy, visitorLimitPerMinute: 2 } })
  })
  afterAll(() => server?.close())

  it('counts the address the proxy saw, whatever the client wrote before it', async () => {
    // The proxy appends the address it saw; the entries before it are the client's own text.
    const forged = ['198.51.100.1', '198.51.100.2, 10.9.9.9', '1.1.1.1, 2.2.2.2'].map((made) => `${made}, 203.0.113.7`)
    expect(await visitorsVia(server, forged)).toEqual([200, 200, 429])
    // Another client behind the same proxy has a limit of its own.
    expect(await visitorsVia(server, ['203.0.113.8', '9.9.9.9, 203.0.113.8'])).toEqual([200, 200])
  })
})

describe('per-address limits with no proxy', () => {
  it('pays no heed to X-Forwarded-For', async () => {
    const server = await startTestServer({ settings: { trustProxy: false, visitorLimitPerMinute: 2 } })
    try {
      expect(await visitorsVia(server, ['203.0.113.7', '203.0.113.8', '203.0.113.9'])).toEqual([200, 200, 429])
    } finally {
      await server.close()
    }
  })
})

/** Opens a connection and resolves once it is up; `closed` tells whether the server has hung up on it. */
async function open(url: string): Promise<{ socket: Socket; closed: Promise<'closed'> }> {
  const socket = connect(Number(new URL(url).port), '127.0.0.1')
  const closed = new Promise<'closed'>((resolve) => {
    socket.on('close', () => resolve('closed'))
    socket.on('error', () => undefined)
  })
  await new Promise((resolve) => socket.once('connect', resolve))
  return { socket, closed }
}

/** Sends one request on a connection of its own and gives the status line, or "closed". */
async function statusOnNewConnection(url: string): Promise<string> {
  const { socket, closed } = await open(url)
  socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n')
  let text = ''
  socket.on('data', (chunk) => (text += chunk))
  await closed
  return text.split('\r\n')[0] || 'closed'
}

describe('open connections per address', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startTestServer({ settings: { connectionsPerAddress: 3 } })
  })
  afterAll(() => server?.close())

  it('closes a connection over the limit before reading it, and takes new ones once others have gone', async () => {
    const held = await Promise.all([1, 2, 3].map(() => open(server.url)))
    try {
      const over = await open(server.url)
      const outcome = await Promise.race([over.closed, new Promise((r) => setTimeout(() => r('still open'), 5_000))])
      over.socket.destroy()
      expect(outcome).toBe('closed')
      expect(await statusOnNewConnection(server.url)).toBe('closed')
    } finally {
      held[0].socket.destroy()
    }
    // Once the server has seen one go, there is room for one more.
    await vi.waitFor(async () => expect(await statusOnNewConnection(server.url)).toBe('HTTP/1.1 200 OK'), { timeout: 5_000, interval: 50 })
    for (const { socket } of held) socket.destroy()
    await vi.waitFor(async () => expect((await server.post('/user/virtual.do')).body.message).toBe(SUCCESS), { timeout: 5_000, interval: 50 })
  })

  it('does not count the connections of a trusted proxy, which carries everyone', async () => {
    const behindProxy = await startTestServer({ settings: { connectionsPerAddress: 1, trustProxy: ['127.0.0.1'] } })
    try {
      const held = await Promise.all([1, 2, 3].map(() => open(behindProxy.url)))
      expect(await statusOnNewConnection(behindProxy.url)).toBe('HTTP/1.1 200 OK')
      for (const { socket } of held) socket.destroy()
    } finally {
      await behindProxy.close()
    }
  })
})

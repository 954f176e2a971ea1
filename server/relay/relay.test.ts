import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing'

const KEY = 'sk-relay-test-4d1f9a'
const CHUNK_GAP_MS = 250

interface Seen {
  headers: IncomingMessage['headers']
  body: string
}

/**
 * A stand-in for the AI service: answers with three server-sent events a
 * quarter second apart (or as fast as asked), or with the status a test asks for.
 */
type Misbehaviour = 'none' | 'falls silent' | 'html error page' | 'plain text'

function fakeUpstream(gapMs = CHUNK_GAP_MS) {
  const seen: Seen[] = []
  let status = 200
  let misbehaviour: Misbehaviour = 'none'
  const server: Server = createServer(async (request, response) => {
    let body = ''
    for await (const chunk of request) body += chunk
    seen.push({ headers: request.headers, body })
    if (misbehaviour === 'falls silent') {
      response.writeHead(200, { 'content-type': 'text/event-stream' })
      response.write(`data: ${JSON.stringify({ choices: [{ delta: { content: '风水' } }] })}\n\n`)
      return // and never another byte, nor the end
    }
    if (misbehaviour === 'html error page') {
      response.writeHead(502, { 'content-type': 'text/html' })
      response.end('<html><body><h1>502 Bad Gateway</h1><p>upstream proxy at 10.0.0.7</p></body></html>')
      return
    }
    if (misbehaviour === 'plain text') {
      response.writeHead(200, { 'content-type': 'text/plain' })
      response.end('hello')
      return
    }
    if (status !== 200) {
      response.writeHead(status, { 'content-type': 'application/json' })
      response.end(JSON.stringify({ error: { message: 'upstream says no' } }))
      return
    }
    response.writeHead(200, { 'content-type': 'text/event-stream' })
    for (const word of ['风水', '之道', '在于']) {
      response.write(`data: ${JSON.stringify({ choices: [{ delta: { content: word } }] })}\n\n`)
      await new Promise((r) => setTimeout(r, gapMs))
    }
    response.end('data: [DONE]\n\n')
  })
  return {
    seen,
    setStatus: (s: number) => (status = s),
    misbehave: (m: Misbehaviour) => (misbehaviour = m),
    closeAll: () => server.closeAllConnections(),
    async start() {
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}/chat/completions`
    },
    close: () => new Promise((r) => server.close(r)),
  }
}

const chatBody = { model: 'deepseek-chat', stream: true, messages: [{ role: 'user', content: '客厅放鱼缸好吗？' }] }

function ask(server: TestServer, body: unknown = chatBody, headers: Record<string, string> = {}) {
  return fetch(`${server.url}/chat/completions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer phone-side-text', ...headers },
    body: JSON.stringify(body),
  })
}

describe('chat relay', () => {
  const upstream = fakeUpstream()
  const logs: string[] = []
  let server: TestServer

  beforeAll(async () => {
    const url = await upstream.start()
    server = await startTestServer({
      settings: { aiUpstreamUrl: url, aiApiKey: KEY, aiUpstreamIdleMs: 400 },
      logStream: { write: (line) => void logs.push(line) },
    })
  })
  afterEach(() => {
    upstream.setStatus(200)
    upstream.misbehave('none')
  })
  afterAll(async () => {
    await server?.close()
    await upstream.close()
  })

  it('streams the answer back as it comes, unchanged', async () => {
    const started = Date.now()
    const reply = await ask(server)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toContain('text/event-stream')
    const reader = reply.body!.getReader()
    const decoder = new TextDecoder()
    const arrivals: { at: number; text: string }[] = []
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      arrivals.push({ at: Date.now() - started, text: decoder.decode(value, { stream: true }) })
    }
    const text = arrivals.map((a) => a.text).join('')
    expect(text).toContain('"content":"风水"')
    expect(text.endsWith('data: [DONE]\n\n')).toBe(true)
    // The first words reached us while the upstream was still writing the rest.
    expect(arrivals[0].text).toContain('风水')
    expect(arrivals[0].at).toBeLessThan(2 * CHUNK_GAP_MS)
    expect(arrivals.length).toBeGreaterThanOrEqual(3)
    expect(arrivals.at(-1)!.at - arrivals[0].at).toBeGreaterThanOrEqual(2 * CHUNK_GAP_MS)
  })

  it('sends the server key upstream instead of the client Authorization, with the body as sent', async () => {
    await (await ask(server)).text()
    const last = upstream.seen.at(-1)!
    expect(last.headers.authorization).toBe(`Bearer ${KEY}`)
    expect(JSON.stringify(last.headers)).not.toContain('phone-side-text')
    expect(JSON.parse(last.body)).toEqual(chatBody)
  })

  it('passes the upstream status and body through', async () => {
    upstream.setStatus(402)
    const reply = await ask(server)
    expect(reply.status).toBe(402)
    expect(await reply.json()).toEqual({ error: { message: 'upstream says no' } })
  })

  it('never writes the key or the client bearer text to the log', () => {
    const text = logs.join('')
    expect(text.length).toBeGreaterThan(0)
    expect(text).not.toContain(KEY)
    expect(text).not.toContain('phone-side-text')
  })

  it('ends the reply when the upstream falls silent mid-answer, and goes on serving', async () => {
    upstream.misbehave('falls silent')
    const started = Date.now()
    const reply = await ask(server)
    expect(reply.status).toBe(200)
    const text = await reply.text()
    expect(text).toContain('风水')
    expect(Date.now() - started).toBeLessThan(3_000)
    upstream.closeAll()
    upstream.misbehave('none')
    expect(await (await ask(server)).text()).toContain('data: [DONE]')
  })

  it.each(['html error page', 'plain text'] as const)('turns an upstream %s into the error envelope', async (misbehaviour) => {
    upstream.misbehave(misbehaviour)
    const reply = await ask(server)
    expect(reply.status).toBe(502)
    expect(reply.headers.get('content-type')).toContain('application/json')
    const envelope = await reply.json()
    expect(envelope).toEqual({ message: expect.stringMatching(/AI 服务/), data: null })
    expect(JSON.stringify(envelope)).not.toMatch(/10\.0\.0\.7|hello/)
  })

  it.each([
    ['a body that is not JSON', 'not json'],
    ['a JSON array', '[]'],
    ['a body nested too deep to send on', `{"messages":${'['.repeat(20_000)}${']'.repeat(20_000)}}`],
  ])('refuses %s with a 400 envelope', async (_label, body) => {
    const reply = await fetch(`${server.url}/chat/completions`, { method: 'POST', headers: { 'content-type': 'application/json' }, body })
    expect(reply.status).toBe(400)
    expect(await reply.json()).toEqual({ message: expect.stringMatching(/[\u4e00-\u9fff]/), data: null })
  })
})

describe('chat relay settings', () => {
  it('answers 503 with an envelope when no upstream is set', async () => {
    const server = await startTestServer()
    try {
      const reply = await ask(server)
      expect(reply.status).toBe(503)
      expect(await reply.json()).toEqual({ message: expect.stringMatching(/AI/), data: null })
    } finally {
      await server.close()
    }
  })

  it('answers 502 when the upstream cannot be reached', async () => {
    const server = await startTestServer({ settings: { aiUpstreamUrl: 'http://127.0.0.1:9/chat/completions' } })
    try {
      const reply = await ask(server)
      expect(reply.status).toBe(502)
      expect((await reply.json()).data).toBeNull()
    } finally {
      await server.close()
    }
  })

  it('limits requests per user, telling users apart by body member or bearer text', async () => {
    const upstream = fakeUpstream(0)
    const url = await upstream.start()
    const server = await startTestServer({ settings: { aiUpstreamUrl: url, relayUserLimitPerMinute: 2 } })
    try {
      const statuses = async (body: unknown, headers: Record<string, string>) => {
        const out = []
        for (let i = 0; i < 3; i++) {
          const reply = await ask(server, body, headers)
          await reply.text()
          out.push(reply.status)
        }
        return out
      }
      expect(await statuses({ ...chatBody, user: 'alice' }, {})).toEqual([200, 200, 429])
      expect(await statuses({ ...chatBody, user: 'bob' }, {})).toEqual([200, 200, 429])
      expect(await statuses(chatBody, { authorization: 'Bearer carol' })).toEqual([200, 200, 429])
      expect(upstream.seen).toHaveLength(6)
    } finally {
      await server.close()
      await upstream.close()
    }
  })

  it('limits requests per address whoever they claim to be', async () => {
    const upstream = fakeUpstream(0)
    const url = await upstream.start()
    const server = await startTestServer({ settings: { aiUpstreamUrl: url, relayLimitPerMinute: 3 } })
    try {
      const out = []
      for (const user of ['a', 'b', 'c', 'd']) {
        const reply = await ask(server, { ...chatBody, user })
        await reply.text()
        out.push(reply.status)
      }
      expect(out).toEqual([200, 200, 200, 429])
    } finally {
      await server.close()
      await upstream.close()
    }
  })
})

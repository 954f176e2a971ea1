import { once } from 'node:events'
import { createServer, type IncomingMessage, type Server } from 'node:http'
import { createGzip } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Settings } from '../settings'
import { availableDatabases, startTestServer, type TestServer } from '../testing'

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
type Misbehaviour = 'none' | 'falls silent' | 'html error page' | 'plain text' | 'echoes the key' | 'redirects' | 'gzip bomb' | 'never ends'

/** One piece of an answer that unpacks to far more than it weighs. */
const HOLLOW_PIECE = Buffer.alloc(256 * 1024, 'data: x\n\n')

function fakeUpstream(gapMs = CHUNK_GAP_MS) {
  const seen: Seen[] = []
  let status = 200
  let misbehaviour: Misbehaviour = 'none'
  let redirectTo = ''
  /** Whether the relay hung up on an answer that had no end. */
  let hungUp = false
  const server: Server = createServer(async (request, response) => {
    let body = ''
    for await (const chunk of request) body += chunk
    seen.push({ headers: request.headers, body })
    if (misbehaviour === 'echoes the key') {
      response.writeHead(401, { 'content-type': 'application/json' })
      response.end(JSON.stringify({ error: { message: `Authentication Fails, your api key: ${request.headers.authorization} is invalid` } }))
      return
    }
    if (misbehaviour === 'redirects') {
      response.writeHead(302, { location: redirectTo, 'content-type': 'application/json' })
      response.end('{}')
      return
    }
    if (misbehaviour === 'gzip bomb') {
      // Packed, and without end: only a relay that stops reading ends it.
      response.writeHead(200, { 'content-type': 'text/event-stream', 'content-encoding': 'gzip' })
      const packer = createGzip({ level: 9 })
      packer.pipe(response)
      response.once('close', () => ((hungUp = true), packer.destroy()))
      while (!response.destroyed) {
        if (!packer.write(HOLLOW_PIECE)) await Promise.race([once(packer, 'drain'), once(response, 'close')])
      }
      return
    }
    if (misbehaviour === 'never ends') {
      response.writeHead(200, { 'content-type': 'text/event-stream' })
      while (!response.destroyed) {
        response.write(`data: ${JSON.stringify({ choices: [{ delta: { content: '还有' } }] })}\n\n`)
        await new Promise((r) => setTimeout(r, 50))
      }
      return
    }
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
    redirectTo: (url: string) => (redirectTo = url),
    hungUp: () => hungUp,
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

/** Runs a test against a server of its own, relaying to a fake upstream of its own that answers at once. */
async function withRelay(
  settings: Partial<Settings>,
  test: (server: TestServer, upstream: ReturnType<typeof fakeUpstream>) => Promise<void>,
  database: 'sqlite' | 'postgres' = 'sqlite',
) {
  const upstream = fakeUpstream(0)
  const server = await startTestServer({ database, settings: { aiUpstreamUrl: await upstream.start(), ...settings } })
  try {
    await test(server, upstream)
  } finally {
    upstream.closeAll()
    await server.close()
    await upstream.close()
  }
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

  it('sends the server key upstream instead of the client Authorization, with the body the chat sends', async () => {
    const asSent = { messages: chatBody.messages, model: 'deepseek-chat', max_tokens: 4096, temperature: 0.1, stream: true }
    await (await ask(server, asSent)).text()
    const last = upstream.seen.at(-1)!
    expect(last.headers.authorization).toBe(`Bearer ${KEY}`)
    expect(JSON.stringify(last.headers)).not.toContain('phone-side-text')
    expect(JSON.parse(last.body)).toEqual(asSent)
  })

  it('forwards only what a chat needs, with the length and number of answers held to the caps', async () => {
    const greedy = {
      ...chatBody,
      messages: [{ role: 'user', content: '你好', name: 'x', tool_calls: [{ id: 1 }] }],
      max_tokens: 1_000_000,
      n: 50,
      user: 'someone-else',
      tools: [{ type: 'function', function: { name: 'run' } }],
      logit_bias: { 1: 100 },
      response_format: { type: 'json_object' },
      stream_options: { include_usage: true },
    }
    await (await ask(server, greedy)).text()
    expect(JSON.parse(upstream.seen.at(-1)!.body)).toEqual({
      messages: [{ role: 'user', content: '你好' }],
      model: 'deepseek-chat',
      stream: true,
      max_tokens: 4096,
      n: 1,
    })
    // Without max_tokens the service would choose; the cap is sent instead.
    await (await ask(server, chatBody)).text()
    expect(JSON.parse(upstream.seen.at(-1)!.body).max_tokens).toBe(4096)
  })

  it.each([
    ['no messages', { model: 'deepseek-chat' }],
    ['a message of another role', { messages: [{ role: 'tool', content: 'x' }] }],
    ['a message that is not text', { messages: [{ role: 'user', content: [{ type: 'image_url', image_url: { url: 'http://x' } }] }] }],
    ['no answer at all asked for', { ...chatBody, max_tokens: 0 }],
  ])('refuses a chat request with %s, sending nothing upstream', async (_label, body) => {
    const before = upstream.seen.length
    const reply = await ask(server, body)
    expect(reply.status).toBe(400)
    expect(await reply.json()).toEqual({ message: expect.stringMatching(/[\u4e00-\u9fff]/), data: null })
    expect(upstream.seen.length).toBe(before)
  })

  it.each([
    [400, 400],
    [402, 502],
    [404, 502],
    [429, 429],
    [500, 502],
    [503, 502],
  ])('answers an upstream %i with its own %i envelope, not the upstream body', async (status, ours) => {
    upstream.setStatus(status)
    const reply = await ask(server)
    expect(reply.status).toBe(ours)
    const envelope = await reply.json()
    expect(envelope).toEqual({ message: expect.stringMatching(/[\u4e00-\u9fff]/), data: null })
    expect(JSON.stringify(envelope)).not.toContain('upstream says no')
  })

  it('never lets an upstream error that echoes the key reach the client or the log', async () => {
    upstream.misbehave('echoes the key')
    const reply = await ask(server)
    expect(reply.status).toBe(502)
    const text = await reply.text()
    expect(JSON.parse(text)).toEqual({ message: 'AI 服务暂时无法回答，请稍后再试', data: null })
    expect(text).not.toContain(KEY)
    expect(logs.join('')).not.toContain(KEY)
  })

  it('does not follow an upstream redirect, answering 502', async () => {
    const elsewhere = fakeUpstream(0)
    const elsewhereUrl = await elsewhere.start()
    try {
      upstream.misbehave('redirects')
      upstream.redirectTo(elsewhereUrl)
      const reply = await ask(server)
      expect(reply.status).toBe(502)
      expect((await reply.json()).data).toBeNull()
      // The key never went where the redirect pointed.
      expect(elsewhere.seen).toEqual([])
    } finally {
      await elsewhere.close()
    }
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

  it('cuts off a compressed answer at the length limit, counting it unpacked', async () => {
    await withRelay({ relayMaxAnswerBytes: 64 * 1024 }, async (server, upstream) => {
      upstream.misbehave('gzip bomb')
      const reply = await ask(server)
      expect(reply.status).toBe(200)
      // Read at most a little past the limit, whatever comes.
      const pieces: Buffer[] = []
      let length = 0
      const reader = reply.body!.getReader()
      while (length <= 128 * 1024) {
        const { done, value } = await reader.read()
        if (done) break
        pieces.push(Buffer.from(value))
        length += value.byteLength
      }
      await reader.cancel()
      expect(length).toBe(64 * 1024)
      expect(Buffer.concat(pieces).toString().startsWith('data: x\n\n')).toBe(true)
      // The relay stopped reading and let the upstream go.
      await vi.waitFor(() => expect(upstream.hungUp()).toBe(true))
      upstream.misbehave('none')
      expect(await (await ask(server)).text()).toContain('data: [DONE]')
    })
  })

  it('ends an answer that goes on past the time allowed, and goes on serving', async () => {
    await withRelay({ relayMaxAnswerMs: 600, aiUpstreamIdleMs: 5_000 }, async (server, upstream) => {
      upstream.misbehave('never ends')
      const reply = await ask(server)
      expect(reply.status).toBe(200)
      // Each piece comes well within the idle limit: only the overall limit can end it.
      expect(await reply.text()).toContain('还有')
      upstream.misbehave('none')
      expect(await (await ask(server)).text()).toContain('data: [DONE]')
    })
  })

  it('limits requests per address whoever they claim to be', async () => {
    await withRelay({ relayLimitPerMinute: 3 }, async (server) => {
      const out = []
      for (const user of ['a', 'b', 'c', 'd']) {
        const reply = await ask(server, { ...chatBody, user })
        await reply.text()
        out.push(reply.status)
      }
      expect(out).toEqual([200, 200, 200, 429])
    })
  })
})

describe.each(availableDatabases)('chat relay users, on %s', (database) => {
  it('limits requests per visitor by the studio credential, and counts everyone else by address', async () => {
    await withRelay({ relayUserLimitPerMinute: 2 }, async (server, upstream) => {
      const statuses = async (asks: { body?: unknown; bearer?: string }[]) => {
        const out = []
        for (const { body = chatBody, bearer } of asks) {
          const reply = await ask(server, body, bearer === undefined ? {} : { authorization: `Bearer ${bearer}` })
          await reply.text()
          out.push(reply.status)
        }
        return out
      }
      const [alice, bob] = [(await server.post('/user/virtual.do')).body.data.userId, (await server.post('/user/virtual.do')).body.data.userId]
      expect(await statuses([{ bearer: alice }, { bearer: alice }, { bearer: alice }])).toEqual([200, 200, 429])
      expect(await statuses([{ bearer: bob }, { bearer: bob }])).toEqual([200, 200])
      // Names the client makes up are no users: they all share the address's count.
      expect(
        await statuses([{ body: { ...chatBody, user: 'carol' }, bearer: 'made-up-1' }, { body: { ...chatBody, user: 'dave' }, bearer: 'made-up-2' }, { bearer: 'x'.repeat(32) }]),
      ).toEqual([200, 200, 429])
      expect(upstream.seen).toHaveLength(6)
    }, database)
  })
})

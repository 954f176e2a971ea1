import { connect, type Socket } from 'node:net'
import { monitorEventLoopDelay } from 'node:perf_hooks'
import sharp from 'sharp'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SUCCESS } from './envelope'
import { availableDatabases, startTestServer, type TestServer, type TestServerOptions } from './testing'
import { animatedGifBytes, dataUrl, jpegBytes, pngDeclaring } from './pictures/fixtures'

/**
 * Writes a raw HTTP request by hand, so that a test can send its body as
 * slowly as it likes, from a loopback address of its own: the server takes
 * each address for another client.
 */
function rawRequest(url: string, path: string, length: number, from = '127.0.0.1'): { socket: Socket; reply: Promise<string> } {
  const { port } = new URL(url)
  const socket = connect({ port: Number(port), host: '127.0.0.1', localAddress: from })
  socket.write(`POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`)
  // Resolves with the whole reply once it has come, or with what came when the server hangs up.
  const reply = new Promise<string>((resolve) => {
    let text = ''
    socket.on('data', (chunk) => {
      text += chunk
      const head = text.indexOf('\r\n\r\n')
      const length = /content-length: (\d+)/i.exec(text)?.[1]
      if (head >= 0 && length && Buffer.byteLength(text) - head - 4 >= Number(length)) resolve(text)
    })
    socket.on('close', () => resolve(text))
    socket.on('error', () => resolve(text))
  })
  return { socket, reply }
}

const envelopeOf = (raw: string) => JSON.parse(raw.slice(raw.indexOf('\r\n\r\n') + 4))
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('bounded work per request', () => {
  let server: TestServer
  let userId: string
  let background: { id: number; image: string }

  beforeAll(async () => {
    server = await startTestServer({
      settings: { maxWorkBytes: 300 * 1024, maxUploadPixels: 10_000, largeBodiesAtOnce: 1, requestTimeoutMs: 1_500 },
    })
    userId = (await server.post('/user/virtual.do')).body.data.userId
    ;[background] = (await server.post('/background/image/getImages.do', { userId, keyword: '', classifyId: 0, isHot: 0, isNew: 0, pageNum: 1, pageSize: 1 })).body.data.list
  })
  afterAll(() => server?.close())

  const work = (productionUrl: string) => ({ userId, funnyImage: [{ userId, biId: background.id, biUrl: background.image, productionUrl }], isPrivate: 0 })

  async function expectStillServing() {
    expect((await fetch(`${server.url}/health`)).status).toBe(200)
    expect((await server.post('/user/center.do', { userId })).body.message).toBe(SUCCESS)
  }

  it.each([
    [0, 200],
    [1, 413],
  ])('takes a publish body of the limit %i byte(s) over it with %i', async (over, status) => {
    // Blank space between JSON tokens counts as body and means nothing.
    const text = JSON.stringify(work(dataUrl(await jpegBytes(), 'image/jpeg')))
    const body = text.slice(0, -1) + ' '.repeat(300 * 1024 - Buffer.byteLength(text) + over) + '}'
    const reply = await fetch(`${server.url}/production/issue.do`, { method: 'POST', headers: { 'content-type': 'application/json' }, body })
    expect(reply.status).toBe(status)
    const envelope = await reply.json()
    if (status !== 200) expect(envelope).toEqual({ message: expect.stringMatching(/[\u4e00-\u9fff]/), data: null })
    await expectStillServing()
  })

  it.each([
    [4096, 4096, 200],
    [4097, 4096, 413],
    [7000, 7000, 413],
  ])('keeps a published %i × %i picture only up to the editor size', async (width, height, status) => {
    // A picture of the largest size is decoded in full; a larger one is refused from its header alone.
    const picture = status === 200 ? await jpegBytes(width, height) : await pngDeclaring(width, height)
    const reply = await server.post('/production/issue.do', work(dataUrl(picture)))
    expect(reply.status).toBe(status)
    if (status !== 200) expect(reply.body).toEqual({ message: expect.stringContaining('4096 像素'), data: null })
    await expectStillServing()
  })

  it.each([
    [100, 100, 200],
    [101, 100, 413],
  ])('decodes an uploaded %i × %i photo only within the pixel limit', async (width, height, status) => {
    const reply = await server.post('/user/upload.do', { userId, path: 'bi', file: dataUrl(await jpegBytes(width, height)) })
    expect(reply.status).toBe(status)
    if (status !== 200) expect(reply.body).toEqual({ message: expect.stringMatching(/10000 像素/), data: null })
    await expectStillServing()
  })

  it.each([
    ['an upload of 50 × 50 in four frames', 'upload', 50, 50, 4, 200],
    ['an upload of 50 × 50 in five frames, over the pixel limit', 'upload', 50, 50, 5, 413],
    ['a published picture of one frame', 'publish', 16, 16, 1, 200],
    ['a published picture of two frames', 'publish', 16, 16, 2, 400],
  ])('counts every frame of an animated GIF: %s', async (_case, route, width, height, frames, status) => {
    const file = dataUrl(animatedGifBytes(width, height, frames), 'image/gif')
    const reply = route === 'upload' ? await server.post('/user/upload.do', { userId, path: 'bi', file }) : await server.post('/production/issue.do', work(file))
    expect([reply.status, reply.body.message === SUCCESS]).toEqual([status, status === 200])
  })

  it('reads one large body at a time while small requests go on, and serves each in turn', async () => {
    const body = JSON.stringify(work(dataUrl(Buffer.concat([await jpegBytes(), Buffer.alloc(200 * 1024)]), 'image/jpeg')))
    // The first holds the only turn, sending half its body and then waiting.
    const first = rawRequest(server.url, '/production/issue.do', Buffer.byteLength(body))
    first.socket.write(body.slice(0, body.length >> 1))
    await sleep(100)
    let secondDone = false
    const second = server.post('/production/issue.do', JSON.parse(body)).then((r) => ((secondDone = true), r))
    await sleep(300)
    expect(secondDone).toBe(false)
    await expectStillServing()
    first.socket.write(body.slice(body.length >> 1))
    expect(envelopeOf(await first.reply).message).toBe(SUCCESS)
    first.socket.destroy()
    expect((await second).body.message).toBe(SUCCESS)
    expect(server.app.bodyGate.waiting).toBe(0)
  })

  it.each([
    // One holds the turn and 64 others wait (the queue's length for one turn): the next is refused.
    ['too many wait already', 65, (i: number) => `127.0.1.${i}`, 64, 503],
    // One client may have eight waiting behind its own turn.
    ['one client has too many waiting', 9, () => '127.0.2.1', 8, 429],
  ])('turns a publish away at once when %s, and keeps serving', async (_case, queuedCount, from, waiting, status) => {
    const length = 280 * 1024
    const queued: ReturnType<typeof rawRequest>[] = []
    try {
      for (let i = 0; i < queuedCount; i++) {
        queued.push(rawRequest(server.url, '/production/issue.do', length, from(i)))
        // Each in its place: the first holds the turn, the others wait in the order they came.
        while (server.app.bodyGate.busy + server.app.bodyGate.waiting < i + 1) await sleep(5)
      }
      expect(server.app.bodyGate.waiting).toBe(waiting)
      const refused = rawRequest(server.url, '/production/issue.do', length, from(queuedCount))
      const raw = await refused.reply
      refused.socket.destroy()
      expect(raw).toMatch(new RegExp(`^HTTP/1.1 ${status}`))
      expect(envelopeOf(raw)).toEqual({ message: expect.stringMatching(/[\u4e00-\u9fff]/), data: null })
    } finally {
      for (const q of queued) q.socket.destroy()
    }
    while (server.app.bodyGate.waiting > 0) await sleep(10)
    await expectStillServing()
    // Every turn came back, from the requests that left while waiting too.
    const large = JSON.stringify(work(dataUrl(Buffer.concat([await jpegBytes(), Buffer.alloc(200 * 1024)]), 'image/jpeg')))
    expect((await server.post('/production/issue.do', JSON.parse(large))).body.message).toBe(SUCCESS)
  })

  it('cuts off a body that trickles in, with a 408 envelope, and keeps serving', async () => {
    const started = Date.now()
    const slow = rawRequest(server.url, '/user/center.do', 1000)
    const drip = setInterval(() => slow.socket.writable && slow.socket.write(' '), 200)
    try {
      const raw = await slow.reply
      expect(raw).toMatch(/^HTTP\/1.1 408/)
      expect(envelopeOf(raw)).toEqual({ message: expect.stringMatching(/超时/), data: null })
      expect(Date.now() - started).toBeLessThan(1_500 * 2)
    } finally {
      clearInterval(drip)
    }
    await expectStillServing()
  })

  it('takes a slow body that arrives within the time', async () => {
    const text = JSON.stringify({ userId })
    const slow = rawRequest(server.url, '/user/center.do', text.length)
    for (const ch of text.slice(0, 4)) {
      slow.socket.write(ch)
      await sleep(150)
    }
    slow.socket.write(text.slice(4))
    const raw = await slow.reply
    slow.socket.destroy()
    expect(raw).toMatch(/^HTTP\/1.1 200/)
    expect(envelopeOf(raw).message).toBe(SUCCESS)
  })
})

describe('bodies that would stall everyone', () => {
  let server: TestServer
  afterAll(() => server?.close())

  it('refuses megabytes of nested brackets before parsing them, the event loop free meanwhile', async () => {
    server = await startTestServer()
    const userId = (await server.post('/user/virtual.do')).body.data.userId
    const head = `{"userId":"${userId}","funnyImage":`
    const depth = 5 * 1024 * 1024
    const body = `${head}${'['.repeat(depth)}${']'.repeat(depth)},"isPrivate":0}`
    // The server runs in this process: its event loop is this one.
    const delay = monitorEventLoopDelay({ resolution: 10 })
    delay.enable()
    const replies = await Promise.all(
      [0, 1].map(() => fetch(`${server.url}/production/issue.do`, { method: 'POST', headers: { 'content-type': 'application/json' }, body })),
    )
    delay.disable()
    for (const reply of replies) {
      expect(reply.status).toBe(400)
      expect(await reply.json()).toEqual({ message: '请求参数不正确', data: null })
    }
    // Parsing such a body holds the loop for seconds; reading and refusing it, for moments.
    expect(delay.max / 1e6).toBeLessThan(500)
    expect((await fetch(`${server.url}/health`)).status).toBe(200)
  })
})

/** A photo as a phone's picker gives it: about 360 KB of JPEG. */
async function phonePhoto(): Promise<Buffer> {
  const side = 640
  const noise = Buffer.alloc(side * side * 3)
  for (let i = 0; i < noise.length; i++) noise[i] = (i * 2654435761) >>> 24
  return sharp(noise, { raw: { width: side, height: side, channels: 3 } }).jpeg({ quality: 92 }).toBuffer()
}

describe.each(availableDatabases)('turns at the gate for publishes and uploads, on %s', (database) => {
  const servers: TestServer[] = []
  afterAll(async () => {
    for (const s of servers) await s.close()
  })

  async function serverWith(settings: TestServerOptions['settings']) {
    const server = await startTestServer({ database, settings })
    servers.push(server)
    const userId: string = (await server.post('/user/virtual.do')).body.data.userId
    const [background] = (await server.post('/background/image/getImages.do', { userId, keyword: '', classifyId: 0, isHot: 0, isNew: 0, pageNum: 1, pageSize: 1 })).body.data.list
    const publishBody = async () =>
      JSON.stringify({ userId, funnyImage: [{ userId, biId: background.id, biUrl: background.image, productionUrl: dataUrl(await jpegBytes(), 'image/jpeg') }], isPrivate: 0 })
    return { server, userId, publishBody }
  }

  /** Sends the first half of a body now; the rest when asked. */
  function halfSent(server: TestServer, path: string, body: string, from: string) {
    const request = rawRequest(server.url, path, Buffer.byteLength(body), from)
    request.socket.write(body.slice(0, body.length >> 1))
    return { ...request, finish: () => request.socket.write(body.slice(body.length >> 1)) }
  }

  async function holding(server: TestServer, busy: number, waiting = 0) {
    while (server.app.bodyGate.busy < busy || server.app.bodyGate.waiting < waiting) await sleep(5)
  }

  it('takes the turn from a publish that trickles, so that an upload behind it is answered at once', { timeout: 20_000 }, async () => {
    // The request's own time is a minute: only the rate can end the trickle early.
    const { server, userId } = await serverWith({ largeBodiesAtOnce: 1, requestTimeoutMs: 60_000 })
    const trickle = rawRequest(server.url, '/production/issue.do', 300 * 1024, '127.0.3.1')
    trickle.socket.write('{')
    const drip = setInterval(() => trickle.socket.writable && trickle.socket.write(' '), 1000)
    try {
      await holding(server, 1)
      const upload = server.post('/user/upload.do', { userId, path: 'bi', file: dataUrl(await phonePhoto(), 'image/jpeg') })
      const order: string[] = []
      const [trickled, uploaded] = await Promise.all([trickle.reply.then((r) => (order.push('trickle'), r)), upload.then((r) => (order.push('upload'), r))])
      expect(trickled).toMatch(/^HTTP\/1.1 408/)
      expect(envelopeOf(trickled)).toEqual({ message: '请求超时', data: null })
      expect(uploaded.body.message).toBe(SUCCESS)
      expect(order).toEqual(['trickle', 'upload'])
    } finally {
      clearInterval(drip)
      trickle.socket.destroy()
    }
  })

  it('gives one client one turn at a time, so that another client goes first', async () => {
    const { server, userId, publishBody } = await serverWith({ largeBodiesAtOnce: 2, largeBodyMinRate: 1, requestTimeoutMs: 10_000 })
    const body = await publishBody()
    const first = halfSent(server, '/production/issue.do', body, '127.0.4.1')
    await holding(server, 1)
    const second = rawRequest(server.url, '/production/issue.do', Buffer.byteLength(body), '127.0.4.1')
    second.socket.write(body)
    await holding(server, 1, 1)
    let firstAnswered = false
    void first.reply.then(() => (firstAnswered = true))
    // Another client takes the second turn while the first client still holds its one.
    const other = await server.post('/user/upload.do', { userId, path: 'bi', file: dataUrl(await jpegBytes(), 'image/jpeg') })
    expect(other.body.message).toBe(SUCCESS)
    expect(firstAnswered).toBe(false)
    expect(server.app.bodyGate.waiting).toBe(1)
    first.finish()
    for (const request of [first, second]) {
      expect(envelopeOf(await request.reply).message).toBe(SUCCESS)
      request.socket.destroy()
    }
  })

  it('does not count the time spent waiting for a turn against a request', async () => {
    const timeoutMs = 1_500
    const { server, publishBody } = await serverWith({ largeBodiesAtOnce: 1, largeBodyMinRate: 1, requestTimeoutMs: timeoutMs })
    const body = await publishBody()
    // Two clients hold the turn one after the other, each for most of its own time.
    const first = halfSent(server, '/production/issue.do', body, '127.0.5.1')
    await holding(server, 1)
    const second = halfSent(server, '/production/issue.do', body, '127.0.5.2')
    await holding(server, 1, 1)
    // The third has sent all of its body, and waits longer than its own time for its turn.
    const third = rawRequest(server.url, '/production/issue.do', Buffer.byteLength(body), '127.0.5.3')
    third.socket.write(body)
    await holding(server, 1, 2)
    await sleep(timeoutMs * 0.7)
    first.finish()
    await first.reply
    await sleep(timeoutMs * 0.7)
    second.finish()
    for (const request of [first, second, third]) {
      expect(envelopeOf(await request.reply).message).toBe(SUCCESS)
      request.socket.destroy()
    }
  })

  it('queues an upload for its turn however small it is', async () => {
    const { server, userId, publishBody } = await serverWith({ largeBodiesAtOnce: 1, largeBodyMinRate: 1, requestTimeoutMs: 10_000 })
    const large = halfSent(server, '/production/issue.do', await publishBody(), '127.0.6.1')
    await holding(server, 1)
    let smallDone = false
    const small = server.post('/user/upload.do', { userId, path: 'bi', file: dataUrl(await jpegBytes(8, 8), 'image/jpeg') }).then((r) => ((smallDone = true), r))
    await holding(server, 1, 1)
    await sleep(300)
    expect(smallDone).toBe(false)
    large.finish()
    expect(envelopeOf(await large.reply).message).toBe(SUCCESS)
    large.socket.destroy()
    expect((await small).body.message).toBe(SUCCESS)
  })
})

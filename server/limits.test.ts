import { connect, type Socket } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SUCCESS } from './envelope'
import { startTestServer, type TestServer } from './testing'
import { dataUrl, jpegBytes, pngDeclaring } from './pictures/fixtures'

/** Writes a raw HTTP request by hand, so that a test can send its body as slowly as it likes. */
function rawRequest(url: string, path: string, length: number): { socket: Socket; reply: Promise<string> } {
  const { port } = new URL(url)
  const socket = connect(Number(port), '127.0.0.1')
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

  it('turns a large body away at once when too many wait already, and keeps serving', async () => {
    // One holds the turn and 64 wait (the queue's length for one turn): the next is refused.
    const length = 280 * 1024
    const queued = Array.from({ length: 65 }, () => rawRequest(server.url, '/production/issue.do', length))
    try {
      while (server.app.bodyGate.waiting < 64) await sleep(10)
      const refused = rawRequest(server.url, '/production/issue.do', length)
      const raw = await refused.reply
      refused.socket.destroy()
      expect(raw).toMatch(/^HTTP\/1.1 503/)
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

/**
 * A chat-completions service on 127.0.0.1 for the tests: it answers
 * POST /chat/completions with whatever stream the test scripts, one piece
 * per write with a pause between, so that the client mostly receives the
 * pieces as they were cut. Browsers reach it across origins, so it answers
 * the preflight too.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'

export interface ReceivedRequest {
  method: string
  path: string
  headers: IncomingMessage['headers']
  body: string
  /** Set once the client let the connection go before the reply had ended. */
  clientLeft: boolean
}

/** A piece of the reply: bytes to write, or something to wait for before the next write. */
export type Piece = string | Uint8Array | Promise<unknown>

export interface ScriptedReply {
  status?: number
  contentType?: string
  pieces: Piece[]
  /** Breaks the connection after the last piece instead of ending the reply. */
  cut?: boolean
  /** Milliseconds between two writes; 1 by default. */
  gapMs?: number
}

export interface ChatStreamServer {
  url: string
  readonly requests: ReceivedRequest[]
  close(): Promise<void>
}

const wait = (ms: number) => new Promise((ok) => setTimeout(ok, ms))

export async function startChatStreamServer(
  answer: (request: ReceivedRequest, index: number) => ScriptedReply | Promise<ScriptedReply>,
): Promise<ChatStreamServer> {
  const requests: ReceivedRequest[] = []
  const sockets = new Set<Socket>()

  async function reply(res: ServerResponse, script: ScriptedReply) {
    res.writeHead(script.status ?? 200, {
      'Content-Type': script.contentType ?? 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      'Access-Control-Allow-Origin': '*',
    })
    res.flushHeaders()
    for (const piece of script.pieces) {
      if (piece instanceof Promise) {
        await piece
        continue
      }
      if (res.destroyed) return
      await new Promise<void>((ok) => res.write(piece, () => ok()))
      await wait(script.gapMs ?? 1)
    }
    if (script.cut) res.socket?.destroy()
    else res.end()
  }

  const server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      const path = new URL(req.url ?? '/', 'http://x').pathname
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Methods': 'POST',
          'Access-Control-Allow-Headers': 'content-type, authorization',
          'Access-Control-Max-Age': '600',
        })
        res.end()
        return
      }
      if (req.method !== 'POST' || path !== '/chat/completions') {
        res.writeHead(404, { 'Access-Control-Allow-Origin': '*' }).end('not here')
        return
      }
      const request: ReceivedRequest = { method: req.method, path, headers: req.headers, body: Buffer.concat(chunks).toString('utf8'), clientLeft: false }
      requests.push(request)
      res.on('close', () => (request.clientLeft = !res.writableFinished))
      Promise.resolve(answer(request, requests.length - 1))
        .then((script) => reply(res, script))
        .catch(() => res.destroy())
    })
  })
  server.on('connection', (socket) => {
    sockets.add(socket)
    socket.setNoDelay(true)
    socket.on('close', () => sockets.delete(socket))
  })
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((ok) => {
        for (const s of sockets) s.destroy()
        server.close(() => ok())
      }),
  }
}

/** A promise with its resolve handed out: a test opens it to let a held stream go on. */
export function gate() {
  let open!: () => void
  const opened = new Promise<void>((ok) => (open = ok))
  return { opened, open }
}

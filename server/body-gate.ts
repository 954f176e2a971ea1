import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Socket } from 'node:net'
import type { Readable } from 'node:stream'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { clientKey } from './addresses'
import { StudioError, frameworkMessages } from './envelope'

/** How often the clock looks at the bodies under way. */
const SWEEP_MS = 250
/** A body holding a turn is measured over windows this long: a phone's link may pause for a moment. */
const RATE_WINDOW_MS = 2_000

interface Timed {
  response: ServerResponse
  /** When the body must be complete; paused while it waits for a turn. */
  deadline: number
  /** Set while the body holds a turn: what it had brought when its current window began. */
  window?: { startedAt: number; bytesRead: number }
}

/**
 * The time each request's body may take to arrive. Node's own clock counts
 * from the request's first byte, which would count the time a body spends
 * waiting for its turn at the gate against it; this one stops while it
 * waits. A body that holds a turn must also keep coming at a least rate, or
 * it loses the turn to the next in line.
 */
export class BodyClock {
  #timed = new Map<IncomingMessage, Timed>()
  /**
   * Requests started in this turn of the event loop. Nearly every body has
   * come whole with its headers, so a request is looked at again once the
   * turn is over and kept only if its body is still on the way: one kept
   * for longer (every request until the next sweep, say) outlives the
   * young garbage collection, and that costs more than anything else here.
   */
  #fresh: IncomingMessage[] = []
  #freshResponses: ServerResponse[] = []
  /** When the requests in `#fresh` began. */
  #freshSince = 0
  #sweeper: NodeJS.Timeout

  constructor(
    private readonly timeoutMs: number,
    /** Bytes a second a body holding a turn must keep arriving at. */
    private readonly minRate: number,
    /** Ends a request whose body came too slowly: answered or not, its connection is closed. */
    private readonly expire: (socket: Socket, answered: boolean) => void,
  ) {
    this.#sweeper = setInterval(() => this.#sweep(), SWEEP_MS).unref()
  }

  /** Starts the clock of a request whose body has not all arrived yet. */
  start(request: IncomingMessage, response: ServerResponse): void {
    if (this.#fresh.length === 0) {
      this.#freshSince = Date.now()
      setImmediate(this.#settle)
    }
    this.#fresh.push(request)
    this.#freshResponses.push(response)
  }

  /** The body waits for its turn: no time counts. */
  pause(request: IncomingMessage, response: ServerResponse): void {
    this.#timed.set(request, { response, deadline: Infinity })
  }

  /** The body has its turn: its own time starts now, and it must keep coming. */
  resume(request: IncomingMessage): void {
    const timed = this.#timed.get(request)
    if (!timed) return
    const now = Date.now()
    timed.deadline = now + this.timeoutMs
    timed.window = { startedAt: now, bytesRead: request.socket.bytesRead }
  }

  close(): void {
    clearInterval(this.#sweeper)
  }

  readonly #settle = () => {
    const deadline = this.#freshSince + this.timeoutMs
    for (let i = 0; i < this.#fresh.length; i++) {
      const request = this.#fresh[i]
      if (request.complete || request.destroyed || this.#timed.has(request)) continue
      this.#timed.set(request, { response: this.#freshResponses[i], deadline })
    }
    this.#fresh = []
    this.#freshResponses = []
  }

  #sweep(): void {
    const now = Date.now()
    for (const [request, timed] of this.#timed) {
      if (request.complete || request.destroyed) {
        this.#timed.delete(request)
      } else if (now > timed.deadline || (timed.window && !this.#keptUp(request, timed.window, now))) {
        this.#timed.delete(request)
        this.expire(request.socket, timed.response.headersSent)
      }
    }
  }

  /** Whether the body brought enough in its last window; starts the next one when it did. */
  #keptUp(request: IncomingMessage, window: NonNullable<Timed['window']>, now: number): boolean {
    const elapsed = now - window.startedAt
    if (elapsed < RATE_WINDOW_MS) return true
    const bytesRead = request.socket.bytesRead
    if (bytesRead - window.bytesRead < (this.minRate * elapsed) / 1000) return false
    window.startedAt = now
    window.bytesRead = bytesRead
    return true
  }
}

interface GateOptions {
  /** Requests worked on at the same time. */
  slots: number
  /** Beyond this many waiting, a request is turned away at once. */
  maxWaiting: number
  /** Beyond this many waiting from one client, its next is turned away at once. */
  maxWaitingPerClient: number
  clock: BodyClock
}

/**
 * Lets only a few publishes and uploads be read and worked on at the same
 * time, whatever their size: a few hundred kilobytes of picture can take
 * hundreds of megabytes to decode. The others wait before a byte of their
 * body is read, so what they send stays in the network's buffers instead of
 * the process's memory, and the event loop stays free for everyone else.
 *
 * A client holds at most one turn, and the waiting take turns client by
 * client, so one client with many requests waits behind itself, not others
 * behind it.
 */
export class BodyGate {
  #free: number
  #holding = new Set<string>()
  /** The waiting, by client; a client served goes to the back. */
  #waiting = new Map<string, (() => void)[]>()
  #waitingCount = 0

  constructor(private readonly options: GateOptions) {
    this.#free = options.slots
  }

  /**
   * A preParsing hook (after the rate limits, before a byte of the body is
   * read): waits for a turn, and gives it back once the reply is done.
   */
  readonly hook = async (request: FastifyRequest, reply: FastifyReply, payload: Readable): Promise<Readable> => {
    const length = Number(request.headers['content-length'])
    // One declared over the route's limit is refused unread anyway: no need to queue it.
    if (Number.isFinite(length) && length > (request.routeOptions.bodyLimit ?? Infinity)) return payload
    const client = clientKey(request.ip)
    const { clock } = this.options
    clock.pause(request.raw, reply.raw)
    await this.#enter(request, client)
    // A reply closed while its turn was coming would never hand the turn on.
    if (reply.raw.destroyed || request.raw.destroyed) {
      this.#leave(client)
      throw new StudioError(408, frameworkMessages[408])
    }
    clock.resume(request.raw)
    reply.raw.once('close', () => this.#leave(client))
    return payload
  }

  get waiting(): number {
    return this.#waitingCount
  }

  /** Turns held now. */
  get busy(): number {
    return this.options.slots - this.#free
  }

  async #enter(request: FastifyRequest, client: string): Promise<void> {
    if (this.#free > 0 && !this.#holding.has(client)) {
      this.#take(client)
      return
    }
    const mine = this.#waiting.get(client) ?? []
    if (mine.length >= this.options.maxWaitingPerClient) throw new StudioError(429, frameworkMessages[429])
    if (this.#waitingCount >= this.options.maxWaiting) throw new StudioError(503, frameworkMessages[503])
    await new Promise<void>((resolve, reject) => {
      const turn = () => {
        request.raw.off('close', gaveUp)
        resolve()
      }
      // A client that hangs up while waiting gives its place to the next.
      const gaveUp = () => {
        const queue = this.#waiting.get(client)
        const at = queue?.indexOf(turn) ?? -1
        if (at >= 0) {
          queue!.splice(at, 1)
          this.#waitingCount--
          if (queue!.length === 0) this.#waiting.delete(client)
        }
        reject(new StudioError(408, frameworkMessages[408]))
      }
      request.raw.once('close', gaveUp)
      mine.push(turn)
      this.#waitingCount++
      if (mine.length === 1) this.#waiting.set(client, mine)
    })
  }

  #take(client: string): void {
    this.#free--
    this.#holding.add(client)
  }

  #leave(client: string): void {
    this.#free++
    this.#holding.delete(client)
    this.#handOn()
  }

  /** Free turns go to the clients waiting longest that hold none. */
  #handOn(): void {
    for (const [client, queue] of this.#waiting) {
      if (this.#free === 0) return
      if (this.#holding.has(client)) continue
      const turn = queue.shift()!
      this.#waitingCount--
      this.#waiting.delete(client)
      // Its next request, if any, waits behind everybody else's.
      if (queue.length > 0) this.#waiting.set(client, queue)
      this.#take(client)
      turn()
    }
  }
}

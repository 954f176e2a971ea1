import type { Readable } from 'node:stream'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { StudioError, frameworkMessages } from './envelope'

/** Bodies up to this size are read at once; larger ones take a turn at the gate. */
export const LARGE_BODY_BYTES = 256 * 1024

/**
 * Lets only a few large request bodies (publishes, uploads) be read and
 * worked on at the same time. The others wait before a byte of their body is
 * read, so what they send stays in the network's buffers instead of the
 * process's memory; and the event loop stays free for everyone else.
 */
export class BodyGate {
  #free: number
  #waiting: (() => void)[] = []

  constructor(
    slots: number,
    /** Beyond this many waiting, a request is turned away at once. */
    private readonly maxWaiting: number,
  ) {
    this.#free = slots
  }

  /**
   * A preParsing hook (after the rate limits, before a byte of the body is
   * read): waits for a turn, and gives it back once the reply is done.
   */
  readonly hook = async (request: FastifyRequest, reply: FastifyReply, payload: Readable): Promise<Readable> => {
    const length = Number(request.headers['content-length'])
    // A body of unknown length (chunked) may be as large as the limit allows.
    if (Number.isFinite(length) && length <= LARGE_BODY_BYTES) return payload
    // One declared over the route's limit is refused unread anyway: no need to queue it.
    if (Number.isFinite(length) && length > (request.routeOptions.bodyLimit ?? Infinity)) return payload
    await this.#enter(request)
    // A reply closed while its turn was coming would never hand the turn on.
    if (reply.raw.destroyed || request.raw.destroyed) {
      this.#leave()
      throw new StudioError(408, frameworkMessages[408])
    }
    reply.raw.once('close', () => this.#leave())
    return payload
  }

  get waiting(): number {
    return this.#waiting.length
  }

  async #enter(request: FastifyRequest): Promise<void> {
    if (this.#free > 0) {
      this.#free--
      return
    }
    if (this.#waiting.length >= this.maxWaiting) throw new StudioError(503, frameworkMessages[503])
    await new Promise<void>((resolve, reject) => {
      const turn = () => {
        request.raw.off('close', gaveUp)
        resolve()
      }
      // A client that hangs up while waiting gives its place to the next.
      const gaveUp = () => {
        const at = this.#waiting.indexOf(turn)
        if (at >= 0) this.#waiting.splice(at, 1)
        reject(new StudioError(408, frameworkMessages[408]))
      }
      request.raw.once('close', gaveUp)
      this.#waiting.push(turn)
    })
  }

  #leave(): void {
    const next = this.#waiting.shift()
    if (next) next()
    else this.#free++
  }
}

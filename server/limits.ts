/**
 * Limits per client: who a client is (its address, as a proxy we trust
 * passes it on), how many connections it may hold open, and how many bytes
 * of uploads it may leave with us in a day. Counted per process, like the
 * request rate limits.
 */
import { BlockList, isIP, type Socket } from 'node:net'
import type { Server } from 'node:http'

/**
 * The key a client's limits are counted under. An IPv6 client is usually
 * given a whole /64 to pick addresses from, so that is what one client is;
 * an IPv4 address mapped into IPv6 is the IPv4 address.
 */
export function clientKey(address: string | undefined): string {
  if (!address) return 'unknown'
  if (!address.includes(':')) return address
  const plain = address.split('%')[0].toLowerCase()
  if (plain.startsWith('::ffff:') && plain.includes('.')) return plain.slice(7)
  const [head, tail] = plain.split('::')
  const front = head ? head.split(':') : []
  const back = tail === undefined ? [] : tail ? tail.split(':') : []
  const groups = tail === undefined ? front : [...front, ...Array(8 - front.length - back.length).fill('0'), ...back]
  return `${groups
    .slice(0, 4)
    .map((g) => parseInt(g, 16).toString(16))
    .join(':')}::/64`
}

/**
 * Whether a peer is one of the proxies the settings trust. With a hop count
 * every peer is taken for a proxy (that is what a hop count says); with
 * addresses, only those.
 */
export function trustedProxyTest(trustProxy: false | number | string[]): (address: string) => boolean {
  if (trustProxy === false) return () => false
  if (typeof trustProxy === 'number') return () => true
  const list = new BlockList()
  for (const entry of trustProxy) {
    const [address, bits] = entry.split('/')
    const family = isIP(address) === 6 ? 'ipv6' : 'ipv4'
    if (bits === undefined) list.addAddress(address, family)
    else list.addSubnet(address, Number(bits), family)
  }
  return (address) => {
    const family = isIP(address)
    if (family === 0) return false
    return list.check(address, family === 6 ? 'ipv6' : 'ipv4') || (address.startsWith('::ffff:') && list.check(address.slice(7), 'ipv4'))
  }
}

/**
 * Closes, unanswered, each connection beyond `max` from one client address,
 * so that one client cannot hold every socket the process can have. Trusted
 * proxies carry everybody's connections and are not counted; behind a proxy,
 * cap connections per client in the proxy.
 */
export function capConnections(server: Server, max: number, exempt: (address: string) => boolean, refused: (address: string) => void = () => {}): void {
  const open = new Map<string, number>()
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress
    if (!address || exempt(address)) return
    const key = clientKey(address)
    const count = (open.get(key) ?? 0) + 1
    if (count > max) {
      refused(key)
      socket.destroy()
      return
    }
    open.set(key, count)
    socket.once('close', () => {
      const left = open.get(key)! - 1
      if (left === 0) open.delete(key)
      else open.set(key, left)
    })
  })
}

const DAY_MS = 24 * 3600 * 1000
/** Clients remembered before the ones whose day is over are let go. */
const SWEEP_AT_CLIENTS = 10_000

/**
 * Bytes each client may have us keep in one day, counted from its first
 * upload of that day. A client whose bytes are spent is refused before its
 * next picture is decoded.
 */
export class DailyByteQuota {
  #used = new Map<string, { since: number; bytes: number }>()

  constructor(
    readonly bytesPerDay: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether the client may send another. */
  allows(client: string): boolean {
    return this.#current(client).bytes < this.bytesPerDay
  }

  spend(client: string, bytes: number): void {
    const entry = this.#current(client)
    entry.bytes += bytes
    if (!this.#used.has(client)) {
      if (this.#used.size >= SWEEP_AT_CLIENTS) this.#sweep()
      this.#used.set(client, entry)
    }
  }

  #current(client: string) {
    const entry = this.#used.get(client)
    if (entry && this.now() - entry.since < DAY_MS) return entry
    this.#used.delete(client)
    return { since: this.now(), bytes: 0 }
  }

  #sweep() {
    const now = this.now()
    for (const [client, entry] of this.#used) if (now - entry.since >= DAY_MS) this.#used.delete(client)
  }
}

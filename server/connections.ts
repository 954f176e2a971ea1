import type { Server } from 'node:http'
import type { Socket } from 'node:net'
import { clientKey } from './addresses'

/**
 * Holds the connections open at once from one client address to `max`: a
 * client that opens thousands and sends nothing would otherwise use up the
 * process's file handles for everyone. A connection over the limit is
 * closed before a byte of it is read. Peers that `exempt` names (the
 * trusted proxies, which carry everyone's connections) are not counted.
 */
export function limitConnectionsPerAddress(server: Server, max: number, exempt: (address: string) => boolean): void {
  const open = new Map<string, number>()
  // Before the HTTP parser takes the socket, so that a refused one never reaches it.
  server.prependListener('connection', (socket: Socket) => {
    const address = socket.remoteAddress
    if (!address || exempt(address)) return
    const key = clientKey(address)
    const count = open.get(key) ?? 0
    if (count >= max) {
      socket.destroy()
      return
    }
    open.set(key, count + 1)
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1
      if (left > 0) open.set(key, left)
      else open.delete(key)
    })
  })
}

/**
 * Client addresses as the per-client limits see them, and the proxies whose
 * word on a client's address is believed.
 */
import { BlockList, isIP } from 'node:net'

/**
 * Which proxies' X-Forwarded-For entries are believed: none, the nearest
 * `n` hops, or the proxies at these addresses and ranges (as the web
 * framework takes them).
 */
export type TrustedProxies = false | number | string[]

/** The ranges the framework knows by name. */
const NAMED_RANGES: Record<string, string[]> = {
  loopback: ['127.0.0.0/8', '::1/128'],
  linklocal: ['169.254.0.0/16', 'fe80::/10'],
  uniquelocal: ['10.0.0.0/8', '172.16.0.0/12', '192.168.0.0/16', 'fc00::/7'],
}

/** An address, or an address and a prefix length (10.0.0.0/8, fd00::/8); undefined for anything else. */
export function parseRange(text: string): { address: string; prefix: number; family: 4 | 6 } | undefined {
  const [address, prefixText, ...rest] = text.split('/')
  const family = isIP(address)
  if (rest.length > 0 || (family !== 4 && family !== 6)) return undefined
  const longest = family === 4 ? 32 : 128
  if (prefixText === undefined) return { address, prefix: longest, family }
  if (!/^\d{1,3}$/.test(prefixText) || Number(prefixText) > longest) return undefined
  return { address, prefix: Number(prefixText), family }
}

/**
 * The trust as the web framework takes it. The framework believes no hop
 * when given a bare count (a client that reaches the server directly could
 * claim any), so a count is handed over as the rule it stands for: the
 * nearest `n` addresses, the peer first, are proxies.
 */
export function frameworkTrust(trust: TrustedProxies): false | string[] | ((address: string, hop: number) => boolean) {
  if (typeof trust !== 'number') return trust
  return trust === 0 ? false : (_address, hop) => hop < trust
}

/** Whether a peer's address is one of the trusted proxies (a hop count trusts every peer). */
export function isTrustedProxy(trust: TrustedProxies): (address: string) => boolean {
  if (trust === false || trust === 0) return () => false
  if (typeof trust === 'number') return () => true
  const list = new BlockList()
  for (const entry of trust.flatMap((e) => NAMED_RANGES[e] ?? [e])) {
    const range = parseRange(entry)
    if (range) list.addSubnet(range.address, range.prefix, range.family === 4 ? 'ipv4' : 'ipv6')
  }
  return (address) => {
    const family = isIP(address)
    return family !== 0 && list.check(address, family === 4 ? 'ipv4' : 'ipv6')
  }
}

export function isNamedRange(text: string): boolean {
  return text in NAMED_RANGES
}

/**
 * The key a client's address is counted under. One subscriber is handed a
 * whole /64 of IPv6 addresses, so those count as one; an IPv4 address
 * written the IPv6 way counts as itself.
 */
export function clientKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)
  if (mapped) return mapped[1]
  if (isIP(address) !== 6) return address
  return `${expandIPv6(address).slice(0, 4).join(':')}::/64`
}

/** The eight groups of an IPv6 address, without leading zeros. */
function expandIPv6(address: string): string[] {
  const [head, tail] = address.split('%')[0].split('::')
  const left = head ? head.split(':') : []
  const right = tail === undefined ? [] : tail ? tail.split(':') : []
  // A trailing IPv4 part stands for two groups.
  const last = right.length > 0 ? right : left
  if (last.length > 0 && last[last.length - 1].includes('.')) {
    const [a, b, c, d] = last.pop()!.split('.').map(Number)
    last.push(((a << 8) | b).toString(16), ((c << 8) | d).toString(16))
  }
  const missing = tail === undefined ? 0 : 8 - left.length - right.length
  return [...left, ...Array(missing).fill('0'), ...right].map((group) => Number.parseInt(group, 16).toString(16))
}

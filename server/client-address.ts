/**
 * The key a client's share is counted under. An IPv6 client is usually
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
  const groups = tail === undefined ? front : [...front, ...Array<string>(8 - front.length - back.length).fill('0'), ...back]
  return `${groups
    .slice(0, 4)
    .map((g) => parseInt(g, 16).toString(16))
    .join(':')}::/64`
}

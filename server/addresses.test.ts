import { describe, expect, it } from 'vitest'
import { clientKey, frameworkTrust, isTrustedProxy } from './addresses'

describe('client addresses', () => {
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:ffff::1', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  ])('counts %s as %s', (address, key) => {
    expect(clientKey(address)).toBe(key)
  })

  it('tells the trusted proxies from everyone else', () => {
    const listed = isTrustedProxy(['10.0.0.5', '192.168.0.0/16', 'loopback'])
    expect(['10.0.0.5', '::ffff:10.0.0.5', '192.168.7.1', '127.0.0.1', '::1'].map(listed)).toEqual([true, true, true, true, true])
    expect(['10.0.0.6', '203.0.113.7', '2001:db8::1'].map(listed)).toEqual([false, false, false])
    expect(isTrustedProxy(false)('127.0.0.1')).toBe(false)
    // Behind a count of proxies every peer is one of them.
    expect(isTrustedProxy(1)('203.0.113.7')).toBe(true)
  })

  it('hands a count of proxies to the framework as the hops it trusts', () => {
    const rule = frameworkTrust(2) as (address: string, hop: number) => boolean
    expect([0, 1, 2, 3].map((hop) => rule('203.0.113.7', hop))).toEqual([true, true, false, false])
    expect(frameworkTrust(0)).toBe(false)
    expect(frameworkTrust(['10.0.0.5'])).toEqual(['10.0.0.5'])
  })
})

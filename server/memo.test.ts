import { describe, expect, it } from 'vitest'
import { VersionedMemo } from './memo'

describe('VersionedMemo', () => {
  it('misses for another version and forgets the old answer', () => {
    const memo = new VersionedMemo<string>(4)
    memo.set('page', 1, 'old')
    expect(memo.get('page', 2)).toBeUndefined()
    expect(memo.get('page', 1)).toBeUndefined()
  })

  it('keeps a key in use while new keys push the least used out, and stays within its size', () => {
    const memo = new VersionedMemo<number>(10)
    memo.set('busy', 1, 0)
    for (let i = 0; i < 200; i++) {
      memo.set(`k${i}`, 1, i)
      expect(memo.get('busy', 1)).toBe(0)
      expect(memo.size).toBeLessThanOrEqual(10)
    }
    // The newest few are still there; the oldest others are gone.
    expect(memo.get('k199', 1)).toBe(199)
    expect(memo.get('k0', 1)).toBeUndefined()
  })
})

import { describe, expect, it } from 'vitest'
import { TestPlatform, type TestPlatformOptions } from '../platform/testing'
import { adLocks, bareFlags, flagField, type LockFlag } from './ad-locks'
import { Frame } from './frame'
import { pageKey, type StoreKey } from './store-key'

/** The choice screen's grid: kind 0 open, kinds 1 to 3 locked. */
const FLAGS = [
  [false, true],
  [true, true],
]

interface Kind {
  img: string
  title: string
  dispaly: boolean
}
const KINDS: Kind[][] = [
  [
    { img: 'img/icon1.png', title: '眼跳', dispaly: false },
    { img: 'img/icon2.png', title: '喷嚏', dispaly: false },
  ],
  [
    { img: 'img/icon5.png', title: '耳热', dispaly: true },
    { img: 'img/icon6.png', title: '耳鸣', dispaly: true },
  ],
]

const ad = pageKey<boolean[][]>('ad', FLAGS)
const solve = pageKey<Kind[][]>('solve', KINDS)

function open<T>(key: StoreKey<T[][]>, grid: T[][], flag: LockFlag<T>, options: TestPlatformOptions = {}) {
  const platform = new TestPlatform(options)
  const frame = new Frame(platform)
  const locks = adLocks(frame, { key, grid, flag })
  locks.restore()
  for (const [name, fn] of Object.entries(locks.callbacks)) frame.expose(name, fn)
  return { platform, locks }
}

describe('ad locks', () => {
  it('a tap on a lock asks the host; only finishAd unlocks that place and stores the grid', () => {
    const { platform, locks } = open(ad, FLAGS, bareFlags)
    expect(locks.unlock(0, 1)).toBe(true)
    expect(platform.hostObject?.calls).toEqual(['showAd'])
    expect(locks.state.place).toEqual({ row: 0, column: 1 })
    expect(locks.lockedAt(0, 1)).toBe(true)
    expect(platform.pageStore.getItem('ad')).toBeNull()
    platform.callback('finishAd')
    expect(locks.lockedAt(0, 1)).toBe(false)
    expect(JSON.parse(platform.pageStore.getItem('ad')!)).toEqual([
      [false, false],
      [true, true],
    ])
  })

  it('unlocks the place tapped last when two locks were tapped before the advertisement ended', () => {
    const { platform, locks } = open(ad, FLAGS, bareFlags)
    locks.unlock(0, 1)
    locks.unlock(1, 0)
    platform.callback('finishAd')
    expect([locks.lockedAt(0, 1), locks.lockedAt(1, 0)]).toEqual([true, false])
    // The answer was spent: a second one unlocks nothing more.
    platform.callback('finishAd')
    expect(locks.lockedAt(0, 1)).toBe(true)
  })

  it('a finishAd before any tap unlocks nothing and stores nothing', () => {
    const { platform, locks } = open(ad, FLAGS, bareFlags)
    platform.callback('finishAd')
    expect(locks.state.grid).toEqual(FLAGS)
    expect(platform.pageStore.getItem('ad')).toBeNull()
  })

  it('a tap on an open place, or without a host, asks nothing', () => {
    expect(open(ad, FLAGS, bareFlags).locks.unlock(0, 0)).toBe(false)
    const { locks } = open(ad, FLAGS, bareFlags, { host: null })
    expect(locks.unlock(1, 1)).toBe(false)
    expect(locks.lockedAt(1, 1)).toBe(true)
  })

  it('keeps the unlock across visits', () => {
    const first = open(ad, FLAGS, bareFlags)
    first.locks.unlock(1, 1)
    first.platform.callback('finishAd')
    const again = open(ad, FLAGS, bareFlags, { pageStore: { ad: first.platform.pageStore.getItem('ad')! } })
    expect(again.locks.state.grid).toEqual([
      [false, true],
      [true, false],
    ])
  })

  it('reads only the flags back: new texts and pictures reach a user who unlocked before', () => {
    const storedBefore = [
      [
        { img: 'img/old1.png', title: '旧眼跳', dispaly: false, bgColor: '#ffb482', Text: '旧的介绍' },
        { img: 'img/old2.png', title: '旧喷嚏', dispaly: false, bgColor: '#fff', Text: '旧的介绍' },
      ],
      [
        { img: 'img/old5.png', title: '旧耳热', dispaly: false, bgColor: '#fff', Text: '旧的介绍' },
        { img: 'img/old6.png', title: '旧耳鸣', dispaly: true, bgColor: '#fff', Text: '旧的介绍' },
      ],
    ]
    const { locks, platform } = open(solve, KINDS, flagField('dispaly'), { pageStore: { solve: JSON.stringify(storedBefore) } })
    expect(locks.state.grid).toEqual([KINDS[0], [{ ...KINDS[1][0], dispaly: false }, KINDS[1][1]]])
    locks.unlock(1, 1)
    platform.callback('finishAd')
    // What is stored is the page's own grid, in the record form the key has always held.
    expect(JSON.parse(platform.pageStore.getItem('solve')!)).toEqual([KINDS[0], KINDS[1].map((k) => ({ ...k, dispaly: false }))])
  })

  it.each([
    ['a stored flag that would lock an open place', [[true, true], [true, true]], FLAGS],
    ['a smaller grid', [[false, false]], [[false, false], [true, true]]],
    ['rows that are not rows and flags that are not flags', [null, ['yes', false]], [[false, true], [true, false]]],
    ['a record where a flag belongs', [[{ display: false }, {}], 'x'], FLAGS],
  ])('takes from %s only what unlocks a place the page locks', (_, stored, shown) => {
    const { locks } = open(ad, FLAGS, bareFlags, { pageStore: { ad: JSON.stringify(stored) } })
    expect(locks.state.grid).toEqual(shown)
  })

  it.each([
    ['not JSON', '[[false,'],
    ['not a grid', '{"0":[false,false]}'],
  ])('keeps the built-in locks for a stored grid that is %s, and says so', (_, text) => {
    const { locks, platform } = open(ad, FLAGS, bareFlags, { pageStore: { ad: text } })
    expect(locks.state.grid).toEqual(FLAGS)
    expect(platform.diagnostics).toHaveLength(1)
  })

  it('never changes the page’s own grid', () => {
    const { platform, locks } = open(solve, KINDS, flagField('dispaly'))
    locks.unlock(1, 0)
    platform.callback('finishAd')
    expect(KINDS[1][0].dispaly).toBe(true)
  })
})

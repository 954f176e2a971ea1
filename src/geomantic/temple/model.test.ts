import { describe, expect, it } from 'vitest'
import { Frame } from '../../shell/frame'
import { startPage } from '../../shell/page'
import { openPage } from '../../build/open-page'
import { RecordingHost, TestPlatform, type TestPlatformOptions } from '../../platform/testing'
import { createTempleModel, DRAW_MS, type Stick, type TempleModel } from './model'
import { temples, type TempleSettings } from './temples'

const sticks = (size: number): Stick[] => Array.from({ length: size }, (_, i) => ({ title: `签${i + 1}` }))

function temple(settings: Partial<TempleSettings> & { size?: number } = {}, options: TestPlatformOptions = {}) {
  const platform = new TestPlatform({ pageName: 'geomantic/guangyin', ...options })
  const frame = new Frame(platform)
  const { size = 100, ...rest } = settings
  const model = startPage(
    createTempleModel(frame, { ...temples.guangyin, unsupportedMotionMessage: '不支持', ...rest }, sticks(size)),
    frame,
  )
  // A phone's clock is far past the epoch, so the first sample only primes the detector.
  platform.time.set(1_700_000_000_000)
  return { platform, model, host: platform.hostObject as RecordingHost }
}

/** Feeds samples whose axis sums are `sums`, `gapMs` apart, starting at the current time. */
function feed(platform: TestPlatform, sums: number[], gapMs: number) {
  for (const sum of sums) {
    platform.shakeSample(sum, 0, 0)
    platform.time.set(platform.time.now() + gapMs)
  }
}

describe('shake detector', () => {
  it('primes on the first sample, then triggers on a change of 45 over 110 ms', () => {
    const { platform, model } = temple()
    feed(platform, [9.8], 110)
    expect(platform.time.active).toBe(0)
    feed(platform, [9.8 + 45], 110)
    expect(platform.motionListeners.size).toBe(0)
    platform.time.advance(DRAW_MS)
    expect(model.state.signDisplay).toBe(true)
  })

  it.each([
    ['a change of 40 over 110 ms', [9.8, 49.8], 110],
    ['slow movement', [9.8, 12, 15, 11, 9, 13], 150],
    ['a phone held still', [9.8, 9.8, 9.8, 9.8], 200],
    ['strong samples exactly 100 ms apart', [0, 80, 0, 80, 0], 100],
    ['strong samples in between, 50 ms after the last one taken', [0, 80, 80, 0, 80, 80, 0], 50],
  ])('never triggers on %s', (_, sums, gap) => {
    const { platform, model } = temple()
    feed(platform, sums as number[], gap as number)
    platform.time.advance(DRAW_MS * 2)
    expect(model.state.signDisplay).toBe(false)
    expect(platform.motionListeners.size).toBe(1)
  })

  it('drops samples closer than 100 ms without updating the last values', () => {
    const { platform, model } = temple()
    feed(platform, [9.8], 110)
    const taken = model.state.lastUpdate
    platform.time.set(taken + 50)
    platform.shakeSample(60, 0, 0)
    expect(model.state.lastUpdate).toBe(taken)
    expect(model.state.lastX).toBe(9.8)
  })

  it('listens once per visit: later shakes do nothing, taps still draw', () => {
    const { platform, model } = temple({}, { random: [0.1, 0.2] })
    feed(platform, [0, 60], 110)
    platform.time.advance(DRAW_MS)
    expect(model.state.id).toBe(10)
    feed(platform, [0, 60, 0, 60], 110)
    platform.time.advance(DRAW_MS)
    expect(model.state.id).toBe(10)
    model.shake()
    platform.time.advance(DRAW_MS)
    expect(model.state.id).toBe(20)
  })

  it('shows the temple message when the web view sends no motion events', () => {
    const { platform } = temple({ unsupportedMotionMessage: '您的浏览器不支持DeviceOrientation' }, { motionSupported: false })
    expect(platform.alerts).toEqual(['您的浏览器不支持DeviceOrientation'])
    expect(platform.motionListeners.size).toBe(0)
  })
})

describe('swing and draw', () => {
  it('rocks 10, 20, 30, 40 then between 30 and 40, and rests at 0 when the stick is drawn', () => {
    const { platform, model } = temple({}, { random: [0.999] })
    model.shake()
    const angles: number[] = []
    for (let t = 0; t < 19; t++) {
      platform.time.advance(100)
      angles.push(model.state.deg)
    }
    expect(angles.slice(0, 7)).toEqual([10, 20, 30, 40, 30, 40, 30])
    platform.time.advance(100)
    expect(model.state.deg).toBe(0)
    expect(model.state.id).toBe(99)
    expect(model.state.signDisplay).toBe(true)
    expect(platform.time.active).toBe(0)
  })

  it.each([
    [0, 100, 0],
    [0.999999, 100, 99],
    [0.999999, 60, 59],
    [0.5, 60, 30],
  ])('r = %f over %i sticks draws position %i', (r, range, id) => {
    const { platform, model } = temple({ size: range }, { random: [r] })
    model.shake()
    platform.time.advance(DRAW_MS)
    expect(model.state.id).toBe(id)
    expect(model.heading.value).toBe(`第${id + 1}签：签${id + 1}`)
  })

  it('runs a second tap as its own swing; each end draws and the last one wins', () => {
    const { platform, model } = temple({}, { random: [0.3, 0.7] })
    model.shake()
    platform.time.advance(500)
    model.shake()
    platform.time.advance(1500)
    expect(model.state.id).toBe(30)
    expect(model.state.signDisplay).toBe(true)
    platform.time.advance(500)
    expect(model.state.id).toBe(70)
    expect(model.state.deg).toBe(0)
    expect(platform.time.active).toBe(0)
  })
})

describe('reveal', () => {
  it('opens the reading at once where no advertisement is asked', () => {
    const { platform, model, host } = temple({ ...temples.huangdaxian })
    model.shake()
    platform.time.advance(DRAW_MS)
    model.Displayconsequence()
    expect(model.state).toMatchObject({ signDisplay: false, display: true })
    expect(host.calls).toEqual([])
    expect(platform.exposed.has('finishAd')).toBe(false)
  })

  it('waits for finishAd; two taps ask twice and one answer opens the reading', () => {
    const { platform, model, host } = temple()
    model.shake()
    platform.time.advance(DRAW_MS)
    model.Displayconsequence()
    model.Displayconsequence()
    expect(host.calls).toEqual(['showAd', 'showAd'])
    expect(model.state.display).toBe(false)
    platform.callback('finishAd')
    expect(model.state).toMatchObject({ signDisplay: false, display: true })
  })

  it('opens the new stick when a redraw happens while the advertisement runs', () => {
    const { platform, model } = temple({}, { random: [0.05, 0.42] })
    model.shake()
    platform.time.advance(DRAW_MS)
    model.Displayconsequence()
    model.shake()
    platform.time.advance(DRAW_MS)
    platform.callback('finishAd')
    expect(model.readingHeading.value).toBe('第43签：签43')
  })

  it('reveals nothing without a host, and says why on the console', () => {
    const { platform, model } = temple({}, { host: null })
    model.shake()
    platform.time.advance(DRAW_MS)
    expect(() => model.Displayconsequence()).not.toThrow()
    platform.callback('finishAd')
    expect(model.state.display).toBe(false)
    expect(platform.diagnostics.join('\n')).toMatch(/showAd/)
  })

  it.each([
    [0, true],
    [33, true],
    [34, false],
    [99, false],
  ])('with notes up to position 33, stick position %i shows notes: %s', (id, notes) => {
    const { platform, model } = temple({ notesUpTo: 33 }, { random: [(id + 0.5) / 100] })
    model.shake()
    platform.time.advance(DRAW_MS)
    model.Displayconsequence()
    platform.callback('finishAd')
    expect(model.state.textDisplay).toBe(notes)
  })

  it('puts the reading colon of the temple into the reading heading', () => {
    const { model } = temple({ ...temples.mazu })
    expect(model.heading.value).toBe('第1签：签1')
    expect(model.readingHeading.value).toBe('第1签:签1')
  })
})

describe('the four temple rows', () => {
  const drawn = async (name: string, id: number, size: number) => {
    const { platform, model } = await openPage<TempleModel>(`geomantic/${name}`, { random: [(id + 0.5) / size] })
    model.shake()
    platform.time.advance(DRAW_MS)
    model.Displayconsequence()
    if (platform.exposed.has('finishAd')) platform.callback('finishAd')
    return { platform, model }
  }

  it.each([
    ['huangdaxian', 100, ['诗曰:', '解签:'], []],
    ['guangyin', 100, ['诗曰:', '诗意:', '解曰:'], ['showAd']],
    ['mazu', 60, ['诗曰:', '解曰:'], ['showAd']],
    ['yuelao', 100, ['签诗:', '解签:', '注：', '白话浅释:'], ['showAd']],
  ])('%s draws from %i sticks and opens its reading under its labels', async (name, size, labels, calls) => {
    const { platform, model } = await drawn(name, size - 1, size)
    expect(model.state.id).toBe(size - 1)
    expect(model.state.display).toBe(true)
    expect(platform.hostObject?.calls).toEqual(calls)
    const shown = model.reading.value.map((b) => b.label)
    expect(shown).toEqual(name === 'yuelao' ? labels.slice(0, 2) : labels)
  })

  it('Yuelao shows its remark and plain explanation for sticks 1 to 34 only', async () => {
    const first = await drawn('yuelao', 33, 100)
    expect(first.model.reading.value.map((b) => b.label)).toEqual(['签诗:', '解签:', '注：', '白话浅释:'])
    const later = await drawn('yuelao', 34, 100)
    expect(later.model.reading.value.map((b) => b.label)).toEqual(['签诗:', '解签:'])
  })

  it('a Huangdaxian poem stored short still takes four rows, the missing ones blank', () => {
    const platform = new TestPlatform({ pageName: 'geomantic/huangdaxian', random: [0] })
    const short = { title: '中平：守株待兔', shi: ['春风不改旧时枝', '一任花开一任迟', '闲看云起'], analyse: '守成为上。' }
    const model = createTempleModel(new Frame(platform), temples.huangdaxian, [short])
    model.shake()
    platform.time.advance(DRAW_MS)
    model.Displayconsequence()
    expect(model.reading.value[0]).toEqual({ label: '诗曰:', show: 'lines', rows: [['春风不改旧时枝'], ['一任花开一任迟'], ['闲看云起'], ['']] })
  })

  it('keeps a story name and each half of a couplet whole when a narrow screen wraps', () => {
    const platform = new TestPlatform({ random: [0] })
    const stick = { title: '上签\u3000<<古书>>张骞通西域\u3000午宫', shi: ['西出阳关万里沙\u3000驼铃一路到天涯'], shiYi: '', analyse: [] }
    const model = createTempleModel(new Frame(platform), temples.guangyin, [stick])
    expect(model.headingUnits.value).toEqual(['第1签：', '上签\u3000', '<<古书>>张骞通西域\u3000', '午宫'])
    model.state.display = true
    expect(model.reading.value[0]).toMatchObject({ rows: [['西出阳关万里沙\u3000', '驼铃一路到天涯']] })
  })
})

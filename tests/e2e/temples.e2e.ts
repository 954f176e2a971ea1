import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { templePages, type TempleSettings } from '../../src/geomantic/temple/temples'
import { loadContent } from '../../src/build/content'
import { localInstant } from '../../src/platform/testing'
import { collectMissing, hostCalls, installFakeHost, launchBrowser, phoneContext, screenshot, serveFolder, SRC, waitLive, loneLines, type FakeHostOptions, type StaticServer } from './harness'

const temples = templePages.map((row) => {
  const settings = row.settings as TempleSettings
  return {
    page: row.name.replace('geomantic/', ''),
    title: row.title,
    range: (loadContent(row).lingQianArr as unknown[]).length,
    ad: settings.revealAfterAd,
    labels: settings.reading.filter((part) => !part.notes).map((part) => part.label),
  }
})

const START = localInstant('2026-12-23T20:00')
/** The stick number a draw with random number r shows on a temple of `range` sticks. */
const stickOf = (r: number, range: number) => Math.floor(r * range) + 1

let server: StaticServer
let browser: Browser
let context: BrowserContext

beforeAll(async () => {
  server = await serveFolder()
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
  await server?.close()
})

async function open(temple: string, host: FakeHostOptions = {}, init?: string) {
  context = await phoneContext(browser)
  const page = await context.newPage()
  await installFakeHost(page, host)
  if (init) await page.addInitScript(init)
  // Time moves only when a test moves it, so sample gaps are exact.
  await page.clock.install({ time: START })
  await page.clock.pauseAt(START)
  const missing = collectMissing(page)
  await page.goto(`${server.url}/geomantic/${temple}.html`)
  // The page takes its written first screen over after the first paint.
  await page.clock.runFor(50)
  await waitLive(page)
  return { page, missing }
}

/** Sends motion samples whose axis sums are `sums`, `gapMs` apart on the page's clock. */
async function motion(page: Page, sums: number[], gapMs: number) {
  for (const sum of sums) {
    await page.evaluate((s) => {
      window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: s, y: 0, z: 0 } }))
    }, sum)
    await page.clock.runFor(gapMs)
  }
}

const popup = (page: Page) => page.locator('.popup .result')
const reading = (page: Page) => page.locator('.reading')

async function draw(page: Page) {
  await page.locator('.cylinder').click()
  await page.clock.runFor(2000)
  await popup(page).waitFor()
}

async function revealed(page: Page) {
  await page.locator('.reveal').click()
  await page.evaluate(() => (window as unknown as { finishAd?: () => void }).finishAd?.())
  await reading(page).waitFor()
}

describe.each(temples)('$page', (t) => {
  it('draws on a shake and shows the pop-up, then the reading under its labels', async () => {
    const { page, missing } = await open(t.page, { random: [0.37] })
    expect(await page.title()).toBe(t.title)
    await expect(page.locator('.hint').textContent()).resolves.toBe('(摇动手机或点击签筒均可摇签)')
    // The cylinder stands near the bottom: the written first screen and the style sheet agree.
    const cylinder = (await page.locator('.cylinder').boundingBox())!
    expect(cylinder.y + cylinder.height).toBeGreaterThan(812 * 0.75)
    expect(Math.abs(cylinder.x + cylinder.width / 2 - 375 / 2)).toBeLessThan(2)
    await screenshot(page, `${t.page}-1-idle`)
    await motion(page, [9.8, 60], 110)
    await page.clock.runFor(1000)
    await screenshot(page, `${t.page}-2-swing`)
    await page.clock.runFor(1000)
    const n = stickOf(0.37, t.range)
    await expect(popup(page).textContent()).resolves.toMatch(new RegExp(`^第${n}签：`))
    await expect(page.locator('.popup h2').textContent()).resolves.toBe('求签结果')
    await page.clock.runFor(400)
    await screenshot(page, `${t.page}-3-popup`)
    await revealed(page)
    const heading = await page.locator('.reading-title').textContent()
    expect(heading).toMatch(new RegExp(`^第${n}签${t.page === 'mazu' ? ':' : '：'}`))
    expect(await page.locator('.reading .label').allTextContents()).toEqual(t.labels)
    await page.clock.runFor(400)
    await screenshot(page, `${t.page}-4-reading`)
    expect(missing).toEqual([])
    await context.close()
  })

  it('draws on a tap, and never shows 0 or a number above its range', async () => {
    const { page } = await open(t.page, { random: [0, 0.999999] })
    await draw(page)
    await expect(popup(page).textContent()).resolves.toMatch(/^第1签：/)
    await draw(page)
    await expect(popup(page).textContent()).resolves.toMatch(new RegExp(`^第${t.range}签：`))
    await context.close()
  })

  it('ignores slow movement and samples closer than 100 ms, however strong', async () => {
    const { page } = await open(t.page)
    await motion(page, [9.8, 11, 13, 10, 12, 9.8], 150)
    await motion(page, [0, 90], 100)
    await motion(page, [0, 90, 90, 0, 90, 90, 0], 50)
    await page.clock.runFor(3000)
    await expect(page.locator('.popup').count()).resolves.toBe(0)
    await context.close()
  })
})

describe('advertisement temples', () => {
  it('opens the Guanyin reading only after finishAd; two taps ask twice, one answer opens it', async () => {
    const { page } = await open('guangyin', { random: [0.5] })
    await draw(page)
    await page.locator('.reveal').click()
    await page.locator('.reveal').click()
    await page.clock.runFor(5000)
    await expect(reading(page).count()).resolves.toBe(0)
    expect(await hostCalls(page)).toEqual(['showAd', 'showAd'])
    await page.evaluate(() => (window as unknown as { finishAd: () => void }).finishAd())
    await reading(page).waitFor()
    await expect(page.locator('.reading-title').textContent()).resolves.toMatch(/^第51签：/)
    await context.close()
  })

  it('opens the new stick when the cylinder is tapped again while the advertisement runs', async () => {
    const { page } = await open('mazu', { random: [0.1, 0.5] })
    // 0.5 of 60 sticks is stick 31.
    await draw(page)
    await page.locator('.reveal').click()
    await page.locator('.cylinder').click()
    await page.clock.runFor(2000)
    await page.evaluate(() => (window as unknown as { finishAd: () => void }).finishAd())
    await reading(page).waitFor()
    await expect(page.locator('.reading-title').textContent()).resolves.toMatch(/^第31签:/)
    await context.close()
  })

  it('opens the reading when the host ends the advertisement from inside showAd()', async () => {
    const { page } = await open('guangyin', { random: [0.5] })
    await page.evaluate(() => {
      const w = window as unknown as { android: { showAd(): void }; finishAd: () => void }
      w.android.showAd = () => w.finishAd()
    })
    await draw(page)
    await page.locator('.reveal').click()
    await reading(page).waitFor()
    await expect(page.locator('.reading-title').textContent()).resolves.toMatch(/^第51签：/)
    await context.close()
  })

  it.each([
    [0.335, 34, true],
    [0.345, 35, false],
  ])('Yuelao r = %f: stick %i shows its remark and explanation: %s', async (r, n, notes) => {
    const { page } = await open('yuelao', { random: [r] })
    await draw(page)
    await revealed(page)
    await expect(page.locator('.reading-title').textContent()).resolves.toMatch(new RegExp(`^第${n}签：`))
    const labels = await page.locator('.reading .label').allTextContents()
    expect(labels).toEqual(notes ? ['签诗:', '解签:', '注：', '白话浅释:'] : ['签诗:', '解签:'])
    await screenshot(page, `yuelao-stick-${n}`)
    await context.close()
  })
})

describe('unsupported motion', () => {
  const noMotion = 'delete window.DeviceMotionEvent'
  it.each([
    ['huangdaxian', '您的浏览器不支持DeviceOrientation', 21],
    ['mazu', '您的浏览器不支持摇一摇功能，请点击摇一摇图片进行摇签！', 13],
  ])('%s says so, and a tap still draws', async (temple, message, stick) => {
    const { page } = await open(temple, { random: [0.2] }, noMotion)
    const box = page.locator('.van-dialog__message')
    await box.waitFor()
    await expect(box.textContent()).resolves.toBe(message)
    await page.clock.runFor(500)
    // Style transitions run on the real clock.
    await page.waitForTimeout(400)
    await screenshot(page, `${temple}-no-motion`)
    // The message box takes the temple's palette, not the widget library's blue.
    const confirm = await page.locator('.van-dialog__confirm').evaluate((el) => getComputedStyle(el).color)
    const accent = await page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--accent').trim())
    expect(confirm).not.toBe('rgb(25, 137, 250)')
    expect(confirm).toBe(`rgb(${[1, 3, 5].map((i) => parseInt(accent.slice(i, i + 2), 16)).join(', ')})`)
    await page.locator('.van-dialog__confirm').click()
    await page.clock.runFor(500)
    await draw(page)
    await expect(popup(page).textContent()).resolves.toMatch(new RegExp(`^第${stick}签：`))
    await context.close()
  })
})

describe('motion permission', () => {
  it('asks once, on the first tap, where the browser wants to be asked', async () => {
    const askingBrowser = `window.__asked = 0; DeviceMotionEvent.requestPermission = () => { window.__asked++; return Promise.resolve('granted') }`
    const { page } = await open('guangyin', {}, askingBrowser)
    const asked = () => page.evaluate(() => (window as unknown as { __asked: number }).__asked)
    expect(await asked()).toBe(0)
    await page.locator('.hint').click()
    await page.locator('.cylinder').click()
    expect(await asked()).toBe(1)
    await context.close()
  })
})

describe('a small phone, 320 × 568', () => {
  /** The sticks whose heading and whose longest poem row are the longest of the temple. */
  function hardest(name: string): number[] {
    const sticks = JSON.parse(readFileSync(resolve(SRC, `geomantic/${name}/content/lingqian.json`), 'utf8')) as { title: string; shi: string[] | string }[]
    const longest = (score: (s: (typeof sticks)[number]) => number) => sticks.reduce((best, s, i) => (score(s) > score(sticks[best]) ? i : best), 0)
    const rows = (s: (typeof sticks)[number]) => (Array.isArray(s.shi) ? s.shi : s.shi.split(/(?<=[。！？])/))
    return [...new Set([longest((s) => s.title.length), longest((s) => Math.max(...rows(s).map((r) => r.length)))])]
  }

  it.each(temples.map((t) => [t.page, t.range] as const))('%s wraps no character alone and keeps the plaque in its painted frame', async (name, range) => {
    for (const index of hardest(name)) {
      const context = await phoneContext(browser, { width: 320, height: 568 })
      const page = await context.newPage()
      await installFakeHost(page, { random: [(index + 0.5) / range] })
      await page.goto(`${server.url}/geomantic/${name}.html`)
      await waitLive(page)
      // The painted plaque's field is x 92 to 283 and y 28 to 84 of the 375 × 812 drawing, fitted to the height.
      const u = 568 / 812
      const stage = (await page.locator('.stage').boundingBox())!
      const plaque = (await page.locator('.plaque').boundingBox())!
      expect(Math.abs(plaque.x - (stage.x + 92 * u))).toBeLessThan(1.5)
      expect(Math.abs(plaque.y - 28 * u)).toBeLessThan(1.5)
      expect(Math.abs(plaque.width - 191 * u)).toBeLessThan(1.5)
      await page.locator('.cylinder').click()
      await page.locator('.popup').waitFor()
      expect(await loneLines(page, '.popup .result')).toEqual([])
      await page.locator('.reveal').click()
      await page.evaluate(() => (window as unknown as { finishAd?: () => void }).finishAd?.())
      await page.locator('.reading').waitFor()
      expect(await loneLines(page, '.reading-title, .reading .poem')).toEqual([])
      await context.close()
    }
  })
})

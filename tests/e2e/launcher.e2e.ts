import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { collectMissing, installFakeHost, launchBrowser, phoneContext, screenshot, serveFolder, waitLive, type StaticServer } from './harness'
import { templePages } from '../../src/geomantic/temple/temples'

const entries = [
  ['手机号码吉凶', 'geomantic/shouji'],
  ['身份证号码吉凶', 'geomantic/shengfeng'],
  ['车牌号码吉凶', 'geomantic/chepai'],
  ['生日密码', 'geomantic/shengri'],
  ['黄大仙灵签', 'geomantic/huangdaxian'],
  ['观音灵签', 'geomantic/guangyin'],
  ['妈祖灵签', 'geomantic/mazu'],
  ['月老灵签', 'geomantic/yuelao'],
]

let server: StaticServer
let browser: Browser
beforeAll(async () => {
  server = await serveFolder()
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
  await server?.close()
})

describe('calculate', () => {
  it('shows the eight entries with their pictures and arrows over black', async () => {
    const context = await phoneContext(browser)
    const page = await context.newPage()
    await installFakeHost(page)
    const missing = collectMissing(page)
    await page.goto(`${server.url}/calculate.html`)
    expect(await page.title()).toBe('测算')
    expect(await page.locator('.entry .text').allTextContents()).toEqual(entries.map((e) => e[0]))
    const pictures = await page.locator('.entry img.icon').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    expect(pictures).toEqual(entries.map((_, i) => `img/img${i + 1}.png`))
    const arrows = await page.locator('.entry img.arrow').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0 && i.getAttribute('src')))
    expect(arrows).toEqual(entries.map(() => 'img/go.png'))
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 0, 0)')
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
    await screenshot(page, 'calculate')
    expect(missing).toEqual([])
    await context.close()
  })

  it.each(entries.map((e, i) => [i, ...e]))('entry %i (%s) opens %s, wherever on it the tap lands', async (i, _, target) => {
    const context = await phoneContext(browser)
    const page = await context.newPage()
    await page.goto(`${server.url}/calculate.html`)
    await waitLive(page)
    const entry = page.locator('.entry').nth(i as number)
    const box = (await entry.boundingBox())!
    // The far right edge, beside the arrow: still the entry.
    await page.touchscreen.tap(box.x + box.width - 4, box.y + box.height / 2)
    await page.waitForURL(`**/${target}.html`)
    expect(new URL(page.url()).pathname).toBe(`/${target}.html`)
    await context.close()
  })
})

describe('narrow phones', () => {
  it.each(['calculate', ...templePages.map((p) => p.name)])(
    '%s has no horizontal scroll at 320 px',
    async (name) => {
      const context = await phoneContext(browser, { width: 320, height: 568 })
      const page = await context.newPage()
      await installFakeHost(page, { random: [0.99] })
      await page.goto(`${server.url}/${name}.html`)
      await waitLive(page)
      if (name !== 'calculate') {
        await screenshot(page, `narrow-${name.replace('/', '-')}-idle`)
        await page.locator('.cylinder').click()
        await page.locator('.reveal').click()
        await page.evaluate(() => (window as unknown as { finishAd?: () => void }).finishAd?.())
        await page.locator('.reading').waitFor()
        // Let the layers finish fading before the picture is taken.
        await page.waitForTimeout(400)
      }
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320)
      await screenshot(page, `narrow-${name.replace('/', '-')}`)
      await context.close()
    },
  )
})

/**
 * What a user types and taps on a painted page before its script has run is
 * not lost: the page's scripts are held back at the network, the user types
 * and taps on the written first screen, then the scripts are let through and
 * the page does what was asked.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { score } from '../../src/geomantic/number/reckon'
import { installFakeHost, phoneContext, screenshot, waitLive, type FakeHostOptions } from './harness'
import { builtTree } from './tree'

const tree = builtTree()
let context: BrowserContext

/** Opens a page with its JavaScript held at the network until `release()`; the written first screen is there. */
async function openHeld(name: string, host: FakeHostOptions = {}) {
  context = await phoneContext(tree.browser)
  const page = await context.newPage()
  await installFakeHost(page, host)
  let release!: () => void
  const released = new Promise<void>((ok) => (release = ok))
  await page.route(/\/assets\/.+\.js$/, async (route) => {
    await released
    await route.continue()
  })
  await page.goto(`${tree.url}/${name}.html`, { waitUntil: 'commit' })
  await page.locator('#app > *').first().waitFor()
  return { page, release }
}

const isLive = (page: Page) => page.evaluate(() => document.documentElement.hasAttribute('data-live'))

describe('before the script runs', () => {
  it.each([
    ['geomantic/shouji', '13912341998', `号码得分：${score('13912341998')}分`],
    ['geomantic/chepai', '5678', `号码得分：${score('5678')}分`],
  ])('%s: the number typed stays in the field, and the compute tap made then shows its reading', async (name, number, scoreLine) => {
    const { page, release } = await openHeld(name)
    await page.locator('#entry').tap()
    await page.locator('#entry').pressSequentially(number)
    await page.locator('.compute').tap()
    expect(await isLive(page)).toBe(false)
    await expect(page.locator('.result').count()).resolves.toBe(0)
    await screenshot(page, `early-input-${name.replace('/', '-')}-1-typed`)
    release()
    await waitLive(page)
    await page.locator('.result').waitFor()
    await expect(page.locator('.result .score').textContent()).resolves.toBe(scoreLine)
    await expect(page.locator('#entry').inputValue()).resolves.toBe(number)
    await expect(page.locator('.compute-label').textContent()).resolves.toBe('已测算')
    await page.waitForTimeout(300)
    await screenshot(page, `early-input-${name.replace('/', '-')}-2-reading`)
    await context.close()
  })

  it('geomantic/shengri: a date picked then is read once the script runs', async () => {
    const { page, release } = await openHeld('geomantic/shengri')
    await page.locator('#entry').fill('1996-02-29')
    await page.locator('.compute').tap()
    release()
    await waitLive(page)
    await page.locator('.result').waitFor()
    await expect(page.locator('.result').innerText()).resolves.toContain('2月29日出生的人')
    await expect(page.locator('#entry').inputValue()).resolves.toBe('1996-02-29')
    await context.close()
  })

  it('geomantic/shengfeng: a tap on the ID field opens the page’s own number pad once the script runs', async () => {
    const { page, release } = await openHeld('geomantic/shengfeng')
    await page.locator('#entry').tap()
    release()
    await waitLive(page)
    const pad = page.locator('.van-number-keyboard')
    await pad.waitFor()
    await pad.locator('.van-key', { hasText: /^1$/ }).tap()
    await expect(page.locator('#entry').inputValue()).resolves.toBe('1')
    await screenshot(page, 'early-input-shengfeng-pad')
    await context.close()
  })

  it('geomantic/guangyin: a tap on the cylinder draws a stick', async () => {
    const { page, release } = await openHeld('geomantic/guangyin', { random: [0.37] })
    await page.locator('.cylinder').tap()
    await screenshot(page, 'early-input-guangyin-1-tapped')
    release()
    await waitLive(page)
    await page.locator('.popup .result').waitFor({ timeout: 10_000 })
    await expect(page.locator('.popup h2').textContent()).resolves.toBe('求签结果')
    await expect(page.locator('.popup .result').textContent()).resolves.toMatch(/^第\d+签：/)
    await page.waitForTimeout(300)
    await screenshot(page, 'early-input-guangyin-2-popup')
    await context.close()
  })

  it('chenggu/result: a tap on the women’s tab shows the women’s song', async () => {
    const { page, release } = await openHeld('chenggu/result')
    const men = await page.locator('.song .line').allTextContents()
    await page.locator('.tab', { hasText: '女命称骨歌' }).tap()
    release()
    await waitLive(page)
    await expect(page.locator('.tab[aria-selected=true]').textContent()).resolves.toContain('女命称骨歌')
    const women = await page.locator('.song .line').allTextContents()
    expect(women.length).toBeGreaterThan(0)
    expect(women).not.toEqual(men)
    await context.close()
  })

  it('calculate: a tap on an entry opens its page', async () => {
    const { page, release } = await openHeld('calculate')
    await page.locator('.entry').nth(5).tap()
    release()
    await page.waitForURL('**/geomantic/guangyin.html')
    await context.close()
  })
})

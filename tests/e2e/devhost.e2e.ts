/**
 * The dev host in a real browser: its page list, the frame, and the simulated
 * bridge as the pages see it. Runs on the built tree without the studio server.
 */
import { existsSync, mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { start, type RunningDevHost } from '../../devhost/start'
import { entryPages, pages } from '../../src/pages'
import { failStorage, launchBrowser, LOCALE_AND_ZONE, SHOTS, waitLive } from './harness'
import { startChatStreamServer } from '../support/chat-stream-server'
import { sseText } from '../support/sse'

const DIST = resolve(import.meta.dirname, '../../dist')

let devhost: RunningDevHost
let browser: Browser
let context: BrowserContext
let page: Page

beforeAll(async () => {
  devhost = await start({ port: 0, studio: false, print: () => {} })
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
  await devhost?.close()
})
afterEach(async () => {
  await context?.close()
})

async function openHost(width = 1280, height = 800) {
  context = await browser.newContext({ viewport: { width, height }, ...LOCALE_AND_ZONE })
  page = await context.newPage()
  await page.goto(devhost.url)
  await page.locator('.entry').first().waitFor()
}

async function shot(name: string) {
  mkdirSync(SHOTS, { recursive: true })
  await page.screenshot({ path: join(SHOTS, `devhost-${name}.png`) })
}

/** Opens an entry page from the list and returns the frame once the page is up. */
async function openInFrame(name: string): Promise<Frame> {
  await page.locator(`.entry[data-page="${name}"]`).click()
  await expect.poll(() => page.getByTestId('current-page').textContent()).toBe(name)
  return shownFrame()
}

async function shownFrame(): Promise<Frame> {
  const frame = await (await page.locator('iframe.web-view').elementHandle())?.contentFrame()
  if (!frame) throw new Error('no frame')
  return frame
}

const built = (name: string) => pages.some((p) => p.name === name) && existsSync(join(DIST, `${name}.html`))

describe('dev host', () => {
  it('lists every entry page, the unbuilt ones marked and not clickable', async () => {
    await openHost()
    for (const entry of entryPages) {
      const button = page.locator(`.entry[data-page="${entry.name}"]`)
      await expect.poll(() => button.count()).toBe(1)
      expect(await button.textContent()).toContain(entry.label)
      if (built(entry.name)) {
        expect(await button.isEnabled()).toBe(true)
        expect(await button.textContent()).not.toContain('未完成')
      } else {
        expect(await button.isDisabled()).toBe(true)
        expect(await button.textContent()).toContain('未完成')
      }
    }
    expect(entryPages.some((e) => !built(e.name))).toBe(true)
    await shot('list')
  })

  it('opens calculate in the phone frame with the bridge installed before any page script', async () => {
    await openHost()
    const frame = await openInFrame('calculate')
    await frame.getByText('手机号码吉凶').waitFor()
    const seen = await frame.evaluate(`({
      first: document.head.firstElementChild.tagName + ':' + (document.head.firstElementChild.textContent.includes('android') ? 'bridge' : ''),
      methods: ['showAd', 'getUserId', 'setUserId', 'getKey', 'initStr'].map((m) => typeof window.android[m]).join(),
      config: typeof window.APP_CONFIG.chatBaseUrl,
    })`)
    expect(seen).toEqual({ first: 'SCRIPT:bridge', methods: 'function,function,function,function,function', config: 'string' })
    // The phone keeps its 375 px wide web view whatever the scale it is drawn at.
    expect(await frame.evaluate('innerWidth')).toBe(375)
    expect(await page.locator('.toolbar').textContent()).toContain('测算')
    await shot('calculate')
  })

  it("shows the advertisement for about two seconds, then calls the shown page's finishAd()", async () => {
    await openHost()
    const frame = await openInFrame('calculate')
    await frame.evaluate('window.__finished = 0; window.finishAd = () => { window.__finished++ }; android.showAd()')
    const overlay = page.getByTestId('ad-overlay')
    await overlay.waitFor()
    expect(await page.getByTestId('ad-countdown').textContent()).toBe('2')
    await page.waitForTimeout(300) // let the overlay finish fading in
    await shot('ad')
    await page.waitForTimeout(1000)
    expect(await frame.evaluate('window.__finished')).toBe(0)
    await overlay.waitFor({ state: 'hidden', timeout: 3000 })
    expect(await frame.evaluate('window.__finished')).toBe(1)

    // Skipping ends it at once, with the same single answer.
    await frame.evaluate('android.showAd()')
    await page.getByRole('button', { name: /跳过/ }).click()
    await overlay.waitFor({ state: 'hidden' })
    expect(await frame.evaluate('window.__finished')).toBe(2)
    await page.waitForTimeout(2300)
    expect(await frame.evaluate('window.__finished')).toBe(2)
  })

  it.skipIf(!built('geomantic/guangyin'))('plays a temple page through: launcher link, draw, advertisement, reading', async () => {
    await openHost()
    const launcher = await openInFrame('calculate')
    await launcher.getByText('观音灵签').click()
    await expect.poll(() => page.getByTestId('current-page').textContent()).toBe('geomantic/guangyin')
    const temple = await shownFrame()
    await waitLive(temple)
    // The first stick: the one every catalogue has, however far it is filled in.
    await temple.evaluate('Math.random = () => 0')
    await temple.getByRole('button', { name: '摇签' }).click()
    await temple.getByRole('button', { name: '解签' }).click({ timeout: 5000 })
    await page.getByTestId('ad-overlay').waitFor()
    expect(await temple.getByText('诗曰:').count()).toBe(0)
    await page.getByRole('button', { name: /跳过/ }).click()
    await temple.getByText('诗曰:').first().waitFor()
    await page.waitForTimeout(400) // the overlay and the page's pop-up fade out
    await shot('temple-reading')
    await page.getByRole('button', { name: '‹ 返回' }).click()
    await expect.poll(() => page.getByTestId('current-page').textContent()).toBe('calculate')
  })

  it('answers the page shown when the advertisement ends, after the frame reloaded under it', async () => {
    await openHost()
    const frame = await openInFrame('calculate')
    await frame.evaluate('window.finishAd = () => { window.__stale = true }; android.showAd()')
    await page.getByTestId('ad-overlay').waitFor()
    await page.getByRole('button', { name: '↻ 刷新' }).click()
    await frame.waitForFunction('document.readyState === "complete" && window.__stale === undefined')
    await frame.evaluate('window.__fresh = 0; window.finishAd = () => { window.__fresh++ }')
    await page.getByRole('button', { name: /跳过/ }).click()
    expect(await frame.evaluate('window.__fresh')).toBe(1)
  })

  it('answers getKey(), initStr() and the user id from the panel, and logs each call', async () => {
    await openHost()
    const frame = await openInFrame('calculate')
    await page.getByRole('tab', { name: '设置' }).click()
    await page.getByTestId('chat-key').fill('sk-e2e-0123456789wxyz')
    await page.getByTestId('init-str').fill('卧室床头朝哪里好,门口能不能挂镜子')
    expect(await frame.evaluate('[android.getKey(), android.initStr(), android.getUserId()]')).toEqual([
      'sk-e2e-0123456789wxyz',
      '卧室床头朝哪里好,门口能不能挂镜子',
      '',
    ])
    await frame.evaluate('android.setUserId(77)')
    await expect.poll(() => page.getByTestId('user-id').textContent()).toBe('77')
    expect(await frame.evaluate('android.getUserId()')).toBe('77')
    await shot('settings')

    await page.getByRole('tab', { name: /调用记录/ }).click()
    const log = (await page.getByTestId('call-log').textContent()) ?? ''
    for (const call of ['android.getKey()', 'android.initStr()', 'android.setUserId("77")', 'android.getUserId() → "77"']) {
      expect(log).toContain(call)
    }
    expect(log).toContain('••••wxyz')
    expect(log).not.toContain('0123456789')
    await shot('log')

    // The settings outlive a reload of the dev host; the key stays only for the session.
    await page.reload()
    const again = await shownFrame()
    await again.waitForFunction('window.android !== undefined && document.readyState === "complete"')
    expect(await again.evaluate('[android.getKey(), android.initStr(), android.getUserId()]')).toEqual([
      'sk-e2e-0123456789wxyz',
      '卧室床头朝哪里好,门口能不能挂镜子',
      '77',
    ])
    await page.getByRole('tab', { name: '设置' }).click()
    await page.getByRole('button', { name: '重置' }).click()
    expect(await again.evaluate('android.getUserId()')).toBe('')
  })

  it('points the chat at the service named in the settings, with the key from the panel', async () => {
    const service = await startChatStreamServer(() => ({ pieces: [sseText(['来自本地服务的', '回答。'])] }))
    try {
      await openHost()
      await openInFrame('deepseekdemo/index')
      await page.getByRole('tab', { name: '设置' }).click()
      await page.getByTestId('chat-key').fill('sk-devhost-chat-5678')
      await page.getByTestId('chat-base-url').fill(`${service.url}/`)
      // The address is read as a page loads.
      await page.getByRole('button', { name: '↻ 刷新' }).click()
      const frame = await shownFrame()
      await frame.waitForFunction(`window.APP_CONFIG && window.APP_CONFIG.chatBaseUrl === ${JSON.stringify(`${service.url}/`)}`)
      await waitLive(frame)
      await frame.locator('.bar input').fill('本地模型在吗？')
      await frame.locator('.bar input').press('Enter')
      await expect.poll(async () => (await frame.locator('.answer').last().textContent())?.trim()).toBe('来自本地服务的回答。')
      expect(service.requests.map((r) => [r.path, r.headers.authorization])).toEqual([['/chat/completions', 'Bearer sk-devhost-chat-5678']])
      await shot('chat')
      // Cleared, the page goes back to config.js's own address.
      await page.getByTestId('chat-base-url').fill('')
      await page.getByRole('button', { name: '↻ 刷新' }).click()
      const again = await shownFrame()
      await again.waitForFunction('document.readyState === "complete"')
      expect(await again.evaluate('window.APP_CONFIG.chatBaseUrl')).not.toContain(service.url)
    } finally {
      await service.close()
    }
  })

  it("clears the pages' storage after a confirm and keeps the dev host's own", async () => {
    await openHost()
    const frame = await openInFrame('calculate')
    await page.getByRole('tab', { name: '设置' }).click()
    await page.getByTestId('init-str').fill('一,二')
    await frame.evaluate(`localStorage.setItem('personageList', '[]'); localStorage.setItem('mold', '2'); sessionStorage.setItem('textList', '[]')`)
    page.once('dialog', (d) => void d.dismiss())
    await page.getByRole('button', { name: '清除页面存储' }).click()
    expect(await frame.evaluate(`localStorage.getItem('personageList')`)).toBe('[]')
    page.once('dialog', (d) => void d.accept())
    await page.getByRole('button', { name: '清除页面存储' }).click()
    await expect.poll(() => page.locator('.settings').textContent()).toContain('已清除 3 项')
    const after = await shownFrame()
    await after.waitForFunction('document.readyState === "complete"')
    expect(
      await after.evaluate(`[localStorage.getItem('personageList'), localStorage.getItem('mold'), sessionStorage.getItem('textList'), android.initStr()]`),
    ).toEqual([null, null, null, '一,二'])
  })

  it('steps back once in the frame, and a fresh open has nothing to go back to', async () => {
    await openHost()
    const frame = await openInFrame('calculate')
    const back = page.getByRole('button', { name: '‹ 返回' })
    expect(await back.isDisabled()).toBe(true)
    await frame.evaluate(`location.assign('calculate.html?from=list')`)
    await expect.poll(() => page.getByTestId('current-page').textContent()).toBe('calculate?from=list')
    expect(await back.isEnabled()).toBe(true)
    await back.click()
    await expect.poll(() => page.getByTestId('current-page').textContent()).toBe('calculate')
    expect(await back.isDisabled()).toBe(true)
    expect(new URL(page.url()).hash).toBe('#calculate')
  })

  it("shows the text the page's share() returns, and says when there is no share()", async () => {
    await openHost()
    const frame = await openInFrame('calculate')
    await page.getByRole('button', { name: '分享' }).click()
    await expect.poll(() => page.getByTestId('share-sheet').textContent()).toContain('没有 share()')
    await page.getByRole('button', { name: '关闭' }).click()
    await frame.evaluate(`window.share = () => 'http://127.0.0.1:8787/works/a.jpg,http://127.0.0.1:8787/works/b.jpg'`)
    await page.getByRole('button', { name: '分享' }).click()
    const links = page.getByTestId('share-sheet').locator('a')
    await expect.poll(() => links.allTextContents()).toEqual([
      'http://127.0.0.1:8787/works/a.jpg',
      'http://127.0.0.1:8787/works/b.jpg',
    ])
    await page.waitForTimeout(300) // let the sheet finish sliding in
    await shot('share')
  })

  it('still gives a page opened on its own, outside the frame, a working bridge', async () => {
    await openHost()
    await page.goto(`${devhost.url}calculate.html`)
    await page.getByText('手机号码吉凶').waitFor()
    await page.evaluate(`android.setUserId('9'); window.__finished = 0; window.finishAd = () => { window.__finished++ }; android.showAd()`)
    expect(await page.evaluate('android.getUserId()')).toBe('9')
    expect(await page.evaluate('window.__finished')).toBe(0)
    await page.waitForFunction('window.__finished === 1', undefined, { timeout: 4000 })
  })

  it.each(['off', 'refused', 'full'] as const)('gives a page on its own whose storage is %s a bridge that answers without throwing', async (condition) => {
    await openHost()
    await failStorage(page, condition)
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto(`${devhost.url}deepseekdemo/index.html`)
    await waitLive(page)
    await page.evaluate(`android.setUserId('9')`)
    expect(await page.evaluate(`[android.getKey(), android.initStr()]`)).toEqual(['', ''])
    expect(errors).toEqual([])
  })

  it('puts the panel under the phone on a narrow screen, without sideways scrolling', async () => {
    await openHost(390, 844)
    await openInFrame('calculate')
    // Opening from the list, which lies under the phone, brings the phone back into view.
    await expect.poll(() => page.evaluate('scrollY')).toBe(0)
    const phone = await page.locator('.phone-box').boundingBox()
    const panel = await page.locator('.panel').boundingBox()
    expect(phone && panel && panel.y >= phone.y + phone.height).toBe(true)
    expect(phone!.width).toBeLessThanOrEqual(390)
    expect(await page.evaluate('document.documentElement.scrollWidth')).toBeLessThanOrEqual(390)
    await shot('narrow')
    await page.locator('.panel').scrollIntoViewIfNeeded()
    await shot('narrow-panel')
  })
})

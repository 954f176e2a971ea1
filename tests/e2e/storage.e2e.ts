/**
 * The pages in a web view whose storage is off, refused or full, as a host's
 * may be: every registered page starts (with a host and without one), the
 * bone-weight input still leads to its weight, and the user is told once, in
 * one line, what becomes of the records. The chat says it under its answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { pages, type PageEntry } from '../../src/pages'
import { configScript } from '../../src/shell/config-script'
import { NOTICE_DELAY_MS, STORAGE_NOTICE_TEXTS } from '../../src/shell/frame'
import { NOTICE_READ_MS } from '../../src/shell/storage-notice'
import { startChatStreamServer, type ChatStreamServer } from '../support/chat-stream-server'
import { sseText } from '../support/sse'
import {
  failStorage,
  installFakeHost,
  launchBrowser,
  phoneContext,
  screenshot,
  serveFolder,
  waitLive,
  type StaticServer,
  type StorageCondition,
} from './harness'

const CONDITIONS: StorageCondition[] = ['off', 'refused', 'full']
const NARROW = { width: 320, height: 568 }
/** Long enough for a notice the page owes to be on screen. */
const NOTICE_DUE_MS = NOTICE_DELAY_MS + 300

let tree: StaticServer
let service: ChatStreamServer
let browser: Browser

beforeAll(async () => {
  service = await startChatStreamServer(() => ({ pieces: [sseText(['卧室镜子不宜正对床头。'])] }))
  tree = await serveFolder(undefined, { '/config.js': configScript({ studioBaseUrl: 'http://127.0.0.1:9', chatBaseUrl: service.url }) })
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
  await tree?.close()
  await service?.close()
})

/** Script errors, and console errors the page logged, as they come. */
function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`script error: ${e.message}`))
  page.on('console', (m) => m.type() === 'error' && errors.push(`console: ${m.text()}`))
  return errors
}

const noticeTexts = (page: Page) => page.locator('.storage-notice').allTextContents()
const shotName = (entry: PageEntry) => entry.name.replace(/\//g, '-')

describe.each(CONDITIONS.flatMap((c) => [[c, 'a host'], [c, 'no host']] as const))('storage %s, with %s', (condition, host) => {
  it.each(pages.map((p) => [p.name, p] as const))('%s starts and shows its screen, without a script error', async (_, entry) => {
    const context = await phoneContext(browser)
    const page = await context.newPage()
    if (host === 'a host') await installFakeHost(page, { key: 'sk-e2e', random: [0.5] })
    await failStorage(page, condition)
    const errors = collectErrors(page)
    const query = (entry.reads?.query ?? []).map((q) => `${q}=1`).join('&')
    await page.goto(`${tree.url}/${entry.name}.html${query ? `?${query}` : ''}`)
    if (entry.kind !== 'static') await waitLive(page)
    await page.waitForTimeout(NOTICE_DUE_MS)
    expect(errors).toEqual([])
    expect((await page.locator('body').innerText()).trim()).not.toBe('')
    // A page that keeps nothing is the same page it is with working storage.
    if (!entry.reads?.keys?.length) expect(await noticeTexts(page)).toEqual([])
    if (host === 'no host') await screenshot(page, `storage-${condition}-${shotName(entry)}`)
    await context.close()
  })
})

/** The worked example of the input screen: 1984-01-01 00:30 weighs 三两九钱. */
async function weigh(page: Page) {
  await page.locator('input[type=text]').fill('林晓')
  await page.locator('input[type=datetime-local]').fill('1984-01-01T00:30')
  await page.locator('.go').click()
  await page.waitForURL('**/chenggu/consequence.html')
  await waitLive(page)
}

/** Whether every notice on screen fits on one line. */
const oneLine = (page: Page) =>
  page.locator('.storage-notice').evaluateAll((lines) =>
    lines.every((el) => {
      const style = getComputedStyle(el)
      const inner = el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)
      return inner < 1.5 * parseFloat(style.lineHeight)
    }),
  )

describe('the bone-weight chain', () => {
  const OLDER = JSON.stringify({ name: '旧记录', y: '1990', M: '07', d: '15', h: '09', m: '30', sex: '男生' })

  it.each([
    ['off', undefined],
    ['refused', undefined],
    ['full', undefined],
    ['off', NARROW],
    ['full', NARROW],
  ] as const)('storage %s (%j): the input leads to its weight, and the user is told once', async (condition, viewport) => {
    const context = await phoneContext(browser, viewport)
    const page = await context.newPage()
    await installFakeHost(page)
    // A record the phone kept from an earlier run, which a refused write must leave as it is.
    if (condition === 'full') await page.addInitScript(`localStorage.setItem('personageList', ${JSON.stringify(OLDER)})`)
    await failStorage(page, condition)
    const errors = collectErrors(page)
    const size = viewport ? `${viewport.width}x${viewport.height}` : '375x812'
    const notice = page.locator('.storage-notice')
    await page.goto(`${tree.url}/chenggu/index.html`)
    await waitLive(page)
    await page.waitForTimeout(NOTICE_DUE_MS)
    if (condition === 'full') {
      // The phone still reads what it kept: nothing to say until a write is refused.
      expect(await noticeTexts(page)).toEqual([])
    } else {
      // The input looks for the last record at once, and finds the web view keeps none.
      expect(await noticeTexts(page)).toEqual([STORAGE_NOTICE_TEXTS.off])
      expect(await oneLine(page)).toBe(true)
      await screenshot(page, `storage-notice-${condition}-chenggu-index-${size}`)
      await page.waitForTimeout(NOTICE_READ_MS)
    }

    await weigh(page)
    await expect(page.locator('.weight').textContent()).resolves.toBe('三两九钱')
    if (condition === 'full') {
      await notice.waitFor()
      expect(await noticeTexts(page)).toEqual([STORAGE_NOTICE_TEXTS.full])
      expect(await oneLine(page)).toBe(true)
      await page.waitForTimeout(300)
      await screenshot(page, `storage-notice-${condition}-chenggu-consequence-${size}`)
      expect(await page.evaluate(() => localStorage.getItem('personageList'))).toBe(OLDER)
      await page.waitForTimeout(NOTICE_READ_MS)
    } else {
      await page.waitForTimeout(NOTICE_DUE_MS)
      expect(await noticeTexts(page)).toEqual([])
    }

    // Told once: the next round of the chain in this window says nothing more,
    // and the input is filled in from the record the window carried.
    await page.goBack()
    await page.waitForURL('**/chenggu/index.html')
    await waitLive(page)
    await expect(page.locator('input[type=text]').inputValue()).resolves.toBe('林晓')
    await weigh(page)
    await expect(page.locator('.weight').textContent()).resolves.toBe('三两九钱')
    await page.waitForTimeout(NOTICE_DUE_MS)
    expect(await noticeTexts(page)).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('a tap on the notice puts it away', async () => {
    const context = await phoneContext(browser)
    const page = await context.newPage()
    await failStorage(page, 'off')
    await page.goto(`${tree.url}/chenggu/index.html`)
    await waitLive(page)
    const notice = page.locator('.storage-notice')
    await notice.click()
    await notice.waitFor({ state: 'detached' })
    // Put away counts as read: the next page keeps quiet.
    await weigh(page)
    await page.waitForTimeout(NOTICE_DUE_MS)
    expect(await noticeTexts(page)).toEqual([])
    await context.close()
  })
})

describe('the chat', () => {
  it.each([
    ['off', undefined],
    ['full', undefined],
    ['off', NARROW],
  ] as const)('storage %s (%j): answers, and says under the first answer only that the talk lasts for this visit', async (condition, viewport) => {
    const context = await phoneContext(browser, viewport)
    const page = await context.newPage()
    await installFakeHost(page, { key: 'sk-e2e', questions: '卧室能放镜子吗?,客厅摆什么好?' })
    await failStorage(page, condition)
    const errors = collectErrors(page)
    await page.goto(`${tree.url}/deepseekdemo/index.html`)
    await waitLive(page)
    for (const [i, question] of ['卧室能放镜子吗?', '客厅摆什么好?'].entries()) {
      await page.locator('.question', { hasText: question }).click()
      await expect.poll(() => page.locator('.answer.markdown').count()).toBe(i + 1)
      await page.locator('.busy').waitFor({ state: 'detached' })
    }
    expect(await page.locator('.visit-note').allTextContents()).toEqual(['这段对话只留在本页，离开后就看不到了。'])
    const [answer, note] = [await page.locator('.answer').first().boundingBox(), await page.locator('.visit-note').boundingBox()]
    expect(note!.y).toBeGreaterThan(answer!.y + answer!.height)
    expect(await noticeTexts(page)).toEqual([])
    await page.locator('.visit-note').scrollIntoViewIfNeeded()
    await screenshot(page, `storage-${condition}-chat-${viewport ? `${viewport.width}x${viewport.height}` : '375x812'}`)
    expect(errors).toEqual([])
    await context.close()
  })
})

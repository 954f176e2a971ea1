/**
 * The chat page in Chromium on the built tree, with a fake host and a local
 * chat-completions stream service that config.js points the page at.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { configScript } from '../../src/shell/config-script'
import { transcript } from '../../src/deepseekdemo/keys'
import { CLEAR_QUESTION, CUT_NOTICE, DEFAULT_QUESTIONS, STOPPED_NOTICE, UNANSWERED_NOTICE } from '../../src/deepseekdemo/index/model'
import { gate, startChatStreamServer, type ChatStreamServer, type ScriptedReply } from '../support/chat-stream-server'
import { sseText } from '../support/sse'
import { collectMissing, installFakeHost, launchBrowser, phoneContext, screenshot, serveFolder, waitLive, type StaticServer } from './harness'

const KEY = 'sk-e2e-7f3a9c1d2b4e6f80'
const STORED = transcript.name

/** An answer the way the service writes one: headings, a list, inline and display formulas. */
const ANSWER = [
  '## 罗盘的三个部分\n\n',
  '罗盘由**天池**、**内盘**和**外盘**组成：\n\n',
  '1. 天池：中央装磁针的小圆槽\n',
  '2. 内盘：可以转动的圆盘，刻着二十四山\n',
  '3. 外盘：方形底座，红色十字线对准坐向\n\n',
  '二十四山把一周均分，每山占 \\(',
  ' \\frac{360^\\circ}{24} = 15^\\circ \\)。',
  '若坐向角为 \\( \\theta \\)，它落在第 \\( k \\) 山：\n\n',
  '\\[\n k = \\left\\lfloor \\frac{\\theta + 7.5^\\circ}{15^\\circ} \\right\\rfloor \\bmod 24 + 1\n\\]\n\n',
  '> 用罗盘时远离铁器和电器，磁针才准。',
]

let pages: StaticServer
let service: ChatStreamServer
let browser: Browser
let context: BrowserContext
let reply: (index: number) => ScriptedReply | Promise<ScriptedReply> = () => ({ pieces: [sseText(ANSWER)] })

beforeAll(async () => {
  service = await startChatStreamServer((_r, i) => reply(i))
  pages = await serveFolder(undefined, { '/config.js': configScript({ studioBaseUrl: 'http://127.0.0.1:9', chatBaseUrl: service.url }) })
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
  await pages?.close()
  await service?.close()
})

interface Opened {
  page: Page
  console: string[]
  missing: string[]
}

async function open(options: { questions?: string; size?: { width: number; height: number }; context?: BrowserContext } = {}): Promise<Opened> {
  if (!options.context) context = await phoneContext(browser, options.size)
  const page = await (options.context ?? context).newPage()
  await installFakeHost(page, { key: KEY, questions: options.questions ?? '' })
  const console: string[] = []
  page.on('console', (m) => console.push(`${m.type()}: ${m.text()}`))
  page.on('dialog', (d) => {
    console.push(`DIALOG ${d.message()}`)
    void d.dismiss()
  })
  const missing = collectMissing(page)
  await page.goto(`${pages.url}/deepseekdemo/index.html`)
  await waitLive(page)
  return { page, console, missing }
}

const answerText = (page: Page) => page.locator('.answer').last()
const SMALL_PHONE = { width: 320, height: 568 }
/** Whether the element is wholly on screen and not under the bar fixed at the bottom. */
async function inViewAboveBar(page: Page, selector: string) {
  const box = (await page.locator(selector).boundingBox())!
  const bar = (await page.locator('.bar').boundingBox())!
  return box.y >= 0 && box.y + box.height <= bar.y
}
const scrollY = (page: Page) => page.evaluate(() => window.scrollY)
async function ask(page: Page, question: string) {
  await page.locator('.bar input').fill(question)
  await page.locator('.bar input').press('Enter')
}
const pictureLoaded = (page: Page, selector: string) =>
  page.locator(selector).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
const noSidewaysScroll = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)
const atBottom = (page: Page) =>
  page.evaluate(() => Math.abs(window.scrollY + window.innerHeight - document.documentElement.scrollHeight) < 2)

async function settle(page: Page) {
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))))
}

describe('chat page', () => {
  it('draws the first screen: picture, greeting, the default questions as they stand, the bar', async () => {
    const { page, missing } = await open()
    expect(await page.title()).toBe('珂珞')
    expect(await pictureLoaded(page, '.portrait')).toBe(true)
    const portrait = (await page.locator('.portrait').boundingBox())!
    expect(portrait.width).toBeCloseTo(0.4 * (375 - 32), 0)
    expect(Math.abs(portrait.x + portrait.width / 2 - 375 / 2)).toBeLessThan(2)
    expect(await page.locator('.greeting').textContent()).toBe(
      '嗨，我是你的新朋友珂珞!初次见面很开心。我呢，可以回答你的各种问题，给你工作学习上提供帮助，还能随时陪你聊天。嗯，你想问点什么呢?',
    )
    expect(await page.locator('.question').allTextContents()).toEqual(DEFAULT_QUESTIONS.split(','))
    expect(await page.locator('.bar input').getAttribute('placeholder')).toBe('请输入你的问题,并按Enter提问')
    expect(await page.locator('.send').getAttribute('title')).toBe('发送提问')
    expect(await pictureLoaded(page, '.send img')).toBe(true)
    const bar = (await page.locator('.bar').boundingBox())!
    expect(bar.y + bar.height).toBeCloseTo(812, 0)
    expect(await page.locator('.busy').count()).toBe(0)
    expect(await noSidewaysScroll(page)).toBe(true)
    await screenshot(page, 'chat-1-first-screen')
    // The field's clear button empties it.
    await page.locator('.bar input').fill('卧室能放镜子吗')
    await page.locator('.van-field__clear').waitFor()
    expect(await pictureLoaded(page, '.van-field__clear img')).toBe(true)
    await screenshot(page, 'chat-1-typed')
    await page.locator('.van-field__clear').tap()
    expect(await page.locator('.bar input').inputValue()).toBe('')
    expect(missing).toEqual([])
    await context.close()
  })

  it('streams an answer in with formulas, busy line and "加载中..." first, then keeps it in the store', async () => {
    const held = gate()
    const firstPart = gate()
    reply = () => ({
      pieces: [firstPart.opened, sseText(ANSWER.slice(0, 4), { done: false }), held.opened, sseText(ANSWER.slice(4))],
    })
    const { page, console, missing } = await open({ questions: '罗盘由哪些部分组成?,,卧室床头朝哪边好?' })
    expect(await page.locator('.question').allTextContents()).toEqual(['罗盘由哪些部分组成?', '', '卧室床头朝哪边好?'])
    await page.locator('.question').first().click()
    await page.locator('.answer.loading').waitFor()
    expect(await page.locator('.answer.loading').textContent()).toBe('加载中...')
    expect(await page.locator('.busy').textContent()).toBe('AI思考中....请稍后')
    expect(await page.locator('.bar input').inputValue()).toBe('')
    await screenshot(page, 'chat-2-loading')

    firstPart.open()
    await page.locator('.answer ol li').nth(1).waitFor()
    await settle(page)
    expect(await page.locator('.busy').isVisible()).toBe(true)
    expect(await atBottom(page)).toBe(true)
    await screenshot(page, 'chat-3-streaming')

    held.open()
    await page.locator('.busy').waitFor({ state: 'detached' })
    await page.locator('.answer .katex-display').waitFor()
    await settle(page)
    // KaTeX arrived with its style sheet and fonts: formulas are typeset, none left as source.
    expect(await page.locator('.answer .katex').count()).toBe(4)
    expect(await page.locator('.formula-waiting').count()).toBe(0)
    expect(await page.locator('.answer .katex .katex-html').first().evaluate((e) => getComputedStyle(e.querySelector('.mord')!).fontFamily)).toContain('KaTeX')
    expect(await page.locator('.answer h2').textContent()).toBe('罗盘的三个部分')
    expect(await page.locator('.answer blockquote').textContent()).toContain('远离铁器')

    const user = (await page.locator('.bubble.user').boundingBox())!
    expect(user.x + user.width).toBeCloseTo(375 - 16, 0)
    expect(user.width).toBeLessThanOrEqual(0.6 * (375 - 32) + 1)
    expect(await atBottom(page)).toBe(true)
    expect(await noSidewaysScroll(page)).toBe(true)
    await screenshot(page, 'chat-4-answer')

    const stored = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), STORED))!)
    expect(stored[0]).toEqual({ role: 'user', content: '罗盘由哪些部分组成?' })
    // "\\(" came in a piece of its own: the blank after it arrived later and stays, as rewriting after every piece leaves it.
    expect(stored[1].content).toContain('每山占 $ \\frac{360^\\circ}{24} = 15^\\circ$。若坐向角为 $\\theta$，它落在第 $k$ 山')
    expect(stored[1].content).toContain('$$k = \\left\\lfloor')
    expect(console.filter((l) => l.startsWith('error'))).toEqual([])
    expect(missing).toEqual([])

    // The page opened again shows the transcript, its end in view.
    await page.reload()
    await waitLive(page)
    await page.locator('.answer .katex-display').waitFor()
    await settle(page)
    expect(await page.locator('.answer .katex').count()).toBe(4)
    expect(await atBottom(page)).toBe(true)
    await context.close()
  })

  it('says honestly when an answer could not be fetched, and asks again from there', async () => {
    const refused = service.requests.length
    reply = (i) =>
      i === refused
        ? { status: 401, contentType: 'application/json', pieces: ['{"error":{"message":"Authentication Fails"}}'] }
        : { pieces: [sseText(['这回好了。'])] }
    const { page } = await open()
    await page.locator('.bar input').fill('门口放镜子好吗？')
    await page.locator('.bar input').press('Enter')
    await page.locator('.answer.failed').waitFor()
    expect(await page.locator('.failed .notice-text').textContent()).toBe('这次没能取到回答，可以再问一次。')
    expect(await page.locator('.busy').count()).toBe(0)
    await screenshot(page, 'chat-5-failed')
    await page.locator('.retry').click()
    await expect.poll(async () => (await answerText(page).textContent())?.trim()).toBe('这回好了。')
    expect(await page.locator('.bubble.user').allTextContents()).toEqual(['门口放镜子好吗？', '门口放镜子好吗？'])
    await context.close()
  })

  it('renders an answer as untrusted: no markup of its own, no script links, no handlers run', async () => {
    reply = () => ({
      pieces: [
        sseText([
          '<img src=x onerror="alert(1)"><script>alert(2)</script>\n\n',
          '[点这里](javascript:alert(3)) [也点](jAvAsCrIpT:alert(4)) [正常链接](https://example.com/a)\n\n',
          '![图](javascript:alert(5))\n\n',
          '公式 $\\href{javascript:alert(6)}{x}$ 与 $\\htmlStyle{color:red}{y}$ 与 $$\\url{javascript:alert(7)}$$\n\n',
          '<a href="javascript:alert(8)">原始链接</a>',
        ]),
      ],
    })
    const { page, console } = await open()
    await page.locator('.bar input').fill('来点怪的')
    await page.locator('.send').click()
    await page.locator('.busy').waitFor({ state: 'detached' })
    await page.locator('.answer .katex').first().waitFor()
    await settle(page)
    const answer = answerText(page)
    expect(await answer.locator('script, img[onerror], [onerror], [onclick], iframe, object, embed, form').count()).toBe(0)
    const hrefs = await answer.locator('a').evaluateAll((as) => as.map((a) => a.getAttribute('href')))
    expect(hrefs).toEqual(['https://example.com/a'])
    expect(await answer.locator('a').getAttribute('rel')).toContain('noopener')
    expect(await answer.locator('img').count()).toBe(0)
    expect(await answer.textContent()).toContain('<img src=x onerror="alert(1)">')
    await page.waitForTimeout(200)
    expect(console.filter((l) => l.startsWith('DIALOG'))).toEqual([])
    await screenshot(page, 'chat-6-untrusted')
    await context.close()
  })

  it('fits a 320-wide phone: long formulas scroll inside their answer, never the page', async () => {
    reply = () => ({
      pieces: [sseText(['很长的式子：\n\n', '\\[ \\sum_{k=1}^{24} \\left( \\frac{360^\\circ}{24} \\cdot k + \\theta_0 \\right) = 24\\theta_0 + 15^\\circ \\cdot \\frac{24 \\cdot 25}{2} \\]'])],
    })
    const { page } = await open({ size: { width: 320, height: 640 } })
    await page.locator('.bar input').fill('一个长公式')
    await page.locator('.bar input').press('Enter')
    await page.locator('.answer .katex-display').waitFor()
    await settle(page)
    expect(await noSidewaysScroll(page)).toBe(true)
    await screenshot(page, 'chat-7-narrow')
    await context.close()
  })

  it('keeps the key off the record: stores, console and page text after a whole conversation', async () => {
    const cut = service.requests.length + 2
    reply = (i) => (i === cut ? { pieces: [sseText(['半'], { done: false })], cut: true } : { pieces: [sseText(ANSWER)] })
    const { page, console } = await open()
    for (const question of ['罗盘怎么看？', '还有呢？', '最后一问']) {
      await page.locator('.bar input').fill(question)
      await page.locator('.bar input').press('Enter')
      await page.locator('.busy').waitFor({ state: 'detached' })
    }
    await page.reload()
    await waitLive(page)
    await settle(page)
    const record = await page.evaluate(() => {
      const dump = (s: Storage) => Array.from({ length: s.length }, (_, i) => `${s.key(i)}=${s.getItem(s.key(i)!)}`).join('\n')
      return [dump(localStorage), dump(sessionStorage), document.documentElement.outerHTML, document.body.innerText, document.cookie].join('\n')
    })
    expect(service.requests.at(-1)!.headers.authorization).toBe(`Bearer ${KEY}`)
    expect(record).toContain('罗盘怎么看？')
    expect(record).not.toContain(KEY)
    expect(console.join('\n')).not.toContain(KEY)
    expect(console.length).toBeGreaterThan(0)
    await context.close()
  })
})

/** A long answer of distinct paragraphs, cut into three parts the test releases one by one. */
const LONG_ANSWER = [
  '看罗盘之前，先找一处远离冰箱、音箱和铁柜的地方站定，手机也放远一些。\n\n',
  '把罗盘端平，等天池里的磁针不再晃动，再慢慢转动内盘，让针尖对准刻着的红线。\n\n',
  '这时外盘的十字线指向的就是房子的坐向，读出它落在二十四山的哪一山。\n\n',
  '量一次不够，换到门口和客厅中央各量一遍，三次读数相差不大才算可靠。\n\n',
  '若几次读数差得多，多半是附近有钢筋或电器，挪开几步再量。\n\n',
  '记下坐向以后，再看大门、卧室和厨房各自落在哪个方位。\n\n',
  '卧室宜安静，床头靠实墙；厨房的灶台不要正对水槽。\n\n',
  '这些只是居家的参考，住得舒服、通风采光好，比哪一条讲究都要紧。\n\n',
]

describe('the chat when answers fail, stop or run long', () => {
  it.each([
    ['an error reply', (): ScriptedReply | Promise<ScriptedReply> => ({ status: 500, contentType: 'application/json', pieces: ['{"error":{"message":"busy"}}'] })],
    ['a dropped request', (): ScriptedReply | Promise<ScriptedReply> => Promise.reject(new Error('dropped before the reply'))],
  ])('shows the notice of an answer that never came (%s) above the bar at 320 × 568, and again after a reload', async (_case, failing) => {
    // Failing until the retry: the browser itself tries a dropped request again on a fresh connection.
    let fail = true
    reply = () => (fail ? failing() : { pieces: [sseText(['再问就有了。'])] })
    const { page } = await open({ size: SMALL_PHONE })
    await ask(page, '客厅挂什么画好？')
    await page.locator('.answer.failed').waitFor()
    await settle(page)
    expect(await page.locator('.failed .notice-text').textContent()).toBe(UNANSWERED_NOTICE)
    expect(await inViewAboveBar(page, '.answer.failed')).toBe(true)
    await screenshot(page, `chat-8-unanswered-320-${_case.split(' ').at(-1)}`)

    await page.reload()
    await waitLive(page)
    await page.locator('.answer.failed').waitFor()
    await settle(page)
    expect(await page.locator('.bubble.user').allTextContents()).toEqual(['客厅挂什么画好？'])
    expect(await inViewAboveBar(page, '.answer.failed')).toBe(true)
    fail = false
    await page.locator('.retry').click()
    await expect.poll(async () => (await answerText(page).textContent())?.trim()).toBe('再问就有了。')
    await settle(page)
    expect(await inViewAboveBar(page, '.answer:last-child')).toBe(true)
    await context.close()
  })

  it.each([SMALL_PHONE, { width: 375, height: 667 }])('says an answer was cut off, under its text and in view, at $width × $height', async (size) => {
    // A pause before the break: a body that errors drops what the browser had not yet handed over.
    reply = () => ({ pieces: [sseText(['坐北朝南的房子冬暖夏凉，', '大门'], { done: false }), new Promise((ok) => setTimeout(ok, 300))], cut: true })
    const { page } = await open({ size })
    await ask(page, '坐北朝南好吗？')
    await page.locator('.answer .notice').waitFor()
    await settle(page)
    expect(await page.locator('.answer .notice-text').textContent()).toBe(CUT_NOTICE)
    expect(await answerText(page).locator('.notice').evaluate((n) => n.previousElementSibling?.textContent)).toContain('坐北朝南的房子冬暖夏凉，大门')
    expect(await inViewAboveBar(page, '.answer .notice')).toBe(true)
    expect(await noSidewaysScroll(page)).toBe(true)
    await screenshot(page, `chat-9-cut-${size.width}`)

    await page.reload()
    await waitLive(page)
    await page.locator('.answer .notice').waitFor()
    await settle(page)
    expect(await page.locator('.answer .notice-text').textContent()).toBe(CUT_NOTICE)
    expect(await inViewAboveBar(page, '.answer .notice')).toBe(true)
    await context.close()
  })

  it('stops an answer being streamed: the text so far stays, the connection is let go, the next question goes', async () => {
    const held = gate()
    const index = service.requests.length
    reply = (i) => (i === index ? { pieces: [sseText(['先说朝向：床头靠墙，'], { done: false }), held.opened, sseText(['这句不该出现。'])] } : { pieces: [sseText(['好的。'])] })
    const { page } = await open({ size: SMALL_PHONE })
    await ask(page, '床怎么摆？')
    await expect.poll(async () => (await answerText(page).textContent())?.trim()).toBe('先说朝向：床头靠墙，')
    await settle(page)
    expect(await page.locator('.send.stop').getAttribute('title')).toBe('停止回答')
    expect(await page.locator('.clear').isDisabled()).toBe(true)
    expect(await inViewAboveBar(page, '.answer')).toBe(true)
    await screenshot(page, 'chat-10-stop-offered-320')

    await page.locator('.send.stop').click()
    await page.locator('.busy').waitFor({ state: 'detached' })
    await settle(page)
    expect(await answerText(page).locator('.notice-text').textContent()).toBe(STOPPED_NOTICE)
    expect(await answerText(page).textContent()).toContain('先说朝向：床头靠墙，')
    expect(await inViewAboveBar(page, '.answer .notice')).toBe(true)
    await screenshot(page, 'chat-11-stopped-320')
    // Let go at once, not when the service next writes.
    await expect.poll(() => service.requests[index].clientLeft, { timeout: 3000 }).toBe(true)
    held.open()
    await page.waitForTimeout(100)
    expect(await page.locator('.transcript').textContent()).not.toContain('这句不该出现')
    const stored = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), STORED))!)
    expect(stored).toEqual([
      { role: 'user', content: '床怎么摆？' },
      { role: 'assistant', content: '先说朝向：床头靠墙，', ending: 'stopped' },
    ])

    await ask(page, '还有呢？')
    await expect.poll(async () => (await answerText(page).textContent())?.trim()).toBe('好的。')
    await context.close()
  })

  it('follows the stream while the reader is at the bottom; scrolling up to read stops the pull, back at the bottom it follows again', async () => {
    const second = gate()
    const third = gate()
    reply = () => ({ pieces: [sseText(LONG_ANSWER.slice(0, 3), { done: false }), second.opened, sseText(LONG_ANSWER.slice(3, 6), { done: false }), third.opened, sseText(LONG_ANSWER.slice(6))] })
    const { page } = await open({ size: SMALL_PHONE })
    await ask(page, '罗盘怎么用？')
    await expect.poll(() => answerText(page).locator('p').count()).toBe(3)
    await settle(page)
    expect(await atBottom(page)).toBe(true)

    // The reader scrolls up to read the start of the answer.
    await page.mouse.move(160, 200)
    await page.mouse.wheel(0, -250)
    await expect.poll(() => atBottom(page)).toBe(false)
    await settle(page)
    const reading = await scrollY(page)
    second.open()
    await expect.poll(() => answerText(page).locator('p').count()).toBe(6)
    await settle(page)
    await page.waitForTimeout(150)
    expect(await scrollY(page)).toBe(reading)
    await screenshot(page, 'chat-12-reading-above-320')

    // Back at the bottom: taken along again.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await settle(page)
    third.open()
    await page.locator('.busy').waitFor({ state: 'detached' })
    await expect.poll(() => answerText(page).locator('p').count()).toBe(8)
    await settle(page)
    expect(await atBottom(page)).toBe(true)
    await context.close()
  })

  it('sends no empty question, and clears the transcript only once confirmed', async () => {
    reply = () => ({ pieces: [sseText(['门口宜整洁明亮。'])] })
    const { page } = await open({ size: { width: 375, height: 667 } })
    const before = service.requests.length
    expect(await page.locator('.clear').count()).toBe(0)
    for (const typed of ['', ' \u3000 ']) {
      await page.locator('.bar input').fill(typed)
      expect(await page.locator('.send').getAttribute('class')).toContain('empty')
      await page.locator('.bar input').press('Enter')
      await page.locator('.send').click()
    }
    await page.waitForTimeout(100)
    expect(service.requests.length).toBe(before)
    expect(await page.locator('.bubble').count()).toBe(0)

    await ask(page, '门口怎么布置？')
    await page.locator('.busy').waitFor({ state: 'detached' })
    await page.locator('.clear').click()
    await page.locator('.van-dialog').waitFor()
    expect(await page.locator('.van-dialog__message').textContent()).toBe(CLEAR_QUESTION)
    // Drawn once the dialog has faded in.
    await page.waitForTimeout(400)
    await screenshot(page, 'chat-13-clear-confirm-375')
    await page.locator('.van-dialog__cancel').click()
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    expect(await page.locator('.bubble').count()).toBe(2)
    expect(await page.evaluate((k) => localStorage.getItem(k), STORED)).not.toBeNull()

    await page.locator('.clear').click()
    await page.locator('.van-dialog__confirm').click()
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    expect(await page.locator('.bubble').count()).toBe(0)
    expect(await page.locator('.clear').count()).toBe(0)
    expect(await page.evaluate((k) => localStorage.getItem(k), STORED)).toBeNull()
    await screenshot(page, 'chat-14-cleared-375')
    await page.reload()
    await waitLive(page)
    await settle(page)
    expect(await page.locator('.bubble').count()).toBe(0)
    await context.close()
  })
})

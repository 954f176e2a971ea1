/**
 * The reading library on the built tree: the makeup list and its tabs, the
 * seventy-one article pages (their blocks, their pictures, nothing that runs
 * or leads away), and the terms of use the host reads.
 */
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, posix, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { makeupPages } from '../../src/makeup/pages'
import { fengShuiPages } from '../../src/geomantic/article/pages'
import { MAKEUP_ARTICLES } from '../../src/makeup/articles.schema'
import { FENG_SHUI_PAGES } from '../../src/geomantic/articles.schema'
import { contentFiles } from '../../src/build/content'
import type { Article } from '../../src/library/article/article.schema'
import type { PageEntry } from '../../src/shell/define-page'
import { TERMS_FILES, TERMS_SOURCE } from '../../src/terms/terms'
import { collectMissing, DIST, installFakeHost, phoneContext, screenshot, SRC, waitLive } from './harness'
import { builtTree } from './tree'

const tree = builtTree()

const articlePages = [...makeupPages.filter((p) => p.kind === 'static'), ...fengShuiPages]
const articleOf = (page: PageEntry) => JSON.parse(readFileSync(resolve(SRC, contentFiles(page)[0]), 'utf8')) as Article
const htmlOf = (page: PageEntry) => readFileSync(resolve(DIST, `${page.name}.html`), 'utf8')
/** A picture's file in the tree, from the page that names it. */
const fileOf = (page: PageEntry, src: string) => resolve(DIST, dirname(page.name), src)
const picturesOf = (article: Article) => article.blocks.flatMap((b) => ('picture' in b ? [b.picture] : []))
const kindOf = (b: Article['blocks'][number]) => ('heading' in b ? `heading--${b.level}` : 'subheading' in b ? 'subheading' : 'picture' in b ? 'picture' : 'paragraph')

/** A picture this large would weigh a page down on a phone's connection. */
const MOST_PICTURE_BYTES = 120 * 1024

describe('the article pages as built', () => {
  it('are one page per row of their tables, the makeup list’s and the feng shui table’s', () => {
    expect(articlePages.map((p) => p.name)).toEqual([...MAKEUP_ARTICLES.map((e) => `makeup/${e.page}`), ...FENG_SHUI_PAGES.map((p) => p.page)])
  })

  it.each(articlePages.map((p) => [p.name, p] as const))('%s: its title, its blocks, no script, no link, pictures of the tree', (name, page) => {
    const html = htmlOf(page)
    const article = articleOf(page)
    const table = FENG_SHUI_PAGES.find((p) => p.page === name)
    const title = table?.title ?? MAKEUP_ARTICLES.find((e) => `makeup/${e.page}` === name)!.title
    expect(html).toContain(`<title>${title}</title>`)
    expect(html).not.toMatch(/<script|<a\b|\son\w+=/i)

    const blocks = [...html.matchAll(/class="block (heading heading--\d|subheading|picture|paragraph)"/g)].map((m) => m[1].replace('heading ', ''))
    expect(blocks).toEqual(article.blocks.map(kindOf))
    if (table) expect([blocks.length, blocks.filter((b) => b === 'picture').length]).toEqual([table.blocks, table.pictures])

    const shown = [...html.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1])
    expect(shown).toEqual(picturesOf(article))
    for (const src of shown) {
      const file = fileOf(page, src)
      expect(existsSync(file), `${name} shows ${src}, which is not in the tree`).toBe(true)
      expect(statSync(file).size, `${src} of ${name}`).toBeLessThanOrEqual(MOST_PICTURE_BYTES)
    }

    // The makeup articles share one sheet of their folder; each feng shui article carries its own styles.
    const sheets = [...html.matchAll(/<link rel="stylesheet" href="([^"]+)">/g)].map((m) => m[1])
    if (table) {
      expect(sheets).toEqual([])
      expect(html).toMatch(/<style>[^<]*\.fengshui-article \.paragraph\{/)
    } else {
      expect(sheets).toEqual(['article.css'])
      expect(html).not.toContain('<style')
    }
  })

  it('makeup articles share one style sheet, which sets their three kinds of block', () => {
    const css = readFileSync(resolve(DIST, 'makeup/article.css'), 'utf8')
    for (const block of ['heading', 'picture', 'paragraph']) expect(css).toContain(`.makeup-article .${block}`)
  })
})

/** Loads a page as the phone does and lets every picture load, lazy or not. */
async function openArticle(context: BrowserContext, page: PageEntry) {
  const tab = await context.newPage()
  const requested: string[] = []
  tab.on('request', (r) => {
    if (r.resourceType() === 'image') requested.push(r.url())
  })
  const missing = collectMissing(tab)
  await tab.goto(`${tree.url}/${page.name}.html`)
  const loaded = await tab.evaluate(() =>
    Promise.all(
      [...document.images].map(async (img) => {
        img.loading = 'eager'
        await img.decode().catch(() => {})
        return { src: img.getAttribute('src'), ok: img.complete && img.naturalWidth > 0 }
      }),
    ),
  )
  return { tab, requested, missing, loaded }
}

describe('the article pages in a browser', () => {
  it('load every picture they name, and only those', async () => {
    const context = await phoneContext(tree.browser)
    for (const page of articlePages) {
      const { tab, requested, missing, loaded } = await openArticle(context, page)
      const own = picturesOf(articleOf(page)).map((src) => new URL(src, `${tree.url}/${page.name}.html`).href)
      expect(loaded.filter((l) => !l.ok), page.name).toEqual([])
      expect([...new Set(requested)].sort(), page.name).toEqual([...new Set(own)].sort())
      expect(missing, page.name).toEqual([])
      await tab.close()
    }
    await context.close()
  })

  it.each([375, 320])('lay their blocks out at %i px in their libraries’ forms', async (width) => {
    const context = await phoneContext(tree.browser, { width, height: 812 })
    const { tab: makeup } = await openArticle(context, articlePages.find((p) => p.name === 'makeup/jiqiao3')!)
    const m = await makeup.evaluate(() => {
      const box = (sel: string) => document.querySelector(sel)!.getBoundingClientRect()
      const style = (sel: string) => getComputedStyle(document.querySelector(sel)!)
      return {
        pictureBox: [box('.picture').width, box('.picture').height],
        picture: [box('.picture img').width, box('.picture img').height],
        paragraph: box('.paragraph').width,
        paragraphIndent: style('.paragraph').textIndent,
        heading: [document.querySelector('.heading')!.tagName, style('.heading').paddingLeft],
        minor: document.querySelector('.heading--2')?.tagName ?? 'H4',
        scroll: document.documentElement.scrollWidth,
      }
    })
    expect(m.pictureBox).toEqual([width, 240])
    expect(m.picture).toEqual([width * 0.8, 192])
    expect(m.paragraph).toBeCloseTo(width * 0.95, 0)
    expect([m.paragraphIndent, m.heading, m.minor, m.scroll]).toEqual(['30px', ['H3', '30px'], 'H4', width])
    await screenshot(makeup, `library-makeup-jiqiao3-${width}`)

    const { tab: fengShui } = await openArticle(context, articlePages.find((p) => p.name === 'geomantic/furniture/house1')!)
    const f = await fengShui.evaluate(() => {
      const box = (el: Element) => el.getBoundingClientRect()
      const first = document.querySelector('.block')!
      const sub = document.querySelector('.subheading')!
      const para = document.querySelector('.paragraph')!
      const picture = document.querySelector('.picture')!
      return {
        firstTop: box(first).top + scrollY,
        picture: [box(picture).height, box(picture.querySelector('img')!).height],
        pictureWidth: Math.max(box(picture.querySelector('img')!).width),
        sub: [getComputedStyle(sub).fontSize, getComputedStyle(sub).fontWeight, getComputedStyle(sub).paddingLeft, box(sub).width, box(sub).height],
        para: [getComputedStyle(para).fontSize, getComputedStyle(para).color, getComputedStyle(para).textIndent, box(para).width, getComputedStyle(para).marginBottom],
        scroll: document.documentElement.scrollWidth,
      }
    })
    expect(f.firstTop).toBe(30)
    expect(f.picture[0]).toBeCloseTo(812 * 0.25, 0)
    expect(f.picture[1]).toBeCloseTo(812 * 0.25 * 0.9, 0)
    expect(f.pictureWidth).toBeLessThanOrEqual(width * 0.8)
    expect(f.sub.slice(0, 3)).toEqual(['18px', '700', '50px'])
    expect(f.sub[3]).toBeCloseTo(width * 0.9, 0)
    expect(f.sub[4]).toBeGreaterThanOrEqual(Math.floor(812 * 0.08))
    expect(f.para.slice(0, 3)).toEqual(['13px', 'rgb(0, 0, 0)', '25px'])
    expect(f.para[3]).toBeCloseTo(width * 0.9, 0)
    expect(parseFloat(f.para[4] as string)).toBeCloseTo(8.12, 1)
    expect(f.scroll).toBe(width)
    await screenshot(fengShui, `library-fengshui-house1-${width}`)

    for (const name of ['makeup/knowledge0', 'makeup/jingyan8', 'geomantic/administration/office1', 'geomantic/store/shop9']) {
      const { tab } = await openArticle(context, articlePages.find((p) => p.name === name)!)
      await screenshot(tab, `library-${name.replace(/\//g, '-')}-${width}`)
    }
    await context.close()
  })
})

describe('makeup/index', () => {
  let context: BrowserContext
  async function open(width = 375) {
    context = await phoneContext(tree.browser, { width, height: 812 })
    const page = await context.newPage()
    await installFakeHost(page)
    const missing = collectMissing(page)
    await page.goto(`${tree.url}/makeup/index.html`)
    await waitLive(page)
    return { page, missing }
  }

  /** The rows of the list shown: title, thumbnail and the page each opens. */
  const rows = (page: Page) =>
    page.locator('.entry').evaluateAll((entries) =>
      entries.map((e) => ({ text: e.querySelector('.text')!.textContent, picture: e.querySelector('img')!.getAttribute('src'), loaded: (e.querySelector('img') as HTMLImageElement).naturalWidth > 0 })),
    )
  const chosen = (page: Page) => page.locator('[role=tab][aria-selected=true]').textContent()

  const TABS = ['化妆知识', '化妆技巧', '化妆经验']
  const listOf = (tab: number) => MAKEUP_ARTICLES.filter((e) => e.tab === tab).map((e) => ({ text: e.title, picture: `img/${e.thumbnail}.jpg`, loaded: true }))

  it('is titled 化妆指南 and shows each tab’s list exactly as the table gives it, the knowledge tab first', async () => {
    const { page, missing } = await open()
    expect(await page.title()).toBe('化妆指南')
    expect(await page.locator('[role=tab]').allTextContents()).toEqual(TABS)
    expect(await chosen(page)).toBe('化妆知识')
    for (const tab of [0, 1, 2]) {
      if (tab > 0) await page.locator('[role=tab]').nth(tab).tap()
      await page.waitForFunction((n) => document.querySelectorAll('.entry').length === n, listOf(tab).length)
      await page.waitForLoadState('networkidle')
      expect(await chosen(page)).toBe(TABS[tab])
      expect(await rows(page)).toEqual(listOf(tab))
    }
    expect(missing).toEqual([])
    await context.close()
  })

  it('shows the ten experience articles as soon as a finger touches 化妆经验, before it lifts', async () => {
    const { page } = await open()
    const box = (await page.getByRole('tab', { name: '化妆经验' }).boundingBox())!
    const cdp = await context.newCDPSession(page)
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
    await page.waitForFunction(() => document.querySelectorAll('.entry').length === 10, undefined, { timeout: 2000 })
    expect(await chosen(page)).toBe('化妆经验')
    expect((await rows(page)).map((r) => r.text)).toEqual(listOf(2).map((r) => r.text))
    // The short bar under the chosen label, and none under the others.
    const bars = await page.locator('[role=tab]').evaluateAll((tabs) => tabs.map((t) => getComputedStyle(t, '::after').content !== 'none'))
    expect(bars).toEqual([false, false, true])
    await screenshot(page, 'library-makeup-index-touching')
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await context.close()
  })

  it.each([
    ['thumbnail', '.entry img'],
    ['title', '.entry .text'],
  ])('opens makeup/jiqiao3 from the %s of 相亲妆怎么化, and back on the knowledge tab afresh', async (_, part) => {
    const { page } = await open()
    await page.getByRole('tab', { name: '化妆技巧' }).tap()
    const entry = page.locator('.entry', { hasText: '相亲妆怎么化' })
    await entry.locator(part.replace('.entry ', '')).tap()
    await page.waitForURL('**/makeup/jiqiao3.html')
    expect(await page.title()).toBe('相亲妆怎么化')
    await page.goBack()
    await page.waitForURL('**/makeup/index.html')
    await waitLive(page)
    expect(await chosen(page)).toBe('化妆知识')
    expect((await rows(page)).map((r) => r.text)).toEqual(listOf(0).map((r) => r.text))
    await context.close()
  })

  it.each([375, 320])('fits %i px: thumbnail on the left, about a third of the row, the title beside it', async (width) => {
    const { page } = await open(width)
    await page.waitForLoadState('networkidle')
    const layout = await page.locator('.entry').first().evaluate((e) => {
      const row = e.getBoundingClientRect()
      const img = e.querySelector('img')!.getBoundingClientRect()
      const text = e.querySelector('.text')!.getBoundingClientRect()
      return { share: img.width / row.width, textRight: text.left >= img.right, scroll: document.documentElement.scrollWidth }
    })
    expect(layout.share).toBeGreaterThan(0.28)
    expect(layout.share).toBeLessThan(0.4)
    expect(layout.textRight).toBe(true)
    expect(layout.scroll).toBe(width)
    await screenshot(page, `library-makeup-index-${width}`)
    await page.getByRole('tab', { name: '化妆经验' }).tap()
    await page.waitForLoadState('networkidle')
    await screenshot(page, `library-makeup-index-undergo-${width}`)
    await context.close()
  })
})

describe('the terms of use', () => {
  it('are four files at the top of the tree, each the same UTF-8 text as their one source', () => {
    const source = readFileSync(resolve(SRC, TERMS_SOURCE))
    for (const file of TERMS_FILES) {
      expect(posix.dirname(file)).toBe('.')
      const built = readFileSync(resolve(DIST, file))
      expect(built.equals(source), file).toBe(true)
      expect(() => new TextDecoder('utf-8', { fatal: true }).decode(built)).not.toThrow()
    }
    expect(TERMS_FILES).toEqual(['tos.txt', 'tos-ja.txt', 'tos-zh.txt', 'tos-zh_TW.txt'])
  })
})

/**
 * The yearly love fortune as a user meets it: the entry screen with its
 * banner, hints, age limit and scroll bar; the choice screen with its locks
 * and the host's advertisement; the report looked up from what was stored.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { localInstant } from '../../src/platform/testing'
import { adGrid, choiceSum, likeDatum } from '../../src/like2021/keys'
import { collectMissing, hostCalls, installFakeHost, phoneContext, screenshot, SRC, waitLive } from './harness'
import { builtTree } from './tree'

const tree = builtTree()
let context: BrowserContext

const NARROW = { width: 320, height: 568 }
const IN_2025 = localInstant('2025-06-01T10:00')
const report = <T>(name: string) => JSON.parse(readFileSync(resolve(SRC, `like2021/consequence/content/${name}.json`), 'utf8')) as T[]

interface Opening {
  stored?: Record<string, string>
  viewport?: { width: number; height: number }
}

async function open(name: string, { stored = {}, viewport }: Opening = {}) {
  context = await phoneContext(tree.browser, viewport)
  const page = await context.newPage()
  await installFakeHost(page)
  // Stored once, before the first load only, so that a reload finds what the page itself kept.
  await page.addInitScript(`(() => {
    if (sessionStorage.getItem('e2e:seeded')) return
    sessionStorage.setItem('e2e:seeded', '1')
    for (const [k, v] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(k, v)
  })()`)
  await page.clock.install({ time: IN_2025 })
  await page.clock.pauseAt(IN_2025)
  const missing = collectMissing(page)
  await page.goto(`${tree.url}/like2021/${name}.html`)
  await page.clock.runFor(50)
  await waitLive(page)
  return { page, missing }
}

const storedText = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const hintLines = (page: Page) => page.locator('.ui-hint__line').allTextContents()

/** The hint as it shows: its fade runs on the page's clock, which the tests move by hand. */
async function hintShown(page: Page, shot: string) {
  await page.clock.runFor(300)
  await screenshot(page, shot)
}

/** A second after it was asked for, the hint is cleared. */
async function hintGone(page: Page) {
  await page.clock.runFor(699)
  expect(await hintLines(page)).not.toEqual([])
  await page.clock.runFor(1 + 400)
  await expect.poll(() => hintLines(page)).toEqual([])
}

async function fill(page: Page, name: string, date: string, status?: string) {
  if (name) await page.getByLabel('您的姓名：').fill(name)
  if (status) await page.getByRole('radio', { name: status }).click()
  if (date) await page.locator('input[type=date]').fill(date)
  await page.getByRole('button', { name: '领取测算报告' }).click()
}

describe('like2021/index', () => {
  it('steps its banner from taohua6 back to taohua1 every 450 ms, and round again', async () => {
    const { page, missing } = await open('index')
    expect(await page.title()).toBe('2025年爱情桃花运势')
    const shown = () => page.locator('.banner__step--on').getAttribute('src')
    const steps = [await shown()]
    for (let i = 0; i < 6; i++) {
      await page.clock.runFor(450)
      steps.push(await shown())
    }
    expect(steps).toEqual([6, 5, 4, 3, 2, 1, 6].map((n) => `img/taohua${n}.png`))
    await screenshot(page, 'like2021-index')
    expect(missing).toEqual([])
    await context.close()
  })

  it.each([
    ['no date', '林晓', ''],
    ['no name', '', '2000-11-10'],
  ])('with %s shows the two-line hint for a second and stores nothing', async (_, name, date) => {
    const { page } = await open('index')
    await fill(page, name, date)
    expect(await hintLines(page)).toEqual(['请输入您的姓名和出生日期！', '即可领取运势报告！'])
    await hintShown(page, `like2021-index-hint-${name ? 'date' : 'name'}`)
    await hintGone(page)
    expect(await storedText(page, likeDatum.name)).toBeNull()
    expect(page.url()).toMatch(/like2021\/index\.html$/)
    await context.close()
  })

  it('born 2000-11-10, in love: stores the record with id 1 and opens the choice', async () => {
    const { page } = await open('index')
    await fill(page, '林晓', '2000-11-10', '恋爱')
    await page.waitForURL('**/like2021/choice.html')
    expect(JSON.parse((await storedText(page, likeDatum.name))!)).toEqual({ name: '林晓', y: '2000', m: '11', d: '10', id: 1 })
    await context.close()
  })

  it.each([
    ['2007-12-31', true],
    ['2008-01-01', false],
  ])('in 2025, born %s: passes the age limit %s, and the record is stored either way', async (date, passes) => {
    const { page } = await open('index')
    await fill(page, '林晓', date)
    const record = async () => JSON.parse((await storedText(page, likeDatum.name)) ?? 'null') as { y: string; id: number } | null
    if (passes) {
      await page.waitForURL('**/like2021/choice.html')
    } else {
      expect(await hintLines(page)).toEqual(['您还未成年，无法领取测算报告！'])
      await hintShown(page, 'like2021-index-under-age')
      await hintGone(page)
      expect(page.url()).toMatch(/like2021\/index\.html$/)
    }
    expect(await record()).toMatchObject({ y: date.slice(0, 4), id: 0 })
    await context.close()
  })

  it('shows "查看测试" from 300 px down, and its tap goes back to the top', async () => {
    const { page } = await open('index', { viewport: NARROW })
    const bar = page.getByRole('button', { name: '查看测试' })
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320)
    await screenshot(page, 'like2021-index-320')
    await page.evaluate(() => window.scrollTo(0, 299))
    await page.clock.runFor(100)
    expect(await bar.count()).toBe(0)
    await page.evaluate(() => window.scrollTo(0, 300))
    await page.clock.runFor(100)
    await bar.waitFor()
    await page.clock.runFor(300)
    await screenshot(page, 'like2021-index-bar-320')
    await bar.click()
    await page.clock.runFor(1500)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    await expect.poll(() => bar.count()).toBe(0)
    await context.close()
  })
})

describe('like2021/choice', () => {
  const tile = (page: Page, title: string) => page.locator('.like-report', { hasText: title })

  it('opens "爱情运势" at once and stores its kind as a bare digit', async () => {
    const { page, missing } = await open('choice')
    expect(await page.locator('.like-report__title').allTextContents()).toEqual(['爱情运势', '桃花运势', '招桃花方位', '招桃花指数建议'])
    expect(await page.locator('.ui-lock__cover').count()).toBe(3)
    await screenshot(page, 'like2021-choice')
    await tile(page, '爱情运势').locator('.open').click()
    await page.waitForURL('**/like2021/consequence.html')
    expect(await storedText(page, choiceSum.name)).toBe('0')
    expect(missing).toEqual([])
    await context.close()
  })

  it('"桃花运势" asks the host for an advertisement; finishAd unlocks it, also after a reload', async () => {
    const { page } = await open('choice', { viewport: NARROW })
    await tile(page, '桃花运势').locator('.ui-lock__cover').click()
    expect(await hostCalls(page)).toEqual(['showAd'])
    expect(page.url()).toMatch(/like2021\/choice\.html$/)
    expect(await storedText(page, adGrid.name)).toBeNull()
    await page.evaluate(() => (window as unknown as { finishAd(): void }).finishAd())
    await expect.poll(() => tile(page, '桃花运势').locator('.ui-lock__cover').count()).toBe(0)
    expect(JSON.parse((await storedText(page, adGrid.name))!)).toEqual([
      [false, false],
      [true, true],
    ])
    await screenshot(page, 'like2021-choice-unlocked-320')
    await page.reload()
    await page.clock.runFor(50)
    await waitLive(page)
    expect(await page.locator('.ui-lock__cover').count()).toBe(2)
    expect(await tile(page, '桃花运势').locator('.ui-lock__cover').count()).toBe(0)
    await tile(page, '桃花运势').locator('.open').click()
    await page.waitForURL('**/like2021/consequence.html')
    expect(await storedText(page, choiceSum.name)).toBe('1')
    await context.close()
  })
})

const record = (y: string, m: string, d: string, id: number) => JSON.stringify({ name: '林晓', y, m, d, id })
const text = (table: string, title: string) => report<{ title: string; text: string }>(table).find((e) => e.title === title)!.text

describe('like2021/consequence', () => {
  it.each([
    [0, '爱情运势', () => [text('like', '恋爱中天蝎座')]],
    [1, '桃花运势', () => [text('peach', '恋爱中天蝎座')]],
    [2, '招桃花方位', () => report<{ title: string; orientation: string[] }>('orientation').find((e) => e.title === '龙')!.orientation],
    [3, '招桃花指数建议', () => [text('exponent', '天蝎座')]],
  ])('born 2000-11-10, in love, kind %i: %s', async (kind, title, paragraphs) => {
    const { page, missing } = await open('consequence', { stored: { [likeDatum.name]: record('2000', '11', '10', 1), [choiceSum.name]: String(kind) } })
    expect(await page.locator('h1').textContent()).toBe(title)
    const shown = await page.locator('article .love-text').allTextContents()
    expect(shown).toEqual(paragraphs())
    if (kind === 2) expect(shown.map((p) => p.slice(0, 3))).toEqual(['东北方', '正南方', '正西方'])
    await screenshot(page, `like2021-consequence-${kind}`)
    expect(missing).toEqual([])
    await context.close()
  })

  it('born 1990-01-15, married: the key 已婚摩羯座 and the four paragraphs of 马', async () => {
    const stored = { [likeDatum.name]: record('1990', '01', '15', 2) }
    const { page } = await open('consequence', { stored: { ...stored, [choiceSum.name]: '0' }, viewport: NARROW })
    expect(await page.locator('article .love-text').allTextContents()).toEqual([text('like', '已婚摩羯座')])
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320)
    await screenshot(page, 'like2021-consequence-320')
    await context.close()
    const directions = await open('consequence', { stored: { ...stored, [choiceSum.name]: '2' } })
    expect((await directions.page.locator('article .love-text').allTextContents()).map((p) => p.slice(0, 3))).toEqual(['东北方', '正南方', '正东方', '正西方'])
    await context.close()
  })

  it.each([
    ['no record and no kind', {}],
    ['a record and no kind', { [likeDatum.name]: record('2000', '11', '10', 1) }],
    ['a kind and no record', { [choiceSum.name]: '1' }],
  ])('with %s leads back to the entry screen instead of an empty box', async (_, stored) => {
    const { page } = await open('consequence', { stored })
    expect(await page.locator('h1').textContent()).toBe('还没有测算结果')
    expect(await page.locator('.lead').textContent()).toBe('请先在首页填写姓名和出生日期，再选择要查看的测算内容。')
    await screenshot(page, `like2021-consequence-empty-${Object.keys(stored).join('-') || 'none'}`)
    await page.getByRole('button', { name: '去填写信息' }).click()
    await page.waitForURL('**/like2021/index.html')
    await context.close()
  })
})

describe('the whole road', () => {
  it('entry, choice, report: born 2000-11-10 in love reads 恋爱中天蝎座', async () => {
    const { page } = await open('index')
    await fill(page, '林晓', '2000-11-10', '恋爱')
    await page.waitForURL('**/like2021/choice.html')
    await page.clock.runFor(50)
    await waitLive(page)
    await page.locator('.like-report', { hasText: '爱情运势' }).locator('.open').click()
    await page.waitForURL('**/like2021/consequence.html')
    await page.clock.runFor(50)
    await waitLive(page)
    expect(await page.locator('article .love-text').allTextContents()).toEqual([text('like', '恋爱中天蝎座')])
    await context.close()
  })
})

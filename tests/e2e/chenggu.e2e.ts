import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { chengguPages } from '../../src/chenggu/pages'
import { personageList } from '../../src/chenggu/keys'
import { collectMissing, installFakeHost, phoneContext, screenshot, waitLive } from './harness'
import { builtTree } from './tree'

const tree = builtTree()
let context: BrowserContext

async function open(name: string, stored?: string, viewport?: { width: number; height: number }) {
  context = await phoneContext(tree.browser, viewport)
  const page = await context.newPage()
  await installFakeHost(page)
  if (stored !== undefined) await page.addInitScript(`localStorage.setItem(${JSON.stringify(personageList.name)}, ${JSON.stringify(stored)})`)
  const missing = collectMissing(page)
  await page.goto(`${tree.url}/chenggu/${name}.html`)
  if (name !== 'origin') await waitLive(page)
  return { page, missing }
}

const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), personageList.name)

async function submit(page: Page, name: string, date: string) {
  if (name) await page.locator('input[type=text]').fill(name)
  if (date) await page.locator('input[type=datetime-local]').fill(date)
  await page.locator('.go').click()
}

describe('chenggu/index', () => {
  it.each([
    ['a name and no date', '林晓', ''],
    ['a date and no name', '', '1990-07-15T09:30'],
  ])('with %s says "请填写完整！" and stores nothing', async (_, name, date) => {
    const { page } = await open('index')
    await submit(page, name, date)
    const box = page.locator('.van-dialog__message')
    await box.waitFor()
    await expect(box.textContent()).resolves.toBe('请填写完整！')
    await page.waitForTimeout(400)
    await screenshot(page, `chenggu-index-incomplete-${name ? 'date' : 'name'}`)
    expect(await stored(page)).toBeNull()
    await context.close()
  })

  it('stores 1990-07-15T09:30 as its parts and opens the result', async () => {
    const { page, missing } = await open('index')
    expect(await page.title()).toBe('称骨算命')
    await screenshot(page, 'chenggu-index')
    await page.getByRole('radio', { name: '女生' }).click()
    await submit(page, '林晓', '1990-07-15T09:30')
    await page.waitForURL('**/chenggu/consequence.html')
    expect(JSON.parse((await stored(page))!)).toEqual({ name: '林晓', y: '1990', M: '07', d: '15', h: '09', m: '30', sex: '女生', calendar: 'solar' })
    await waitLive(page)
    await expect(page.locator('.cg-heading').textContent()).resolves.toBe('测算结果')
    expect(missing).toEqual([])
    await context.close()
  })

  it('shows whose birth it is and its four weights, and goes back to the input filled in, so the other sex is one tap', async () => {
    const { page } = await open('index')
    await submit(page, '林晓', '1984-01-01T00:30')
    await page.waitForURL('**/chenggu/consequence.html')
    await waitLive(page)
    await expect(page.locator('.who').textContent()).resolves.toBe('林晓 · 男生')
    expect(await page.locator('.parts tr').allInnerTexts()).toEqual(['年\t甲子年\t一两二钱', '月\t1月\t六钱', '日\t1日\t五钱', '时\t子时\t一两六钱'])
    await screenshot(page, 'chenggu-consequence-breakdown')
    await page.locator('.again').click()
    await page.waitForURL('**/chenggu/index.html')
    await waitLive(page)
    await expect(page.locator('input[type=text]').inputValue()).resolves.toBe('林晓')
    await expect(page.locator('input[type=datetime-local]').inputValue()).resolves.toBe('1984-01-01T00:30')
    await page.getByRole('radio', { name: '女生' }).click()
    await page.locator('.go').click()
    await page.waitForURL('**/chenggu/consequence.html')
    await waitLive(page)
    await expect(page.locator('.who').textContent()).resolves.toBe('林晓 · 女生')
    // Back went back: the input screen is not stacked twice behind the result.
    expect(await page.evaluate(() => history.length)).toBe(3)
    await context.close()
  })

  it('weighs by the lunar date when 农历 is chosen', async () => {
    const { page } = await open('index')
    await page.getByRole('radio', { name: '农历' }).click()
    await submit(page, '林晓', '1990-01-15T09:30')
    await page.waitForURL('**/chenggu/consequence.html')
    await waitLive(page)
    await expect(page.locator('.date').textContent()).resolves.toBe('农历己巳年十二月十九（公历1990年1月15日 9时）')
    expect(await page.locator('.parts td:first-of-type').allTextContents()).toEqual(['己巳年', '十二月', '十九', '巳时'])
    await screenshot(page, 'chenggu-consequence-lunar')
    await context.close()
  })

  it('takes years of four digits only', async () => {
    const { page } = await open('index')
    await expect(page.locator('input[type=datetime-local]').getAttribute('max')).resolves.toBe('9999-12-31T23:59')
    await context.close()
  })

  it('1984-01-01T00:30 entered here weighs 三两九钱 on the result page', async () => {
    const { page } = await open('index')
    await submit(page, '林晓', '1984-01-01T00:30')
    await page.waitForURL('**/chenggu/consequence.html')
    await waitLive(page)
    await expect(page.locator('.weight').textContent()).resolves.toBe('三两九钱')
    await context.close()
  })

  it('opens the about page from its corner icon', async () => {
    const { page } = await open('index')
    await page.locator('.about').click()
    await page.waitForURL('**/chenggu/origin.html')
    await context.close()
  })
})

describe('chenggu/consequence', () => {
  it('1984-01-01T00:30 shows the entry of 3.9 under its four labels', async () => {
    const { page } = await open('consequence', JSON.stringify({ name: '林晓', y: '1984', M: '01', d: '01', h: '00', m: '30' }))
    expect(await page.locator('.cg-label').allTextContents()).toEqual(['四柱骨重：', '称骨重量：', '命运：', '详解：', '注释：'])
    await expect(page.locator('.weight').textContent()).resolves.toBe('三两九钱')
    await screenshot(page, 'chenggu-consequence')
    await context.close()
  })

  it.each([
    ['no record', undefined],
    ['a record that is not JSON', '{"y":"1984"'],
    ['a record without its day', JSON.stringify({ name: '林晓', y: '1984', M: '01', h: '00', m: '30' })],
    ['an hour of 25', JSON.stringify({ name: '林晓', y: '1984', M: '01', d: '01', h: '25', m: '30' })],
  ])('with %s leads back to the input, with no weight', async (_, record) => {
    const { page } = await open('consequence', record)
    await expect(page.locator('.fill').textContent()).resolves.toBe('去填写生辰')
    const text = await page.locator('main').innerText()
    expect(text).not.toMatch(/NaN|两|测算结果/)
    await screenshot(page, `chenggu-consequence-lead-back-${record === undefined ? 'none' : record.length}`)
    await page.locator('.fill').click()
    await page.waitForURL('**/chenggu/index.html')
    await context.close()
  })

  it('"去填写生辰" steps back when the input screen is the page behind', async () => {
    const { page } = await open('index')
    await page.evaluate((key) => {
      localStorage.setItem(key, '{"y":"1984"')
      location.assign('consequence.html')
    }, personageList.name)
    await page.waitForURL('**/chenggu/consequence.html')
    await waitLive(page)
    await page.locator('.fill').click()
    await page.waitForURL('**/chenggu/index.html')
    // A step back adds no entry: the blank start, the input, the result ahead.
    expect(await page.evaluate(() => history.length)).toBe(3)
    await context.close()
  })

  it('says in one line that a 31st is weighed as the 1st', async () => {
    const { page } = await open('consequence', JSON.stringify({ name: '林晓', y: '1990', M: '03', d: '31', h: '09', m: '30' }))
    await expect(page.locator('.note').allTextContents()).resolves.toEqual(['称骨的日表只到三十日，31日按初一的骨重（五钱）计算。'])
    await context.close()
  })
})

describe('chenggu/origin', () => {
  it('is a page without script: the method, the worked example, and the link to the songs', async () => {
    const { page, missing } = await open('origin')
    expect(await page.locator('script').count()).toBe(0)
    const text = await page.locator('main').innerText()
    expect(text).toContain('1.查询年月日时骨重')
    expect(text).toContain('1.2 + 0.6 + 0.5 + 1.6 = 3.9')
    await screenshot(page, 'chenggu-origin')
    await page.locator('a', { hasText: '点击查看"称骨算命歌诀"' }).click()
    await page.waitForURL('**/chenggu/result.html')
    expect(missing).toEqual([])
    await context.close()
  })
})

describe('chenggu/result', () => {
  it('switches between the two songs and marks the tab on show', async () => {
    const { page } = await open('result')
    const tabs = page.locator('.tab')
    expect(await tabs.allTextContents()).toEqual(['男命称骨歌', '女命称骨歌'])
    const colour = (i: number) => tabs.nth(i).evaluate((el) => getComputedStyle(el).color)
    const men = await page.locator('.song').first().innerText()
    const [on, off] = [await colour(0), await colour(1)]
    expect(on).not.toBe(off)
    await screenshot(page, 'chenggu-result-men')
    await tabs.nth(1).click()
    expect(await page.locator('.song').first().innerText()).not.toBe(men)
    expect([await colour(0), await colour(1)]).toEqual([off, on])
    await screenshot(page, 'chenggu-result-women')
    await tabs.nth(0).click()
    expect(await page.locator('.song').first().innerText()).toBe(men)
    await context.close()
  })
})

describe('narrow phones', () => {
  it.each(chengguPages.map((p) => p.name.replace('chenggu/', '')))('chenggu/%s has no sideways scroll at 320 px', async (name) => {
    const { page } = await open(name, JSON.stringify({ name: '林晓', y: '1990', M: '07', d: '15', h: '09', m: '30' }), { width: 320, height: 568 })
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320)
    await screenshot(page, `narrow-chenggu-${name}`)
    await context.close()
  })
})

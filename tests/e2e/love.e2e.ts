/**
 * The love-matching pages as a user meets them: the menu, the three pair
 * screens over their tables, and the name screen with its stroke counts.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { collectMissing, installFakeHost, phoneContext, screenshot, SRC, waitLive } from './harness'
import { builtTree } from './tree'

const tree = builtTree()
let context: BrowserContext

const NARROW = { width: 320, height: 568 }
const table = (name: string) => JSON.parse(readFileSync(resolve(SRC, `love/content/${name}.json`), 'utf8')) as { title: string; analysis: string }[]
const reading = (name: string, title: string) => table(name).find((e) => e.title === title)!.analysis

async function open(name: string, viewport?: { width: number; height: number }) {
  context = await phoneContext(tree.browser, viewport)
  const page = await context.newPage()
  await installFakeHost(page)
  const missing = collectMissing(page)
  await page.goto(`${tree.url}/love/${name}.html`)
  await waitLive(page)
  return { page, missing }
}

/** Confirms the message box, after checking what it says. */
async function confirmMessage(page: Page, text: string) {
  const box = page.locator('.van-dialog__message')
  await box.waitFor()
  expect(await box.textContent()).toBe(text)
  await page.locator('.van-dialog__confirm').click()
  await box.waitFor({ state: 'hidden' })
}

/** Fills a side (0 the boy, 1 the girl) from the picker with the item of that caption. */
async function choose(page: Page, side: number, caption: string) {
  await page.locator('.pick').nth(side).click()
  const picker = page.locator('.ui-picker')
  await picker.waitFor()
  await picker.locator('.ui-picker__item').filter({ has: page.locator('.ui-picker__caption', { hasText: new RegExp(`^${caption}$`) }) }).click()
  await picker.waitFor({ state: 'detached' })
}

const pair = (page: Page) => page.locator('.love-go').click()
const result = async (page: Page) => ({ score: await page.locator('.score').textContent(), reading: await page.locator('.result .love-text').textContent() })

/** Chooses both sides, pairs them and gives what the result shows. */
async function pairOf(page: Page, boy: string, girl: string) {
  await choose(page, 0, boy)
  await choose(page, 1, girl)
  await pair(page)
  return result(page)
}

describe('love/index', () => {
  it('offers its four tiles in order, each opening its screen', async () => {
    const { page, missing } = await open('index')
    expect(await page.title()).toBe('爱情配对')
    expect(await page.locator('.entry .text').allTextContents()).toEqual(['血型配对', '星座配对', '生肖配对', '名字配对'])
    await screenshot(page, 'love-index')
    for (const [i, target] of ['blood', 'constellation', 'zoon', 'name'].entries()) {
      await page.locator('.entry').nth(i).click()
      await page.waitForURL(`**/love/${target}.html`)
      await page.goBack()
      await waitLive(page)
    }
    expect(missing).toEqual([])
    await context.close()
  })
})

describe('love/blood', () => {
  it('starts from the placeholders and refuses to pair while a side is unchosen', async () => {
    const { page, missing } = await open('blood')
    expect(await page.locator('.pick img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(['img/img5.png', 'img/img5.png'])
    expect(await page.locator('.caption').allTextContents()).toEqual(['男血型', '女血型'])
    await screenshot(page, 'love-blood')
    await pair(page)
    await confirmMessage(page, '无法配对')
    await page.locator('.pick').first().click()
    await page.locator('.ui-picker').waitFor()
    expect(await page.locator('.ui-picker__row').evaluateAll((rows) => rows.map((r) => r.querySelectorAll('.ui-picker__item').length))).toEqual([2, 2])
    await page.waitForTimeout(300)
    await screenshot(page, 'love-blood-picker')
    await page.locator('.ui-picker__item').nth(3).click()
    expect(await page.locator('.caption').allTextContents()).toEqual(['男O型血', '女血型'])
    // Only the boy chosen: still no pairing, and nothing shown.
    await pair(page)
    await confirmMessage(page, '无法配对')
    expect(await page.locator('.result').count()).toBe(0)
    expect(missing).toEqual([])
    await context.close()
  })

  it('O with B is 85% and B with O 90%, with one reading; the result stays while a side changes', async () => {
    const { page } = await open('blood')
    const ob = await pairOf(page, 'O型', 'B型')
    expect(ob).toEqual({ score: '配对指数:85%', reading: reading('blood', 'O型血B型血') })
    await screenshot(page, 'love-blood-result')
    await choose(page, 0, 'B型')
    expect(await page.locator('.caption').allTextContents()).toEqual(['男B型血', '女B型血'])
    expect(await result(page)).toEqual(ob)
    await choose(page, 1, 'O型')
    await pair(page)
    expect(await result(page)).toEqual({ score: '配对指数:90%', reading: ob.reading })
    await context.close()
  })

  it.each([
    ['A型', 'AB型', '配对指数:100%'],
    ['AB型', 'AB型', '配对指数:70%'],
  ])('%s with %s shows %s', async (boy, girl, score) => {
    const { page } = await open('blood', NARROW)
    expect(await pairOf(page, boy, girl)).toEqual({ score, reading: reading('blood', `${boy}血${girl}血`) })
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320)
    await screenshot(page, `love-blood-${boy}-${girl}-320`)
    await context.close()
  })
})

describe('love/zoon', () => {
  it('龙 with 猪 is 50% and 猪 with 龙 70%, each with its own reading', async () => {
    const { page, missing } = await open('zoon')
    expect(await page.locator('.caption').allTextContents()).toEqual(['生肖', '生肖'])
    await page.locator('.pick').first().click()
    expect(await page.locator('.ui-picker__row').evaluateAll((rows) => rows.map((r) => r.querySelectorAll('.ui-picker__item').length))).toEqual([3, 3, 3, 3])
    expect(await page.locator('.ui-picker__caption').allTextContents()).toEqual([...'鼠牛虎兔龙蛇马羊猴鸡狗猪'])
    await page.waitForTimeout(300)
    await screenshot(page, 'love-zoon-picker')
    await page.locator('.ui-picker__item').nth(4).click()
    await choose(page, 1, '猪')
    await pair(page)
    const dragonPig = await result(page)
    expect(dragonPig).toEqual({ score: '配对指数:50%', reading: reading('zoon', '龙猪') })
    await screenshot(page, 'love-zoon-result')
    const pigDragon = await pairOf(page, '猪', '龙')
    expect(pigDragon).toEqual({ score: '配对指数:70%', reading: reading('zoon', '猪龙') })
    expect(pigDragon.reading).not.toBe(dragonPig.reading)
    expect(missing).toEqual([])
    await context.close()
  })
})

describe('love/constellation', () => {
  it('pairs by the key boy 和 girl and shows the picker’s dates under each sign', async () => {
    const { page, missing } = await open('constellation')
    expect(await page.locator('.caption').allTextContents()).toEqual(['星座', '星座'])
    await page.locator('.pick').nth(1).click()
    await page.locator('.ui-picker').waitFor()
    expect(await page.locator('.ui-picker__item').first().innerText()).toBe('白羊座\n3.21-4.19')
    await page.waitForTimeout(300)
    await screenshot(page, 'love-constellation-picker')
    await page.locator('.ui-picker__item').nth(11).click()
    await choose(page, 0, '天蝎座')
    expect(await page.locator('.caption').allTextContents()).toEqual(['天蝎座', '双鱼座'])
    await pair(page)
    const entry = (table('constellation') as unknown as { title: string; score: string; analysis: string }[]).find((e) => e.title === '天蝎座和双鱼座')!
    expect(await result(page)).toEqual({ score: `配对指数:${entry.score}`, reading: entry.analysis })
    await screenshot(page, 'love-constellation-result')
    expect(missing).toEqual([])
    await context.close()
  })
})

describe('love/name', () => {
  const verdicts = JSON.parse(readFileSync(resolve(SRC, 'love/content/name-verdicts.json'), 'utf8')) as string[]
  const fields = (page: Page) => page.locator('input[type=text]')

  async function pairNames(page: Page, boy: string, girl: string) {
    await fields(page).nth(0).fill(boy)
    await fields(page).nth(1).fill(girl)
    await pair(page)
  }

  it.each([
    ['丁', '林', 10, '两情相悦'],
    ['一', 'A', 1, '两人有默契'],
    ['一', '7', 1, '两人有默契'],
    ['一', ' ', 1, '两人有默契'],
    ['龔鑫灝', '鸞', 100, '他会爱你'],
    ['龔鑫灝', '顧', 91, '早点分手比较好'],
    ['龔鑫灝', '龔', 92, '早点分手比较好'],
    ['張', '丁', 13, '此情不渝'],
    ['张', '丁', 9, '他有一堆女朋友'],
  ])('%s and %s add up to %i strokes: "%s"', async (boy, girl, total, verdict) => {
    const { page } = await open('name')
    await pairNames(page, boy, girl)
    await expect.poll(() => page.locator('.verdict').textContent()).toBe(verdict)
    expect(verdicts[total]).toBe(verdict)
    await context.close()
  })

  it('shows nothing for a total above 100, and keeps the last verdict when a field is empty', async () => {
    const { page, missing } = await open('name')
    expect(await page.locator('.caption').allTextContents()).toEqual(['男生', '女生'])
    expect(await fields(page).evaluateAll((inputs) => inputs.map((i) => i.getAttribute('placeholder')))).toEqual(['请输入姓名', '请输入姓名'])
    expect(await page.locator('.verdict').textContent()).toBe('')
    await screenshot(page, 'love-name')
    await pairNames(page, '丁', '林')
    await expect.poll(() => page.locator('.verdict').textContent()).toBe('两情相悦')
    await screenshot(page, 'love-name-result')
    await fields(page).nth(1).fill('')
    await pair(page)
    await confirmMessage(page, '无法配对')
    expect(await page.locator('.verdict').textContent()).toBe('两情相悦')
    // 龔鑫灝 (70) and 蘇鸞 (49): 119, past the table's end.
    await pairNames(page, '龔鑫灝', '蘇鸞')
    await expect.poll(() => page.locator('.verdict').textContent()).toBe('')
    expect(missing).toEqual([])
    await context.close()
  })

  it('refuses a fifth character', async () => {
    const { page } = await open('name', NARROW)
    await fields(page).nth(0).pressSequentially('司马相如')
    await fields(page).nth(0).pressSequentially('又')
    expect(await fields(page).nth(0).inputValue()).toBe('司马相如')
    await fields(page).nth(1).fill('欧阳娜娜子')
    expect(await fields(page).nth(1).inputValue()).toBe('欧阳娜娜')
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320)
    await screenshot(page, 'love-name-320')
    await context.close()
  })
})

describe('narrow phones', () => {
  it.each(['index', 'blood', 'constellation', 'zoon'])('love/%s has no sideways scroll at 320 px', async (name) => {
    const { page } = await open(name, NARROW)
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320)
    await screenshot(page, `love-${name}-320`)
    if (name !== 'index') {
      await page.locator('.pick').first().click()
      await page.waitForTimeout(300)
      await screenshot(page, `love-${name}-picker-320`)
    }
    await context.close()
  })
})

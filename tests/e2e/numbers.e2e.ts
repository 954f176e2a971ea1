import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { numberPages, numberReadings } from '../../src/geomantic/number/readings'
import { brokenPhrases, collectMissing, installFakeHost, loneLines, phoneContext, screenshot, waitLive } from './harness'
import { builtTree } from './tree'

const tree = builtTree()
let context: BrowserContext

async function open(name: string, viewport?: { width: number; height: number }) {
  context = await phoneContext(tree.browser, viewport)
  const page = await context.newPage()
  await installFakeHost(page)
  const missing = collectMissing(page)
  await page.goto(`${tree.url}/geomantic/${name}.html`)
  await waitLive(page)
  return { page, missing }
}

const button = (page: Page) => page.locator('.compute img')
const resultText = async (page: Page) => (await page.locator('.result').innerText()).replace(/\n+/g, '\n')

async function enter(page: Page, name: string, entry: string) {
  if (numberReadings[name].field.accepts === 'date') await page.locator('#entry').fill(entry)
  else {
    await page.locator('#entry').fill('')
    await page.locator('#entry').pressSequentially(entry)
  }
}

async function compute(page: Page) {
  await page.locator('.compute').click()
  await page.locator('.result').waitFor()
  // Let the layer finish fading in before anything is measured or pictured.
  await page.waitForTimeout(300)
}

/** The worked examples: what is entered, what the result layer shows, and an entry that reads otherwise. */
const examples: Record<string, { entry: string; shows: RegExp[]; other: string }> = {
  shouji: { entry: '13800138000', shows: [/^号码得分：0分$/m, /^吉凶结果:\n吉$/m, /^性格分析:\n\[独断独行吸引人\]$/m], other: '13912341998' },
  chepai: { entry: '1234', shows: [/^号码得分：34分$/m, /^吉凶结果:\n凶$/m, /^吉凶概述:\n/m], other: '4321' },
  shengfeng: { entry: '11010519491231002X', shows: [/^性格分析:\n4：充满传奇\n/m], other: '110105194912310021' },
  shengri: { entry: '1996-02-29', shows: [/^幸运数字和守护星:\n2月29日出生的人，幸运数字是2（2\+9=11，1\+1=2），守护星是月亮。/m, /^健康:\n/m, /^优点和缺点:\n优点：.+\n缺点：.+$/m], other: '1996-03-01' },
}

/** Entries with nothing to read, and what the page asks for instead. */
const unreadable: Record<string, [string, string][]> = {
  shouji: [['', 'tooShort'], ['138', 'tooShort']],
  chepai: [['12', 'tooShort'], ['1280', 'noScore']],
  shengfeng: [['123', 'noDigitSum']],
  shengri: [['', 'noDate']],
}

describe.each(numberPages.map((p) => [p.name.replace('geomantic/', ''), p] as const))('%s', (name, row) => {
  const settings = numberReadings[name]

  it('shows its header, field, button and notes, then the worked example in a layer over the screen', async () => {
    const { page, missing } = await open(name)
    expect(await page.title()).toBe(row.title)
    await expect(page.locator('.header').getAttribute('src')).resolves.toBe(settings.header)
    if (settings.field.accepts === 'date') await expect(page.locator('.ui-field__placeholder').textContent()).resolves.toBe(settings.field.placeholder)
    else await expect(page.locator('#entry').getAttribute('placeholder')).resolves.toBe(settings.field.placeholder)
    if (settings.field.label) await expect(page.locator('.ui-field__label').textContent()).resolves.toBe(settings.field.label)
    expect(await page.locator('.note').allTextContents()).toEqual(settings.notes)
    await expect(button(page).getAttribute('src')).resolves.toBe('img/button.png')
    await screenshot(page, `${name}-1-input`)
    await enter(page, name, examples[name].entry)
    await compute(page)
    const text = await resultText(page)
    for (const line of examples[name].shows) expect(text).toMatch(line)
    await expect(button(page).getAttribute('src')).resolves.toBe('img/clink_button.png')
    const layer = (await page.locator('.result').boundingBox())!
    expect(layer).toMatchObject({ x: 0, y: 0, width: 375, height: 812 })
    await screenshot(page, `${name}-2-result`)
    expect(missing).toEqual([])
    await context.close()
  })

  it('works once: a second tap after editing changes nothing', async () => {
    const { page } = await open(name)
    await enter(page, name, examples[name].entry)
    await compute(page)
    const first = await resultText(page)
    await page.evaluate(() => (document.querySelector('.result') as HTMLElement).style.display = 'none')
    await enter(page, name, examples[name].other)
    await page.locator('.compute').click()
    await page.evaluate(() => (document.querySelector('.result') as HTMLElement).style.display = '')
    expect(await resultText(page)).toBe(first)
    await expect(button(page).getAttribute('src')).resolves.toBe('img/clink_button.png')
    await context.close()
  })

  it.each(unreadable[name])('asks what to enter for %j, and keeps its one tap', async (entry, reason) => {
    const { page } = await open(name)
    if (entry) await enter(page, name, entry)
    await page.locator('.compute').click()
    const box = page.locator('.van-dialog__message')
    await box.waitFor()
    await expect(box.textContent()).resolves.toBe(settings.prompts[reason as keyof typeof settings.prompts])
    await page.waitForTimeout(400)
    await screenshot(page, `${name}-prompt-${reason}`)
    await page.locator('.van-dialog__confirm').click()
    await expect(button(page).getAttribute('src')).resolves.toBe('img/button.png')
    await expect(page.locator('.result').count()).resolves.toBe(0)
    await context.close()
  })

  it('fits a 320 px phone without sideways scrolling', async () => {
    const { page } = await open(name, { width: 320, height: 568 })
    await enter(page, name, examples[name].entry)
    await screenshot(page, `narrow-${name}-input`)
    await compute(page)
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320)
    await screenshot(page, `narrow-${name}-result`)
    await context.close()
  })
})

describe('a 320 px phone keeps phrases whole', () => {
  // The plate page's 80s message and the phone page's longest summaries are the widest texts.
  it.each(Object.entries(unreadable).flatMap(([name, rows]) => rows.map(([entry, reason]) => [name, entry, reason] as const)))(
    '%s: the message for %j (%s) breaks only between phrases, no character alone',
    async (name, entry, reason) => {
      const { page } = await open(name, { width: 320, height: 568 })
      await enter(page, name, entry)
      await page.locator('.compute').click()
      await page.locator('.van-dialog__message').waitFor()
      expect(await loneLines(page, '.van-dialog__message')).toEqual([])
      expect(await brokenPhrases(page, '.van-dialog__message')).toEqual([])
      await screenshot(page, `narrow-${name}-prompt-${reason}`)
      await context.close()
    },
  )

  it.each([
    ['shouji', '13912341998'],
    ['shouji', '13800138000'],
    ['chepai', '1234'],
    ['chepai', '9999'],
  ])('%s: the summary for %s breaks between its phrases', async (name, entry) => {
    const { page } = await open(name, { width: 320, height: 568 })
    await enter(page, name, entry)
    await compute(page)
    expect(await brokenPhrases(page, '.phrases .line')).toEqual([])
    expect(await loneLines(page, '.result .line, .result .quiet')).toEqual([])
    await context.close()
  })
})

describe('the ID field', () => {
  it('takes a final X of either case and nothing else that is not a digit', async () => {
    const { page } = await open('shengfeng')
    await page.locator('#entry').pressSequentially('1101a05X19491231002x')
    await expect(page.locator('#entry').inputValue()).resolves.toBe('11010519491231002x')
    await context.close()
  })

  it('opens a number pad with an X key, since a phone keyboard for numbers has none', async () => {
    const { page } = await open('shengfeng', { width: 320, height: 568 })
    const entry = page.locator('#entry')
    await expect(entry.getAttribute('inputmode')).resolves.toBe('none')
    await entry.tap()
    const pad = page.locator('.van-number-keyboard')
    await pad.waitFor()
    for (const key of '11010519491231002') await pad.locator('.van-key', { hasText: new RegExp(`^${key}$`) }).tap()
    await pad.locator('.van-key', { hasText: /^X$/ }).tap()
    await expect(entry.inputValue()).resolves.toBe('11010519491231002X')
    await screenshot(page, 'shengfeng-id-pad')
    await pad.locator('.van-key--delete').tap()
    await expect(entry.inputValue()).resolves.toBe('11010519491231002')
    await pad.locator('.van-number-keyboard__close', { hasText: '完成' }).tap()
    await pad.waitFor({ state: 'hidden' })
    await context.close()
  })
})

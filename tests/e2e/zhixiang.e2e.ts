import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import type { BrowserContext, Page } from 'playwright-core'
import { CHARTS } from '../../src/zhixiang/charts.schema'
import { collectMissing, installFakeHost, phoneContext, screenshot, SHOTS, waitLive } from './harness'
import { builtTree } from './tree'

const tree = builtTree()
let context: BrowserContext

async function open(name: string) {
  context = await phoneContext(tree.browser)
  const page = await context.newPage()
  await installFakeHost(page)
  const missing = collectMissing(page)
  await page.goto(`${tree.url}/zhixiang/${name}`)
  await waitLive(page)
  return { page, missing }
}

const title = (page: Page) => page.locator('.zx-title').textContent()

/** Every dot's middle, and whether the picture is there under it (not the page's background). */
const dotsOnPicture = (page: Page) =>
  page.evaluate(() => {
    const chart = document.querySelector('.chart')!.getBoundingClientRect()
    return [...document.querySelectorAll('.dot')].map((d) => {
      const r = d.getBoundingClientRect()
      const [x, y] = [r.left + r.width / 2, r.top + r.height / 2]
      return x > chart.left && x < chart.right && y > chart.top && y < chart.bottom
    })
  })

describe('zhixiang/index', () => {
  it('shows six tiles in three rows, women’s on the left, and opens the chart tapped', async () => {
    const { page, missing } = await open('index.html')
    expect(await page.title()).toBe('痣相图解')
    const tiles = page.locator('.entry')
    expect(await tiles.allTextContents()).toEqual(['女面部', '男面部', '女正面', '男正面', '女背面', '男背面'])
    const boxes = await Promise.all((await tiles.all()).map((t) => t.boundingBox()))
    for (let row = 0; row < 3; row++) {
      const [left, right] = [boxes[2 * row]!, boxes[2 * row + 1]!]
      expect(left.y).toBe(right.y)
      expect(left.x).toBeLessThan(right.x)
      if (row > 0) expect(left.y).toBeGreaterThan(boxes[2 * row - 2]!.y)
    }
    await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0))
    await screenshot(page, 'zhixiang-index')
    await tiles.nth(4).click()
    await page.waitForURL('**/zhixiang/girl.html?id=4')
    await waitLive(page)
    expect(await title(page)).toBe('女背面')
    expect(missing).toEqual([])
    await context.close()
  })
})

describe('the chart pages', () => {
  it.each([
    ['boy.html?id=3', '痣相图解-男士', '男正面', 70],
    ['boy.html?id=abc', '痣相图解-男士', '男面部', 68],
    ['boy.html', '痣相图解-男士', '男面部', 68],
    ['boy.html?id=2', '痣相图解-男士', '男面部', 68],
    ['girl.html?id=0', '痣相图解-女士', '女面部', 83],
  ])('%s shows %s %s with %i dots', async (name, pageTitle, heading, dots) => {
    const { page, missing } = await open(name)
    expect(await page.title()).toBe(pageTitle)
    expect(await title(page)).toBe(heading)
    expect(await page.locator('.dot').count()).toBe(dots)
    await expect(page.locator('.note').textContent()).resolves.toBe('古人对痣的看法相当负面，另外不吉痣可以人为除去，因而请用户勿在意不吉之痣')
    expect(missing).toEqual([])
    await context.close()
  })

  it('shows the same reading on every 破财痣 dot, and closes on a tap on the panel as on the dim part', async () => {
    const { page } = await open('boy.html?id=1')
    const dots = page.locator('.dot[aria-label="破财痣"]')
    expect(await dots.count()).toBe(3)
    const layer = page.locator('.reading')
    const texts: string[] = []
    for (let i = 0; i < 3; i++) {
      await dots.nth(i).click()
      await layer.waitFor()
      texts.push((await page.locator('.reading-text').textContent())!)
      if (i === 0) {
        await page.waitForTimeout(400)
        await screenshot(page, 'zhixiang-reading')
      }
      // First on the panel, then beside it.
      if (i === 1) await page.mouse.click(10, 10)
      else await page.locator('.reading-panel').click()
      await layer.waitFor({ state: 'detached' })
    }
    expect(new Set(texts).size).toBe(1)
    expect(texts[0]).toMatch(/^破财痣：/)
    await context.close()
  })

  it.each(CHARTS.map((c) => [c.id, c.file] as const))('chart %i (%s): every dot on the picture, screenshot to look at', async (id, file) => {
    const { page } = await open(`${id % 2 ? 'boy' : 'girl'}.html?id=${id}`)
    await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0))
    expect((await dotsOnPicture(page)).every(Boolean)).toBe(true)
    await page.screenshot({ path: join(SHOTS, `zhixiang-${file}.png`), fullPage: true })
    await context.close()
  })
})

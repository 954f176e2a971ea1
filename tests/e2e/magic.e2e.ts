/**
 * The wishing ritual in the browser on a fake clock: lighting a candle and
 * counting it down over the calendar, the end of a ritual, the reset, the
 * hint before lighting, and dressing the altar with artifacts.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { localInstant } from '../../src/platform/testing'
import { userList, type UserList } from '../../src/magic/keys'
import { collectMissing, installFakeHost, phoneContext, screenshot, waitLive } from './harness'
import { builtTree } from './tree'

const tree = builtTree()
let context: BrowserContext

const PHONES = { 375: { width: 375, height: 812 }, 320: { width: 320, height: 640 } } as const

interface Opening {
  /** Local date and time on the page's clock. */
  now: string
  /** The clock stands still until a test moves it. */
  paused?: boolean
  stored?: UserList
  width?: keyof typeof PHONES
}

async function open(name: string, { now, paused, stored, width = 375 }: Opening) {
  context = await phoneContext(tree.browser, PHONES[width])
  const page = await context.newPage()
  await installFakeHost(page)
  // Stored once for the context, not again on every page it opens.
  if (stored) await page.addInitScript(`if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); localStorage.setItem(${JSON.stringify(userList.name)}, ${JSON.stringify(JSON.stringify(stored))}) }`)
  await page.clock.install({ time: localInstant(now) })
  if (paused) await page.clock.pauseAt(localInstant(now))
  const missing = collectMissing(page)
  await page.goto(`${tree.url}/magic/${name}.html`)
  await waitLive(page)
  return { page, missing }
}

const record = (page: Page) =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key)
    return text === null ? null : (JSON.parse(text) as UserList)
  }, userList.name)

const count = (page: Page) => page.locator('.count').innerText()
const lighting = (page: Page) => page.locator('.lighting')

/** A ritual under way, lit on `lit` for `time`. */
function ritual(lit: string, time: UserList['time'], fields: Partial<UserList> = {}): UserList {
  const at = new Date(localInstant(lit))
  return {
    ...userList.sample,
    time,
    dateData: { y: at.getFullYear(), M: at.getMonth(), d: at.getDate(), h: at.getHours(), m: at.getMinutes(), s: at.getSeconds() },
    ...fields,
  }
}

/** Waits until every picture on the screen has loaded, and fails on one that did not. */
async function picturesLoaded(page: Page) {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  expect(await page.evaluate(() => [...document.images].filter((img) => img.naturalWidth === 0).map((img) => img.src))).toEqual([])
}

async function shot(page: Page, name: string) {
  await picturesLoaded(page)
  await screenshot(page, `magic-${name}`)
}

/** From the altar without a ritual: candle `candle`, duration `duration`, then the wish form filled and sent. */
async function light(page: Page, candle: string, duration: string, name: string, vow: string) {
  await page.locator('.light').click()
  await page.waitForURL('**/magic/glim.html')
  await waitLive(page)
  await page.getByRole('button', { name: candle }).click()
  await page.getByRole('radio', { name: duration }).click()
  await page.getByRole('button', { name: '点燃蜡烛' }).click()
  await page.waitForURL('**/magic/vow.html')
  await waitLive(page)
  await page.getByPlaceholder('输入姓名').fill(name)
  await page.getByPlaceholder('填写您的愿望(120个字)').fill(vow)
  await page.getByRole('button', { name: '确定' }).click()
  await page.waitForURL('**/magic/index.html')
  await waitLive(page)
}

describe('the countdown', () => {
  it('lit for "7天" on 10 March shows 剩余5天 on the 12th, 剩余0天 on the 17th and removes the ritual; the next opening has none', async () => {
    const { page, missing } = await open('index', { now: '2026-03-10T20:30' })
    expect(await page.title()).toBe('魔法蜡烛')
    await expect(count(page)).resolves.toBe('剩余0天')
    await expect(lighting(page).innerText()).resolves.toContain('点亮魔法蜡烛，虔诚许愿，祝您愿望达成')
    await light(page, '招财蜡烛', '7天', '小禾', '希望今年顺顺利利。')
    await expect(count(page)).resolves.toBe('剩余7天')
    expect(await record(page)).toMatchObject({ candleImg: 'img/candle2.png', time: '7天', name: '小禾', vow: '希望今年顺顺利利。', dateData: { y: 2026, M: 2, d: 10, h: 20 } })
    await expect(lighting(page).count()).resolves.toBe(0)

    await page.clock.setSystemTime(localInstant('2026-03-12T07:00'))
    await page.reload()
    await waitLive(page)
    await expect(count(page)).resolves.toBe('剩余5天')

    await page.clock.setSystemTime(localInstant('2026-03-17T09:00'))
    await page.reload()
    await waitLive(page)
    await expect(count(page)).resolves.toBe('剩余0天')
    expect(await record(page)).toBeNull()
    // This visit still shows the ending ritual's altar.
    await expect(lighting(page).count()).resolves.toBe(0)
    await expect(page.locator('.candle img').getAttribute('src')).resolves.toBe('img/candle2.png')
    await shot(page, 'index-ending')

    await page.reload()
    await waitLive(page)
    await expect(count(page)).resolves.toBe('剩余0天')
    await expect(lighting(page).count()).resolves.toBe(1)
    await expect(page.locator('.candle img').getAttribute('src')).resolves.toBe('img/candle0.png')
    expect(missing).toEqual([])
    await context.close()
  })

  it('ends a ritual first opened days after its end date, as on the day itself', async () => {
    const { page } = await open('index', { now: '2026-06-10T12:00', stored: ritual('2026-05-20T09:00', '14天') })
    await expect(count(page)).resolves.toBe('剩余0天')
    expect(await record(page)).toBeNull()
    await expect(page.locator('.candle img').getAttribute('src')).resolves.toBe(userList.sample.candleImg)
    await context.close()
  })

  it('counts "30天" from 31 January to 3 March', async () => {
    const { page } = await open('index', { now: '2026-02-28T23:30', stored: ritual('2026-01-31T08:00', '30天') })
    await expect(count(page)).resolves.toBe('剩余3天')
    await context.close()
  })
})

describe('the altar', () => {
  it('after "重置" a new candle starts with an empty name and wish and empty flower and ball slots', async () => {
    const { page } = await open('index', { now: '2026-03-12T10:00', stored: ritual('2026-03-10T21:30', '30天') })
    await expect(page.locator('.flower img').count()).resolves.toBe(1)
    await page.getByRole('button', { name: '重置' }).click()
    await page.waitForLoadState()
    await waitLive(page)
    expect(await record(page)).toBeNull()
    await expect(lighting(page).count()).resolves.toBe(1)
    // The altar with no ritual: its own flower and ball.
    expect(await page.locator('.flower img, .ball img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(['img/flower1.png', 'img/ball1.png'])

    await page.locator('.light').click()
    await page.waitForURL('**/magic/glim.html')
    await waitLive(page)
    await page.getByRole('button', { name: '心想事成蜡烛' }).click()
    await page.getByRole('button', { name: '点燃蜡烛' }).click()
    await page.waitForURL('**/magic/vow.html')
    await waitLive(page)
    await expect(page.getByPlaceholder('输入姓名').inputValue()).resolves.toBe('')
    await expect(page.getByPlaceholder('填写您的愿望(120个字)').inputValue()).resolves.toBe('')
    expect(await record(page)).toMatchObject({ name: '', vow: '', flower: '', ball: '', cloth: 'img/cloth1.png', bumf: 'img/book1.png', candleImg: 'img/candle6.png', time: '7天' })
    await page.getByRole('button', { name: '确定' }).click()
    await page.waitForURL('**/magic/index.html')
    await waitLive(page)
    await expect(page.locator('.flower img, .ball img').count()).resolves.toBe(0)
    await expect(count(page)).resolves.toBe('剩余7天')
    await context.close()
  })

  it.each([
    ['the wish', '许愿'],
    ['the artifact tool', '魔法神器'],
  ])('before lighting, %s only flashes "请先点亮蜡烛" for a second', async (_, label) => {
    const { page } = await open('index', { now: '2026-03-12T10:00', paused: true })
    const hint = page.locator('.ui-hint__box')
    await page.getByRole('button', { name: label }).click()
    await expect(hint.innerText()).resolves.toBe('请先点亮蜡烛')
    await page.clock.runFor(300)
    await shot(page, `index-hint-${label}`)
    // Under the candle it is about.
    const [candle, box] = [(await page.locator('.candle-button').boundingBox())!, (await hint.boundingBox())!]
    expect(box.y).toBeGreaterThanOrEqual(candle.y + candle.height - 1)
    await page.clock.runFor(699)
    await expect(hint.count()).resolves.toBe(1)
    await page.clock.runFor(1)
    await page.clock.runFor(50)
    await hint.waitFor({ state: 'detached' })
    expect(page.url()).toMatch(/magic\/index\.html$/)
    await context.close()
  })

  it('"功效" and "介绍" open their explanation, and a tap anywhere on it closes it', async () => {
    const { page } = await open('index', { now: '2026-03-12T10:00' })
    await page.getByRole('button', { name: '功效' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.locator('h2').innerText()).resolves.toBe('功效')
    await expect(dialog.locator('.explain-name').innerText()).resolves.toBe('魔法蜡烛')
    await page.waitForTimeout(300)
    await shot(page, 'index-effect')
    await dialog.locator('.explain-text').click()
    await dialog.waitFor({ state: 'detached' })
    await page.getByRole('button', { name: '介绍' }).click()
    await expect(dialog.locator('h2').innerText()).resolves.toBe('介绍')
    await expect(dialog.locator('h3').innerText()).resolves.toBe('什么是魔法蜡烛?')
    await page.waitForTimeout(300)
    await shot(page, 'index-intro')
    await page.mouse.click(10, 10)
    await dialog.waitFor({ state: 'detached' })
    await context.close()
  })

  it('with a lit candle the wish opens the letter with the name over the wish', async () => {
    const { page } = await open('index', { now: '2026-12-23T10:00', stored: userList.sample })
    await page.getByRole('button', { name: '许愿' }).click()
    await page.waitForURL('**/magic/wish.html')
    await waitLive(page)
    expect(await page.title()).toBe('愿望信')
    expect(await page.locator('.letter').innerText()).toBe(`愿望\n\n${userList.sample.name}\n\n${userList.sample.vow}`)
    await context.close()
  })
})

describe('the artifacts', () => {
  async function use(page: Page, tab: string, piece: string) {
    await page.getByRole('button', { name: '魔法神器' }).click()
    await page.waitForURL('**/magic/choice.html')
    await waitLive(page)
    await page.getByRole('tab', { name: tab }).click()
    await page.getByRole('button', { name: `使用${piece}` }).click()
    await page.waitForURL('**/magic/index.html')
    await waitLive(page)
  }
  const lit = () => ritual('2026-03-10T21:30', '30天', { flower: 'img/flower1.png', ball: 'img/ball1.png', cloth: 'img/cloth1.png' })

  it('"使用" on "红玫瑰" stores img/flower2.png and the altar shows it, the rest of the record unchanged', async () => {
    const { page } = await open('index', { now: '2026-03-12T10:00', stored: lit() })
    await use(page, '鲜花', '红玫瑰')
    expect(await record(page)).toEqual({ ...lit(), flower: 'img/flower2.png' })
    await expect(page.locator('.flower img').getAttribute('src')).resolves.toBe('img/flower2.png')
    await expect(count(page)).resolves.toBe('剩余29天')
    await context.close()
  })

  it('"财运魔法布" stores the altar cloth img/cloth2.png, not its tile, and the altar lies on it', async () => {
    const { page } = await open('index', { now: '2026-03-12T10:00', stored: lit() })
    await use(page, '魔法布', '财运魔法布')
    expect((await record(page))?.cloth).toBe('img/cloth2.png')
    await expect(page.locator('.cloth').getAttribute('src')).resolves.toBe('img/cloth2.png')
    await shot(page, 'index-cloth2')
    await context.close()
  })

  it('a flower chosen after a ball keeps the ball', async () => {
    const { page } = await open('index', { now: '2026-03-12T10:00', stored: lit() })
    await use(page, '水晶球', '白水晶')
    await use(page, '鲜花', '兰花')
    expect(await record(page)).toMatchObject({ ball: 'img/ball3.png', flower: 'img/flower3.png' })
    expect(await page.locator('.flower img, .ball img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(['img/flower3.png', 'img/ball3.png'])
    await context.close()
  })

  it('switching tabs stores nothing; the chosen tab shows its lit picture', async () => {
    const stored = lit()
    const { page } = await open('choice', { now: '2026-03-12T10:00', stored })
    expect(await page.title()).toBe('魔法神器')
    for (const tab of ['鲜花', '水晶球', '魔法布', '愿望纸']) {
      await page.getByRole('tab', { name: tab }).click()
      await expect(page.getByRole('tab', { name: tab }).locator('img').getAttribute('src')).resolves.toMatch(/_on\.png$/)
    }
    expect(await page.locator('.title').allInnerTexts()).toEqual(['魔法愿望纸', '财富愿望纸', '姻缘愿望纸', '健康愿望纸', '工作愿望纸'])
    expect(await record(page)).toEqual(stored)
    await context.close()
  })
})

describe('every screen at 375 and 320 px', () => {
  it.each([375, 320] as const)('at %i px: no screen is wider than the phone', async (width) => {
    const wide = async (page: Page) => page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth)
    const screens: [string, string, Partial<Opening>, ((page: Page) => Promise<void>)?][] = [
      ['index', 'index-none', {}],
      ['index', 'index-ritual', { stored: userList.sample }],
      ['glim', 'glim', {}],
      ['glim', 'glim-durations', {}, async (page) => {
        await page.getByRole('button', { name: '工作顺利蜡烛' }).click()
        await page.getByRole('radio', { name: '30天' }).click()
      }],
      ['vow', 'vow', {}],
      ['vow', 'vow-filled', { stored: userList.sample }],
      ['wish', 'wish-sample', {}],
      ['wish', 'wish', { stored: userList.sample }],
      ...['愿望纸', '鲜花', '水晶球', '魔法布'].map((tab, i): [string, string, Partial<Opening>, (page: Page) => Promise<void>] => [
        'choice',
        `choice-${i}`,
        { stored: userList.sample },
        async (page) => page.getByRole('tab', { name: tab }).click(),
      ]),
    ]
    for (const [name, shotName, options, act] of screens) {
      const { page, missing } = await open(name, { now: '2026-12-23T10:00', width, ...options })
      await act?.(page)
      await page.waitForTimeout(300)
      await shot(page, `${shotName}-${width}`)
      expect(await wide(page)).toBe(false)
      expect(missing).toEqual([])
      await context.close()
    }
  })

  it('the letter shows its sample wish when nothing is stored', async () => {
    const { page } = await open('wish', { now: '2026-12-23T10:00' })
    await expect(page.locator('.vow').innerText()).resolves.toBe('希望每天开开心心，身体健康，万事如意！')
    await context.close()
  })

  it('the candle page’s backdrop closes the duration panel; taps inside it do not', async () => {
    const { page } = await open('glim', { now: '2026-12-23T10:00' })
    expect(await page.title()).toBe('蜡烛选择')
    await page.getByRole('button', { name: '魔法蜡烛' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.locator('.duration-text').innerText()).resolves.toBe('请选择祈福天数（天数越久效果越灵验）')
    expect(await dialog.getByRole('radio').allInnerTexts()).toEqual(['7天', '14天', '30天', '一年'])
    await expect(dialog.getByRole('radio', { name: '7天' }).getAttribute('aria-checked')).resolves.toBe('true')
    await dialog.locator('.duration-text').click()
    await expect(dialog.count()).resolves.toBe(1)
    await page.mouse.click(8, 8)
    await dialog.waitFor({ state: 'detached' })
    await context.close()
  })
})

import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { TestPlatform, RecordingHost, settle, TEST_PICTURE } from '../platform/testing'
import { Frame, NOTICE_DELAY_MS, STORAGE_NOTICE_TEXTS, parseQuery, queryNumber, resolvePageName, type StorageNotice } from './frame'
import { startPage } from './page'

describe('page names', () => {
  it.each([
    ['chenggu/index', 'consequence', 'chenggu/consequence', ''],
    ['calculate', 'geomantic/shouji', 'geomantic/shouji', ''],
    ['demo/picture/index', 'collect?id=7', 'demo/picture/collect', '?id=7'],
    ['zhixiang/index', 'boy?id=3', 'zhixiang/boy', '?id=3'],
    ['demo/picture/draw', 'index', 'demo/picture/index', ''],
    ['geomantic/mazu', '../calculate', 'calculate', ''],
  ])('from %s, %s is %s', (current, target, pageName, query) => {
    expect(resolvePageName(current, target)).toEqual({ pageName, query })
  })

  it('navigates and goes back through the platform', () => {
    const platform = new TestPlatform({ pageName: 'chenggu/index' })
    const frame = new Frame(platform)
    frame.navigate('consequence')
    frame.back()
    expect(platform.opened).toEqual(['chenggu/consequence'])
    expect(platform.backs).toBe(1)
  })
})

describe('query parameters', () => {
  it('splits at & and the first =, and URL-decodes values', () => {
    const q = parseQuery('id=2&name=%E5%B0%8F%E6%98%8E&expr=a=b&flag')
    expect(Object.fromEntries(q)).toEqual({ id: '2', name: '小明', expr: 'a=b', flag: '' })
  })

  it('keeps a value whose escapes are broken instead of failing', () => {
    expect(parseQuery('x=%E5%ZZ').get('x')).toBe('%E5%ZZ')
  })

  it.each([
    ['id=3', 3],
    ['id=abc', 0],
    ['id=', 0],
    ['', 0],
    ['other=5', 0],
    ['id=2.5', 2.5],
  ])('"%s" gives the number %s', (search, n) => {
    const frame = new Frame(new TestPlatform({ search }))
    expect(frame.paramNumber('id')).toBe(n)
  })

  it('counts an absent value as 0', () => {
    expect(queryNumber(undefined)).toBe(0)
  })
})

describe('read with fallback', () => {
  const fallback = { name: 'default' }
  it.each([
    ['missing key', undefined, fallback],
    ['JSON null', 'null', fallback],
    ['0', '0', 0],
    ['false', 'false', false],
    ['empty text', '""', ''],
    ['a record, replacing the default whole', '{"other":1}', { other: 1 }],
    ['a list', '[1,2]', [1, 2]],
  ])('%s', (_, stored, expected) => {
    const platform = new TestPlatform({ pageStore: stored === undefined ? {} : { k: stored } })
    expect(new Frame(platform).pageStore.read('k', fallback)).toEqual(expected)
  })

  it('treats a text that is not JSON as missing and names the key on the console', () => {
    const platform = new TestPlatform({ pageStore: { personageList: '{broken' } })
    const frame = new Frame(platform)
    expect(frame.pageStore.read('personageList', fallback)).toBe(fallback)
    expect(platform.diagnostics).toHaveLength(1)
    expect(platform.diagnostics[0]).toContain('personageList')
    // Nothing stored is thrown away on the way.
    expect(platform.pageStore.getItem('personageList')).toBe('{broken')
  })

  it('reads the bare-number keys as text, without JSON', () => {
    const platform = new TestPlatform({ pageStore: { choiceSum: '3' } })
    const frame = new Frame(platform)
    expect(frame.pageStore.readText('choiceSum', '0')).toBe('3')
    expect(frame.pageStore.readText('mold', '0')).toBe('0')
    frame.pageStore.writeText('mold', 2)
    expect(platform.pageStore.getItem('mold')).toBe('2')
  })

  it('writes JSON and removes keys, in the session store too', () => {
    const platform = new TestPlatform()
    const frame = new Frame(platform)
    frame.sessionStore.write('textList', ['一', '二'])
    expect(platform.sessionStore.getItem('textList')).toBe('["一","二"]')
    expect(frame.sessionStore.read('textList', [])).toEqual(['一', '二'])
    frame.sessionStore.remove('textList')
    expect(platform.sessionStore.getItem('textList')).toBeNull()
    expect(platform.pageStore.entries.size).toBe(0)
  })
})

describe('notices about the stores', () => {
  /** A page of `storage`'s web view whose mount shows the frame's notices as they come. */
  function pageWith(storage?: 'off' | 'full') {
    const platform = new TestPlatform({ pageName: 'chenggu/index', storage })
    const frame = new Frame(platform)
    const shown: StorageNotice[] = []
    frame.onStorageNotice((n) => shown.push(n))
    return { platform, frame, shown, texts: () => shown.map((n) => n.text) }
  }

  it.each([
    ['off', 'a read', (f: Frame): unknown => f.pageStore.read('personageList', null), STORAGE_NOTICE_TEXTS.off],
    ['off', 'a session read', (f: Frame): unknown => f.sessionStore.read('textList', []), STORAGE_NOTICE_TEXTS.off],
    ['full', 'a write', (f: Frame): unknown => f.pageStore.write('personageList', {}), STORAGE_NOTICE_TEXTS.full],
  ] as const)('storage %s: %s brings one notice a moment later, however often the page goes on using the store', (storage, _, use, text) => {
    const { platform, frame, texts } = pageWith(storage)
    use(frame)
    platform.time.advance(NOTICE_DELAY_MS - 1)
    expect(texts()).toEqual([])
    platform.time.advance(1)
    expect(texts()).toEqual([text])
    use(frame)
    frame.pageStore.write('other', 1)
    platform.time.advance(NOTICE_DELAY_MS)
    expect(texts()).toEqual([text])
  })

  it('says nothing while storage works, and nothing on a page that uses no store', () => {
    const working = pageWith()
    working.frame.pageStore.write('personageList', {})
    const idle = pageWith('off')
    idle.frame.navigate('consequence')
    for (const p of [working, idle]) p.platform.time.advance(NOTICE_DELAY_MS)
    expect([...working.texts(), ...idle.texts()]).toEqual([])
  })

  it('leaves the notice to the next page when this one writes and leaves at once', () => {
    const { platform, frame, texts } = pageWith('off')
    frame.pageStore.write('personageList', {})
    frame.navigate('consequence')
    platform.time.advance(NOTICE_DELAY_MS)
    expect(texts()).toEqual([])
    expect(platform.storage.untold()).toEqual(['off'])
  })

  it('keeps quiet once the user has seen it, on this page and the ones after it', () => {
    const { platform, frame, shown } = pageWith('off')
    frame.pageStore.read('personageList', null)
    platform.time.advance(NOTICE_DELAY_MS)
    shown[0].seen()
    expect(platform.storage.untold()).toEqual([])
  })

  it('hands a notice due before the page was mounted over once it is', () => {
    const platform = new TestPlatform({ storage: 'off' })
    const frame = new Frame(platform)
    frame.pageStore.read('personageList', null)
    platform.time.advance(NOTICE_DELAY_MS)
    const shown: string[] = []
    frame.onStorageNotice((n) => shown.push(n.text))
    expect(shown).toEqual([STORAGE_NOTICE_TEXTS.off])
  })

  it('stays away from a page that tells the user itself', () => {
    const { platform, frame, texts } = pageWith('full')
    frame.speaksOfStorage()
    expect(frame.pageStore.write('deepseekdemo:ai_output', [], 'page')).toBe(false)
    platform.time.advance(NOTICE_DELAY_MS)
    expect(texts()).toEqual([])
  })
})

describe('message box, hint and timers', () => {
  it('lets a handler go on only after the confirm', async () => {
    const platform = new TestPlatform()
    platform.autoConfirm = false
    const frame = new Frame(platform)
    const steps: string[] = []
    const handler = async () => {
      await frame.alert('请填写完整！')
      steps.push('after confirm')
    }
    void handler()
    await settle()
    expect(platform.alerts).toEqual(['请填写完整！'])
    expect(steps).toEqual([])
    platform.confirmAlert()
    await settle()
    expect(steps).toEqual(['after confirm'])
  })

  it('goes on after a two-button question with the answer the user chose', async () => {
    const platform = new TestPlatform()
    const frame = new Frame(platform)
    platform.confirmAnswers = [false]
    expect(await frame.confirm('确定清空吗？', { confirm: '清空' })).toBe(false)
    const answer = frame.confirm('再问一次？')
    await settle()
    expect(platform.confirmsWaiting).toBe(1)
    platform.answerConfirm(true)
    expect(await answer).toBe(true)
    expect(platform.confirms).toEqual([
      { text: '确定清空吗？', buttons: { confirm: '清空' } },
      { text: '再问一次？', buttons: undefined },
    ])
  })

  it('shows a hint for one second', () => {
    const platform = new TestPlatform()
    const frame = new Frame(platform)
    const state = reactive({ hint: false })
    frame.hint((v) => (state.hint = v))
    platform.time.advance(999)
    expect(state.hint).toBe(true)
    platform.time.advance(1)
    expect(state.hint).toBe(false)
  })

  it('runs repeating timers until cancelled and one-shot timers once', () => {
    const platform = new TestPlatform()
    const frame = new Frame(platform)
    let ticks = 0
    let shots = 0
    const h = frame.every(200, () => ticks++)
    frame.after(300, () => shots++)
    platform.time.advance(1000)
    frame.cancel(h)
    platform.time.advance(1000)
    expect([ticks, shots]).toEqual([5, 1])
  })
})

describe('start-up order', () => {
  it('runs the start handler, draws, then exposes the host callbacks', () => {
    const platform = new TestPlatform()
    const frame = new Frame(platform)
    const order: string[] = []
    const model = {
      state: reactive({ ready: false }),
      start() {
        order.push(`start, exposed: ${platform.exposed.size}`)
      },
      callbacks: { finishAd: () => order.push('finishAd') },
    }
    startPage(model, frame, () => order.push(`draw, exposed: ${platform.exposed.size}`))
    order.push(`after, exposed: ${[...platform.exposed.keys()].join()}`)
    expect(order).toEqual(['start, exposed: 0', 'draw, exposed: 0', 'after, exposed: finishAd'])
  })

  it('draws a start-up that waits only once it has settled, with what it waited for', async () => {
    const platform = new TestPlatform()
    const frame = new Frame(platform)
    let arrive: (table: string[]) => void = () => {}
    const drawn: string[][] = []
    const model = {
      state: reactive({ rows: [] as string[] }),
      async start() {
        model.state.rows = await new Promise<string[]>((resolve) => (arrive = resolve))
      },
      callbacks: { finishAd: () => {} },
    }
    const started = startPage(model, frame, () => drawn.push([...model.state.rows]))
    await settle()
    expect([drawn, platform.exposed.size]).toEqual([[], 0])
    arrive(['甲', '乙'])
    expect(await started).toBe(model)
    expect([drawn, platform.exposed.size]).toEqual([[['甲', '乙']], 1])
  })
})

describe('viewport', () => {
  /** A bar that shows once the page is scrolled 300 px down, as a model would keep it. */
  function barPastScroll(frame: Frame) {
    const state = { bar: false }
    const stop = frame.viewport.onScroll(() => (state.bar = frame.viewport.scrollTop() >= 300))
    return { state, stop }
  }

  it('tells a listener of scrolls until it stops listening', () => {
    const platform = new TestPlatform()
    const { state, stop } = barPastScroll(new Frame(platform))
    platform.viewport.contentHeight = 2400
    platform.viewport.scroll(299)
    expect(state.bar).toBe(false)
    platform.viewport.scroll(300)
    expect(state.bar).toBe(true)
    stop()
    platform.viewport.scroll(0)
    expect(state.bar).toBe(true)
    expect(platform.viewport.listening).toBe(0)
  })

  it.each([
    [0, 0],
    [700, 700],
    [5000, 2400 - 812],
    [-40, 0],
  ])('scrollTo(%i) lands at %i, as a browser clamps it, and tells the listeners', (asked, landed) => {
    const platform = new TestPlatform()
    const frame = new Frame(platform)
    const { state } = barPastScroll(frame)
    platform.viewport.contentHeight = 2400
    platform.viewport.scroll(900)
    frame.viewport.scrollTo(asked, true)
    expect(frame.viewport.scrollTop()).toBe(landed)
    expect(state.bar).toBe(landed >= 300)
    expect(platform.viewport.requests).toEqual([{ top: asked, smooth: true }])
  })

  it('gives the screen size the test set', () => {
    const platform = new TestPlatform()
    Object.assign(platform.viewport, { width: 320, height: 568 })
    expect(new Frame(platform).viewport.size()).toEqual({ width: 320, height: 568 })
  })
})

describe('region pictures', () => {
  // A model holds no element: the view hands one over, and any object stands for it here.
  const region = { id: 'card' } as unknown as HTMLElement

  it('draws the region the view handed over and gives a JPEG data URL', async () => {
    const platform = new TestPlatform()
    const render = await new Frame(platform).loadRegionRenderer()
    await expect(render(region, { scale: 2 })).resolves.toBe(TEST_PICTURE)
    expect(platform.rendered).toEqual([{ element: region, options: { scale: 2 } }])
    expect(Buffer.from(TEST_PICTURE.split(',')[1], 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]))
  })

  it('passes on a region that cannot be drawn as a rejection', async () => {
    const platform = new TestPlatform()
    platform.renderFailure = new Error('tainted canvas')
    const render = await new Frame(platform).loadRegionRenderer()
    await expect(render(region)).rejects.toThrow('tainted canvas')
  })
})

describe('host bridge', () => {
  it('grants only the latest advertisement request, once', () => {
    const platform = new TestPlatform()
    const frame = new Frame(platform)
    const granted: string[] = []
    frame.host.requestAd(() => granted.push('first'))
    frame.host.requestAd(() => granted.push('second'))
    frame.host.finishAd()
    frame.host.finishAd()
    expect(granted).toEqual(['second'])
    expect((platform.hostObject as RecordingHost).calls).toEqual(['showAd', 'showAd'])
  })

  it('grants an advertisement the host ends from inside showAd()', () => {
    const host = new RecordingHost()
    const platform = new TestPlatform({ host })
    const frame = new Frame(platform)
    host.showAd = () => frame.host.finishAd()
    const granted: string[] = []
    expect(frame.host.requestAd(() => granted.push('reading'))).toBe(true)
    expect(granted).toEqual(['reading'])
    frame.host.finishAd()
    expect(granted).toEqual(['reading'])
  })

  it('without a host: nothing is asked, nothing granted, no error, a console line', () => {
    const platform = new TestPlatform({ host: null })
    const frame = new Frame(platform)
    let granted = false
    expect(frame.host.requestAd(() => (granted = true))).toBe(false)
    frame.host.finishAd()
    expect(granted).toBe(false)
    expect(frame.host.getUserId()).toBe('')
    expect(frame.host.getKey()).toBe('')
    expect(platform.diagnostics.some((d) => d.includes('showAd'))).toBe(true)
  })

  it('survives a host method that throws', () => {
    const host = new RecordingHost()
    host.showAd = () => {
      throw new Error('ad network down')
    }
    const platform = new TestPlatform({ host })
    const frame = new Frame(platform)
    let granted = false
    expect(frame.host.requestAd(() => (granted = true))).toBe(false)
    frame.host.finishAd()
    expect(granted).toBe(false)
  })

  it('passes the user id both ways as text', () => {
    const host = new RecordingHost()
    const frame = new Frame(new TestPlatform({ host }))
    expect(frame.host.getUserId()).toBe('')
    frame.host.setUserId(42)
    expect(frame.host.getUserId()).toBe('42')
  })
})

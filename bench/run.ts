/**
 * Page bench: what a phone downloads before a page is usable and how long
 * the page takes to its first full render with a slow CPU, each against a
 * plain HTML page showing the same text and pictures, loaded from the same
 * server in the same run. Then the studio server's bench, when there is one.
 *
 *   npm run bench                    build, then measure
 *   BENCH_RUNS=5 npx tsx bench/run.ts  fewer rounds, on the dist/ already built
 *   BENCH_PAGES=calculate,geomantic/shouji …   only those pages
 *   BENCH_SERVER=0 …                 without the studio server's bench
 *   BENCH_PUBLISH=0 …                without the publishing bench (bench/publish.ts)
 *   BENCH_CHAT=0 …                   without the chat bench (bench/chat.ts)
 *
 * Figures are ratios: the machine's speed cancels out, so nothing here is a
 * timed assertion and the exit code does not depend on the targets.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Browser, CDPSession } from 'playwright-core'
import { chromiumPath, DIST, installFakeHost, launchBrowser, phoneContext, serveFolder, SHOTS } from '../tests/e2e/harness'
import { runChatBench, TARGETS as CHAT_TARGETS, type ChatBenchResult } from './chat'
import { pickBenchPages, type BenchPage, type RenderTarget } from './pages'
import { printPublishBench, runPublishBench, type PublishBenchResult } from './publish'

/**
 * Unset, empty, non-numeric and zero values all end up as 21, since 0 and NaN are falsy, and a
 * negative number is raised to 1. The medians further down need at least one measured round.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 21) || 21)
const CPU_SLOWDOWN = 4
/** A page may take this many times the reference page's time to its first full render. */
const RENDER_BUDGET = 1.5
/** In-page give-up time, so a picture that never arrives ends the load instead of the bench. */
const RENDER_GIVE_UP_MS = 15_000
/** The catalogue rides in its own chunk; the code budget leaves it out. */
const CATALOGUE_CHUNK = /\/assets\/(?:.*\/)?content-[^/]*\.js$/
const PICTURE = /\.(png|jpe?g|webp|gif|svg|avif)$/i
const CODE = /\.(m?js|css)$/i

// --- in the page ------------------------------------------------------------

/** Marks the page reports about itself; times are ms from navigation start. */
interface RenderMarks {
  rendered: number
  /** The first contentful paint. */
  firstPaint: number | null
  /** When the page's script had taken the screen over (taps reach it); the reference is usable once rendered. */
  usable: number
  /**
   * Also true when the content was complete but the page did not set data-live in time. In that
   * case rendered still holds the real render time and waitingFor can be empty.
   */
  timedOut: boolean
  /** What was still missing when it gave up. */
  waitingFor: string[]
  /**
   * Taken at the first frame check that finds every wanted text, so it can lag the text's arrival
   * by about a frame; null when that never happened.
   */
  textsAt: number | null
  htmlEnd: number
  domContentLoaded: number
  /** The last JavaScript or CSS response's end. */
  codeEnd: number
  picturesStart: number | null
  picturesEnd: number | null
  /** Every resource that started before the render was complete. */
  resources: string[]
}

/**
 * The same measuring code runs in the built page and in its reference. It
 * checks once a frame; when everything is there, the frame being drawn
 * carries it, and a task posted from the frame callback runs once that frame
 * has been rendered: that moment is the first full render.
 *
 * A text rather than a function, so that no transform of this file reaches
 * into the page.
 */
function probeScript(target: RenderTarget) {
  // The probe is a template literal, so a backslash meant for the page is written twice: \\. in
  // the code filter arrives there as \. instead. The target is inserted as JSON, so it can carry
  // plain data only. Control goes from frame() to waitingFor() and, once nothing is missing,
  // through the message channel to report(), which calls __benchRendered a single time. A live
  // target that is rendered but not yet marked keeps polling frames until the mark or the give-up
  // time.
  return `(() => {
  const want = ${JSON.stringify(target)}
  const giveUp = ${RENDER_GIVE_UP_MS}
  const abs = (p) => new URL(p, location.href).href
  const images = want.images.map(abs)
  const backgrounds = want.backgrounds.map(abs)
  const pictures = images.concat(backgrounds)
  let textsAt = null
  let renderedAt = null
  let firstPaint = null
  let liveAt = null
  // The moment the page's script marks itself live, not the next frame after it.
  new MutationObserver(() => {
    if (liveAt === null && document.documentElement.hasAttribute('data-live')) liveAt = performance.now()
  }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-live'] })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') firstPaint = e.startTime
  }).observe({ type: 'paint', buffered: true })
  const ended = () => new Set(performance.getEntriesByType('resource').filter((e) => e.responseEnd > 0).map((e) => e.name))
  function waitingFor() {
    const out = []
    const text = document.body ? document.body.textContent || '' : ''
    for (const t of want.texts) if (!text.includes(t)) out.push('text ' + t)
    if (out.length === 0 && textsAt === null) textsAt = performance.now()
    const imgs = Array.from(document.images)
    for (const img of imgs) if (!img.complete) out.push('img ' + img.src)
    const shown = new Set(imgs.map((i) => i.currentSrc || i.src))
    for (const u of images) if (!shown.has(u)) out.push('img ' + u)
    const done = ended()
    for (const u of backgrounds) if (!done.has(u)) out.push('background ' + u)
    return out
  }
  function report(rendered, timedOut, missing, usable, waited = 0) {
    // The paint entry is queued once the frame is presented, a little after it was drawn.
    if (firstPaint === null && waited < 500) return setTimeout(() => report(rendered, timedOut, missing, usable, waited + 20), 20)
    const entries = performance.getEntriesByType('resource')
    const nav = performance.getEntriesByType('navigation')[0]
    const code = entries.filter((e) => /\\.(m?js|css)$/.test(new URL(e.name).pathname))
    const pics = entries.filter((e) => pictures.includes(e.name))
    window.__benchRendered({
      rendered, timedOut, waitingFor: missing, textsAt, usable: usable ?? rendered,
      firstPaint,
      htmlEnd: nav ? nav.responseEnd : 0,
      domContentLoaded: nav ? nav.domContentLoadedEventEnd : 0,
      codeEnd: code.reduce((m, e) => Math.max(m, e.responseEnd), 0),
      picturesStart: pics.length ? Math.min(...pics.map((e) => e.startTime)) : null,
      picturesEnd: pics.length ? Math.max(...pics.map((e) => e.responseEnd)) : null,
      resources: entries.filter((e) => e.startTime <= rendered).map((e) => e.name),
    })
  }
  function frame() {
    const missing = waitingFor()
    if (missing.length === 0 && renderedAt === null) {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        renderedAt = performance.now()
        if (!want.live) report(renderedAt, false, [])
        else if (liveAt !== null) report(renderedAt, false, [], Math.max(renderedAt, liveAt))
        else requestAnimationFrame(frame)
      }
      channel.port2.postMessage(0)
      return
    }
    if (renderedAt !== null && liveAt !== null) return report(renderedAt, false, [], Math.max(renderedAt, liveAt))
    if (performance.now() > giveUp) return report(renderedAt ?? performance.now(), true, missing)
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})()`
}

// --- one load -----------------------------------------------------------------

interface RequestRecord {
  url: string
  status: number
  /** Body bytes as sent (gzip for text, the file itself for pictures). */
  bytes: number
  /**
   * True for the document itself and for a URL the probe listed among the resources started by the
   * full render; countBytes leaves out the rest.
   */
  beforeUsable: boolean
}

interface LoadResult {
  marks: RenderMarks
  /** Main-thread time by kind, ms, from Chromium's performance metrics. */
  metrics: { script: number; layout: number; style: number; tasks: number }
  requests: RequestRecord[]
  failed: string[]
}

/**
 * Runs one page load in a browser context of its own and waits for the probe's report. Listeners,
 * cache setting and throttling are all in place before goto, since the probe starts with the
 * document and a request that finished ahead of its listener would go uncounted. Rejects if the
 * navigation fails or no report comes.
 */
async function load(browser: Browser, url: string, target: RenderTarget, throttled: boolean): Promise<LoadResult> {
  const context = await phoneContext(browser)
  try {
    const page = await context.newPage()
    await installFakeHost(page)
    // The Promise executor runs synchronously, so the real resolver has replaced this no-op before
    // the page can call the exposed function. A second report would change nothing, as a promise
    // settles once.
    let rendered: (marks: RenderMarks) => void = () => {}
    const marks = new Promise<RenderMarks>((ok) => (rendered = ok))
    // Binding and probe both have to be registered before the navigation: the probe runs ahead of
    // the page's own scripts and ends by calling this binding on window.
    await page.exposeFunction('__benchRendered', (m: RenderMarks) => rendered(m))
    await page.addInitScript(probeScript(target))

    const cdp: CDPSession = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Performance.enable')
    if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    // Status and size come from further async calls, so the handler stores promises and load
    // awaits them after the report. A request whose details cannot be read becomes null and is
    // filtered out instead of failing the whole load.
    const pending: Promise<Omit<RequestRecord, 'beforeUsable'> | null>[] = []
    const failed: string[] = []
    page.on('requestfinished', (req) =>
      pending.push(
        (async () => {
          const response = await req.response()
          const sizes = await req.sizes()
          return { url: req.url(), status: response?.status() ?? 0, bytes: sizes.responseBodySize }
        })().catch(() => null),
      ),
    )
    page.on('requestfailed', (req) => failed.push(`${req.failure()?.errorText ?? 'failed'} ${req.url()}`))

    // Returning at commit leaves the end of the load to the probe. Waiting for the load event here
    // could push the metrics reading well past the report.
    await page.goto(url, { waitUntil: 'commit' })
    let stall: NodeJS.Timeout | undefined
    // The probe gives up by itself at 15,000 ms, so this 45,000 ms limit is for a page that cannot
    // report at all, such as one whose main thread is blocked. The timer is cleared because a
    // pending one would keep Node running after the work is done.
    const got = await Promise.race([
      marks,
      new Promise<never>((_, no) => {
        stall = setTimeout(() => no(new Error(`${url}: no render report within ${RENDER_GIVE_UP_MS * 3} ms`)), RENDER_GIVE_UP_MS * 3)
      }),
    ]).finally(() => clearTimeout(stall))
    // Read right after the report, so the durations also cover the wait of up to about 500 ms that
    // report() may spend on the first paint entry.
    const raw = (await cdp.send('Performance.getMetrics')).metrics
    // Chromium gives these durations in seconds, so 0.35 becomes 350 ms; a metric that is not in
    // the list counts as 0.
    const metric = (name: string) => (raw.find((m) => m.name === name)?.value ?? 0) * 1000
    const seen = new Set(got.resources)
    // Promise.all takes the list as it stands now, so a request that finishes later is not
    // counted. The document is matched by its URL because it has a navigation entry, not a
    // resource entry, and would otherwise be lost from the HTML bytes.
    const requests = (await Promise.all(pending))
      .filter((r): r is Omit<RequestRecord, 'beforeUsable'> => r !== null)
      .map((r) => ({ ...r, beforeUsable: r.url === url || seen.has(r.url) }))
    // Playwright reports an HTTP error reply as finished, not failed, so a 404 and the like have
    // to be added by status here.
    for (const r of requests) if (r.status >= 400) failed.push(`${r.status} ${r.url}`)
    return {
      marks: got,
      metrics: { script: metric('ScriptDuration'), layout: metric('LayoutDuration'), style: metric('RecalcStyleDuration'), tasks: metric('TaskDuration') },
      requests,
      failed,
    }
  } finally {
    await context.close()
  }
}

// --- figures ----------------------------------------------------------------

interface Bytes {
  html: number
  /** JavaScript and CSS without the catalogue chunk. */
  code: number
  catalogue: number
  pictures: number
  other: number
  total: number
}

function countBytes(pageUrl: string, requests: RequestRecord[]): Bytes {
  const b: Bytes = { html: 0, code: 0, catalogue: 0, pictures: 0, other: 0, total: 0 }
  for (const r of requests) {
    if (!r.beforeUsable || r.status >= 400) continue
    const path = new URL(r.url).pathname
    // The order of the tests matters. A catalogue chunk also ends in .js, so it has to be
    // recognised before CODE: /assets/content-ab12.js with 90,000 bytes adds 90,000 to catalogue
    // and to total and nothing to code.
    const kind: keyof Bytes =
      r.url === pageUrl ? 'html' : CATALOGUE_CHUNK.test(path) ? 'catalogue' : CODE.test(path) ? 'code' : PICTURE.test(path) ? 'pictures' : 'other'
    b[kind] += r.bytes
    b.total += r.bytes
  }
  return b
}

/** The q-quantile, interpolated between the two nearest runs. */
const quantile = (xs: number[], q: number) => {
  // Sorts a copy, because the callers' lists must keep their round order. For [10, 20, 30, 50] and
  // q = 0.25, at is 0.75 and lo is 0, giving 10 + 10 × 0.75 = 17.5. The Math.min keeps the upper
  // neighbour inside the list when lo is the last index, as with a single run. The list must not
  // be empty.
  const s = [...xs].sort((a, b) => a - b)
  const at = (s.length - 1) * q
  const lo = Math.floor(at)
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (at - lo)
}
const median = (xs: number[]) => quantile(xs, 0.5)

/**
 * One side's results from two kinds of load: bytes, requests and failed come from the single
 * full-speed load, while renderMs, timedOut and the medians come from the throttled rounds.
 */
interface Side {
  url: string
  bytes: Bytes
  requests: RequestRecord[]
  failed: string[]
  renderMs: number[]
  timedOut: number
  median: {
    renderMs: number
    firstPaintMs: number | null
    usableMs: number
    textsAt: number | null
    htmlEnd: number
    codeEnd: number
    picturesStart: number | null
    picturesEnd: number | null
    scriptMs: number
    layoutMs: number
    styleMs: number
    tasksMs: number
  }
}

interface PageFigures {
  name: string
  page: Side
  reference: Side
  bytesRatio: number
  codeBudget: { limit: number; pass: boolean } | null
  renderRatio: number
  paintRatio: number | null
  usableRatio: number
  budgets: BenchPage['budgets']
  /**
   * Each round's page time over the same round's reference time, middle
   * half: how far the ratio would move on a rerun of this busy machine.
   */
  pairedRatioSpread: [number, number]
  renderPass: boolean
  /** Pictures the server could not give; they are left out of the render check on both sides. */
  missingPictures: string[]
}

function summarise(url: string, first: LoadResult, runs: LoadResult[]): Side {
  const medianOf = (pick: (r: LoadResult) => number | null) => {
    const xs = runs.map(pick).filter((x): x is number => x !== null)
    return xs.length ? median(xs) : null
  }
  return {
    url,
    bytes: countBytes(url, first.requests),
    requests: first.requests,
    failed: first.failed,
    renderMs: runs.map((r) => r.marks.rendered),
    timedOut: runs.filter((r) => r.marks.timedOut).length,
    median: {
      renderMs: median(runs.map((r) => r.marks.rendered)),
      firstPaintMs: medianOf((r) => r.marks.firstPaint),
      usableMs: median(runs.map((r) => r.marks.usable)),
      textsAt: medianOf((r) => r.marks.textsAt),
      htmlEnd: medianOf((r) => r.marks.htmlEnd) ?? 0,
      codeEnd: medianOf((r) => r.marks.codeEnd) ?? 0,
      picturesStart: medianOf((r) => r.marks.picturesStart),
      picturesEnd: medianOf((r) => r.marks.picturesEnd),
      scriptMs: median(runs.map((r) => r.metrics.script)),
      layoutMs: median(runs.map((r) => r.metrics.layout)),
      styleMs: median(runs.map((r) => r.metrics.style)),
      tasksMs: median(runs.map((r) => r.metrics.tasks)),
    },
  }
}

/** Leaves out the pictures that did not load, so both sides wait for the same things. */
function withoutMissing(target: RenderTarget, missing: Set<string>, base: string): RenderTarget {
  // The set holds absolute request URLs, so each target path is resolved against the page before
  // the lookup; a relative path would not match as written.
  const present = (p: string) => !missing.has(new URL(p, base).href)
  // Builds the target from three fields, so a live flag on the input is not carried over;
  // measurePage sets it again for the built page.
  return { texts: target.texts, images: target.images.filter(present), backgrounds: target.backgrounds.filter(present) }
}

/**
 * Loads both pages once unthrottled for the bytes and to learn which pictures are missing, then
 * runs the throttled rounds with the reduced target and derives the ratios. The loads run strictly
 * one after another, because parallel ones would share the CPU and distort each other's times.
 */
async function measurePage(browser: Browser, origin: string, bench: BenchPage): Promise<PageFigures> {
  const pageUrl = `${origin}/${bench.name}.html`
  const referenceUrl = origin + bench.referencePath
  // Bytes: one load each at full speed; they do not depend on the CPU.
  const live = { ...bench.target, live: true }
  const pageBytes = await load(browser, pageUrl, live, false)
  const referenceBytes = await load(browser, referenceUrl, bench.target, false)
  const missing = new Set(
    [...pageBytes.requests, ...referenceBytes.requests].filter((r) => r.status >= 400 && PICTURE.test(new URL(r.url).pathname)).map((r) => r.url),
  )
  const target = withoutMissing(bench.target, missing, pageUrl)

  const pageRuns: LoadResult[] = []
  const referenceRuns: LoadResult[] = []
  process.stdout.write(`  ${bench.name.padEnd(22)}`)
  // One round to warm the server and the browser's process pool, then the
  // two pages alternate, the one going first swapping every round.
  for (let round = -1; round < RUNS; round++) {
    const order: [string, RenderTarget, LoadResult[]][] = [
      [pageUrl, { ...target, live: true }, pageRuns],
      [referenceUrl, target, referenceRuns],
    ]
    // In JavaScript -1 % 2 is -1, so the warm-up round keeps the listed order. Round 0 then loads
    // the page first, round 1 the reference first, and so on, which keeps a slow drift of the
    // machine from favouring one side.
    if (round % 2 === 1) order.reverse()
    for (const [url, wanted, into] of order) {
      const result = await load(browser, url, wanted, true)
      // The warm-up result is thrown away. Both lists then grow by one per round, so index i
      // stands for round i in each of them, which the pairing below relies on.
      if (round >= 0) into.push(result)
    }
    process.stdout.write('.')
  }
  process.stdout.write('\n')

  const page = summarise(pageUrl, pageBytes, pageRuns)
  const reference = summarise(referenceUrl, referenceBytes, referenceRuns)
  // Medians of 780 ms and 600 ms give 1.3, which passes the default limit of 1.5; a budgets.render
  // value replaces that default.
  const renderRatio = page.median.renderMs / reference.median.renderMs
  // The two loads of a round ran back to back, so a busy spell tends to hit both and partly
  // cancels out in their quotient. This list feeds only the spread; the verdict uses the ratio of
  // the medians.
  const paired = page.renderMs.map((t, i) => t / reference.renderMs[i])
  return {
    name: bench.name,
    page,
    reference,
    bytesRatio: page.bytes.total / reference.bytes.total,
    codeBudget: bench.codeBudget ? { limit: bench.codeBudget, pass: page.bytes.code <= bench.codeBudget } : null,
    renderRatio,
    paintRatio: page.median.firstPaintMs && reference.median.firstPaintMs ? page.median.firstPaintMs / reference.median.firstPaintMs : null,
    usableRatio: page.median.usableMs / reference.median.usableMs,
    budgets: bench.budgets,
    pairedRatioSpread: [quantile(paired, 0.25), quantile(paired, 0.75)],
    renderPass: renderRatio <= (bench.budgets.render ?? RENDER_BUDGET),
    missingPictures: [...missing].map((u) => new URL(u).pathname),
  }
}

// --- the server bench ----------------------------------------------------------

interface RouteRow {
  name: string
  requestsPerSecond: number
  p99Ms: number
  ratio: number
}

interface ServerRun {
  database: string
  works: number
  processes: number
  plain: RouteRow
  bare: RouteRow
  routes: RouteRow[]
  bareTarget: number
  target: number
  p99TargetMs: number
}

/**
 * Holds either a result or the note saying why there is none; printSummary prints the note and
 * main writes it to the JSON as skipped.
 */
interface ServerOutcome {
  note?: string
  result?: { results: ServerRun[] }
}

/**
 * A skip or a failing run comes back as a note instead of an error, so the page figures already
 * gathered can still reach the summary and the JSON file.
 */
async function serverBench(): Promise<ServerOutcome> {
  if (process.env.BENCH_SERVER === '0') return { note: 'server bench skipped (BENCH_SERVER=0)' }
  const file = resolve(import.meta.dirname, 'server.ts')
  if (!existsSync(file)) return { note: 'server bench skipped: bench/server.ts is not there yet' }
  const mod = (await import(pathToFileURL(file).href)) as {
    runServerBench?: () => Promise<{ results: ServerRun[] }>
    printServerBench?: (result: { results: ServerRun[] }) => void
  }
  if (typeof mod.runServerBench !== 'function') return { note: 'server bench skipped: bench/server.ts does not export runServerBench()' }
  try {
    console.log('\nstudio server bench')
    const result = await mod.runServerBench()
    mod.printServerBench?.(result)
    return { result }
  } catch (err) {
    return { note: `server bench failed: ${err instanceof Error ? err.message : String(err)}` }
  }
}

/** Memory and /health latency while 40 clients publish the largest body (bench/publish.ts). */
async function publishBench(): Promise<PublishBenchResult | { skipped: string }> {
  if (process.env.BENCH_SERVER === '0' || process.env.BENCH_PUBLISH === '0') return { skipped: 'BENCH_SERVER=0 or BENCH_PUBLISH=0' }
  console.log('')
  try {
    const result = await runPublishBench()
    printPublishBench(result)
    return result
  } catch (err) {
    const note = `publish bench failed: ${err instanceof Error ? err.message : String(err)}`
    console.log(note)
    return { skipped: note }
  }
}

// --- output -------------------------------------------------------------------

const kb = (bytes: number) => (bytes / 1024).toFixed(1)
const ms = (x: number | null) => (x === null ? '—' : x.toFixed(0))
const times = (r: number) => `${r.toFixed(2)}×`
const verdict = (pass: boolean) => (pass ? 'PASS' : 'FAIL')

/**
 * The first leftColumns columns are padded on the right and the others on the left, so numbers
 * line up at their ends. Widths come from the widest cell, header included, measured with width()
 * and not by length; padEnd would shift the columns after Chinese text.
 */
function table(head: string[], rows: string[][], leftColumns = 1) {
  const widths = head.map((h, i) => Math.max(width(h), ...rows.map((r) => width(r[i] ?? ''))))
  const line = (cells: string[]) =>
    cells.map((c, i) => (i < leftColumns ? c + ' '.repeat(widths[i] - width(c)) : ' '.repeat(widths[i] - width(c)) + c)).join('  ')
  console.log(line(head))
  console.log(widths.map((w) => '─'.repeat(w)).join('  '))
  for (const r of rows) console.log(line(r))
}

/** Columns counted as a terminal draws them: CJK characters take two. */
function width(text: string) {
  let w = 0
  for (const ch of text) w += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(ch) ? 2 : 1
  return w
}

/**
 * Prints what measurePage computed. The code and render verdicts arrive ready-made, but the paint
 * and usable ones are decided here from the ratios, and printSummary repeats those two
 * comparisons, so a change to the rule has to be made in both places.
 */
function printPages(figures: PageFigures[]) {
  console.log(`\nBytes before the page is usable, KB (JS, CSS, HTML gzip as served; pictures as sent)`)
  table(
    ['page', 'html', 'js+css', 'catalogue', 'pictures', 'total', 'reference', 'ratio', 'js+css budget'],
    figures.map((f) => [
      f.name,
      kb(f.page.bytes.html),
      kb(f.page.bytes.code),
      kb(f.page.bytes.catalogue),
      kb(f.page.bytes.pictures),
      kb(f.page.bytes.total),
      kb(f.reference.bytes.total),
      times(f.bytesRatio),
      f.codeBudget ? `≤ ${f.codeBudget.limit / 1024} KB ${verdict(f.codeBudget.pass)}` : '—',
    ]),
  )

  console.log(`\nFirst paint and usable (the page's script has run; the reference is usable once rendered), CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}`)
  table(
    ['page', 'first paint', 'reference', 'ratio', 'budget', 'usable', 'reference', 'ratio', 'budget'],
    figures.map((f) => [
      f.name,
      ms(f.page.median.firstPaintMs),
      ms(f.reference.median.firstPaintMs),
      f.paintRatio === null ? '—' : times(f.paintRatio),
      f.budgets.paint && f.paintRatio !== null ? `≤ ${f.budgets.paint}× ${verdict(f.paintRatio <= f.budgets.paint)}` : '—',
      ms(f.page.median.usableMs),
      ms(f.reference.median.usableMs),
      times(f.usableRatio),
      f.budgets.usable ? `≤ ${f.budgets.usable}× ${verdict(f.usableRatio <= f.budgets.usable)}` : '—',
    ]),
  )

  console.log(`\nFirst full render, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} (ms from navigation start)`)
  table(
    ['page', 'page', 'reference', 'ratio', 'rounds\' ratios, middle half', 'budget'],
    figures.map((f) => [
      f.name,
      ms(f.page.median.renderMs),
      ms(f.reference.median.renderMs),
      times(f.renderRatio),
      `${times(f.pairedRatioSpread[0])} – ${times(f.pairedRatioSpread[1])}`,
      `≤ ${f.budgets.render ?? RENDER_BUDGET}× ${verdict(f.renderPass)}`,
    ]),
  )

  console.log(`\nWhere the time goes (medians, ms; main-thread figures are throttled time)`)
  const sides = figures.flatMap((f) => [
    [f.name, f.page],
    ['  reference', f.reference],
  ] as const)
  // A codeEnd of 0 means that no finished JavaScript or CSS entry was found, so it prints as a
  // dash and not as 0 ms.
  table(
    ['load', 'html end', 'js/css end', 'texts in', 'pics start', 'pics end', 'rendered', 'script', 'style', 'layout', 'all tasks'],
    sides.map(([label, s]) => [
      label,
      ms(s.median.htmlEnd),
      s.median.codeEnd ? ms(s.median.codeEnd) : '—',
      ms(s.median.textsAt),
      ms(s.median.picturesStart),
      ms(s.median.picturesEnd),
      ms(s.median.renderMs),
      ms(s.median.scriptMs),
      ms(s.median.styleMs),
      ms(s.median.layoutMs),
      ms(s.median.tasksMs),
    ]),
  )

  for (const f of figures) {
    const failed = [...new Set([...f.page.failed, ...f.reference.failed])]
    if (failed.length) {
      console.log(`\n${f.name}: ${failed.length} failed request(s)${f.missingPictures.length ? '; missing pictures are left out of the picture bytes and of the render check on both sides' : ''}:`)
      for (const line of failed) console.log(`  ${line}`)
    }
    for (const side of [f.page, f.reference]) {
      // Counts throttled rounds only. The times of those loads are still part of the medians, so
      // the figures of such a side need care.
      if (side.timedOut) console.log(`\n${side.url}: ${side.timedOut} of ${RUNS} loads gave up after ${RENDER_GIVE_UP_MS} ms`)
    }
  }
}

interface ChatOutcome {
  note?: string
  result?: ChatBenchResult
}

async function chatBench(): Promise<ChatOutcome> {
  if (process.env.BENCH_CHAT === '0') return { note: 'chat bench skipped (BENCH_CHAT=0)' }
  try {
    console.log('')
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch.
    return { result: await runChatBench() }
  } catch (err) {
    return { note: `chat bench failed: ${err instanceof Error ? err.message : String(err)}` }
  }
}

function printSummary(figures: PageFigures[], server: ServerOutcome, chat: ChatOutcome) {
  console.log('\nSummary')
  const rows: string[][] = []
  for (const f of figures) {
    rows.push([f.name, 'bytes before usable', `${kb(f.page.bytes.total)} KB`, `${kb(f.reference.bytes.total)} KB`, times(f.bytesRatio), '', ''])
    if (f.codeBudget) rows.push(['', 'js+css gzip, no catalogue', `${kb(f.page.bytes.code)} KB`, '', '', `≤ ${f.codeBudget.limit / 1024} KB`, verdict(f.codeBudget.pass)])
    if (f.budgets.paint && f.paintRatio !== null)
      rows.push(['', `first paint, CPU ${CPU_SLOWDOWN}×`, `${ms(f.page.median.firstPaintMs)} ms`, `${ms(f.reference.median.firstPaintMs)} ms`, times(f.paintRatio), `≤ ${f.budgets.paint}×`, verdict(f.paintRatio <= f.budgets.paint)])
    if (f.budgets.usable)
      rows.push(['', `usable, CPU ${CPU_SLOWDOWN}×`, `${ms(f.page.median.usableMs)} ms`, `${ms(f.reference.median.usableMs)} ms`, times(f.usableRatio), `≤ ${f.budgets.usable}×`, verdict(f.usableRatio <= f.budgets.usable)])
    rows.push(['', `first full render, CPU ${CPU_SLOWDOWN}×`, `${ms(f.page.median.renderMs)} ms`, `${ms(f.reference.median.renderMs)} ms`, times(f.renderRatio), `≤ ${f.budgets.render ?? RENDER_BUDGET}×`, verdict(f.renderPass)])
  }
  for (const run of server.result?.results ?? []) {
    rows.push([
      `studio server, ${run.database}`,
      `bare route vs plain server, ${run.works.toLocaleString('en')} works: req/s`,
      run.bare.requestsPerSecond.toFixed(0),
      run.plain.requestsPerSecond.toFixed(0),
      `${(run.bare.ratio * 100).toFixed(0)}%`,
      `≥ ${run.bareTarget * 100}%`,
      verdict(run.bare.ratio >= run.bareTarget),
    ])
    for (const r of run.routes) {
      rows.push([
        '',
        `${r.name}, ${run.works.toLocaleString('en')} works: req/s (p99 ${r.p99Ms} ms)`,
        r.requestsPerSecond.toFixed(0),
        run.bare.requestsPerSecond.toFixed(0),
        `${(r.ratio * 100).toFixed(0)}%`,
        `≥ ${run.target * 100}%, p99 < ${run.p99TargetMs} ms`,
        verdict(r.ratio >= run.target && r.p99Ms < run.p99TargetMs),
      ])
    }
  }
  for (const r of chat.result?.rows ?? []) {
    const pieces = r.chunking === 'delta' ? 'a delta per piece' : 'a byte per piece'
    rows.push(['chat', `main thread, ${pieces}, vs (a) decode + render once`, `${r.pageMs.toFixed(0)} ms`, `${r.finalRenderMs.toFixed(0)} ms`, times(r.againstFinalRender), `≤ ${CHAT_TARGETS.againstFinalRender}×`, verdict(r.againstFinalRender <= CHAT_TARGETS.againstFinalRender)])
    rows.push(['', `  (b) render every delta, times the page's time`, `${r.everyDeltaMs.toFixed(0)} ms`, '', `${r.againstRenderEveryDelta.toFixed(1)}×`, `≥ ${CHAT_TARGETS.againstRenderEveryDelta}×`, verdict(r.againstRenderEveryDelta >= CHAT_TARGETS.againstRenderEveryDelta)])
  }
  table(['', 'figure', 'value', 'reference', 'ratio', 'target', ''], rows, 2)
  if (server.note) console.log(`  ${server.note}`)
  if (chat.note) console.log(`  ${chat.note}`)
}

// --- main ---------------------------------------------------------------------------

async function main() {
  if (!existsSync(join(DIST, 'calculate.html'))) throw new Error('dist/ is not built: run `npm run build` first (or `npm run bench`, which builds)')
  chromiumPath()
  const benchPages = pickBenchPages()
  const server = await serveFolder(DIST, Object.fromEntries(benchPages.map((p) => [p.referencePath, p.referenceHtml])))
  const browser = await launchBrowser()
  const figures: PageFigures[] = []
  const started = performance.now()
  try {
    console.log(`page bench: ${benchPages.length} pages, ${RUNS} rounds each against their reference, CPU ${CPU_SLOWDOWN}× slower`)
    for (const bench of benchPages) figures.push(await measurePage(browser, server.url, bench))
  } finally {
    await browser.close()
    await server.close()
  }
  printPages(figures)
  console.log(`\npage bench took ${((performance.now() - started) / 1000).toFixed(0)} s`)

  const chatOutcome = await chatBench()
  const serverOutcome = await serverBench()
  if (process.env.BENCH_SERVER !== '0') {
    const { runFirstStartBench, printFirstStartBench } = await import('./first-start')
    console.log('\nstudio server first start')
    printFirstStartBench(await runFirstStartBench())
  }
  printSummary(figures, serverOutcome, chatOutcome)
  const publishing = await publishBench()

  mkdirSync(SHOTS, { recursive: true })
  const out = join(SHOTS, 'bench-pages.json')
  const origin = (url: string) => new URL(url).origin
  const portless = (url: string) => url.replace(origin(url), '')
  writeFileSync(
    out,
    JSON.stringify(
      {
        measuredAt: new Date().toISOString(),
        runs: RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
        targets: Object.fromEntries(benchPages.map((b) => [b.name, { codeGzipBytes: b.codeBudget, ...b.budgets }])),
        pages: figures.map((f) => ({
          ...f,
          page: { ...f.page, url: portless(f.page.url), requests: f.page.requests.map((r) => ({ ...r, url: portless(r.url) })) },
          reference: { ...f.reference, url: portless(f.reference.url), requests: f.reference.requests.map((r) => ({ ...r, url: portless(r.url) })) },
        })),
        server: serverOutcome.result ?? { skipped: serverOutcome.note },
        publishing,
        chat: chatOutcome.result ? { targets: CHAT_TARGETS, ...chatOutcome.result } : { skipped: chatOutcome.note },
      },
      null,
      2,
    ) + '\n',
  )
  console.log(`\nwritten to ${out}`)
}

// Reached by thrown errors, not by a FAIL verdict. The explicit exit also ends a process that
// still has open handles.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.stack ?? err.message : err)
  process.exit(1)
})

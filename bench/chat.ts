/**
 * Chat bench: the main-thread time the chat page spends taking in a long
 * streamed answer, against two references measured in the same run on the
 * same faked stream:
 *
 *   (a) decoding the same bytes and rendering the final text once;
 *   (b) rendering the whole answer again after every delta.
 *
 * The answer (about 20,000 characters of headings, paragraphs, lists and
 * formulas) arrives as 5,000 deltas, once one delta per network piece and
 * once one byte per piece, spread over a few seconds of wall time. The page
 * is the built chat page from dist/; the references run the page's own
 * renderer, sanitizer and formula cache in a page of their own.
 *
 *   npx tsx bench/chat.ts                 on the dist/ already built
 *   BENCH_CHAT_RUNS=5 npx tsx bench/chat.ts
 *
 * Main-thread time is Chromium's TaskDuration (every task on the page's main
 * thread) from the question's send to the answer's last paint. Figures are
 * ratios; the exit code does not depend on the targets.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Browser, CDPSession, Page } from 'playwright-core'
import { build } from 'vite'
import { configScript } from '../src/shell/config-script'
import { DIST, installFakeHost, launchBrowser, phoneContext, serveFolder, SHOTS } from '../tests/e2e/harness'
import { sseText } from '../tests/support/sse'
import { appendRewritten } from '../src/deepseekdemo/index/formula'
import { benchAnswer, deltasOf } from './chat-reference/answer'

const RUNS = Math.max(1, Number(process.env.BENCH_CHAT_RUNS ?? 3) || 3)
/**
 * (b) renders every delta's whole answer: about eight minutes a run here.
 * By default it renders every 25th and adds the rest from their timings;
 * BENCH_CHAT_EVERY_STEP=1 renders them all.
 */
const EVERY_STEP = Math.max(1, Number(process.env.BENCH_CHAT_EVERY_STEP ?? 25) || 25)
const ANSWER_LENGTH = 20_000
const DELTAS = 5_000
/** Wall time the stream is spread over; main-thread time does not count the waiting. */
const STREAM_MS = 4_000
export const TARGETS = { againstFinalRender: 3, againstRenderEveryDelta: 10 }

const root = resolve(import.meta.dirname, '..')
const referenceDir = resolve(root, 'build/bench-chat')

export type Chunking = 'delta' | 'byte'

/**
 * Replaces fetch for the chat request with a body fed from memory: the
 * stream's pieces are handed over as wall time passes, in the chosen
 * chunking, each piece its own read.
 */
export function fakeStreamScript(sse: string, chunking: Chunking) {
  return `(() => {
  const bytes = new TextEncoder().encode(${JSON.stringify(sse)})
  const cuts = [0]
  if (${JSON.stringify(chunking)} === 'byte') for (let i = 1; i <= bytes.length; i++) cuts.push(i)
  else for (let i = 0; i < bytes.length; i++) if (bytes[i] === 10 && bytes[i + 1] === 10) cuts.push(i + 2)
  if (cuts[cuts.length - 1] !== bytes.length) cuts.push(bytes.length)
  const pieces = cuts.length - 1
  const realFetch = window.fetch.bind(window)
  window.__benchStream = { pieces, ended: false }
  window.fetch = (url, init) => {
    if (!String(url).endsWith('/chat/completions')) return realFetch(url, init)
    let next = 0
    const body = new ReadableStream({
      start(controller) {
        const t0 = performance.now()
        const tick = () => {
          const due = Math.min(pieces, Math.ceil(((performance.now() - t0) / ${STREAM_MS}) * pieces))
          while (next < due) {
            controller.enqueue(bytes.subarray(cuts[next], cuts[next + 1]))
            next++
          }
          if (next >= pieces) {
            controller.close()
            window.__benchStream.ended = true
          } else setTimeout(tick, 1)
        }
        tick()
      },
    })
    return Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': 'text/event-stream' } }))
  }
})()`
}

interface MainThread {
  tasks: number
  script: number
  layout: number
  style: number
}

async function mainThread(cdp: CDPSession): Promise<MainThread> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000
  return { tasks: ms('TaskDuration'), script: ms('ScriptDuration'), layout: ms('LayoutDuration'), style: ms('RecalcStyleDuration') }
}

const since = (a: MainThread, b: MainThread): MainThread => ({ tasks: b.tasks - a.tasks, script: b.script - a.script, layout: b.layout - a.layout, style: b.style - a.style })

/** With BENCH_CHAT_PROFILE=1: the page's functions by their own time, for finding where it goes. */
async function topFunctions(cdp: CDPSession, run: () => Promise<void>) {
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
  await cdp.send('Profiler.start')
  await run()
  const { profile } = await cdp.send('Profiler.stop')
  const self = new Map<string, number>()
  const dt = (profile.endTime - profile.startTime) / 1000 / (profile.samples?.length ?? 1)
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  for (const id of profile.samples ?? []) {
    const n = byId.get(id)!
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`
    self.set(key, (self.get(key) ?? 0) + dt)
  }
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)
}

const twoFrames = (page: Page) => page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))))

async function measurePage(browser: Browser, url: string, sse: string, chunking: Chunking) {
  const context = await phoneContext(browser)
  try {
    const page = await context.newPage()
    await installFakeHost(page, { key: 'sk-bench' })
    await page.addInitScript(fakeStreamScript(sse, chunking))
    await page.goto(url)
    await page.locator('html[data-live]').waitFor({ state: 'attached' })
    await twoFrames(page)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    const before = await mainThread(cdp)
    const run = async () => {
      // A finger, not a mouse: nothing hovers over the page while it grows.
      await page.locator('.question').first().tap()
      await page.waitForFunction(() => (window as unknown as { __benchStream: { ended: boolean } }).__benchStream.ended && !document.querySelector('.busy'), null, {
        polling: 250,
        timeout: 600_000,
      })
      await twoFrames(page)
    }
    if (process.env.BENCH_CHAT_PROFILE === '1') for (const [fn, ms] of await topFunctions(cdp, run)) console.log(`    ${ms.toFixed(0).padStart(6)} ms  ${fn}`)
    else await run()
    const spent = since(before, await mainThread(cdp))
    const ms = spent.tasks
    const shown = await page.evaluate(() => {
      const stored = localStorage.getItem('deepseekdemo:ai_output')
      const blocks = document.querySelectorAll('.answer.markdown > div')
      return {
        stored: stored ? (JSON.parse(stored) as { content: string }[])[1].content.length : 0,
        formulas: document.querySelectorAll('.answer .katex').length,
        blocks: blocks.length,
        tailHtml: blocks.length ? blocks[blocks.length - 1].innerHTML.length : 0,
      }
    })
    return { ms, spent, ...shown }
  } finally {
    await context.close()
  }
}

async function measureReference(browser: Browser, url: string, sse: string, chunking: Chunking, mode: 'final' | 'every', every = 1) {
  const context = await phoneContext(browser)
  try {
    const page = await context.newPage()
    await page.addInitScript(fakeStreamScript(sse, chunking))
    await page.goto(url)
    await page.evaluate(() => (window as unknown as { __benchReady: Promise<boolean> }).__benchReady)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    const before = await mainThread(cdp)
    const out = await page.evaluate(
      ([m, e]) => (window as unknown as { __benchRun: (m: string, e: number) => Promise<{ length: number; leftOutMs: number }> }).__benchRun(m as string, e as number),
      [mode, every] as const,
    )
    const ms = since(before, await mainThread(cdp)).tasks + out.leftOutMs
    return { ms, length: out.length, formulas: await page.locator('#answer .katex').count() }
  } finally {
    await context.close()
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

export interface ChatBenchRow {
  chunking: Chunking
  pieces: number
  pageMs: number
  finalRenderMs: number
  everyDeltaMs: number
  /** page ÷ (a): target at most 3. */
  againstFinalRender: number
  /** (b) ÷ page: target at least 10. */
  againstRenderEveryDelta: number
  pass: boolean
  runs: { page: number[]; finalRender: number[]; everyDelta: number[] }
}

export interface ChatBenchResult {
  answerCharacters: number
  deltas: number
  streamBytes: number
  /** (b) rendered every this many deltas, the rest added from their timings. */
  everyStep: number
  rows: ChatBenchRow[]
  targetsMet: boolean
}

export async function runChatBench(log: (line: string) => void = (l) => console.log(l)): Promise<ChatBenchResult> {
  if (!existsSync(join(DIST, 'deepseekdemo/index.html'))) throw new Error('dist/ has no chat page: run `npm run build` first')
  await build({
    root: resolve(root, 'bench/chat-reference'),
    configFile: false,
    base: './',
    logLevel: 'error',
    build: { outDir: referenceDir, emptyOutDir: true, target: 'es2019' },
  })
  const answer = benchAnswer(ANSWER_LENGTH)
  const deltas = deltasOf(answer, DELTAS)
  const sse = sseText(deltas)
  // What the page must end up keeping: the answer rewritten after every delta.
  const kept = deltas.reduce(appendRewritten, '').length
  const streamBytes = new TextEncoder().encode(sse).length
  const pages = await serveFolder(DIST, { '/config.js': configScript({ studioBaseUrl: 'http://127.0.0.1:9', chatBaseUrl: 'http://bench.invalid' }) })
  const references = await serveFolder(referenceDir)
  const browser = await launchBrowser()
  const rows: ChatBenchRow[] = []
  try {
    log(`chat bench: a ${answer.length}-character answer as ${DELTAS} deltas (${(streamBytes / 1024).toFixed(0)} KB of stream) over ${STREAM_MS / 1000} s, ${RUNS} runs`)
    for (const chunking of ['delta', 'byte'] as const) {
      const runs = { page: [] as number[], finalRender: [] as number[], everyDelta: [] as number[] }
      process.stdout.write(`  ${chunking === 'delta' ? 'one delta per piece' : 'one byte per piece '} `)
      for (let i = 0; i < RUNS; i++) {
        const page = await measurePage(browser, `${pages.url}/deepseekdemo/index.html`, sse, chunking)
        if (page.stored !== kept) throw new Error(`the page kept ${page.stored} characters of the answer, not ${kept}`)
        runs.page.push(page.ms)
        if (process.env.BENCH_CHAT_DETAIL === '1') console.log(`\n    page: ${JSON.stringify({ ...page.spent, blocks: page.blocks, tailHtml: page.tailHtml, formulas: page.formulas })}`)
        runs.finalRender.push((await measureReference(browser, `${references.url}/index.html`, sse, chunking, 'final')).ms)
        process.stdout.write('.')
      }
      // Slow by nature: once is enough to know how slow.
      if (process.env.BENCH_CHAT_EVERY !== '0') runs.everyDelta.push((await measureReference(browser, `${references.url}/index.html`, sse, chunking, 'every', EVERY_STEP)).ms)
      else runs.everyDelta.push(NaN)
      process.stdout.write('\n')
      const pageMs = median(runs.page)
      const finalRenderMs = median(runs.finalRender)
      const everyDeltaMs = median(runs.everyDelta)
      const againstFinalRender = pageMs / finalRenderMs
      const againstRenderEveryDelta = everyDeltaMs / pageMs
      rows.push({
        chunking,
        pieces: chunking === 'byte' ? streamBytes : DELTAS + 1,
        pageMs,
        finalRenderMs,
        everyDeltaMs,
        againstFinalRender,
        againstRenderEveryDelta,
        pass: againstFinalRender <= TARGETS.againstFinalRender && againstRenderEveryDelta >= TARGETS.againstRenderEveryDelta,
        runs,
      })
    }
  } finally {
    await browser.close()
    await pages.close()
    await references.close()
  }
  const result = { answerCharacters: answer.length, deltas: DELTAS, streamBytes, everyStep: EVERY_STEP, rows, targetsMet: rows.every((r) => r.pass) }
  printChat(result, log)
  return result
}

export function printChat(result: ChatBenchResult, log: (line: string) => void = (l) => console.log(l)) {
  const ms = (x: number) => `${x.toFixed(0)} ms`
  log('\nChat: main-thread time to take in the streamed answer (median)')
  if (result.everyStep > 1) log(`  (b) rendered every ${result.everyStep}th delta and timed; the ${result.everyStep - 1} in between added as the same time each`)
  log('  pieces                      page      (a) decode + render once   page ÷ (a), ≤ 3×   (b) render every delta   (b) ÷ page, ≥ 10×')
  for (const r of result.rows) {
    const label = r.chunking === 'delta' ? `${r.pieces} (a delta each)` : `${r.pieces} (a byte each)`
    log(
      `  ${label.padEnd(26)}  ${ms(r.pageMs).padStart(8)}  ${ms(r.finalRenderMs).padStart(24)}  ${`${r.againstFinalRender.toFixed(2)}×`.padStart(17)}  ${ms(r.everyDeltaMs).padStart(22)}  ${`${r.againstRenderEveryDelta.toFixed(1)}×`.padStart(17)}  ${r.pass ? 'PASS' : 'FAIL'}`,
    )
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  runChatBench()
    .then((result) => {
      mkdirSync(SHOTS, { recursive: true })
      writeFileSync(join(SHOTS, 'bench-chat.json'), JSON.stringify({ measuredAt: new Date().toISOString(), targets: TARGETS, ...result }, null, 2) + '\n')
    })
    .catch((err: unknown) => {
      console.error(err instanceof Error ? (err.stack ?? err.message) : err)
      process.exit(1)
    })
}

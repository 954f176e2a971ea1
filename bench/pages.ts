/**
 * The pages the page bench loads, what each must show before it counts as
 * rendered, and the plain HTML page that shows the same text and pictures.
 *
 * Both the built page and its reference are read from the same tables the
 * app reads, so a new launcher entry or a renamed picture moves both at once.
 */
import { pages } from '../src/pages'
import { pageTitle } from '../src/build/content'
import { numberReadings } from '../src/geomantic/number/readings'
import launcher from '../src/shell/calculate/content/launcher.json'

/** What a page must have drawn before its first full render is complete. */
export interface RenderTarget {
  /** The built page also waits until its script has taken the screen over. */
  live?: boolean
  /** Texts that must all be in the page's DOM. */
  texts: string[]
  /** Pictures that some <img> must show, relative to the page's URL. */
  images: string[]
  /** Pictures drawn by CSS, relative to the page's URL: done when their response has ended. */
  backgrounds: string[]
}

export interface BenchPage {
  /** Page name, as in src/pages.ts: served at /<name>.html. */
  name: string
  /** JavaScript and CSS the page may cost, gzip, without its content tables. */
  codeBudget: number | null
  /** Ratios against the reference the page must stay within (first full render defaults to 1.5×). */
  budgets: { paint?: number; usable?: number; render?: number }
  target: RenderTarget
  /** Where the reference page is served: next to the built page, so relative picture URLs resolve alike. */
  referencePath: string
  referenceHtml: string
}

/**
 * What every page that takes a written first screen over may cost against its
 * reference: first paint, and the moment its handlers are live and its first
 * full render done (first full render alone keeps the bench's default 1.5×).
 */
const TAKE_OVER_BUDGETS = { paint: 1.15, usable: 1.4 }
/** JavaScript and CSS, gzip, that such a page may load before it is usable, its content tables left out. */
const CODE_BUDGET = 40 * 1024

/** The line under every temple's cylinder. */
export const TEMPLE_HINT = '(摇动手机或点击签筒均可摇签)'
const CYLINDER = 'img/qiantong.png'
const ARROW = 'img/go.png'
const BUTTON = 'img/button.png'

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c)

function document(title: string, css: string, body: string) {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${escapeHtml(title)}</title>
<style>
*{box-sizing:border-box}
html,body{margin:0;padding:0;min-height:100%;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif}
img{display:block;max-width:100%}
${css}
</style>
</head>
<body>
${body}
</body>
</html>
`
}

function titleOf(name: string) {
  const entry = pages.find((p) => p.name === name)
  if (!entry) throw new Error(`${name} is not a page of src/pages.ts`)
  return pageTitle(entry)
}

function launcherPage(): BenchPage {
  const entries = launcher as { text: string; picture: string; target: string }[]
  const rows = entries
    .map(
      (e) =>
        `<a class="entry" href="${escapeHtml(e.target)}.html"><img src="${escapeHtml(e.picture)}" alt="" width="48" height="48">` +
        `<span class="text">${escapeHtml(e.text)}</span><img src="${ARROW}" alt="" width="20" height="20"></a>`,
    )
    .join('\n')
  const css = `body{background:#000}
main{display:flex;flex-direction:column;gap:12px;padding:12px 16px 24px}
.entry{display:flex;align-items:center;gap:16px;min-height:72px;padding:12px 16px;border:1px solid rgba(232,196,120,.22);border-radius:12px;background:linear-gradient(135deg,#1c1712,#121010);color:#f3e3c0;text-decoration:none}
.text{flex:1;font-size:18px;letter-spacing:.06em}`
  return {
    name: 'calculate',
    codeBudget: CODE_BUDGET,
    budgets: TAKE_OVER_BUDGETS,
    target: {
      texts: entries.map((e) => e.text),
      images: [...new Set([...entries.map((e) => e.picture), ARROW])],
      backgrounds: [],
    },
    referencePath: '/calculate.reference.html',
    referenceHtml: document(titleOf('calculate'), css, `<main>\n${rows}\n</main>`),
  }
}

function templePage(temple: string): BenchPage {
  const name = `geomantic/${temple}`
  const title = titleOf(name)
  const background = `img/bg-${temple}.jpg`
  const css = `body{background:#2a0f0a}
.stage{position:relative;min-height:100vh;background:#2a0f0a url(${background}) center bottom/cover;display:flex;flex-direction:column;align-items:center}
h1{margin:32px 0 0;padding:8px 24px;border:1px solid rgba(226,181,96,.75);border-radius:6px;background:rgba(0,0,0,.28);color:#f6dfa4;font-size:22px;letter-spacing:.3em}
.altar{position:absolute;left:0;right:0;bottom:6vh;display:flex;flex-direction:column;align-items:center}
.altar img{width:min(150px,38vw);height:auto}
.hint{margin:12px 0 0;padding:4px 12px;border-radius:999px;background:rgba(0,0,0,.35);color:#f6dfa4;font-size:13px}`
  const body = `<main class="stage">
<h1>${escapeHtml(title)}</h1>
<div class="altar"><img src="${CYLINDER}" alt="" width="150" height="230"><p class="hint">${escapeHtml(TEMPLE_HINT)}</p></div>
</main>`
  return {
    name,
    codeBudget: CODE_BUDGET,
    budgets: TAKE_OVER_BUDGETS,
    target: { texts: [title, TEMPLE_HINT], images: [CYLINDER], backgrounds: [background] },
    referencePath: `/${name}.reference.html`,
    referenceHtml: document(title, css, body),
  }
}

/** A number page before anything is entered: header, title, field, button and notes. */
function numberPage(page: string): BenchPage {
  const name = `geomantic/${page}`
  const settings = numberReadings[page]
  const css = `body{background:#1d1633}
img{width:100%;height:auto}
.form{margin:-24px 16px 0;padding:24px 16px 16px;border-radius:20px;background:linear-gradient(180deg,#fbf5e9,#f1e4c8);position:relative}
h1{margin:0 0 16px;color:#b5473a;font-size:22px;letter-spacing:.2em;text-align:center}
label{display:block;margin:0 0 8px;font-weight:600}
input{display:block;width:100%;min-height:48px;padding:12px 16px;border:1px solid rgba(45,33,64,.25);border-radius:12px;font-size:18px}
.compute{position:relative;display:block;margin:24px auto 16px;width:240px}
.compute span{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;color:#fff6e4;font-size:18px;letter-spacing:.4em}
.note{margin:8px 0 0;color:#7a6a86;font-size:13px;line-height:1.7}`
  const field = settings.field.accepts === 'date' ? `<input type="date">` : `<input type="text" placeholder="${escapeHtml(settings.field.placeholder)}">`
  const body = `<main>
<img src="${escapeHtml(settings.header)}" alt="" width="375" height="150">
<div class="form">
<h1>${escapeHtml(settings.title)}</h1>
${settings.field.label ? `<label>${escapeHtml(settings.field.label)}</label>` : ''}${field}
<div class="compute"><img src="${BUTTON}" alt="" width="240" height="56"><span>开始测算</span></div>
${settings.notes.map((n) => `<p class="note">${escapeHtml(n)}</p>`).join('\n')}
</div>
</main>`
  return {
    name,
    codeBudget: CODE_BUDGET,
    budgets: TAKE_OVER_BUDGETS,
    target: { texts: [settings.title, ...settings.notes], images: [settings.header, BUTTON], backgrounds: [] },
    referencePath: `/${name}.reference.html`,
    referenceHtml: document(settings.title, css, body),
  }
}

const allPages: BenchPage[] = [
  launcherPage(),
  templePage('guangyin'),
  templePage('huangdaxian'),
  ...Object.keys(numberReadings).map(numberPage),
]

/** All of them, or those BENCH_PAGES names (comma-separated page names). */
export function pickBenchPages(names = process.env.BENCH_PAGES): BenchPage[] {
  if (!names) return allPages
  const wanted = names.split(',').map((n) => n.trim()).filter(Boolean)
  const unknown = wanted.filter((n) => !allPages.some((p) => p.name === n))
  if (unknown.length) throw new Error(`BENCH_PAGES: no bench page ${unknown.join(', ')} (there are ${allPages.map((p) => p.name).join(', ')})`)
  return allPages.filter((p) => wanted.includes(p.name))
}

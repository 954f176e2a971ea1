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
import { BUTTONS, LIGHTING_TEXT } from '../src/magic/index/model'
import { dressedRecord } from '../src/magic/keys'
import loveMenu from '../src/love/content/menu.json'
import { pairScreens } from '../src/love/pair/screens'
import { PLACEHOLDER } from '../src/love/pair/model'
import { REPORTS } from '../src/like2021/reports'
import { YEAR } from '../src/like2021/year'
import moleCharts from '../src/zhixiang/index/content/tiles.json'
import makeupTabs from '../src/makeup/index/content/tabs.json'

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

/** The mole charts' menu: a heading over six picture tiles, two to a row. */
function moleMenuPage(): BenchPage {
  const name = 'zhixiang/index'
  const title = titleOf(name)
  const tiles = moleCharts as { text: string; picture: string; target: string }[]
  const cells = tiles
    .map((t) => `<a class="entry" href="${escapeHtml(t.target.replace('?', '.html?'))}"><img src="${escapeHtml(t.picture)}" alt="" width="48" height="48"><span>${escapeHtml(t.text)}</span></a>`)
    .join('\n')
  const css = `body{background:#f6ede6}
main{display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:12px;padding:12px 16px 24px}
h1{grid-column:1/-1;margin:8px 0;color:#4a3730;font-size:22px;letter-spacing:.2em;text-align:center}
.entry{display:flex;flex-direction:column;align-items:center;gap:8px;padding:12px 8px;border:1px solid rgba(192,100,106,.3);border-radius:12px;background:linear-gradient(135deg,#fffaf6,#fbefe8);color:#4a3730;text-decoration:none;font-size:15px}
.entry img{width:100%;max-width:160px;height:auto}`
  return {
    name,
    codeBudget: CODE_BUDGET,
    budgets: TAKE_OVER_BUDGETS,
    target: { texts: [title, ...tiles.map((t) => t.text)], images: tiles.map((t) => t.picture), backgrounds: [] },
    referencePath: `/${name}.reference.html`,
    referenceHtml: document(title, css, `<main>\n<h1>${escapeHtml(title)}</h1>\n${cells}\n</main>`),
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

/** The ritual's altar with no ritual under way: the count, the side buttons, the default altar and the lighting panel. */
function altarPage(): BenchPage {
  const name = 'magic/index'
  const altar = dressedRecord()
  const buttons = ['img/effect.png', 'img/intro.png', 'img/reset.png']
  const pieces = { tool: 'img/tool.png', stand: 'img/wish.png', light: 'img/light.png' }
  const css = `body{background:#170f2e;color:#fcf8ff}
main{min-height:100vh;padding:16px 12px 24px;background:radial-gradient(130% 55% at 50% 0%,#2f1d57 0%,#170f2e 72%)}
.count{width:fit-content;margin:0 auto 16px;padding:4px 24px;border:1px solid rgba(236,200,122,.6);border-radius:999px;color:#f6dd9c;font-size:18px}
.count b{margin:0 .2em;font-size:22px}
.stage{display:flex;align-items:center;gap:8px}
.side{display:flex;flex-direction:column;gap:12px;width:52px;align-items:center;color:#f6dd9c;font-size:13px}
.side img{width:44px;height:44px}
.altar{position:relative;flex:1;aspect-ratio:3/4;border-radius:20px;background:#2a1a4a}
.altar>img,.altar>div{position:absolute}
.cloth{inset:0;width:100%;height:100%;border-radius:20px}
.flower{left:4%;top:12%;width:28%}.ball{right:4%;top:20%;width:28%}.candle{left:34%;top:12%;width:32%}
.tool{left:6%;bottom:4%;width:28%;text-align:center}.wish{right:5%;bottom:4%;width:31%;text-align:center}
.tool img,.wish img{width:100%;height:auto}.wish .paper{position:absolute;left:24%;top:10%;width:52%}
.label{font-size:13px;color:#f6dd9c}
.lighting{margin-top:24px;padding:16px;border-radius:20px;background:linear-gradient(180deg,#fcf8ff,#eee2fb);color:#33234a;text-align:center}
.lighting img{width:220px;margin:12px auto 0}`
  const body = `<main>
<p class="count">剩余<b>0</b>天</p>
<div class="stage">
<div class="side">${BUTTONS.map((label, i) => `<div><img src="${buttons[i]}" alt="" width="44" height="44"><span>${escapeHtml(label)}</span></div>`).join('')}</div>
<div class="altar">
<img class="cloth" src="${altar.cloth}" alt="">
<img class="flower" src="${altar.flower}" alt="" width="96" height="120">
<img class="ball" src="${altar.ball}" alt="" width="96" height="110">
<img class="candle" src="${altar.candleImg}" alt="" width="90" height="150">
<div class="tool"><img src="${pieces.tool}" alt="" width="84" height="84"><span class="label">魔法神器</span></div>
<div class="wish"><img src="${pieces.stand}" alt="" width="96" height="84"><img class="paper" src="${altar.bumf}" alt="" width="72" height="88"><span class="label">许愿</span></div>
</div>
</div>
<section class="lighting"><p>${escapeHtml(LIGHTING_TEXT)}</p><img src="${pieces.light}" alt="" width="220" height="56"></section>
</main>`
  return {
    name,
    codeBudget: CODE_BUDGET,
    budgets: TAKE_OVER_BUDGETS,
    target: {
      texts: ['剩余0天', ...BUTTONS, '魔法神器', '许愿', LIGHTING_TEXT],
      images: [altar.cloth, altar.flower, altar.ball, altar.candleImg, pieces.tool, pieces.stand, altar.bumf, pieces.light, ...buttons],
      backgrounds: [],
    },
    referencePath: `/${name}.reference.html`,
    referenceHtml: document(titleOf(name), css, body),
  }
}

/** The love pages' look, as plain CSS: blush page, rose headings, white cards. */
const LOVE_CSS = `body{background:#fbe8ee;color:#3d1f2b}
main{min-height:100vh;padding:16px 16px 32px;background:radial-gradient(130% 55% at 50% 0%,#fff 0%,#fbe8ee 70%)}
h1{margin:8px 0 24px;color:#b3234f;font-size:22px;letter-spacing:.2em;text-align:center}
.go{display:block;min-width:200px;min-height:44px;margin:24px auto 0;border:0;border-radius:999px;background:#b3234f;color:#fff;font-size:18px;letter-spacing:.2em}`

function loveMenuPage(): BenchPage {
  const title = titleOf('love/index')
  const tiles = loveMenu.map((t) => `<a class="tile" href="${escapeHtml(t.target)}.html"><img src="${escapeHtml(t.picture)}" alt="" width="160" height="120"><span>${escapeHtml(t.text)}</span></a>`).join('\n')
  const css = `${LOVE_CSS}
.grid{display:grid;grid-template-columns:1fr 1fr;gap:12px}
.tile{display:flex;flex-direction:column;align-items:center;gap:8px;padding:12px 8px;border:1px solid rgba(179,35,79,.22);border-radius:12px;background:#fff8fa;color:#3d1f2b;text-decoration:none}
.tile img{width:100%;max-width:160px;height:auto}`
  return {
    name: 'love/index',
    codeBudget: CODE_BUDGET,
    budgets: TAKE_OVER_BUDGETS,
    target: { texts: [title, ...loveMenu.map((t) => t.text)], images: loveMenu.map((t) => t.picture), backgrounds: [] },
    referencePath: '/love/index.reference.html',
    referenceHtml: document(title, css, `<main><h1>${escapeHtml(title)}</h1><div class="grid">\n${tiles}\n</div></main>`),
  }
}

/** A pair screen before anything is chosen: the two placeholders, their captions and the button. */
function pairPage(screen: keyof typeof pairScreens): BenchPage {
  const settings = pairScreens[screen]
  const name = `love/${screen}`
  const captions = (settings.marks ?? ['', '']).map((mark) => mark + settings.unchosen)
  const css = `${LOVE_CSS}
.couple{display:flex;justify-content:center;gap:40px}
.side{display:flex;flex-direction:column;align-items:center}
.side img{width:124px;height:124px;padding:8px;border:2px solid #e58aa6;border-radius:50%;background:#fff}
.side p{margin:12px 0 0;font-size:18px;font-weight:600}`
  const sides = captions.map((c) => `<div class="side"><img src="${PLACEHOLDER}" alt="" width="124" height="124"><p>${escapeHtml(c)}</p></div>`).join('')
  return {
    name,
    codeBudget: CODE_BUDGET,
    budgets: TAKE_OVER_BUDGETS,
    target: { texts: [settings.title, ...captions, '开始配对'], images: [PLACEHOLDER], backgrounds: [] },
    referencePath: `/${name}.reference.html`,
    referenceHtml: document(settings.title, css, `<main><h1>${escapeHtml(settings.title)}</h1><div class="couple">${sides}</div><button class="go">开始配对</button></main>`),
  }
}

function namePage(): BenchPage {
  const title = titleOf('love/name')
  const emblem = 'img/name.png'
  const css = `${LOVE_CSS}
.names{display:flex;align-items:flex-start;justify-content:center;gap:8px}
.side{flex:1;max-width:150px;text-align:center}
input{display:block;width:100%;min-height:46px;padding:8px 12px;border:1px solid rgba(61,31,43,.22);border-radius:12px;font-size:15px}
label{display:block;margin-top:8px;font-weight:600}
.names img{width:56px;height:56px}`
  const field = (id: string, caption: string) => `<div class="side"><input id="${id}" type="text" placeholder="请输入姓名" maxlength="4"><label for="${id}">${caption}</label></div>`
  return {
    name: 'love/name',
    codeBudget: CODE_BUDGET,
    budgets: TAKE_OVER_BUDGETS,
    target: { texts: [title, '男生', '女生', '开始配对'], images: [emblem], backgrounds: [] },
    referencePath: '/love/name.reference.html',
    referenceHtml: document(title, css, `<main><h1>${escapeHtml(title)}</h1><div class="names">${field('b', '男生')}<img src="${emblem}" alt="" width="56" height="56">${field('g', '女生')}</div><button class="go">开始配对</button></main>`),
  }
}

/** The yearly love fortune's entry screen: banner, form, the four report pictures. */
function loveFortunePage(): BenchPage {
  const title = titleOf('like2021/index')
  const banner = [1, 2, 3, 4, 5, 6].map((n) => `img/taohua${n}.png`)
  const pictures = [...banner, 'img/title.png', 'img/button.png', ...REPORTS.map((r) => r.picture)]
  const texts = [
    title,
    `你${YEAR}年爱情、桃花运如何？`,
    '填写信息领取测算报告',
    '您的姓名：',
    '您的性别：',
    '出生日期：',
    `${YEAR}年如何收获爱情?`,
    '通过以下几种测算帮助你更快更好的收获爱情',
    ...REPORTS.map((r) => r.title),
  ]
  const css = `${LOVE_CSS}
main{padding-top:0}
.banner{position:relative;height:200px;margin:0 -16px;overflow:hidden}
.banner img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover;opacity:0}
.banner img.on{opacity:1}
.banner .title{left:50%;top:36px;width:320px;height:128px;transform:translateX(-50%);opacity:1}
.banner h1{position:absolute;left:0;right:0;top:84px;margin:0;color:#fff;font-size:22px;letter-spacing:.06em}
.q{color:#b3234f;font-size:18px;font-weight:700;text-align:center}
form{padding:16px;border:1px solid rgba(179,35,79,.22);border-radius:20px;background:#fff8fa}
h2{color:#b3234f;font-size:18px;text-align:center}
label{display:block;margin:0 0 4px;font-weight:600}
input{display:block;width:100%;min-height:46px;margin-bottom:16px;padding:8px 12px;border:1px solid rgba(61,31,43,.22);border-radius:12px}
.opts{display:flex;gap:12px;margin-bottom:16px}.opts span{flex:1;min-height:40px;border:1px solid rgba(179,35,79,.35);border-radius:999px;display:flex;align-items:center;justify-content:center}
form>img{display:block;width:240px;height:auto;margin:24px auto 0}
.reports{display:grid;grid-template-columns:1fr 1fr;gap:12px}
figure{position:relative;margin:0}figure img{width:100%;height:auto}figcaption{position:absolute;left:0;right:0;bottom:0;color:#fff;text-align:center}`
  const body = `<main>
<div class="banner">${banner.map((b, i) => `<img src="${b}" alt="" width="375" height="200"${i === 5 ? ' class="on"' : ''}>`).join('')}<img class="title" src="img/title.png" alt="" width="320" height="128"><h1>${escapeHtml(title)}</h1></div>
<p class="q">${escapeHtml(texts[1])}</p>
<form><h2>${texts[2]}</h2>
<label>${texts[3]}</label><input type="text" placeholder="请输入真实姓名">
<label>${texts[4]}</label><div class="opts"><span>男</span><span>女</span></div>
<div class="opts"><span>单身</span><span>恋爱</span><span>结婚</span></div>
<label>${texts[5]}</label><input type="date">
<img src="img/button.png" alt="" width="240" height="60"></form>
<h2>${escapeHtml(texts[6])}</h2><p>${texts[7]}</p>
<div class="reports">${REPORTS.map((r) => `<figure><img src="${r.picture}" alt="" width="160" height="110"><figcaption>${r.title}</figcaption></figure>`).join('')}</div>
</main>`
  return {
    name: 'like2021/index',
    codeBudget: CODE_BUDGET,
    budgets: TAKE_OVER_BUDGETS,
    target: { texts, images: pictures, backgrounds: [] },
    referencePath: '/like2021/index.reference.html',
    referenceHtml: document(title, css, body),
  }
}

/** The makeup list on its first tab: the three labels, a bar under the first, and that tab's rows of thumbnail and title. */
function makeupIndexPage(): BenchPage {
  const name = 'makeup/index'
  const tabs = makeupTabs as { label: string; tiles: { text: string; picture: string; target: string }[] }[]
  const tiles = tabs[0].tiles
  const css = `body{background:#fbf1f3}
main{display:flex;flex-direction:column;gap:12px;padding:0 16px 24px}
nav{position:sticky;top:0;display:flex;margin:0 -16px;padding:0 8px;background:#fff}
nav span{position:relative;flex:1;min-height:44px;display:flex;align-items:center;justify-content:center;color:#6e5a60;font-size:15px}
nav span:first-child{color:#b23a5e}
nav span:first-child:after{content:'';position:absolute;bottom:4px;left:50%;width:24px;height:3px;margin-left:-12px;border-radius:2px;background:#b23a5e}
.entry{display:flex;align-items:center;gap:12px;padding:8px;border:1px solid rgba(178,58,94,.16);border-radius:12px;background:linear-gradient(135deg,#fff,#fff7f9);color:#3a2a2e;text-decoration:none}
.entry img{flex:none;width:34%;height:auto;aspect-ratio:3/2;object-fit:cover;border-radius:6px}
.text{flex:1;font-size:15px;line-height:1.5}`
  const body = `<main>
<nav>${tabs.map((t) => `<span>${escapeHtml(t.label)}</span>`).join('')}</nav>
${tiles
  .map((t) => `<a class="entry" href="${escapeHtml(t.target)}.html"><img src="${escapeHtml(t.picture)}" alt="" width="120" height="80"><span class="text">${escapeHtml(t.text)}</span></a>`)
  .join('\n')}
</main>`
  return {
    name,
    codeBudget: CODE_BUDGET,
    budgets: TAKE_OVER_BUDGETS,
    target: { texts: [...tabs.map((t) => t.label), ...tiles.map((t) => t.text)], images: tiles.map((t) => t.picture), backgrounds: [] },
    referencePath: `/${name}.reference.html`,
    referenceHtml: document(titleOf(name), css, body),
  }
}

const allPages: BenchPage[] = [
  launcherPage(),
  templePage('guangyin'),
  templePage('huangdaxian'),
  ...Object.keys(numberReadings).map(numberPage),
  altarPage(),
  loveMenuPage(),
  pairPage('blood'),
  pairPage('zoon'),
  namePage(),
  loveFortunePage(),
  moleMenuPage(),
  makeupIndexPage(),
]

/** All of them, or those BENCH_PAGES names (comma-separated page names). */
export function pickBenchPages(names = process.env.BENCH_PAGES): BenchPage[] {
  if (!names) return allPages
  const wanted = names.split(',').map((n) => n.trim()).filter(Boolean)
  const unknown = wanted.filter((n) => !allPages.some((p) => p.name === n))
  if (unknown.length) throw new Error(`BENCH_PAGES: no bench page ${unknown.join(', ')} (there are ${allPages.map((p) => p.name).join(', ')})`)
  return allPages.filter((p) => wanted.includes(p.name))
}

import { describe, expect, it } from 'vitest'
import { INLINE_STYLE_LIMIT, inlineStyles, insertFirstScreen, withoutScripts } from './insert'

const page = '<html><head><title>t</title></head><body><div id="app"></div></body></html>'

describe('insertFirstScreen', () => {
  it('fills the mount point and adds no picture preload, which would hold the first frame back for its decoding', () => {
    const out = insertFirstScreen(page, '<main style="background-image:url(img/bg.jpg);"><img src="img/a.png"></main>')
    expect(out).toBe(page.replace('<div id="app"></div>', '<div id="app"><main style="background-image:url(img/bg.jpg);"><img src="img/a.png"></main></div>'))
  })

  it('refuses a page whose mount point is not empty, rather than rendering twice', () => {
    expect(() => insertFirstScreen(page.replace('<div id="app"></div>', '<div id="app">x</div>'), '<p></p>')).toThrow(/mount point/)
  })
})

describe('inlineStyles', () => {
  it('puts small sheets into the page and keeps large ones as links', () => {
    const html = '<link rel="stylesheet" crossorigin href="../assets/a.css"><link rel="stylesheet" crossorigin href="../assets/b.css">'
    const sheets: Record<string, string> = { '../assets/a.css': '.a{color:red}', '../assets/b.css': 'x'.repeat(INLINE_STYLE_LIMIT + 1) }
    expect(inlineStyles(html, (href) => sheets[href])).toBe('<style>.a{color:red}</style><link rel="stylesheet" crossorigin href="../assets/b.css">')
  })
})

describe('withoutScripts', () => {
  it('leaves a static page its markup and styles and no script at all', () => {
    const built = '<head><link rel="modulepreload" href="a.js"><link rel="stylesheet" href="s.css"></head><body><div id="app"><p>文</p></div><script type="module" src="p.js"></script></body>'
    expect(withoutScripts(built)).toBe('<head><link rel="stylesheet" href="s.css"></head><body><div id="app"><p>文</p></div></body>')
  })
})

import { describe, expect, it } from 'vitest'
import { insertFirstScreen } from './insert'

const page = '<html><head><title>t</title></head><body><div id="app"></div></body></html>'

describe('insertFirstScreen', () => {
  it('fills the mount point and preloads pictures only a style names', () => {
    const out = insertFirstScreen(page, '<main style="background-image:url(img/bg.jpg);"><img src="img/a.png"></main>')
    expect(out).toContain('<div id="app"><main style="background-image:url(img/bg.jpg);">')
    expect(out).toContain('<link rel="preload" as="image" href="img/bg.jpg">\n</head>')
    expect(out).not.toContain('href="img/a.png"')
  })

  it('refuses a page whose mount point is not empty, rather than rendering twice', () => {
    expect(() => insertFirstScreen(page.replace('<div id="app"></div>', '<div id="app">x</div>'), '<p></p>')).toThrow(/mount point/)
  })
})

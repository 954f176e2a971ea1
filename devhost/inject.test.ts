import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { configScript } from '../src/shell/config-script'
import { configWithChatSetting, configWithStudio, injectAtHeadStart, inlineScript, jsonScript } from './inject'

const TAG = '<script>BRIDGE</script>'

describe('injectAtHeadStart', () => {
  it.each([
    ['a plain head', '<!doctype html><html><head><meta charset="utf-8"></head></html>', '<!doctype html><html><head><script>BRIDGE</script><meta charset="utf-8"></head></html>'],
    ['a head with attributes, upper case', '<HTML><HEAD data-x="1"><script src="config.js"></script>', '<HTML><HEAD data-x="1"><script>BRIDGE</script><script src="config.js"></script>'],
    ['a <header> in the body before nothing else', '<html><head></head><body><header>x</header>', '<html><head><script>BRIDGE</script></head><body><header>x</header>'],
    ['no head: after <html>', '<!doctype html><html lang="zh"><title>t</title>', '<!doctype html><html lang="zh"><script>BRIDGE</script><title>t</title>'],
    ['no head, no html: after the doctype', '<!DOCTYPE html><title>t</title>', '<!DOCTYPE html><script>BRIDGE</script><title>t</title>'],
    ['a bare fragment: at the very start', '<title>t</title>', '<script>BRIDGE</script><title>t</title>'],
  ])('%s', (_case, html, expected) => {
    expect(injectAtHeadStart(html, TAG)).toBe(expected)
  })

  it('goes ahead of config.js and the module script of a built page', () => {
    const built = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<script src="../config.js"></script>
  <script type="module" crossorigin src="../assets/shouji-x.js"></script>
</head>`
    const out = injectAtHeadStart(built, TAG)
    const order = ['BRIDGE', 'config.js', 'shouji-x.js'].map((s) => out.indexOf(s))
    expect(order.every((at) => at > 0)).toBe(true)
    expect(order).toEqual([...order].sort((a, b) => a - b))
  })
})

describe('inlineScript', () => {
  it('cannot be closed or turned into a comment by the code it carries', () => {
    const tag = inlineScript('var s = "</script><b>x</b>"; var t = "<!-- -->"; var u = "</SCRIPT >"')
    expect(tag.match(/<\/script/gi)).toHaveLength(1)
    expect(tag.endsWith('</script>')).toBe(true)
    expect(tag).not.toContain('<!--')
    // The escapes mean the same text to JavaScript.
    const code = tag.slice('<script>'.length, -'</script>'.length)
    expect(runInNewContext(`${code}; [s, t, u]`)).toEqual(['</script><b>x</b>', '<!-- -->', '</SCRIPT >'])
  })
})

describe('jsonScript', () => {
  it('keeps every value data, even one that looks like markup', () => {
    const data = { label: '</script><script>alert(1)</script>', n: 1 }
    const tag = jsonScript('devhost-data', data)
    expect(tag.match(/<\/script/gi)).toHaveLength(1)
    const json = tag.slice(tag.indexOf('>') + 1, -'</script>'.length)
    expect(JSON.parse(json)).toEqual(data)
  })
})

describe('configWithStudio', () => {
  const run = (script: string) => {
    const window: { APP_CONFIG?: Record<string, unknown> } = {}
    runInNewContext(script, { window })
    return window.APP_CONFIG
  }
  const built = configScript({ studioBaseUrl: 'http://127.0.0.1:8787', chatBaseUrl: 'https://chat.example.test' })

  it.each([
    ['the built file', built, { studioBaseUrl: 'http://127.0.0.1:9100', chatBaseUrl: 'https://chat.example.test' }],
    [
      'a hand-edited file with its own form and an extra value',
      "window.APP_CONFIG = {studioBaseUrl:'https://studio.example.test', chatBaseUrl:'https://other.test', extra: 1}",
      { studioBaseUrl: 'http://127.0.0.1:9100', chatBaseUrl: 'https://other.test', extra: 1 },
    ],
    ['an empty file', '', { studioBaseUrl: 'http://127.0.0.1:9100' }],
  ])('%s: only studioBaseUrl changes', (_case, text, expected) => {
    expect(run(configWithStudio(text, 'http://127.0.0.1:9100'))).toEqual(expected)
  })

  it('writes the address as a string literal, whatever it holds', () => {
    const odd = 'http://h/"); window.hacked = true; ("'
    const window: Record<string, unknown> = {}
    runInNewContext(configWithStudio(built, odd), { window })
    expect(window.hacked).toBeUndefined()
    expect((window.APP_CONFIG as Record<string, unknown>).studioBaseUrl).toBe(odd)
  })
})

describe('configWithChatSetting', () => {
  const built = configScript({ studioBaseUrl: 'http://127.0.0.1:8787', chatBaseUrl: 'https://api.deepseek.example' })
  const run = (stored: string | null | Error) => {
    const window: { APP_CONFIG?: Record<string, unknown>; localStorage: { getItem(k: string): string | null } } = {
      localStorage: {
        getItem(k) {
          if (stored instanceof Error) throw stored
          return k === 'devhost:chatBaseUrl' ? stored : null
        },
      },
    }
    runInNewContext(configWithChatSetting(built, 'devhost:chatBaseUrl'), { window })
    return window.APP_CONFIG
  }

  it.each([
    ['no setting: the built address', null, 'https://api.deepseek.example'],
    ['a local model server', 'http://127.0.0.1:11434/v1', 'http://127.0.0.1:11434/v1'],
    ['an address that is not http(s)', 'javascript:alert(1)', 'https://api.deepseek.example'],
    ['an address that would smuggle a query', 'http://h/v1?x=1', 'https://api.deepseek.example'],
    ['a store that cannot be read', new Error('denied'), 'https://api.deepseek.example'],
  ])('%s', (_case, stored, chatBaseUrl) => {
    expect(run(stored)).toEqual({ studioBaseUrl: 'http://127.0.0.1:8787', chatBaseUrl })
  })
})

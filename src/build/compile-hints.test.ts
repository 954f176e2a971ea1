import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHints } from './compile-hints'

/** A chunk as the bundler hands it over; only what the hint looks at, plus its code and map. */
const chunk = (name: string, { isEntry = false, imports = [] as string[], map = false } = {}) => ({
  type: 'chunk' as const,
  name,
  isEntry,
  imports,
  code: `export const ${name.replace(/\W/g, '_')} = 1\n`,
  map: map ? { mappings: 'AAAA;AACA', toString() { return JSON.stringify({ version: 3, mappings: this.mappings }) } } : null,
  sourcemapFileName: map ? `${name}.js.map` : null,
})

/** Two pages sharing the framework; one loads a renderer on demand, which shares a helper with nothing on load. */
function bundle() {
  return {
    'page-a.js': chunk('page-a', { isEntry: true, imports: ['vue.js', 'mount.js'], map: true }),
    'page-a.js.map': { type: 'asset' as const, source: '{"version":3,"mappings":"AAAA;AACA"}' },
    'page-b.js': chunk('page-b', { isEntry: true, imports: ['vue.js', 'content-b.js'] }),
    'vue.js': chunk('vue'),
    'mount.js': chunk('mount', { imports: ['vue.js', 'frame.js'] }),
    'frame.js': chunk('frame'),
    'content-b.js': chunk('content-b'),
    'markdown.js': chunk('markdown', { imports: ['helper.js'] }),
    'helper.js': chunk('helper'),
    'page-a.css': { type: 'asset' as const, source: '.a{}' },
  }
}

function build() {
  const out = bundle()
  const plugin = compileHints({ leaveOut: /^content-/ })
  ;(plugin.generateBundle as unknown as { handler(o: unknown, b: unknown): void }).handler({}, out)
  return out
}

describe('compileHints', () => {
  it('hints the entries and every chunk they import statically, and no content table or chunk loaded on demand', () => {
    const out = build()
    const hinted = Object.entries(out).filter(([, c]) => c.type === 'chunk' && c.code.startsWith(`${COMPILE_HINT}\n`)).map(([f]) => f)
    expect(hinted.sort()).toEqual(['frame.js', 'mount.js', 'page-a.js', 'page-b.js', 'vue.js'])
    expect(out['markdown.js'].code).toBe('export const markdown = 1\n')
    expect(out['page-a.css'].source).toBe('.a{}')
  })

  it('moves a source map down the one line the hint takes, in the chunk and in its map file', () => {
    const out = build()
    expect(out['page-a.js'].map?.mappings).toBe(';AAAA;AACA')
    expect(JSON.parse(out['page-a.js.map'].source).mappings).toBe(';AAAA;AACA')
  })
})

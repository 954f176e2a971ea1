import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { magicPictures } from './pictures'
import { litPicture } from '../../src/shell/ui/icon-tabs/icon-tabs'
import artifacts from '../../src/magic/choice/content/artifacts.json'

const MAGIC = resolve(import.meta.dirname, '../../src/magic')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sources(path)
    return /\.(vue|ts)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [path] : []
  })
}

describe('the ritual’s pictures', () => {
  it('draw every picture its pages and its record name, the lit tabs and the altar cloths behind the tiles included', () => {
    const named = new Set(sources(MAGIC).flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/img\/[a-z_]+\d*\.png/g)].map((m) => m[0])))
    for (const tab of artifacts) {
      named.add(tab.icon).add(litPicture(tab.icon))
      for (const item of tab.items) named.add(item.img)
    }
    artifacts[3].items.forEach((_, i) => named.add(`img/cloth${i + 1}.png`))
    const drawn = magicPictures.map((p) => p.file)
    expect([...named].filter((f) => !drawn.includes(f))).toEqual([])
    expect(drawn.filter((f, i) => drawn.indexOf(f) !== i)).toEqual([])
  })

  it('are drawings whose size matches the picture’s', () => {
    for (const p of magicPictures) expect(p.draw()).toMatch(new RegExp(`^<svg [^>]*width="${p.width}" height="${p.height}"`))
  })
})

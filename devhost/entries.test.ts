import { describe, expect, it } from 'vitest'
import { entryPages } from '../src/pages'
import { folderOf, groupEntries } from './entries'

describe('groupEntries', () => {
  it('puts each entry page of the registry in its folder, once, in registry order', () => {
    const groups = groupEntries(entryPages, () => true)
    expect(groups.flatMap((g) => g.items.map((i) => i.name))).toEqual(entryPages.map((e) => e.name))
    expect(new Set(groups.map((g) => g.folder)).size).toBe(groups.length)
    for (const g of groups) for (const item of g.items) expect(folderOf(item.name)).toBe(g.folder)
    expect(groups[0]).toMatchObject({ folder: '', items: [{ name: 'calculate' }] })
    expect(groups.find((g) => g.folder === 'geomantic/store')?.items.map((i) => i.name)).toEqual(
      Array.from({ length: 10 }, (_, i) => `geomantic/store/shop${i + 1}`),
    )
  })

  it('keeps folders apart that only share a beginning, and marks what is not built', () => {
    const groups = groupEntries(
      [
        { name: 'demo/picture/index', label: 'a' },
        { name: 'demo/index', label: 'b' },
        { name: 'calculate', label: 'c' },
        { name: 'demo/picture/other', label: 'd' },
      ],
      (name) => name !== 'demo/index',
    )
    expect(groups.map((g) => [g.folder, g.items.map((i) => [i.name, i.built])])).toEqual([
      ['demo/picture', [['demo/picture/index', true], ['demo/picture/other', true]]],
      ['demo', [['demo/index', false]]],
      ['', [['calculate', true]]],
    ])
  })
})

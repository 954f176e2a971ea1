import { describe, expect, it } from 'vitest'
import { TestPlatform } from '../platform/testing'
import { Frame } from '../shell/frame'
import { createStorage, STORAGE_PREFIX } from './storage'

function setup(initial: Record<string, string> = {}) {
  const platform = new TestPlatform({ pageStore: initial })
  return { platform, storage: createStorage(new Frame(platform)) }
}

describe('chat storage', () => {
  it.each([
    ['missing', undefined, null, 0],
    ['empty text', '', null, 0],
    ['not JSON', '{oops', null, 1],
    ['a list', '[{"role":"user","content":"问"}]', [{ role: 'user', content: '问' }], 0],
    ['a stored 0', '0', 0, 0],
  ])('getItem of %s', (_case, stored, value, diagnostics) => {
    const { platform, storage } = setup(stored === undefined ? {} : { [`${STORAGE_PREFIX}ai_output`]: stored })
    expect(storage.getItem('ai_output')).toEqual(value)
    expect(platform.diagnostics).toHaveLength(diagnostics)
    if (diagnostics) expect(platform.diagnostics[0]).toContain(`${STORAGE_PREFIX}ai_output`)
  })

  it('writes JSON under the prefix and reads it back, and removes only its own key', () => {
    const { platform, storage } = setup({ ai_output: 'another page' })
    storage.setItem('ai_output', [{ role: 'assistant', content: '答' }])
    expect(platform.pageStore.getItem(`${STORAGE_PREFIX}ai_output`)).toBe('[{"role":"assistant","content":"答"}]')
    expect(storage.getItem('ai_output')).toEqual([{ role: 'assistant', content: '答' }])
    storage.removeItem('ai_output')
    expect([...platform.pageStore.entries]).toEqual([['ai_output', 'another page']])
  })

  it('leaves a diagnostic naming the key when the store refuses a write, and goes no further', () => {
    const { platform, storage } = setup({ [`${STORAGE_PREFIX}ai_output`]: '"before"' })
    platform.pageStore.setItem = () => {
      throw new DOMException('quota', 'QuotaExceededError')
    }
    expect(() => storage.setItem('ai_output', 'after')).not.toThrow()
    expect(platform.diagnostics).toEqual([expect.stringContaining(`"${STORAGE_PREFIX}ai_output"`)])
    expect(storage.getItem('ai_output')).toBe('before')
  })

  it('clears every prefixed key and nothing else, removals included while walking', () => {
    const keys = { [`${STORAGE_PREFIX}a`]: '1', [`${STORAGE_PREFIX}b`]: '2', personageList: '[]', [`x${STORAGE_PREFIX}`]: '3', [`${STORAGE_PREFIX}c`]: '4' }
    const { platform, storage } = setup(keys)
    storage.clear()
    expect(Object.fromEntries(platform.pageStore.entries)).toEqual({ personageList: '[]', [`x${STORAGE_PREFIX}`]: '3' })
  })
})

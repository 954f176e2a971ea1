import { describe, expect, it } from 'vitest'
import { TestPlatform } from '../platform/testing'
import { Frame } from '../shell/frame'
import { createStorage, STORAGE_PREFIX } from './storage'
import { transcript } from './keys'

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
    const { platform, storage } = setup(stored === undefined ? {} : { [transcript.name]: stored })
    expect(storage.getItem(transcript)).toEqual(value)
    expect(platform.diagnostics).toHaveLength(diagnostics)
    if (diagnostics) expect(platform.diagnostics[0]).toContain(transcript.name)
  })

  it('writes JSON under the prefix and reads it back, and removes only its own key', () => {
    const { platform, storage } = setup({ ai_output: 'another page' })
    storage.setItem(transcript, [{ role: 'assistant', content: '答' }])
    expect(platform.pageStore.getItem(transcript.name)).toBe('[{"role":"assistant","content":"答"}]')
    expect(storage.getItem(transcript)).toEqual([{ role: 'assistant', content: '答' }])
    storage.removeItem(transcript)
    expect([...platform.pageStore.entries]).toEqual([['ai_output', 'another page']])
  })

  it('refuses a key that is not the chat’s own', () => {
    const { storage } = setup()
    expect(() => storage.getItem({ ...transcript, name: 'personageList' })).toThrow(/not one of the chat's keys/)
  })

  it('leaves a diagnostic naming the key when the store refuses a write, and goes no further', () => {
    const { platform, storage } = setup({ [transcript.name]: '"before"' })
    platform.pageStore.setItem = () => {
      throw new DOMException('quota', 'QuotaExceededError')
    }
    expect(() => storage.setItem(transcript, 'after' as never)).not.toThrow()
    expect(platform.diagnostics).toEqual([expect.stringContaining(`"${transcript.name}"`)])
    expect(storage.getItem(transcript)).toBe('before')
  })

  it('clears every prefixed key and nothing else, removals included while walking', () => {
    const keys = { [`${STORAGE_PREFIX}a`]: '1', [`${STORAGE_PREFIX}b`]: '2', personageList: '[]', [`x${STORAGE_PREFIX}`]: '3', [`${STORAGE_PREFIX}c`]: '4' }
    const { platform, storage } = setup(keys)
    storage.clear()
    expect(Object.fromEntries(platform.pageStore.entries)).toEqual({ personageList: '[]', [`x${STORAGE_PREFIX}`]: '3' })
  })
})

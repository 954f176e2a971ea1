import { describe, expect, it } from 'vitest'
import { MAX_BODY_DEPTH, MAX_BODY_VALUES, exceedsBodyShape } from './json-body'

const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth)
const wide = (values: number) => `[${Array(values).fill('0').join(',')}]`

describe('exceedsBodyShape', () => {
  it.each([
    ['a publish body', JSON.stringify({ userId: 'u', funnyImage: [{ userId: 'u', biId: 1, biUrl: '', productionUrl: 'data:image/jpeg;base64,AAAA' }], isPrivate: 0 }), false],
    ['a chat with picture parts', JSON.stringify({ messages: [{ role: 'user', content: [{ type: 'image_url', image_url: { url: 'x' } }] }] }), false],
    ['nesting at the limit', nested(MAX_BODY_DEPTH), false],
    ['nesting one past the limit', nested(MAX_BODY_DEPTH + 1), true],
    ['objects nested past the limit', '{"a":'.repeat(MAX_BODY_DEPTH + 1) + '1' + '}'.repeat(MAX_BODY_DEPTH + 1), true],
    ['megabytes of brackets', nested(1 << 20), true],
    ['values at the limit', wide(MAX_BODY_VALUES - 1), false],
    ['values past the limit', wide(MAX_BODY_VALUES + 1), true],
    ['empty arrays side by side', `[${Array(MAX_BODY_VALUES).fill('[]').join(',')}]`, true],
    ['brackets and commas inside a string', JSON.stringify({ text: nested(100) + ','.repeat(MAX_BODY_VALUES * 2) }), false],
    ['escaped quotes inside a string', JSON.stringify({ text: `\\"${nested(100)}"\\\\` }), false],
    ['brackets after a string that ends in a backslash', `{"a":"\\\\",${'"b":['.repeat(MAX_BODY_DEPTH)}`, true],
    ['an unclosed string', `{"a":"${nested(100)}`, false],
  ])('%s', (_name, text, refused) => {
    expect(exceedsBodyShape(text)).toBe(refused)
  })
})

import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { appendRewritten, replaceMathSymbols } from './formula'

describe('replaceMathSymbols', () => {
  it.each([
    ['display formula with blanks just inside', '面积 \\[ S = \\pi r^2 \\] 如此', '面积 $$S = \\pi r^2$$ 如此'],
    ['display formula over lines', '\\[\n  a+b\n\\]', '$$a+b$$'],
    ['inline formula with blanks just inside', '角度 \\( \\theta \\) 为', '角度 $\\theta$ 为'],
    ['every occurrence', '\\(a\\)与\\(b\\)', '$a$与$b$'],
    ['only the white space inside goes', '前 \\(x\\) 后', '前 $x$ 后'],
    ['a lone backslash stays', '路径 C:\\ 与 \\n', '路径 C:\\ 与 \\n'],
    ['dollars already there stay', '$$x$$ 与 $y$', '$$x$$ 与 $y$'],
    ['full-width white space counts as white space', '\\[\u3000x\u3000\\]', '$$x$$'],
  ])('%s', (_case, text, expected) => {
    expect(replaceMathSymbols(text)).toBe(expected)
    // Its output is its own fixed point.
    expect(replaceMathSymbols(expected)).toBe(expected)
  })
})

describe('appendRewritten', () => {
  // The answer as the page keeps it: rewritten after every piece, over the whole text.
  const everyPiece = (pieces: string[]) => pieces.reduce((text, piece) => replaceMathSymbols(text + piece), '')
  const alphabet = fc.constantFrom('\\', '[', ']', '(', ')', ' ', '\n', '\u3000', 'x', '中', '$')

  it('gives what rewriting the whole answer after every piece gives, for any pieces', () => {
    fc.assert(
      fc.property(fc.array(fc.string({ unit: alphabet, maxLength: 6 }), { maxLength: 30 }), (pieces) => {
        expect(pieces.reduce(appendRewritten, '')).toBe(everyPiece(pieces))
      }),
      { numRuns: 3000 },
    )
  })

  it.each([
    ['a backslash ending one piece and a bracket starting the next', ['公式 \\', '[ x \\', '] 完'], '公式 $$x$$ 完'],
    ['white space before a closing delimiter that comes later', ['\\(a   ', '\\)'], '$a$'],
    // Rewritten after every piece: a blank that arrives after "\[" was rewritten already stays.
    ['white space after an opening delimiter that came earlier', ['\\[', ' x\\]'], '$$ x$$'],
  ])('%s', (_case, pieces, expected) => {
    expect(pieces.reduce(appendRewritten, '')).toBe(expected)
    expect(everyPiece(pieces)).toBe(expected)
  })
})

/**
 * A content table's schema: one TypeBox definition gives the table's
 * TypeScript type and checks its form; `rules` adds what a form cannot say
 * (an entry's place in the table, texts that must not repeat). Only tests and
 * tools import this; pages import the tables' types alone.
 */
import type { Static, TSchema } from 'typebox'
import { Value } from 'typebox/value'

export interface ContentSchema<T extends TSchema = TSchema> {
  /** A name for reports and for the failing fixtures that prove the check. */
  name: string
  /** Files under src/ that this schema checks: one path, or a pattern with "*". */
  files: string
  schema: T
  rules?: (value: Static<T>) => string[]
}

export function defineContent<T extends TSchema>(content: ContentSchema<T>): ContentSchema<T> {
  return content
}

/** Every problem of `value`, one line each, so a content file can be mended in one pass. */
export function problemsOf<T extends TSchema>(content: ContentSchema<T>, value: unknown): string[] {
  const form = [...Value.Errors(content.schema, value)].map((e) => `${e.instancePath || '(top)'} ${e.message}`)
  if (form.length > 0) return form
  return content.rules?.(value as Static<T>) ?? []
}

/** Han characters, the ones our tables are written in. */
export const HAN = '\u3400-\u9fff'

export const hanCount = (text: string) => [...text].filter((c) => /[\u3400-\u9fff]/.test(c)).length

/** "entry N: … repeats entry M" for every repeated non-empty text. */
export function repeats(values: string[], what: string, entry = 'entry'): string[] {
  const seen = new Map<string, number>()
  const problems: string[] = []
  values.forEach((v, i) => {
    if (v === '') return
    const first = seen.get(v)
    if (first !== undefined) problems.push(`${entry} ${i + 1}: ${what} repeats ${entry} ${first + 1}`)
    else seen.set(v, i)
  })
  return problems
}

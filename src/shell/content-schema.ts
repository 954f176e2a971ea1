/**
 * A content table's schema: one TypeBox definition gives the table's
 * TypeScript type and checks its form; `rules` adds what a form cannot say
 * (an entry's place in the table, texts that must not repeat), `needs` names
 * the other tables a rule reads (the check hands them over: a schema reads no
 * file itself), and `faults` are broken copies of the shipped table that the
 * check must catch, so that a check emptied to report nothing fails.
 *
 * Schemas live in modules named `*.schema.ts` beside the code of the pages
 * they serve; the content test finds them there, and fails for any file under
 * a content/ folder that no schema checks. Pages import the tables' types alone.
 */
import type { Static, TSchema } from 'typebox'
import { Value } from 'typebox/value'

/** A broken copy of one shipped file, and what the check must say about it. */
export interface Fault<V> {
  what: string
  /** The file to break, a path under src/; the schema's first file when unset. */
  file?: string
  /** Breaks the copy in place; `files` holds every file this schema checks, by path, for a fault that borrows from another. */
  fault: (table: V, files: Record<string, V>) => void
  problem: RegExp
}

export interface ContentSchema<T extends TSchema = TSchema, N extends string = string> {
  /** A name for reports. */
  name: string
  /** Files under src/ that this schema checks: one path, or a pattern with "*" in the file name. */
  files: string
  schema: T
  /** Other tables the rules read, by a name of the rule's choosing: paths under src/. */
  needs?: Record<N, string>
  /** Checks of one file beyond its form. */
  rules?: (value: Static<T>, needed: Record<N, unknown>) => string[]
  /** Checks across the files of a table split into several (every file's value, in file-name order). */
  across?: (values: Static<T>[], needed: Record<N, unknown>) => string[]
  faults: Fault<Static<T>>[]
}

export function defineContent<T extends TSchema, N extends string = never>(content: ContentSchema<T, N>): ContentSchema<T, N> {
  return content
}

export function isContentSchema(value: unknown): value is ContentSchema {
  const v = value as Partial<ContentSchema> | null
  return typeof v === 'object' && v !== null && typeof v.files === 'string' && typeof v.name === 'string' && v.schema !== undefined && Array.isArray(v.faults)
}

/** Every problem of one file's `value`, one line each, so a content file can be mended in one pass. */
export function problemsOf<T extends TSchema, N extends string>(content: ContentSchema<T, N>, value: unknown, needed = {} as Record<N, unknown>): string[] {
  const form = [...Value.Errors(content.schema, value)].map((e) => `${e.instancePath || '(top)'} ${e.message}`)
  if (form.length > 0) return form
  return content.rules?.(value as Static<T>, needed) ?? []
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

const RUN = 4
const NOT_HAN = new RegExp(`[^${HAN}]+`)

/** The four-character runs of a text; a run never crosses punctuation or a blank. */
function runsOf(text: string): Set<string> {
  const runs = new Set<string>()
  for (const part of text.split(NOT_HAN)) for (let i = 0; i + RUN <= part.length; i++) runs.add(part.slice(i, i + RUN))
  return runs
}

/**
 * Every four-character run that more than `most` of the texts use: what a
 * reader takes for a stock phrase. A text counts once however often it
 * repeats the run; `label` names a text in the report.
 */
export function overusedRuns(texts: string[], most: number, label = (i: number) => `entry ${i + 1}`): string[] {
  const users = new Map<string, number[]>()
  texts.forEach((text, i) => {
    for (const run of runsOf(text)) {
      const at = users.get(run)
      if (at) at.push(i)
      else users.set(run, [i])
    }
  })
  return [...users].filter(([, at]) => at.length > most).map(([run, at]) => `"${run}" is used by ${at.length} (${at.map(label).join(', ')}), more than ${most}`)
}

/**
 * The first character that more than `share` of the texts open with (half
 * unless told): a table that reads as one sentence built again and again.
 */
export function sharedOpening(texts: string[], what: string, share = 1 / 2): string[] {
  const most = Math.floor(texts.length * share)
  const openers = new Map<string, number>()
  for (const text of texts.map((t) => t.trimStart())) if (text) openers.set(text[0], (openers.get(text[0]) ?? 0) + 1)
  return [...openers].filter(([, n]) => n > most).map(([c, n]) => `${n} of ${texts.length} ${what} open with "${c}", more than ${share === 1 / 2 ? 'half' : most}`)
}

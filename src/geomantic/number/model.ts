/**
 * A number page: one field, a compute button that works once per visit, and
 * a result layer over the whole screen. The four pages share this model; each
 * row of ./readings.ts picks its reckoning, which owns the page's own fields.
 */
import { computed, reactive } from 'vue'
import type { Frame } from '../../shell/frame'
import type { ChunkLoaders, Loader, ModelFactory } from '../../shell/page'
import { decide, decimalDigits, digitSum, idPersonality, MONTH_OFFSETS, phonePersonality, score } from './reckon'
import type { NumberField, NumberPageSettings } from './readings'
import type { BirthdayEntry, Portrait, Reading } from './tables.schema'

export const BUTTON = 'img/button.png'
export const BUTTON_USED = 'img/clink_button.png'

/** One labelled block of the result layer; an empty line stands for a blank row. */
export interface ResultBlock {
  label: string
  lines: string[]
  /** Lines of four-character phrases, which break only between phrases. */
  phrases?: boolean
}

/**
 * Every table is fetched when the button is first tapped: the first screen
 * shows none of them. The birthday readings come a month at a time, keyed
 * `01`…`12`.
 */
export interface NumberContent {
  luckTextArr?: Loader<Reading[]>
  characterTextArr?: Loader<Portrait[]>
  birthdayArr?: ChunkLoaders<BirthdayEntry[]>
}

const whole = async <T>(load: Loader<T[]> | undefined): Promise<T[]> => (load ? load() : [])

/** What one page's reckoning adds to the shared model. */
interface Reckoning<S extends object> {
  /** The page's own state fields (named as its readers know them). */
  fields: S
  /** The name of the field the input is bound to. */
  input: keyof S & string
  /** A prompt when the entry gives nothing to read; null when it can be read. */
  unreadable(): string | null
  reckon(): void | Promise<void>
  /** The score line, or null for a page without a score. */
  scoreLine(): string | null
  blocks(): ResultBlock[]
}

function phoneReckoning(settings: NumberPageSettings, content: NumberContent) {
  const fields = reactive({
    cellPhone: '',
    array: [] as string[],
    num: 10,
    luckId: 1,
    characterId: 0,
    characterArr: [] as number[],
    luckTextArr: [] as Reading[],
    characterTextArr: [] as Portrait[],
  })
  return {
    fields,
    input: 'cellPhone',
    unreadable: () => (score(fields.cellPhone) === null ? settings.prompts.tooShort ?? '' : null),
    async reckon() {
      ;[fields.luckTextArr, fields.characterTextArr] = await Promise.all([whole(content.luckTextArr), whole(content.characterTextArr)])
      fields.array = [...fields.cellPhone]
      const k = score(fields.cellPhone) ?? 0
      fields.num = k
      fields.luckId = k
      const sum = digitSum(fields.cellPhone) ?? 0
      fields.characterArr = decimalDigits(sum)
      // The table ends at entry 8; a digit of 9 comes round to 0, as nine does when digits are cast out.
      fields.characterId = phonePersonality(sum) % 9
    },
    scoreLine: () => `号码得分：${fields.num}分`,
    blocks() {
      const luck = fields.luckTextArr[fields.luckId]
      const character = fields.characterTextArr[fields.characterId]
      return [
        { label: '吉凶结果:', lines: [luck.title] },
        { label: '吉凶概述:', lines: [luck.text], phrases: true },
        { label: '性格分析:', lines: [`[${character.title}]`, character.text] },
      ]
    },
  } satisfies Reckoning<typeof fields>
}

function plateReckoning(settings: NumberPageSettings, content: NumberContent) {
  const fields = reactive({
    cellPhone: '',
    array: [] as string[],
    num: 10,
    luckId: 0,
    luckTextArr: [] as Reading[],
  })
  return {
    fields,
    input: 'cellPhone',
    unreadable() {
      const k = score(fields.cellPhone)
      if (k === null) return settings.prompts.tooShort ?? ''
      // Score 0 is number 80, which the table (scores 1 to 79) does not hold.
      return k === 0 ? settings.prompts.noScore ?? '' : null
    },
    async reckon() {
      fields.luckTextArr = await whole(content.luckTextArr)
      fields.array = [...fields.cellPhone]
      fields.num = score(fields.cellPhone) ?? 0
      fields.luckId = fields.num - 1
    },
    scoreLine: () => `号码得分：${fields.num}分`,
    blocks() {
      const luck = fields.luckTextArr[fields.luckId]
      return [
        { label: '吉凶结果:', lines: [luck.title] },
        { label: '吉凶概述:', lines: [luck.text], phrases: true },
      ]
    },
  } satisfies Reckoning<typeof fields>
}

function idReckoning(settings: NumberPageSettings, content: NumberContent) {
  const fields = reactive({
    cellPhone: '',
    array: [] as string[],
    num: 10,
    characterId: 0,
    characterArr: [] as number[],
    characterTextArr: [] as Portrait[],
  })
  return {
    fields,
    input: 'cellPhone',
    unreadable: () => (idPersonality(digitSum(fields.cellPhone) ?? 0) === null ? settings.prompts.noDigitSum ?? '' : null),
    async reckon() {
      fields.characterTextArr = await whole(content.characterTextArr)
      fields.array = [...fields.cellPhone]
      const sum = digitSum(fields.cellPhone) ?? 0
      fields.characterArr = decimalDigits(sum)
      fields.characterId = idPersonality(sum) ?? 0
    },
    // An ID number gets no score: a line showing the same 10 for every number would mislead.
    scoreLine: () => null,
    blocks() {
      const character = fields.characterTextArr[fields.characterId]
      return [{ label: '性格分析:', lines: [character.title, '', character.text] }]
    },
  } satisfies Reckoning<typeof fields>
}

/** Which month's chunk holds the birthday table's entry `id`. */
export function monthOf(id: number): number {
  let month = 0
  while (month + 1 < MONTH_OFFSETS.length && MONTH_OFFSETS[month + 1] <= id) month++
  return month
}

function birthdayReckoning(settings: NumberPageSettings, content: NumberContent) {
  const months = content.birthdayArr ?? {}
  const fields = reactive({
    birthday: '',
    month: '',
    day: '',
    id: 0,
    // The year's 366 readings, filled month by month as their chunks arrive.
    birthdayArr: [] as BirthdayEntry[],
  })
  return {
    fields,
    input: 'birthday',
    unreadable: () => (fields.birthday === '' ? settings.prompts.noDate ?? '' : null),
    async reckon() {
      fields.month = fields.birthday.slice(5, 7)
      fields.day = fields.birthday.slice(8, 10)
      fields.id = decide(fields.month, fields.day)
      const month = monthOf(fields.id)
      if (fields.birthdayArr[fields.id] === undefined) {
        const days = await months[String(month + 1).padStart(2, '0')]()
        days.forEach((entry, d) => (fields.birthdayArr[MONTH_OFFSETS[month] + d] = entry))
      }
    },
    scoreLine: () => null,
    blocks() {
      const entry = fields.birthdayArr[fields.id]
      return [
        { label: '幸运数字和守护星:', lines: [entry.lucky] },
        { label: '健康:', lines: [entry.health] },
        { label: '优点和缺点:', lines: [`优点：${entry.virtue}`, `缺点：${entry.defect}`] },
      ]
    },
  } satisfies Reckoning<typeof fields>
}

/** China's calling code as people paste it before a number: "+86", "0086", "(+86)". */
const COUNTRY_CODE = /^\s*\(?(\+|00)86\)?(?=[\s\-\d(])/

/**
 * Keeps what a field of this kind accepts, from text as people type or paste
 * it (in groups, with hyphens, dots, letters of a plate or a calling code):
 * every digit, and on the ID page one final X of either case. The length is
 * counted on what is kept, so a number pasted in groups keeps all its digits.
 */
export function acceptInput(field: Pick<NumberField, 'accepts' | 'maxLength' | 'dropCountryCode'>, text: string): string {
  if (field.accepts === 'date') return text
  const number = field.dropCountryCode ? text.replace(COUNTRY_CODE, '') : text
  const kept = field.accepts === 'id' ? number.replace(/[^0-9xX]/g, '').replace(/[xX](?=.)/g, '') : number.replace(/[^0-9]/g, '')
  return field.maxLength === undefined ? kept : kept.slice(0, field.maxLength)
}

export function createNumberModel(frame: Frame, settings: NumberPageSettings, content: NumberContent) {
  const reckoning: Reckoning<Record<string, unknown>> = (() => {
    switch (settings.reading) {
      case 'phone':
        return phoneReckoning(settings, content)
      case 'plate':
        return plateReckoning(settings, content)
      case 'id':
        return idReckoning(settings, content)
      case 'birthday':
        return birthdayReckoning(settings, content)
    }
  })()
  const state = reactive(Object.assign(reckoning.fields, { img: BUTTON, display: false }))
  const entry = computed(() => String(state[reckoning.input] ?? ''))

  async function calculate() {
    // The button works once per visit: later taps find its picture switched.
    if (state.img !== BUTTON) return
    const prompt = reckoning.unreadable()
    if (prompt !== null) {
      await frame.alert(prompt)
      return
    }
    state.img = BUTTON_USED
    try {
      await reckoning.reckon()
    } catch (error) {
      // A reading that could not be loaded is not shown as if it were there.
      frame.diagnose('the reading could not be loaded', error)
      state.img = BUTTON
      return
    }
    state.display = true
  }

  return {
    state,
    settings,
    entry,
    buttonLabel: computed(() => (state.img === BUTTON ? '开始测算' : '已测算')),
    fieldType: settings.field.accepts === 'date' ? ('date' as const) : ('text' as const),
    inputMode: settings.field.accepts === 'date' ? undefined : settings.field.accepts === 'id' ? ('none' as const) : ('numeric' as const),
    /** The ID page brings its own pad, with the X a phone's number pad lacks. */
    offersPad: settings.field.accepts === 'id',
    scoreLine: computed(() => (state.display ? reckoning.scoreLine() : null)),
    result: computed(() => (state.display ? reckoning.blocks() : [])),
    edit(text: string) {
      const kept = acceptInput(settings.field, text)
      state[reckoning.input] = kept
      return kept
    },
    calculate,
  }
}

export type NumberModel = ReturnType<typeof createNumberModel>

export const createModel: ModelFactory<NumberModel, NumberPageSettings, NumberContent> = (frame, { settings, content }) =>
  createNumberModel(frame, settings, content)

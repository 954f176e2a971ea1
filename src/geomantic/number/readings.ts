/**
 * The four number pages as rows of one table: what each asks for, what its
 * notes say, which reckoning it runs, and what it tells a user whose entry
 * leaves it nothing to read.
 */
import { definePage, type RowContent } from '../../shell/define-page'
import type { createModel, NumberContent } from './model'

export type ReadingKind = 'phone' | 'plate' | 'id' | 'birthday'

export interface NumberField {
  /** `digits`: digits only; `id`: digits and a final check character X; `date`: a date picker. */
  accepts: 'digits' | 'id' | 'date'
  placeholder: string
  /** A label above the field. */
  label?: string
  /** Most characters kept, counted after blanks, hyphens and letters are taken out. */
  maxLength?: number
  /** A pasted "+86" before the number is the calling code, not part of the number. */
  dropCountryCode?: boolean
}

export interface NumberPageSettings {
  reading: ReadingKind
  title: string
  header: string
  field: NumberField
  notes: string[]
  /** Message boxes for entries the reckoning cannot read, by the reason. */
  prompts: Partial<Record<'tooShort' | 'noScore' | 'noDigitSum' | 'noDate', string>>
}

export const numberReadings: Record<string, NumberPageSettings> = {
  shouji: {
    reading: 'phone',
    title: '手机号码吉凶',
    header: 'img/header-shouji.jpg',
    // Long enough for a landline with its area code and extension.
    field: { accepts: 'digits', placeholder: '请在此输入手机号码', maxLength: 20, dropCountryCode: true },
    notes: ['注：手机号码测试采用的是中国传统周易算法的八十一数理吉凶，好的手机号码会对你起一定的帮助。'],
    prompts: { tooShort: '请输入手机号码，至少需要4位数字哦。' },
  },
  chepai: {
    reading: 'plate',
    title: '车牌号码吉凶',
    header: 'img/header-chepai.jpg',
    field: { accepts: 'digits', placeholder: '请在此输入车牌号码', maxLength: 8 },
    notes: ['注：车牌号测试采用的是中国传统周易算法的八十一数理吉凶，好的车牌号码会对你起一定的帮助。', '(请输入4位数字)'],
    prompts: {
      tooShort: '请输入车牌上的数字，至少需要4位哦。',
      noScore: '最后4位数字恰好是80的倍数，八十一数理里没有与之对应的数，这组号码暂时测不出结果。',
    },
  },
  shengfeng: {
    reading: 'id',
    title: '身份证号吉凶',
    header: 'img/header-shengfeng.jpg',
    field: { accepts: 'id', placeholder: '请在此输入身份证号码', maxLength: 18 },
    notes: ['注：身份证号测试采用的是中国传统周易算法的八十一数理吉凶，好的身份证号码会对你起一定的帮助。'],
    prompts: { noDigitSum: '号码各位数字相加不到10，无法测算，请核对号码是否输入完整。' },
  },
  shengri: {
    reading: 'birthday',
    title: '生日密码',
    header: 'img/header-shengri.jpg',
    field: { accepts: 'date', placeholder: '请在此输入生日日期', label: '选择阳历生日：' },
    notes: [],
    prompts: { noDate: '请先选择您的阳历生日。' },
  },
}

// The first screen shows none of the tables: they come when the button is first tapped.
const CONTENT: Record<ReadingKind, (folder: string) => RowContent<NumberContent>> = {
  phone: (f) => ({ luckTextArr: { lazy: `${f}/luckTextArr.json` }, characterTextArr: { lazy: `${f}/characterTextArr.json` } }),
  plate: (f) => ({ luckTextArr: { lazy: `${f}/luckTextArr.json` } }),
  id: (f) => ({ characterTextArr: { lazy: `${f}/characterTextArr.json` } }),
  birthday: (f) => ({ birthdayArr: { chunks: `${f}/birthday/*.json` } }),
}

export const numberPages = Object.entries(numberReadings).map(([name, settings]) =>
  definePage<typeof createModel>({
    name: `geomantic/${name}`,
    title: settings.title,
    kind: 'interactive',
    view: 'geomantic/number/NumberView.vue',
    model: 'geomantic/number/model.ts',
    settings,
    content: CONTENT[settings.reading](`geomantic/${name}/content`),
    palette: 'palette-number',
  }),
)

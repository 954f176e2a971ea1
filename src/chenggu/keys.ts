/** The bone-weight mini-app's stored record: the birth the input screen leaves for the result. */
import { pageKey } from '../shell/store-key'

export const SEXES = ['男生', '女生'] as const
export type Sex = (typeof SEXES)[number]

/** The birth record: the six texts the result page weighs, and the sex whose verses it reads. */
export interface PersonageList {
  name: string
  y: string
  M: string
  d: string
  h: string
  m: string
  sex?: Sex
  /** Weighed by the lunar date of the birth; a record without it is weighed by the date as entered. */
  calendar?: Calendar
}

export const CALENDARS = [
  { value: 'solar', label: '公历' },
  { value: 'lunar', label: '农历' },
] as const
export type Calendar = (typeof CALENDARS)[number]['value']

export const personageList = pageKey<PersonageList>('personageList', { name: '林晓', y: '1990', M: '07', d: '15', h: '09', m: '30', sex: '女生' })

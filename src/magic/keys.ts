/**
 * The wishing ritual's one stored record: the lit candle, the wish and the
 * altar, the duration chosen and the moment of lighting. Every page of the
 * mini-app falls back to a default of the same shape when nothing is stored.
 */
import { pageKey } from '../shell/store-key'

/** The moment of lighting as the record holds it; `M` counts months from 0 (January). */
export interface DateData {
  y: number
  M: number
  d: number
  h: number
  m: number
  s: number
}

export const DURATIONS = ['7天', '14天', '30天', '一年'] as const
export type DurationLabel = (typeof DURATIONS)[number]

export interface UserList {
  name: string
  vow: string
  /** The lit candle's picture; the unlit one means no ritual is under way. */
  candleImg: string
  /** Altar pictures; an empty path leaves the slot without a picture. */
  flower: string
  ball: string
  /** The cloth that lies under the altar (not the cloth's tile on the artifact page). */
  cloth: string
  /** The wish paper. */
  bumf: string
  time: DurationLabel | ''
  dateData: DateData
  /** Days left, worked out again each time the ritual page opens; never relied on as stored. */
  day: number
}

export const UNLIT_CANDLE = 'img/candle0.png'

/** What the altar shows where the record names nothing else. */
export const ALTAR_FLOWER = 'img/flower1.png'
export const ALTAR_BALL = 'img/ball1.png'

/** The record a page starts from when none is stored: no ritual, nothing on the altar but its cloth and paper. */
export function blankRecord(): UserList {
  return {
    name: '',
    vow: '',
    candleImg: UNLIT_CANDLE,
    flower: '',
    ball: '',
    cloth: 'img/cloth1.png',
    bumf: 'img/book1.png',
    time: '',
    dateData: { y: 0, M: 0, d: 0, h: 0, m: 0, s: 0 },
    day: 0,
  }
}

/** The blank record with the altar's own flower and ball, as the ritual and letter pages show it. */
export function dressedRecord(): UserList {
  return { ...blankRecord(), flower: ALTAR_FLOWER, ball: ALTAR_BALL }
}

export const userList = pageKey<UserList>('userList', {
  name: '小禾',
  vow: '愿家里老人身体硬朗，今年顺利找到喜欢的工作。',
  candleImg: 'img/candle4.png',
  flower: 'img/flower2.png',
  ball: 'img/ball3.png',
  cloth: 'img/cloth2.png',
  bumf: 'img/book5.png',
  time: '30天',
  dateData: { y: 2026, M: 11, d: 20, h: 21, m: 15, s: 8 },
  day: 30,
})

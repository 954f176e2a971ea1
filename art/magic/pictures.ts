/**
 * Every picture of the ritual's pages, by the file name the pages and the
 * stored record use (under magic/img/), with its size in CSS pixels and its
 * drawing. All are palette PNGs, as their names say, the cloth under the
 * altar included.
 */
import { candle, CANDLE_SIZE } from './candles'
import { flower, FLOWER_SIZE } from './flowers'
import { ball, BALL_SIZE } from './balls'
import { paper, PAPER_SIZE } from './papers'
import { cloth, swatch, CLOTH_SIZE, SWATCH_SIZE } from './cloths'
import { LIGHT_SIZE, MEDALLION_SIZE, STAND_SIZE, TAB_SIZE, TOOL_SIZE, lightButton, medallion, stand, tabIcon, tool, type TabIcon } from './altar'

export interface DrawnPicture {
  /** Relative to magic/. */
  file: string
  width: number
  height: number
  draw(): string
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
const flat = (file: string, size: { width: number; height: number }, draw: () => string): DrawnPicture => ({ file, ...size, draw })

export const magicPictures: DrawnPicture[] = [
  ...range(0, 6).map((i) => flat(`img/candle${i}.png`, CANDLE_SIZE, () => candle(i))),
  ...range(1, 7).map((i) => flat(`img/flower${i}.png`, FLOWER_SIZE, () => flower(i))),
  ...range(1, 7).map((i) => flat(`img/ball${i}.png`, BALL_SIZE, () => ball(i))),
  ...range(1, 5).map((i) => flat(`img/book${i}.png`, PAPER_SIZE, () => paper(i))),
  ...range(1, 5).map((i) => flat(`img/cloth${i}.png`, CLOTH_SIZE, () => cloth(i))),
  ...range(1, 5).map((i) => flat(`img/cloth_${i}.png`, SWATCH_SIZE, () => swatch(i))),
  flat('img/tool.png', TOOL_SIZE, tool),
  flat('img/wish.png', STAND_SIZE, stand),
  ...(['effect', 'intro', 'reset'] as const).map((k) => flat(`img/${k}.png`, MEDALLION_SIZE, () => medallion(k))),
  flat('img/light.png', LIGHT_SIZE, lightButton),
  ...(['paper', 'flower', 'ball', 'cloth'] as TabIcon[]).flatMap((k) => [
    flat(`img/tab_${k}.png`, TAB_SIZE, () => tabIcon(k, false)),
    flat(`img/tab_${k}_on.png`, TAB_SIZE, () => tabIcon(k, true)),
  ]),
]

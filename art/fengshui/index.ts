/**
 * The pictures of the feng shui articles, registered for art/render.ts: each
 * is drawn by a function of this folder rather than kept as an SVG file, so
 * the forty articles share one set of pieces and one palette.
 */
import { H, W } from './kit'
import { architectureDrawings } from './architecture'
import { houseDrawings } from './house'
import { officeDrawings } from './office'
import { shopDrawings } from './shop'

/** Shown at about 300 × 190 CSS pixels; twice that is sharp on a phone and keeps each file small. */
export const SCALE = 2

/** Every drawing by its file name in geomantic/img/. */
export const fengShuiDrawings: Record<string, () => string> = {
  ...officeDrawings,
  ...architectureDrawings,
  ...houseDrawings,
  ...shopDrawings,
}

export const fengShuiPictures = Object.entries(fengShuiDrawings).map(([file, draw]) => ({
  source: 'fengshui',
  draw,
  output: `geomantic/img/${file}`,
  width: W * SCALE,
  height: H * SCALE,
  format: file.endsWith('.png') ? ('palette' as const) : ('jpeg' as const),
}))

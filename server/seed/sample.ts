import sharp from 'sharp'
import { STARTER_CATEGORIES, type StarterBackground } from './types'

/**
 * Two plain backgrounds per category, for tests that need a stocked gallery
 * without the cost of the real artwork.
 */
const TINTS = ['#f6d5c3', '#c9e4de', '#1d2a5a', '#222222', '#e8443a', '#7bb39a']

export const sampleBackgrounds: StarterBackground[] = STARTER_CATEGORIES.flatMap((category, i) =>
  [0, 1].map((n) => ({
    title: `${category}样图${n + 1}`,
    category,
    tags: [category, `样图`, n === 0 ? '清晨' : '夜晚'],
    isHot: n === 0,
    load: () =>
      sharp({ create: { width: 16, height: 16, channels: 3, background: TINTS[i] } })
        .jpeg()
        .toBuffer(),
  })),
)

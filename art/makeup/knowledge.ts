/**
 * Pictures of the knowledge articles: skin type and undertone, shades,
 * proportions and tools, lips, washing, waiting for skincare, mascara,
 * palettes, winter sun, masks, keeping cosmetics, the order of makeup and
 * its four don'ts.
 */
import { arm, holding, jawSwatches, lens, row, steps, versus } from './compose'
import { C, HAIR, SKIN, arrow, at, badge, circle, circling, cross, darken, drop, el, ellipse, label, lighten, path, picture, rect, sparkle, stroke, tick, zone } from './kit'
import { cupped, eyeClose, face, hand, lipsClose } from './people'
import {
  balm,
  blotting,
  bottle,
  brush,
  compact,
  cottonPad,
  curler,
  foamNet,
  jar,
  lipstick,
  magnifier,
  mascara,
  mist,
  palette,
  pencil,
  puff,
  sachet,
  sheet,
  sponge,
  swab,
  towel,
  tube,
  wand,
} from './products'
import { basin, clockFace, drawer, hangingTowel, lamp, mirror, pine, shelf, snowGround, snowflake, sun, table, window } from './scenes'

export type Drawing = () => string

const EARTH = ['#f3dcc8', '#e2b79a', '#c98f72', '#a86f58', '#7d4e3e', '#e9c9a0*']

/** A forearm with the inner wrist up, the hand open, the wrist at the origin. */
function innerArm(skin: string, veins: string, bracelet: string): string {
  const vein = (d: string) => stroke(d, veins, 1.4, { opacity: 0.75 })
  return (
    hand('open', skin, { arm: 70 }) +
    vein('M-3 6Q-5 24 -2 44Q0 56 -4 68') +
    vein('M3 8Q5 22 2 36Q1 44 5 60') +
    vein('M-2 26Q1 30 2 34') +
    el('ellipse', { cx: 0, cy: 14, rx: 10.5, ry: 2.6, fill: 'none', stroke: bracelet, 'stroke-width': 2.6 }) +
    circle(0, 17, 2, bracelet, 0.8)
  )
}

export const knowledge: Record<number, Drawing> = {
  // skin type: the T-zone shines, the cheeks are tight
  1: () =>
    picture(
      mirror(82, 14, 136, 200, {
        inside: at(150, 116, face({ hair: 'band', skin: SKIN.light, blush: false, zones: [{ at: 'tzone', kind: 'oil' }, { at: 'cheeks', kind: 'dry' }] }), 0.9),
      }) +
        at(262, 40, hangingTowel(C.mint)) +
        drop(121, 150, 0.9) +
        drop(181, 152, 0.8) +
        at(42, 160, bottle({ kind: 'pump', body: C.mint, w: 22, h: 46 })) +
        shelf(14, 72, 160),
      C.skyBg,
    ),

  // undertone: blue-violet veins and silver, green veins and gold
  2: () =>
    picture(
      at(92, 100, innerArm(SKIN.porcelain, '#7d7fcf', '#c7ccd6'), 1.45) +
        at(208, 100, innerArm(SKIN.medium, '#5e9e74', C.gold), 1.45) +
        circle(38, 40, 16, '#dcebf7', 0) +
        snowflake(38, 40, 9, '#7aa6cf') +
        circle(262, 40, 16, '#fde7c4', 0) +
        sun(262, 40, 6, '#f0a94c') +
        at(40, 150, el('circle', { cx: 0, cy: 0, r: 9, fill: 'none', stroke: '#c7ccd6', 'stroke-width': 3 }) + circle(0, -10, 3, '#e9eef5', 1)) +
        at(260, 150, el('circle', { cx: 0, cy: 0, r: 9, fill: 'none', stroke: C.gold, 'stroke-width': 3 }) + circle(0, -10, 3, '#fbe3a6', 1)),
      C.lilacBg,
    ),

  // three near shades on the jaw, in daylight: the one that disappears wins
  3: () => {
    const skin = SKIN.medium
    const swatches = jawSwatches(skin)
    return picture(
      window(14, 18, 62, 74, { sky: '#d6ecf8', view: sun(60, 36, 8) }) +
        el('path', { d: 'M76 18L170 120L150 150L76 92Z', fill: '#fff8dc', opacity: 0.45 }) +
        at(170, 104, face({ skin, hair: 'ponytail', hairColour: HAIR.brown, bust: C.peach }) + swatches, 1.25) +
        tick(105, 156, 0.8) +
        stroke('M113 156L133 153', C.yes, 1.2, { 'stroke-dasharray': '2 2' }),
      C.cream,
    )
  },

  // the face in thirds, and five eyes wide
  4: () => {
    const guide = [-44, -15, 20, 52].map((y) => stroke(`M-52 ${y}L52 ${y}`, C.mark, 0.9, { 'stroke-dasharray': '3 2' })).join('')
    const thirds = [[-44, -15], [-15, 20], [20, 52]]
      .map(([a, b]) => stroke(`M58 ${a + 2}L58 ${b - 2}M55 ${a + 5}L58 ${a + 2}L61 ${a + 5}M55 ${b - 5}L58 ${b - 2}L61 ${b - 5}`, C.mark, 1.1))
      .join('')
    const fives = [-40, -24, -8, 8, 24, 40].map((x) => stroke(`M${x} -11L${x} 7`, '#6f9cc4', 0.9, { 'stroke-dasharray': '2 1.6' })).join('') + [-32, -16, 0, 16, 32].map((x) => circle(x, 9.5, 1, '#6f9cc4', 0)).join('')
    return picture(
      at(140, 100, face({ hair: 'bun', hairColour: HAIR.black, bust: false, skin: SKIN.porcelain }) + guide + thirds + fives, 1.18) +
        badge(222, 67, '1') +
        badge(222, 106, '1') +
        badge(222, 144, '1'),
      C.blushBg,
    )
  },

  // the starter tools
  5: () =>
    picture(
      table(160, C.wood) +
        row(
          [sponge('#f4a6b4', 1.1), brush('foundation', { handle: '#f1b7c1' }), brush('powder', { handle: '#d9c4ec' }), brush('shadow', { handle: '#bfe2d0' }), pencil({ body: '#8d6a55' }), curler()],
          166,
          42,
          262,
          1.15,
        ),
      C.peachBg,
    ),

  // textures: matte, shimmer and glitter shadow; creamy and matte lipstick
  6: () => {
    const pan = (x: number, body: string) => circle(x, 62, 27, '#f3ebe5', 1.2) + body
    const glitter = Array.from({ length: 26 }, (_, i) => {
      const a = i * 2.4
      const r = 4 + ((i * 7) % 17)
      return circle(230 + Math.cos(a) * r, 62 + Math.sin(a) * r, 1.3, ['#ffffff', '#f6c6d6', '#f1d58d', '#cde7f4'][i % 4], 0)
    }).join('')
    return picture(
      pan(70, circle(70, 62, 22, '#c98f7a', 0.8)) +
        pan(150, circle(150, 62, 22, '#e1b48d', 0.8) + ellipse(144, 55, 12, 8, '#fbe6c8', 0, { opacity: 0.8 }) + sparkle(142, 54, 5) + sparkle(157, 68, 3)) +
        pan(230, circle(230, 62, 22, '#d79bb0', 0.8) + glitter) +
        at(78, 178, lipstick({ colour: '#d6455e', h: 46 })) +
        el('path', { d: 'M96 160Q118 146 140 156', fill: 'none', stroke: '#d6455e', 'stroke-width': 9, 'stroke-linecap': 'round' }) +
        stroke('M104 153Q118 147 130 152', '#ffffff', 2, { opacity: 0.8 }) +
        at(182, 178, lipstick({ colour: '#b9566a', h: 46, shell: '#d9c8e8' })) +
        el('path', { d: 'M200 160Q222 146 244 156', fill: 'none', stroke: '#b9566a', 'stroke-width': 9, 'stroke-linecap': 'round' }),
      C.cream,
    )
  },

  // daylight from the front, not a yellow desk lamp
  7: () =>
    picture(
      window(16, 24, 72, 86, { sky: '#d8ecf8', view: sun(66, 44, 9), curtains: '#f6d6dc' }) +
        el('path', { d: 'M88 30L170 96L170 140L88 110Z', fill: '#fffbe6', opacity: 0.55 }) +
        table(150, '#f1dcc8') +
        mirror(128, 46, 48, 74, { shape: 'round', stand: true, inside: at(152, 96, face({ hair: 'bob', bust: C.pink }), 0.32) }) +
        at(246, 86, lamp()) +
        tick(52, 130, 0.9) +
        cross(262, 60, 0.9),
      C.paper,
    ),

  // a thin coat of balm before colour
  8: () =>
    picture(lens(128, 100, 80, lipsClose({ balm: true, colour: C.nude, fill: 'none' }), { scale: 1.15 }) + at(250, 168, balmStick()) + at(272, 168, balmCap()) + sparkle(238, 70, 6, '#ffffff'), C.blushBg),

  // a damp swab rolls off the flakes; concealer evens the edge
  9: () =>
    picture(
      lens(122, 100, 80, lipsClose({ dry: true, fill: 'none' }) + circling(-18, 14, 11, C.mark, 1.8) + at(10, 26, swab(56) + drop(-30, -8, 0.7) + drop(-24, -11, 0.5), 1, 35), { scale: 1.2 }) +
        at(252, 176, wand({ body: '#f3e2d4', tip: '#edc6a6', h: 58 })) +
        at(232, 176, towel(C.pink, 30, 16)),
      C.blushBg,
    ),

  // colour pressed at the middle, blurred outward
  10: () =>
    picture(
      lens(124, 100, 82, lipsClose({ gradient: true, colour: '#d2475e' }) + arrow(-8, 4, -42, 4, { width: 2.2 }) + arrow(8, 4, 42, 4, { width: 2.2 }), { scale: 1.2 }) +
        at(248, 170, lipstick({ colour: '#d2475e', h: 58 }), 1, -30) +
      C.cream,
    ),

  // washing with lukewarm water, cleanser and towel at hand
  11: () =>
    picture(
      at(150, 88, face({ hair: 'band', eyes: 'closed', bust: C.sky, mouth: 'soft', blush: false }), 0.92) +
        at(150, 172, basin(true)) +
        at(150, 152, cupped(SKIN.light), 0.62) +
        ellipse(150, 138, 14, 3, C.water, 0, { opacity: 0.8 }) +
        drop(136, 122, 0.8) +
        drop(164, 118, 0.7) +
        drop(150, 126, 0.6) +
        at(38, 186, tube({ body: C.mint, w: 20, h: 50 })) +
        at(262, 46, hangingTowel(C.pink)),
      C.skyBg,
    ),

  // a gentle soft-foam cleanser and a strong one
  12: () => {
    const fine = Array.from({ length: 22 }, (_, i) => circle(100 + Math.cos(i * 2.3) * (6 + (i % 5) * 5), 62 + Math.sin(i * 2.3) * (4 + (i % 4) * 3.5), 2.4 + (i % 3), '#ffffff', 0.7, { stroke: '#cfe2ec' })).join('')
    const coarse = [[-14, 0, 9], [4, -6, 11], [18, 4, 8], [-4, 10, 7], [10, 14, 5]].map(([x, y, r]) => circle(200 + x, 60 + y, r, '#ffffff', 0.9, { stroke: '#b7d2e4' }) + circle(197 + x, 57 + y, r * 0.25, '#e6f1f8', 0)).join('')
    return picture(
      fine +
        at(100, 180, tube({ body: '#cfe9d9', w: 28, h: 74 })) +
        coarse +
        at(200, 180, tube({ body: '#8db9e0', cap: '#3f6f9e', w: 28, h: 74 })) +
        at(142, 40, drop(0, 0, 1.1, '#f3b8c0')) +
        at(244, 38, drop(0, 0, 1.1, '#f5d36e')) +
        sparkle(253, 30, 4, '#f5d36e'),
      C.mintBg,
    )
  },

  // foam whipped up in the palms, the net beside
  13: () => {
    const foam = [[-10, 0, 11], [8, -4, 13], [0, -14, 10], [-16, -10, 7], [18, -14, 7], [4, 4, 9]].map(([x, y, r]) => circle(140 + x, 132 + y, r, '#ffffff', 0.9, { stroke: '#d3e4ee' })).join('')
    return picture(
      at(140, 150, cupped(SKIN.light, C.lilac), 1.25) + foam + sparkle(128, 120, 3, '#dff0fa') + at(238, 118, foamNet(), 1.5) + at(50, 170, tube({ body: C.mint, w: 22, h: 56 })),
      C.skyBg,
    )
  },

  // circles on the forehead and nose, then rinse up to the hairline
  14: () =>
    picture(
      at(
        142,
        100,
        face({ hair: 'band', hairColour: HAIR.brown, eyes: 'closed', foam: true, blush: false, bust: C.mint }) +
          circling(0, -32, 9) +
          circling(0, 8, 6) +
          circling(0, 44, 6) +
          [-30, -18, -6, 6, 18, 30].map((x) => drop(x, -47 + Math.abs(x) * 0.25, 0.55)).join(''),
        1.18,
      ) +
        at(258, 150, basin(true), 0.45) +
        arrow(226, 104, 250, 128, { bend: -8 }),
      C.skyBg,
    ),

  // pat dry with a soft towel; toner and lotion are next
  15: () =>
    picture(
      at(130, 96, face({ hair: 'band', eyes: 'closed', bust: C.lilac, blush: '#f4a6ad' }) + at(-30, 14, rect(-15, -16, 30, 32, 7, '#cfeadb', 1.1) + stroke('M-12 -8L12 -8', '#e6f5ec', 1.2), 1, 14) + at(-36, 34, hand('flat', SKIN.light), 0.9, 20), 1.02) +
        shelf(212, 292, 150) +
        at(234, 150, bottle({ body: C.sky, h: 50, w: 22 })) +
        at(268, 150, bottle({ kind: 'pump', body: C.pink, h: 50, w: 22 })) +
        arrow(196, 104, 222, 96, { bend: -6 }),
      C.skyBg,
    ),

  // a fingertip tells whether the skincare has sunk in; a clock keeps the time
  16: () =>
    picture(
      at(124, 100, face({ hair: 'long', hairColour: HAIR.chestnut, bust: C.pink, skin: SKIN.light }), 1.08) +
        arm([230, 240], [220, 196], [176, 150], { skin: SKIN.light, sleeve: C.pink, pose: 'point' }) +
        table(174, C.wood) +
        at(262, 148, clockFace(18, 0, { arc: 10, colour: C.mint })) +
        sparkle(150, 112, 4, '#ffffff'),
      C.cream,
    ),

  // toner, serum, lotion, sunscreen, each with its wait
  17: () => {
    const xs = [48, 116, 184, 252]
    const products = [bottle({ body: C.sky, h: 54, w: 24 }), bottle({ kind: 'dropper', body: '#e7c7ec', cap: '#f6f0fa', h: 50, w: 22 }), bottle({ kind: 'pump', body: C.pink, h: 54, w: 24 }), tube({ body: C.butter, w: 22, h: 58, text: 'SPF', textSize: 6 })]
    const waits: [number, string][] = [[2, '1-2'], [2, '1-2'], [5, '3-5'], [5, '3-5']]
    return picture(
      table(112, '#f1e2d3') +
        xs.map((x, i) => at(x, 112, products[i])).join('') +
        xs.slice(0, 3).map((x) => arrow(x + 20, 86, x + 48, 86, { width: 1.6 })).join('') +
        xs.map((x, i) => at(x, 144, clockFace(12, 0, { arc: waits[i][0] * 3, colour: C.mint })) + label(x, 176, waits[i][1], { size: 8 })).join(''),
      C.cream,
    )
  },

  // in a hurry: one lotion, one sunscreen, blot the excess
  18: () =>
    picture(
      steps(
        [
          at(0, 34, bottle({ kind: 'pump', body: C.pink, w: 28, h: 64 })) + drop(18, -44, 0.9, '#fbe1e4'),
          at(0, 38, tube({ body: C.butter, w: 26, h: 68, text: 'SPF', textSize: 7 })),
          at(0, 18, face({ hair: 'bob', bust: C.lilac, shine: true }), 0.58) + at(10, 12, sheet(20, 20, '#ffffff', 12)) + at(18, 40, hand('flat', SKIN.light), 0.7, -18),
        ],
        { arrows: true },
      ),
      C.peachBg,
    ),

  // black, brown, deep blue and clear mascara
  19: () => {
    const colours = ['#231c1e', '#6b4430', '#2c3e86', '#dce6ee']
    const xs = [44, 114, 186, 256]
    return picture(
      xs
        .map(
          (x, i) =>
            lens(x, 70, 32, eyeClose({ lashes: 'long', mascara: colours[i], brow: 'none', skin: [SKIN.light, SKIN.porcelain, SKIN.medium, SKIN.light][i] }) + (i === 3 ? sparkle(-10, -34, 5) + sparkle(14, -30, 4) : ''), { scale: 0.5, dy: 10 }) +
            at(x - 10, 182, mascara({ tube: i === 3 ? '#e7edf3' : darken(colours[i], -0.3), formula: colours[i], h: 56 })),
        )
        .join(''),
      C.lilacBg,
    )
  },

  // waterproof mascara needs an eye remover
  20: () =>
    picture(
      at(70, 176, mascara({ tube: '#3f4a6e', h: 66 })) +
        drop(70, 86, 1.6, C.water) +
        at(156, 178, bottle({ body: '#eef6fb', cap: '#c9d6e6', liquid: '#9cc6ea', w: 36, h: 78 }) + rect(-15.5, -36, 31, 9, 2, '#f6e7b0', 0, { opacity: 0.9 })) +
        at(236, 176, ellipse(0, 0, 24, 6, '#ffffff', 1, { stroke: '#dcd4cc' }) + ellipse(0, -5, 24, 6, '#ffffff', 1, { stroke: '#dcd4cc' }) + ellipse(0, -10, 24, 6, '#ffffff', 1, { stroke: '#dcd4cc' })) +
        at(236, 128, cottonPad(17, '#cfe6f5')),
      C.skyBg,
    ),

  // a palette read light to deep, with a shimmer
  21: () =>
    picture(
      at(140, 100, palette(['#f7e6d6', '#efd0b8', '#f2c9b7', '#d9a584', '#c78f86', '#b07880', '#8f5e4c', '#5e3b32', '#ecd2a0*'], { cols: 3, w: 150, h: 126 })) +
        at(256, 170, brush('shadow', { handle: '#e8b4bd', len: 80, loaded: '#d9a584' }), 1, 20) +
        arrow(62, 42, 62, 156, { colour: C.soft, width: 1.4, head: 4 }),
      C.blushBg,
    ),

  // a closed eye mapped: base, crease, outer corner, shimmer
  22: () =>
    picture(
      lens(150, 100, 90, eyeClose({ open: false, shadow: ['#f1dac8', '#d4a284', '#8d5c48'], shimmer: true, skin: SKIN.light }), { scale: 1.45, dy: 22 }) +
        badge(194, 106, '1') +
        badge(114, 92, '2') +
        badge(82, 122, '3') +
        badge(166, 92, '4'),
      C.cream,
    ),

  // tap the brush on the edge before it goes on the lid
  23: () =>
    picture(
      at(124, 118, palette(['#f2dcc8', '#e2b79a', '#c98f72', '#a86f58', '#7d4e3e', '#e9c9a0*', '#d6a0a6', '#b57a82'], { cols: 4, w: 160, h: 86 }), 1, -6) +
        at(262, 176, holding(brush('blend', { len: 72, loaded: '#c98f72', handle: '#d9c4ec' }), SKIN.light), 1, -52) +
        stroke('M212 86q6 -4 10 2M214 78q9 -6 16 3', C.soft, 1.2) +
        [[210, 110], [214, 120], [208, 128], [216, 134], [211, 142]].map(([x, y]) => circle(x, y, 1.3, '#c98f72', 0)).join(''),
      C.peachBg,
    ),

  // winter sun off the snow: sunscreen still
  24: () =>
    picture(
      sun(252, 36, 14) +
        snowGround(140) +
        pine(34, 150, 1.1) +
        pine(62, 156, 0.8) +
        pine(276, 160, 0.9) +
        at(146, 106, face({ hair: 'long', hairColour: HAIR.dark, scarf: C.rose, bust: '#7ea4cf', skin: SKIN.light }), 0.9) +
        arm([214, 230], [214, 186], [186, 150], { skin: SKIN.light, sleeve: '#7ea4cf', pose: 'point' }) +
        circle(168, 114, 3, '#ffffff', 0.8) +
        stroke('M226 60L200 96M238 72L210 102', '#ffe9a8', 1.6, { 'stroke-dasharray': '3 3' }) +
        sparkle(100, 166, 4) +
        sparkle(206, 174, 3) +
        snowflake(40, 40, 4, '#ffffff') +
        snowflake(90, 22, 3, '#ffffff'),
      '#dcebf7',
      { backdrop: false },
    ),

  // green, purple and skin-tone primers, and a sunscreen marked with its protection
  25: () =>
    picture(
      table(170, '#f1e2d3') +
        row([tube({ body: '#bfe0b6', w: 22, h: 60 }), tube({ body: '#d6c6f0', w: 22, h: 60 }), tube({ body: '#efc9ac', w: 22, h: 60 })], 172, 44, 136) +
        circle(44, 184, 5, '#a9d69d', 0) +
        circle(90, 184, 5, '#c3afe8', 0) +
        circle(136, 184, 5, '#e9bb98', 0) +
        at(224, 174, bottle({ kind: 'flip', body: '#fff3c4', cap: '#f0b84e', w: 58, h: 112 }) + label(0, -58, 'SPF50', { size: 9 }) + label(0, -40, 'PA+++', { size: 9 })),
      C.cream,
    ),

  // before the mask: remove makeup, cleanse, pat toner
  26: () =>
    picture(
      steps([
        at(0, 18, face({ hair: 'bun', eyes: 'closed', bust: C.pink }), 0.56) + at(-10, 16, cottonPad(8)) + at(26, 52, bottle({ body: '#fdf0c2', cap: '#f0c76e', w: 16, h: 34 })),
        at(0, 18, face({ hair: 'band', eyes: 'closed', foam: true, bust: C.pink, blush: false }), 0.56),
        at(-2, 18, face({ hair: 'band', eyes: 'closed', bust: C.pink }), 0.56) + at(-24, 30, hand('flat', SKIN.light), 0.7, 24) + at(28, 54, bottle({ body: C.sky, w: 16, h: 34 })) + drop(-16, -8, 0.6),
      ], { arrows: true }),
      C.mintBg,
    ),

  // the sheet mask smoothed on; fifteen to twenty minutes
  27: () =>
    picture(
      at(118, 100, face({ hair: 'band', eyes: 'closed', sheetMask: true, bust: C.lilac, blush: false }), 1.05) +
        arrow(98, 36, 138, 36, { bend: -10, colour: '#9fc3de' }) +
        at(248, 74, clockFace(26, 0, { arc: 20, colour: C.sky })) +
        label(248, 118, '15-20', { size: 9 }) +
        at(248, 190, sachet(C.sky), 0.9),
      C.skyBg,
    ),

  // afterwards: pat in what is left, then cream
  28: () =>
    picture(
      steps(
        [
          at(0, 20, face({ hair: 'band', eyes: 'closed', bust: C.lilac, glow: true }), 0.66) + at(-28, 40, hand('flat', SKIN.light), 0.75, 26) + at(28, 40, hand('flat', SKIN.light), 0.75, -26) + sparkle(-20, -18, 4) + sparkle(22, -10, 3),
          at(-8, 40, jar({ w: 60, h: 38, body: C.pink, open: '#fffaf4' })) + at(14, 18, hand('point', SKIN.light), 0.9, -140) + at(36, 48, ellipse(0, 0, 10, 3, '#ffffff', 1, { stroke: '#e6d6dc' }), 1, -30),
        ],
        { arrows: true },
      ),
      C.lilacBg,
    ),

  // the pack: opened-jar symbol with months, and the expiry date
  29: () =>
    picture(
      at(104, 176, tube({ body: '#f6d0d6', cap: '#ffffff', w: 56, h: 150 }) + stroke('M-18 -104L18 -104M-18 -94L18 -94M-18 -84L6 -84', '#e2a8b2', 2), 1, -8) +
        lens(214, 96, 62, openJarIcon() + label(0, 44, 'EXP 2027.08', { size: 7 }), { scale: 1 }) +
        stroke('M160 120L128 132', C.soft, 1.2, { 'stroke-dasharray': '3 3' }),
      C.cream,
    ),

  // a cool drawer, not the sunny windowsill
  30: () =>
    picture(
      versus(
        window(-44, -62, 88, 80, { sky: '#d8ecf8', view: sun(28, -42, 10) }) + rect(-56, 18, 112, 8, 2, '#ffffff', 1) + row([bottle({ body: C.pink, w: 14, h: 30 }), jar({ w: 22, h: 14 }), tube({ body: C.butter, w: 12, h: 30 })], 18, -30, 30) + sun(40, -48, 6, '#f6b04a'),
        at(-54, 4, drawer(108, row([bottle({ body: C.pink, w: 14, h: 30 }), jar({ w: 22, h: 14, body: C.mint }), tube({ body: C.butter, w: 12, h: 30 }), lipstick({ h: 24 })], -4, 16, 92), '#e8c9a8')) + snowflake(34, -46, 7, '#8fb6d8'),
      ),
      C.paper,
    ),

  // try it first behind the ear and inside the arm
  31: () =>
    picture(
      at(88, 104, face({ hair: 'bun', hairColour: HAIR.brown, bust: C.mint }) + circle(-44, 12, 3.5, '#fff4ea', 0.8) + zone('M-56 12A11 11 0 1 0 -34 12A11 11 0 1 0 -56 12Z'), 1.02) +
        at(184, 126, hand('open', SKIN.light, { arm: 100 }), 1.2, -90) +
        circle(222, 120, 4.5, '#fff4ea', 0.8) +
        zone('M206 120A16 13 0 1 0 238 120A16 13 0 1 0 206 120Z') +
        at(250, 56, clockFace(16, 0, { arc: 45, colour: C.mint })),
      C.mintBg,
    ),

  // the back of the pack: ingredients and the sun figures, under the glass
  32: () =>
    picture(
      at(98, 184, bottle({ body: '#fff3c4', cap: '#f0b84e', w: 92, h: 168, kind: 'flip' })) +
        Array.from({ length: 8 }, (_, i) => stroke(`M64 ${56 + i * 9}L${120 + ((i * 13) % 20)} ${56 + i * 9}`, '#d9b66a', 2)).join('') +
        at(210, 100, magnifier(56)) +
        label(210, 86, 'SPF50', { size: 12, width: 1.8 }) +
        label(210, 112, 'PA+++', { size: 12, width: 1.8 }),
      C.cream,
    ),

  // everyday makeup: base, eyes, cheeks, lips
  33: () => {
    const tile = (x: number, y: number, body: string) => rect(x - 34, y - 34, 68, 68, 14, '#fffaf6', 1, { stroke: '#ead8cc' }) + at(x, y, body)
    return picture(
      at(150, 104, face({ hair: 'long', hairColour: HAIR.brown, shadow: '#e2b79a', lashes: 'full', lips: '#d45b6c', bust: '#f4c9cf' }), 0.92) +
        tile(44, 52, at(-10, 26, bottle({ body: '#e8bf9e', cap: '#8a6a5a', w: 20, h: 44 })) + at(14, 26, sponge('#f4a6b4', 0.8))) +
        tile(256, 52, at(-6, 6, palette(['#f2dcc8', '#d9a584', '#a86f58', '#e9c9a0*'], { cols: 2, w: 38, h: 38 })) + at(18, 28, mascara({ h: 40, wandOnly: true }))) +
        tile(44, 150, at(-8, 12, compact({ r: 13, body: '#f6c9d0', pan: '#f08a9a' })) + at(16, 28, brush('blush', { len: 46, handle: '#d9c4ec' }))) +
        tile(256, 150, at(-8, 26, lipstick({ h: 42 })) + at(12, 26, balm({ body: '#f7b2c0', h: 34 }))),
      C.blushBg,
    )
  },

  // the order of makeup, step by step
  34: () => {
    const icons = [
      bottle({ kind: 'pump', body: C.pink, w: 20, h: 40 }),
      tube({ body: C.butter, w: 18, h: 42, text: 'SPF', textSize: 5 }),
      bottle({ body: '#e8bf9e', cap: '#8a6a5a', w: 18, h: 38 }) + at(14, 0, sponge('#f4a6b4', 0.6)),
      at(0, 0, pencil({ len: 46 }), 1, 20),
      at(0, -18, palette(['#f2dcc8', '#d9a584', '#a86f58', '#e9c9a0*'], { cols: 2, w: 34, h: 34 })),
      at(0, 0, compact({ r: 13, body: '#f6c9d0', pan: '#f08a9a' })),
      lipstick({ h: 40 }),
      bottle({ kind: 'spray', body: '#e3eef8', w: 18, h: 40 }),
    ]
    let s = ''
    icons.forEach((icon, i) => {
      const x = 42 + (i % 4) * 72
      const y = i < 4 ? 22 : 110
      s += rect(x - 28, y, 56, 70, 12, '#fffaf6', 1, { stroke: '#ead8cc' }) + at(x, y + 60, icon) + badge(x - 20, y + 8, String(i + 1))
      if (i % 4 !== 3) s += arrow(x + 30, y + 35, x + 41, y + 35, { width: 1.5, head: 3.5 })
    })
    s += arrow(258, 94, 42, 108, { bend: 0, width: 1.2, dashed: true, head: 3.5 })
    return picture(s, C.peachBg, { backdrop: false })
  },

  // a tidy dressing table: clean brushes, remover, a few basics
  35: () =>
    picture(
      rect(0, 150, 300, 60, 0, '#efd9c4', 0) +
        table(146, '#f3e3d3') +
        mirror(100, 16, 100, 122, { shape: 'arch', inside: at(150, 100, face({ hair: 'long', hairColour: HAIR.dark, bust: '#f4c9cf', lashes: 'full', lips: '#d46b76' }), 0.72) }) +
        at(50, 150, rect(-14, -30, 28, 30, 5, '#f6d6dc') + at(-7, -22, brush('powder', { len: 54, handle: '#d9c4ec' }), 1, -12) + at(0, -22, brush('shadow', { len: 58 }), 1, 2) + at(7, -22, brush('blush', { len: 52, handle: '#bfe2d0' }), 1, 14)) +
        at(236, 152, bottle({ kind: 'pump', body: '#fdf0c2', cap: '#f0c76e', liquid: '#f6dd8a', w: 24, h: 54 })) +
        at(268, 152, jar({ w: 30, h: 18, body: C.pink })) +
        at(86, 166, lipstick({ h: 24 }), 1, 90) +
        at(204, 166, compact({ r: 10, closed: true })) +
        sparkle(40, 88, 4) +
        sparkle(62, 104, 3),
      '#f6e6ee',
      { backdrop: false },
    ),

  // wash brushes and sponges, then let them dry in the air
  36: () => {
    const bubbles = [[-20, -14, 4], [-8, -20, 3], [14, -18, 5], [24, -10, 3], [4, -26, 2.5]].map(([x, y, r]) => circle(x, y, r, '#ffffff', 0.8, { stroke: '#c7dbe6' })).join('')
    return picture(
      steps(
        [
          path('M-46 6L46 6Q42 44 0 46Q-42 44 -46 6Z', '#ffffff', 1.4, { stroke: '#c9d6de' }) + ellipse(0, 6, 46, 8, '#d7ebf6', 1, { stroke: '#c9d6de' }) + bubbles + at(8, 8, brush('powder', { len: 70, handle: '#d9c4ec' }), 1, 28) + at(-20, 6, sponge('#f4a6b4', 0.9)) + circling(14, -30, 7, C.mark, 1.3),
          at(0, 40, towel('#cfeadb', 120, 16)) + at(-36, 22, brush('powder', { len: 66, handle: '#d9c4ec' }), 1, 90) + at(-36, 6, brush('shadow', { len: 60, handle: '#e8b4bd' }), 1, 90) + at(36, 20, sponge('#f4a6b4', 0.9)) + stroke('M-30 -34q10 -6 20 0t20 0M-20 -48q10 -6 20 0t20 0', '#9fc3de', 1.6) + drop(42, 4, 0.6),
        ],
        { arrows: true },
      ),
      C.skyBg,
    )
  },
}

function balmStick(): string {
  return rect(-7, -52, 14, 52, 4, C.mint) + rect(-6, -64, 12, 14, 3, '#f3f8f5') + rect(-4.5, -46, 2.5, 34, 1.2, '#ffffff', 0, { opacity: 0.5 })
}

function balmCap(): string {
  return rect(-7, -26, 14, 26, 4, '#ffffff')
}

/** The opened-jar symbol of a pack, months written on it. */
function openJarIcon(): string {
  return path('M-22 -6L22 -6L18 28L-18 28Z', '#ffffff', 2.2, { stroke: C.ink }) + path('M-20 -14L20 -26L22 -20L-18 -8Z', '#ffffff', 2.2, { stroke: C.ink }) + label(0, 12, '12M', { size: 11, width: 1.8 })
}

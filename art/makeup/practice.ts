/**
 * Pictures of the makeup experience articles: a beginner's lessons, a day's
 * makeup step by step, a young man's first makeup, small eyes, and starting
 * from nothing.
 */
import { arm, holding, jawSwatches, lens, row, sunscreenDots } from './compose'
import type { Drawing } from './knowledge'
import { C, HAIR, SKIN, arrow, at, badge, circle, cross, darken, drop, el, ellipse, label, lighten, path, picture, rect, sparkle, stroke, tick } from './kit'
import { cupped, eyeClose, face, hand, lipsClose, softened } from './people'
import { balm, blotting, bottle, brush, compact, cottonPad, curler, jar, lipstick, mascara, mist, palette, pencil, pouch, puff, scissors, sponge, towel, tube, wand } from './products'
import { basin, handMirror, mirror, moon, notebook, phone, photo, shelf, table, vanity, window } from './scenes'

const MAN = { male: true, skin: SKIN.medium, hair: 'short', hairColour: HAIR.black, bust: '#9cc3e2' } as const
const MAN_EYE = { brow: 'straight', lashes: 'bare', browColour: '#3d2e2a', skin: SKIN.medium } as const

/** Concealer dots on the left and right under-eye. */
const underEyeDots = (colour: string) => [[-23, 6], [-17, 8], [-11, 6]].map(([x, y]) => circle(x, y, 1.7, colour, 0.5) + circle(-x, y, 1.7, colour, 0.5)).join('')

/** A brow drawn large (as eyeClose draws it), with short strokes where hairs are missing. */
const hairStrokes = (colour: string) => stroke('M-30 -46l3 -7M-22 -48l3 -7M-14 -50l2.5 -7M-6 -51l2 -7', colour, 1.8)

export const practice: Record<number, Drawing> = {
  // a beginner's mistake: blush far too heavy
  98: () =>
    picture(
      mirror(42, 14, 130, 186, { inside: at(107, 110, face({ hair: 'bob', hairColour: HAIR.brown, blushAt: 'heavy', blush: '#ee5f7a', brows: 'thick', lips: '#c2304e', bust: C.lilac }), 0.86) }) +
        cross(176, 40) +
        lens(238, 112, 50, at(0, 12, face({ hair: 'bob', hairColour: HAIR.brown, blush: '#f4a0a8', bust: C.lilac }), 0.62)) +
        tick(270, 64),
      C.blushBg,
    ),

  // a small kit of basics
  99: () =>
    picture(
      at(150, 178, pouch('#f3c9cf', 240, 64)) +
        row(
          [compact({ r: 16, body: '#f9d8de', pan: '#f1d2bd', puff: '#ffffff' }), wand({ h: 50 }), at(0, 0, pencil({ len: 62 }), 1, 8), mascara({ h: 56 }), at(0, -6, compact({ r: 15, body: '#fbe3e8', pan: '#f08f9c' })), lipstick({ h: 50 })],
          124,
          56,
          246,
        ),
      C.cream,
    ),

  // a little at a time, taken from the back of the hand
  100: () =>
    picture(
      at(172, 124, hand('flat', SKIN.light, { arm: 110 }), 1.5, -90) +
        ellipse(138, 120, 4.5, 3, '#e8bf9e', 0.8) +
        el('ellipse', { cx: 152, cy: 122, rx: 4.5, ry: 3, fill: 'none', stroke: '#d9a988', 'stroke-width': 1, 'stroke-dasharray': '2 1.6' }) +
        at(122, 100, sponge('#f4a6b4', 1), 1, 140) +
        at(252, 104, bottle({ kind: 'pump', body: '#efc9ac', cap: '#8a6a5a', w: 28, h: 64 })) +
        at(58, 176, brush('blush', { len: 56, loaded: '#f08f9c', handle: '#d9c4ec' }), 1, -20),
      C.peachBg,
    ),

  // fill the brows with powder, then compare the two sides
  101: () =>
    picture(
      at(
        150,
        146,
        face({ hair: 'long', hairColour: HAIR.brown, brows: 'soft', bust: false, blush: false }) +
          stroke('M-32 -15.5L32 -15.5M-32 -19L32 -19M-32 -14L32 -14', C.mark, 0.5, { 'stroke-dasharray': '1.6 1.2' }) +
          stroke('M-28 -24L-28 -8M28 -24L28 -8M-8 -24L-8 -8M8 -24L8 -8', '#6f9cc4', 0.5, { 'stroke-dasharray': '1.6 1.2' }),
        2.6,
      ) +
        at(74, 196, holding(brush('brow', { len: 60, handle: '#c89d74' }), SKIN.light), 1, 28) +
        at(262, 40, palette(['#a8806a', '#7a5646', '#c9a690'], { cols: 3, w: 56, h: 22 })),
      C.cream,
    ),

  // base blended to the neck and in front of the ear; powder on the T-zone
  102: () =>
    picture(
      at(150, 96, face({ hair: 'bun', hairColour: HAIR.dark, bust: C.mint, zones: [{ at: 'neck', kind: 'tint', colour: '#efc9ac' }, { at: 'earFront', kind: 'tint', colour: '#efc9ac' }, { at: 'tzone', kind: 'powder' }] }) + arrow(-30, 46, -16, 62, { width: 1.2, head: 3 }), 1.05) +
        at(52, 176, sponge('#f4a6b4', 1.3)) +
        at(252, 150, puff('#fbe3e6', 20)),
      C.mintBg,
    ),

  // check by the window, in a hand mirror
  103: () =>
    picture(
      window(16, 20, 84, 100, { sky: '#d8ecf8', curtains: '#f6d6dc', light: true }) +
        at(206, 108, face({ hair: 'long', hairColour: HAIR.chestnut, bust: C.lilac, eyes: 'down' }), 0.86) +
        arm([160, 230], [140, 196], [150, 160], { skin: SKIN.light, sleeve: C.lilac, tool: at(0, -44, handMirror(18, C.pink, at(0, 12, face({ hair: 'long', hairColour: HAIR.chestnut, bust: C.lilac }), 0.28))) }),
      C.cream,
    ),

  // puff and sponge washed and left to dry in the air
  104: () =>
    picture(
      window(96, 14, 108, 86, { sky: '#d8ecf8' }) +
        stroke('M112 40q10 -6 20 0t20 0M150 60q10 -6 20 0t20 0', '#ffffff', 2) +
        table(150, '#eef2f6') +
        at(150, 150, rect(-56, -6, 112, 6, 3, '#ffffff', 1, { stroke: '#c9d6de' })) +
        at(116, 144, puff('#fbe3e6', 18), 1) +
        at(186, 144, sponge('#f4a6b4', 1.2)) +
        drop(100, 124, 0.6) +
        drop(200, 112, 0.6) +
        stroke('M60 120q8 -5 16 0t16 0M222 120q8 -5 16 0t16 0', '#9fc3de', 1.6),
      C.skyBg,
    ),

  // everything laid out in order before starting
  105: () =>
    picture(
      rect(0, 0, 300, 200, 0, '#f6ece6', 0) +
        vanity(20, 126, 260, '#f3e3d3') +
        shelf(40, 260, 64, '#ffffff') +
        row([bottle({ body: C.sky, w: 16, h: 36 }), bottle({ kind: 'pump', body: C.pink, w: 16, h: 38 }), tube({ body: C.butter, w: 14, h: 36, text: 'SPF', textSize: 4 }), bottle({ body: '#efc9ac', cap: '#8a6a5a', w: 14, h: 32 }), wand({ h: 32 }), bottle({ kind: 'spray', body: '#e3eef8', w: 14, h: 34 })], 64, 62, 238) +
        row(
          [
            at(0, 0, rect(-13, -24, 26, 24, 5, '#f6d6dc') + at(-5, -18, brush('powder', { len: 40, handle: '#d9c4ec' }), 1, -10) + at(5, -18, brush('shadow', { len: 42 }), 1, 10)),
            sponge('#f4a6b4', 0.8),
            at(0, -10, palette(['#f2dcc8', '#d9a584', '#a86f58', '#e9c9a0*'], { cols: 2, w: 28, h: 24 })),
            at(0, -8, compact({ r: 12, body: '#fbe3e8', pan: '#f08f9c' })),
            lipstick({ h: 28 }),
            curler(),
          ],
          126,
          54,
          246,
        ),
      '#f6ece6',
      { backdrop: false },
    ),

  // after washing: pat on toner and lotion; balm on the lips
  106: () =>
    picture(
      at(136, 100, face({ hair: 'band', hairColour: HAIR.dark, eyes: 'closed', bust: C.pink }) + at(-34, 26, hand('flat', SKIN.light), 0.8, 28) + at(34, 26, hand('flat', SKIN.light), 0.8, -28) + drop(-24, -20, 0.6) + drop(26, -18, 0.6), 1.05) +
        at(246, 176, bottle({ body: C.sky, w: 22, h: 56 })) +
        at(276, 176, bottle({ kind: 'pump', body: C.pink, w: 22, h: 56 })) +
        at(36, 180, balm({ body: C.mint, h: 40 })),
      C.skyBg,
    ),

  // foundation bounced from the middle of the face outward
  107: () =>
    picture(
      at(
        142,
        100,
        face({ hair: 'long', hairColour: HAIR.dark, bust: C.lilac }) +
          [[-8, -24], [8, -24], [-12, 10], [12, 10], [0, 38]].map(([x, y]) => circle(x, y, 2.2, '#efc9ac', 0.6)).join('') +
          arrow(-12, -28, -28, -36, { width: 1.2, head: 3 }) +
          arrow(12, -28, 28, -36, { width: 1.2, head: 3 }) +
          arrow(-16, 12, -34, 16, { width: 1.2, head: 3 }) +
          arrow(16, 12, 34, 16, { width: 1.2, head: 3 }),
        1.12,
      ) +
        arm([236, 240], [236, 196], [196, 160], { skin: SKIN.light, sleeve: C.lilac, tool: sponge('#f4a6b4', 0.9) }),
      C.lilacBg,
    ),

  // concealer on the shadow under the eye and on a blemish
  108: () =>
    picture(
      at(150, 108, face({ hair: 'bob', hairColour: HAIR.brown, darkCircles: true, spots: [[22, 26]], bust: C.peach }) + underEyeDots('#f3b08a') + circle(22, 26, 3, '#f0c9ac', 0.6) + at(31, 38, hand('point', SKIN.light), 0.5, -30), 1.45) +
        at(40, 184, wand({ body: '#fde3cf', tip: '#f3b08a', h: 62 })),
      C.peachBg,
    ),

  // brush the brows up, then draw the lower edge and the tail
  109: () =>
    picture(
      lens(82, 100, 68, eyeClose({ brow: 'soft' }) + at(4, -30, brush('spoolie', { len: 60 }), 1.1, 8) + arrow(-30, -36, -30, -62, { width: 2 }) + arrow(30, -38, 30, -64, { width: 2 }), { scale: 0.78, dy: 26 }) +
        lens(
          218,
          100,
          68,
          eyeClose({ brow: 'soft' }) + stroke('M40 -40Q4 -50 -43 -43', C.mark, 1.8, { 'stroke-dasharray': '4 3' }) + at(-44, -40, pencil({ len: 70, body: '#8d6a55' }), 1, -130),
          { scale: 0.78, dy: 26 },
        ) +
        badge(28, 40, '1') +
        badge(164, 40, '2'),
      C.cream,
    ),

  // three shades: light all over, middle in the socket, deep at the outer corner
  110: () =>
    picture(
      lens(126, 100, 88, eyeClose({ open: false, shadow: ['#f1dac8', '#caa08a', '#7d5244'] }), { scale: 1.3, dy: 22 }) +
        badge(156, 98, '1') +
        badge(100, 86, '2') +
        badge(68, 112, '3') +
        at(262, 100, palette(['#f1dac8', '#caa08a', '#7d5244'], { cols: 1, w: 34, h: 92 })) +
        badge(240, 64, '1') +
        badge(240, 100, '2') +
        badge(240, 136, '3'),
      C.peachBg,
    ),

  // liner along the roots, the tail lifted a little
  111: () =>
    picture(
      lens(124, 100, 88, eyeClose({ liner: 'wing', shadow: '#e2c0a8' }) + arrow(-52, 10, -70, -8, { width: 1.8, dashed: true }), { scale: 1.05, dy: 20 }) +
        at(254, 186, pencil({ body: '#3a3036', tip: '#231c1e', len: 86 }), 1, 18),
      C.lilacBg,
    ),

  // where blush, contour and highlight go
  112: () =>
    picture(
      at(
        150,
        100,
        face({
          hair: 'ponytail',
          hairColour: HAIR.dark,
          blush: false,
          bust: C.pink,
          zones: [
            { at: 'cheekLift', kind: 'tint', colour: '#f28a9a' },
            { at: 'contour', kind: 'shadow' },
            { at: 'jaw', kind: 'shadow' },
            { at: 'cheekbone', kind: 'highlight' },
            { at: 'noseLine', kind: 'highlight' },
          ],
        }),
        1.12,
      ) +
        at(40, 178, brush('blush', { len: 70, loaded: '#f28a9a', handle: '#f1b7c1' })) +
        at(260, 178, brush('contour', { len: 66, loaded: '#a47a64', handle: '#c89d74' }), 1, 6) +
        at(282, 178, brush('fan', { len: 64, handle: '#d9c4ec', bristle: '#fff6d8' }), 1, 12),
      C.blushBg,
    ),

  // lip liner traces the shape, lipstick fills it
  113: () =>
    picture(
      lens(80, 100, 68, lipsClose({ fill: 'none', outline: '#b8405a' }) + at(56, 22, pencil({ body: '#b8405a', tip: '#8f2e44', len: 70 }), 1, -60), { scale: 0.85 }) +
        lens(220, 100, 68, lipsClose({ colour: '#cf4c66', outline: '#b8405a' }) + at(58, 26, lipstick({ colour: '#cf4c66', h: 60 }), 1, -60), { scale: 0.85 }) +
        arrow(150, 100, 156, 100, { width: 2 }),
      C.blushBg,
    ),

  // eyes closed; the setting spray misted from an arm's length
  114: () =>
    picture(
      at(86, 100, face({ hair: 'bun', hairColour: HAIR.brown, eyes: 'closed', shadow: '#e2c0a8', bust: C.lilac }), 0.98) +
        mist(204, 100, 78, 22) +
        at(284, 100, bottle({ kind: 'spray', body: '#e3eef8', w: 26, h: 62 }), 1, -90) +
        arrow(134, 150, 276, 150, { colour: C.soft, width: 1.2, head: 4 }) +
        arrow(276, 150, 134, 150, { colour: C.soft, width: 1.2, head: 4 }),
      C.skyBg,
    ),

  // in the bag for touch-ups: lipstick, blotting papers, pressed powder
  115: () =>
    picture(
      at(150, 184, pouch('#e7b8a8', 170, 70)) +
        at(108, 124, lipstick({ h: 50 }), 1, -14) +
        at(156, 112, blotting('#f7dfe4'), 1.3, 6) +
        at(202, 124, compact({ r: 18, body: '#f9d8de', pan: '#f1d2bd' })) +
        sparkle(72, 78, 5) +
        sparkle(238, 70, 4),
      C.peachBg,
    ),

  // after washing: a light lotion smoothed on
  116: () =>
    picture(
      at(136, 100, face({ ...MAN, eyes: 'open', mouth: 'soft' }) + drop(-30, -20, 0.6) + drop(28, -30, 0.5) + circle(22, 14, 3.5, '#fbf6f2', 0.7), 1.05) +
        arm([226, 240], [226, 196], [180, 150], { skin: SKIN.medium, sleeve: '#9cc3e2', pose: 'point' }) +
        at(266, 186, bottle({ kind: 'pump', body: '#dfe9f3', cap: '#7ea4cf', w: 26, h: 62 })) +
        at(44, 176, towel('#e3eef8', 44, 18)),
      C.skyBg,
    ),

  // the shade that matches the neck, tried on the jaw
  117: () => {
    const skin = SKIN.medium
    const swatches = jawSwatches(skin)
    return picture(
      at(166, 100, face({ ...MAN }) + swatches, 1.2) +
        tick(104, 150, 0.8) +
        row([bottle({ body: lighten(skin, 0.35), w: 18, h: 44 }), bottle({ body: skin, w: 18, h: 44 }), bottle({ body: darken(skin, 0.3), w: 18, h: 44 })], 70, 24, 78, 0.9) +
        tick(51, 84, 0.6),
      C.cream,
    )
  },

  // a dot of concealer only on the shadows and the spot
  118: () =>
    picture(
      at(150, 110, face({ ...MAN, darkCircles: true, spots: [[-20, 26]] }) + underEyeDots('#e9b895') + circle(-20, 26, 3, '#dba888', 0.6), 1.45) +
        at(262, 186, wand({ body: '#f3e2d4', tip: '#dba888', h: 64 })),
      C.skyBg,
    ),

  // stray hairs trimmed; grey-brown pencil fills a straight brow
  119: () =>
    picture(
      lens(82, 100, 68, eyeClose({ ...MAN_EYE, brow: 'bushy' }) + stroke('M-30 -30l-2 5M-16 -30l-1 6M8 -30l1 5M-44 -60l-4 -6M20 -64l2 -6', '#3d2e2a', 1.4) + at(50, -6, scissors(), 1.6, -40), { scale: 0.78, dy: 26 }) +
        lens(218, 100, 68, eyeClose({ ...MAN_EYE, brow: 'straight' }) + at(-46, -30, pencil({ body: '#7a6a62', tip: '#5b4e48', len: 70 }), 1, -120), { scale: 0.78, dy: 26 }) +
        arrow(148, 100, 158, 100, { width: 2 }),
      C.cream,
    ),

  // clear gel combs the brows upward
  120: () =>
    picture(
      lens(126, 100, 88, eyeClose({ ...MAN_EYE, brow: 'straight' }) + stroke('M-30 -50l-2 -8M-18 -52l-1 -8M-6 -53l0 -8M6 -53l1 -8M18 -52l2 -8M30 -50l3 -8', '#3d2e2a', 1.4) + at(10, -24, brush('spoolie', { len: 52 }), 1.2, 10) + arrow(-44, -50, -44, -78, { width: 2 }) + arrow(44, -50, 44, -78, { width: 2 }) + sparkle(-14, -62, 4), { scale: 0.9, dy: 46 }) +
        at(262, 182, wand({ body: '#eef4f8', tip: '#dfe9f1', h: 70 })),
      C.skyBg,
    ),

  // a little translucent powder on the forehead and nose
  121: () =>
    picture(
      at(148, 100, face({ ...MAN, zones: [{ at: 'forehead', kind: 'powder' }, { at: 'nose', kind: 'powder' }] }), 1.1) +
        at(236, 150, brush('powder', { len: 76, handle: '#4a4552' }), 1, -34) +
        at(50, 178, jar({ w: 46, h: 26, body: '#f1f1f4', open: '#fbfbf8' })),
      C.cream,
    ),

  // faint grey-brown shade along the jaw and beside the nose
  122: () =>
    picture(
      at(150, 100, face({ ...MAN, skin: SKIN.light, hairColour: HAIR.dark, zones: [{ at: 'jaw', kind: 'shadow' }, { at: 'noseSides', kind: 'shadow' }] }), 1.1) +
        at(258, 182, brush('contour', { len: 70, handle: '#4a4552', loaded: '#8f7f78' }), 1, 10) +
        at(42, 160, compact({ r: 16, body: '#e7e7ec', pan: '#9f8f86' })),
      C.skyBg,
    ),

  // dry lips: a clear balm, no colour
  123: () =>
    picture(
      lens(124, 100, 86, lipsClose({ skin: SKIN.medium, fill: 'none', balm: true }), { scale: 1.15 }) +
        at(256, 176, rect(-8, -60, 16, 60, 4, '#dfe9f3') + rect(-7, -74, 14, 16, 3, '#f4f7fa')) +
        at(278, 176, rect(-8, -26, 16, 26, 4, '#7ea4cf')),
      C.skyBg,
    ),

  // at night: remove it, then wash
  124: () =>
    picture(
      rect(0, 0, 300, 200, 0, '#e1e2ef', 0) +
        window(18, 16, 66, 60, { sky: '#5d6a9a', view: moon(42, 36, 10) }) +
        at(160, 88, face({ ...MAN, eyes: 'closed', foam: true, mouth: 'soft', bust: '#6f7fa8' }), 0.9) +
        at(160, 176, basin(true)) +
        at(160, 150, cupped(SKIN.medium), 0.6) +
        at(262, 184, bottle({ kind: 'pump', body: '#fdf0c2', cap: '#f0c76e', liquid: '#f6d77a', w: 24, h: 58 })) +
        at(52, 186, cottonPad(11)),
      '#e1e2ef',
      { backdrop: false },
    ),

  // small eyes, made bright and open
  125: () =>
    picture(
      at(150, 120, face({ hair: 'long', hairColour: HAIR.black, eyes: 'small', liner: 'wing', lashes: 'full', shadow: '#e6c3aa', brows: 'thin', blush: '#f4a0a8', bust: '#f6d6dc', skin: SKIN.porcelain }), 1.45) +
        sparkle(92, 80, 6) +
        sparkle(210, 80, 6) +
        sparkle(238, 56, 4),
      C.blushBg,
    ),

  // a fine, natural brow, with room between brow and eye
  126: () =>
    picture(
      lens(130, 100, 88, eyeClose({ small: true, brow: 'thin', browColour: '#6b4a3c' }) + arrow(60, -22, 60, -44, { width: 1.6, colour: C.soft }) + arrow(60, -44, 60, -22, { width: 1.6, colour: C.soft }), { scale: 1.05, dy: 26 }) +
        at(256, 184, pencil({ body: '#8d6a55', len: 80 }), 1, 14),
      C.cream,
    ),

  // a light base on the lid, a deeper shade hugging the lash line
  127: () =>
    picture(
      lens(126, 100, 88, eyeClose({ small: true, gradient: ['#7d5244', '#f3dcc4'], shimmer: true, brow: 'thin' }), { scale: 1.05, dy: 20 }) +
        at(262, 100, palette(['#f3dcc4*', '#7d5244'], { cols: 1, w: 34, h: 64 })),
      C.peachBg,
    ),

  // fill the lash line; take the tail out two or three millimetres
  128: () =>
    picture(
      lens(140, 100, 88, eyeClose({ small: true, liner: 'fillwing', brow: 'thin' }) + stroke('M-36 10L-50 10M-36 6L-36 14M-50 6L-50 14', C.mark, 1.2), { scale: 1.15, dy: 20 }) +
        label(62, 134, '2-3MM', { size: 8, colour: C.mark }) +
        at(264, 186, pencil({ body: '#3a3036', tip: '#231c1e', len: 80 }), 1, 14),
      C.lilacBg,
    ),

  // curl in stages; brush the outer lashes outward
  129: () =>
    picture(
      lens(120, 100, 88, eyeClose({ small: true, lashes: 'curled', brow: 'thin' }) + arrow(-40, -20, -58, -30, { width: 1.8 }) + arrow(-30, -28, -44, -44, { width: 1.8 }), { scale: 1.1, dy: 22 }) +
        at(246, 150, curler(), 1.5) +
        at(272, 188, mascara({ h: 56, wandOnly: true }), 1, 10),
      C.blushBg,
    ),

  // light at the inner corner and under the eye
  130: () =>
    picture(
      lens(
        124,
        100,
        88,
        eyeClose({ small: true, innerGlow: true, brow: 'thin' }) + softened(path('M-30 20Q0 36 32 18Q0 28 -30 20Z', '#fff3e2', 0, { opacity: 0.95 }), 1) + stroke('M-28 30Q0 44 30 28', '#c79a84', 1.2, { opacity: 0.6 }),
        { scale: 1.1, dy: 10 },
      ) +
        at(262, 182, pencil({ body: '#f3dcc4', tip: '#fff3e2', len: 76 }), 1, 12) +
        sparkle(238, 60, 5, '#fff3c9'),
      C.cream,
    ),

  // peach concealer cancels the blue under the eye
  131: () =>
    picture(
      lens(80, 100, 66, eyeClose({ small: true, darkCircle: true, brow: 'none' }), { scale: 0.8, dy: -6 }) +
        lens(
          212,
          100,
          66,
          eyeClose({ small: true, darkCircle: true, brow: 'none' }) + softened(path('M-44 12Q0 40 46 8Q0 26 -44 12Z', '#f3b897', 0, { opacity: 0.85 }), 2),
          { scale: 0.8, dy: -6 },
        ) +
        arrow(150, 100, 160, 100, { width: 2 }) +
        at(270, 186, jar({ w: 34, h: 18, body: '#ffffff', open: '#f3b897' })),
      C.peachBg,
    ),

  // a beginner at the mirror, a tutorial playing
  132: () =>
    picture(
      table(160, '#f1dcc8') +
        mirror(40, 16, 120, 140, { shape: 'arch', stand: false, inside: at(100, 104, face({ hair: 'ponytail', hairColour: HAIR.brown, bust: C.mint }), 0.74) }) +
        at(230, 110, phone(60, 100, at(0, -6, face({ hair: 'bob', bust: C.pink, lashes: 'full', lips: '#d46b76' }), 0.34) + circle(0, 30, 8, '#ffffff', 0, { opacity: 0.9 }) + path('M-2.5 26L4.5 30L-2.5 34Z', C.rose, 0)), 1, 0) +
        rect(214, 160, 32, 6, 2, '#c89d74', 1) +
        row([lipstick({ h: 24 }), compact({ r: 9, closed: true }), bottle({ body: '#efc9ac', w: 12, h: 26 })], 174, 178, 282),
      C.cream,
      { backdrop: false },
    ),

  // the six to start with
  133: () =>
    picture(
      table(156, '#f1e2d3') +
        row([tube({ body: C.butter, w: 20, h: 54, text: 'SPF', textSize: 6 }), at(0, -12, compact({ r: 16, body: '#f9d8de', pan: '#f1d2bd', puff: '#ffffff' })), at(0, 0, pencil({ len: 64 }), 1, 10), mascara({ h: 56 }), lipstick({ h: 50 }), curler()], 158, 38, 262),
      C.peachBg,
    ),

  // sunscreen first: dots on the face, then spread
  134: () =>
    picture(
      at(134, 100, face({ hair: 'long', hairColour: HAIR.dark, bust: '#f6e3a4' }) + sunscreenDots(), 1.08) +
        arm([236, 240], [236, 196], [190, 150], { skin: SKIN.light, sleeve: '#f6e3a4', pose: 'point' }) +
        at(44, 184, tube({ body: C.butter, w: 24, h: 60, text: 'SPF', textSize: 7 })),
      C.skyBg,
    ),

  // the cushion puff pressed from the middle outward
  135: () =>
    picture(
      at(136, 100, face({ hair: 'bob', hairColour: HAIR.dark, bust: C.pink }) + arrow(-8, 8, -30, 2, { width: 1.2, head: 3 }) + arrow(-6, -28, -24, -36, { width: 1.2, head: 3 }), 1.1) +
        arm([240, 240], [238, 196], [190, 142], { skin: SKIN.light, sleeve: C.pink, tool: at(0, -4, puff('#ffffff', 11), 1) }) +
        at(44, 184, compact({ r: 22, body: '#f9d8de', pan: '#f1d2bd' })),
      C.blushBg,
    ),

  // brow pencil, one stroke at a time where the brow is thin
  136: () =>
    picture(
      lens(126, 100, 88, eyeClose({ brow: 'sparse', browColour: '#6b4a3c' }) + hairStrokes('#6b4a3c') + at(-38, -36, pencil({ body: '#8d6a55', len: 72 }), 1, -140), { scale: 1, dy: 34 }) +
        at(262, 186, brush('spoolie', { len: 60, handle: '#c89d74' }), 1, 12),
      C.cream,
    ),

  // the elbow on the table keeps the curler steady
  137: () =>
    picture(
      at(140, 94, face({ hair: 'bun', hairColour: HAIR.brown, eyes: 'down', bust: C.mint }), 0.88) +
        table(166, '#e5c39f') +
        arm([194, 158], [232, 168], [190, 128], { skin: SKIN.light, sleeve: C.mint, tool: at(0, -16, curler(), 0.8), cuff: 0.4 }) +
        zone2(232, 170) +
        at(40, 168, compact({ r: 14, closed: true })) +
        at(274, 170, mascara({ h: 46 })),
      C.cream,
    ),

  // a practice notebook: before and after
  138: () =>
    picture(
      at(
        150,
        104,
        notebook(
          at(-28, -4, photo(at(0, 16, face({ hair: 'bob', hairColour: HAIR.brown, blush: false, bust: C.lilac, lips: '#d3a196' }), 0.3), 40, 50, -4)) + stroke('M-46 28L-10 28M-46 34L-18 34', '#e0d4ca', 1.2),
          at(28, -4, photo(at(0, 16, face({ hair: 'bob', hairColour: HAIR.brown, bust: C.lilac, lashes: 'full', lips: '#d46b76', shadow: '#e2b79a' }), 0.3), 40, 50, 4)) + stroke('M10 28L46 28M18 34L46 34', '#e0d4ca', 1.2),
          150,
          104,
        ) + tick(54, -34, 0.6),
        1.2,
      ) +
        at(262, 186, pencil({ body: C.rose, tip: '#5a4036', len: 70 }), 1, 30),
      C.cream,
    ),
}

/** A soft dashed ring where the elbow rests. */
function zone2(x: number, y: number): string {
  return el('ellipse', { cx: x, cy: y, rx: 14, ry: 6, fill: 'none', stroke: C.mark, 'stroke-width': 1.2, 'stroke-dasharray': '3 2.4' })
}

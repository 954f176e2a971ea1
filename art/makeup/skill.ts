/**
 * Pictures of the technique articles: curled lashes and lifted blush, the
 * fresh young look, a first-date look, light and shade on a flat face,
 * monolids, deep skin, dry skin, five-minute makeup, looking younger, and
 * how to get good at it fast.
 */
import { arm, frame, holding, lens, row, steps, versus } from './compose'
import type { Drawing } from './knowledge'
import { C, HAIR, SKIN, arrow, at, badge, circle, circling, darken, drop, el, ellipse, heart, label, lighten, path, picture, rect, sparkle, stroke, tick, cross } from './kit'
import { eyeClose, face, hand, noseClose } from './people'
import { blotting, bottle, brush, compact, cottonPad, curler, jar, lipstick, mascara, palette, pencil, pouch, sponge, towel, tube, wand } from './products'
import { alarmClock, coffee, handMirror, mirror, pendant, phone, photo, plant, table, window, sun } from './scenes'

const EARTH = ['#f3dcc8', '#e2b79a', '#c98f72', '#a86f58', '#7d4e3e', '#e9c9a0*']

export const skill: Record<number, Drawing> = {
  // curl at the root; blush swept up toward the temple
  37: () =>
    picture(
      lens(84, 100, 70, eyeClose({ lashes: 'curled', brow: 'soft' }) + at(0, 40, curler(), 1.7), { scale: 0.78, dy: 6 }) +
        at(
          214,
          102,
          face({ hair: 'bob', hairColour: HAIR.brown, blushAt: 'lifted', blush: '#f08f9c', bust: C.lilac }) + arrow(-18, 14, -38, -10, { width: 2 }) + arrow(18, 14, 38, -10, { width: 2 }),
          0.92,
        ) +
        at(274, 182, brush('blush', { len: 56, handle: '#d9c4ec', loaded: '#f08f9c' }), 1, 15),
      C.blushBg,
    ),

  // the fresh, sheer young look
  38: () =>
    picture(
      at(150, 104, face({ hair: 'bob', hairColour: HAIR.chestnut, skin: SKIN.porcelain, blush: '#f58fa0', lips: '#f07f92', gloss: true, lashes: 'full', glow: true, bust: '#f9d3dc' }), 0.98) +
        sparkle(70, 50, 6) +
        sparkle(236, 64, 5) +
        sparkle(246, 130, 4) +
        heart(60, 140, 1.3, '#f7b6c4') +
        heart(244, 40, 1, '#f7b6c4'),
      '#fde6ec',
    ),

  // a thin cushion base; orange concealer where the eyes are shadowed
  39: () => {
    const dots = [[-23, 7], [-17, 9], [-11, 7]].map(([x, y]) => circle(x, y, 1.6, '#f2a272', 0.5) + circle(-x, y, 1.6, '#f2a272', 0.5)).join('')
    return picture(
      at(150, 100, face({ hair: 'long', hairColour: HAIR.dark, darkCircles: true, blush: '#f4a6ad', bust: C.mint }) + dots, 1.12) +
        at(46, 160, compact({ r: 22, body: '#f9d8de', pan: '#f1d2bd', puff: '#ffffff' })) +
        at(258, 182, wand({ body: '#fde3cf', tip: '#f2a272', h: 60 })),
      C.peachBg,
    )
  },

  // pink blush circled on the apples; glossy lips
  40: () =>
    picture(
      at(146, 100, face({ hair: 'bun', hairColour: HAIR.brown, blush: '#f58fa0', lips: '#f07f92', gloss: true, bust: '#f9d3dc' }) + circling(-23, 15, 10) + circling(23, 15, 10), 1.12) +
        at(48, 170, compact({ r: 20, body: '#fbe3e8', pan: '#f58fa0' })) +
        at(262, 184, brush('blush', { len: 70, loaded: '#f58fa0', handle: '#f1b7c1' }), 1, 14),
      '#fde6ec',
    ),

  // a first meeting in a café: soft and natural
  41: () =>
    picture(
      rect(0, 0, 300, 200, 0, '#f6e3d2', 0) +
        window(196, 22, 80, 86, { sky: '#d8ecf8', view: '' }) +
        pendant(44, 18) +
        pendant(150, 4, '#d99a6a') +
        at(150, 108, face({ hair: 'long', hairColour: HAIR.chestnut, mouth: 'grin', blush: '#f4a08e', lips: '#d0707a', bust: '#f2e6c8', earring: C.gold }), 0.88) +
        table(170, '#c89d74') +
        at(58, 182, coffee()) +
        at(250, 172, plant(1.1)),
      '#f6e3d2',
      { backdrop: false },
    ),

  // under warm light: too white turns grey; the natural shade looks right
  42: () =>
    picture(
      pendant(150, 4, '#e7a46e') +
        versus(
          at(0, 10, face({ hair: 'bob', skin: '#ece3e2', neck: SKIN.medium, blush: false, bust: C.lilac }), 0.62) + el('rect', { x: -80, y: -90, width: 160, height: 180, fill: '#b9b2b8', opacity: 0.12 }),
          at(0, 10, face({ hair: 'bob', skin: SKIN.medium, blush: '#f0a08c', bust: C.lilac }), 0.62),
          { top: 40, height: 150 },
        ) +
        el('rect', { x: 0, y: 0, width: 300, height: 200, fill: '#ffd27a', opacity: 0.12 }),
      '#fbead4',
      { backdrop: false },
    ),

  // soft arched brows and earth-tone eyes
  43: () =>
    picture(
      lens(112, 100, 86, eyeClose({ shadow: ['#efd6c2', '#c99a7c', '#8f6150'], brow: 'arched', liner: 'line', browColour: '#7a5646' }), { scale: 0.98, dy: 16 }) +
        at(248, 100, palette(EARTH, { cols: 2, w: 60, h: 86 })) +
        at(250, 186, brush('shadow', { len: 46, loaded: '#c99a7c' }), 1, 80),
      C.peachBg,
    ),

  // peach blush, rosy nude lips; the lipstick and blotting papers go in the bag
  44: () =>
    picture(
      at(112, 102, face({ hair: 'long', hairColour: HAIR.brown, blush: '#f6a98a', lips: '#c97b7d', mouth: 'smile', bust: '#f2e6c8', earring: C.gold }), 0.96) +
        at(236, 122, lipstick({ colour: '#c97b7d', h: 44 }), 1, -12) +
        at(262, 124, blotting('#f7dfe4'), 1, 10) +
        at(246, 184, pouch('#e7b8a8', 90, 58)),
      C.cream,
    ),

  // light where it should come forward, shade where it should fall back
  45: () =>
    picture(
      at(
        150,
        100,
        face({
          hair: 'ponytail',
          bust: C.sky,
          blush: false,
          zones: [
            { at: 'forehead', kind: 'highlight' },
            { at: 'noseLine', kind: 'highlight' },
            { at: 'cheekbone', kind: 'highlight' },
            { at: 'chin', kind: 'highlight' },
            { at: 'contour', kind: 'shadow' },
            { at: 'noseSides', kind: 'shadow' },
            { at: 'temples', kind: 'shadow' },
            { at: 'jaw', kind: 'shadow' },
          ],
        }),
        1.16,
      ) +
        circle(40, 80, 14, '#fffbea', 1.2, { stroke: C.gold }) +
        sparkle(40, 80, 7, '#f3d38a') +
        circle(260, 80, 14, '#b98a74', 1.2),
      C.lilacBg,
    ),

  // a shadow each side of the bridge, a fine light line down it
  46: () =>
    picture(
      lens(122, 100, 86, noseClose({ bridge: 'flat', zones: [{ at: 'sides', kind: 'shadow' }, { at: 'line', kind: 'highlight' }, { at: 'tipDot', kind: 'highlight' }] }), { scale: 1.05, dy: -6 }) +
        at(248, 180, brush('contour', { len: 72, handle: '#c89d74', loaded: '#a47a64' }), 1, 12) +
        at(272, 120, compact({ r: 14, body: '#f4ebe4', pan: '#fff1d6' })),
      C.peachBg,
    ),

  // contour under the cheekbone, light on top of it
  47: () =>
    picture(
      at(
        188,
        104,
        face({ hair: 'bun', hairColour: HAIR.dark, bust: C.sky, blush: false, zones: [{ at: 'contour', kind: 'shadow' }, { at: 'cheekbone', kind: 'highlight' }] }) +
          arrow(-38, 8, -21, 17, { width: 1.2, head: 2.5 }) +
          stroke('M-17 -2L-17 34', C.mark, 0.8, { 'stroke-dasharray': '2 2' }),
        1.5,
      ) +
        at(52, 180, brush('contour', { len: 76, handle: '#c89d74', loaded: '#a47a64' }), 1, -10),
      C.skyBg,
    ),

  // a monolid, open and closed
  48: () =>
    picture(
      lens(82, 100, 66, eyeClose({ monolid: true, brow: 'straight', lashes: 'bare' }), { scale: 0.75, dy: 14 }) +
        lens(218, 100, 66, eyeClose({ monolid: true, open: false, brow: 'straight', lashes: 'bare' }), { scale: 0.75, dy: 14 }),
      C.cream,
    ),

  // darkest at the lashes, fading upward
  49: () =>
    picture(
      lens(122, 100, 86, eyeClose({ monolid: true, gradient: ['#8a5a48', '#e9c6a8'], brow: 'straight', lashes: 'natural' }), { scale: 1, dy: 18 }) +
        el('path', { d: 'M228 140L236 140L236 56L232 48L228 56Z', fill: '#a47a64', opacity: 0.5 }) +
        arrow(232, 140, 232, 52, { colour: '#8a5a48', width: 1.6 }) +
        at(266, 100, palette(['#f0d8c4', '#c99a7c', '#8a5a48'], { cols: 1, w: 30, h: 80 })),
      C.peachBg,
    ),

  // fill the lash line, lift a short wing
  50: () =>
    picture(
      lens(124, 100, 86, eyeClose({ monolid: true, liner: 'fillwing', brow: 'straight', lashes: 'natural' }) + arrow(-60, -6, -70, -22, { width: 2 }), { scale: 1.05, dy: 16 }) +
        at(254, 184, pencil({ body: '#3a3036', tip: '#231c1e', len: 84 }), 1, 16),
      C.lilacBg,
    ),

  // bronze skin, warm makeup
  51: () =>
    picture(
      at(150, 102, face({ skin: SKIN.tan, hair: 'long', hairColour: HAIR.black, shadow: '#b98a4a', liner: true, lashes: 'full', blush: '#c8604a', lips: '#b3544a', gloss: true, earring: C.gold, bust: '#f2c86e' }), 0.98) +
        sun(40, 40, 10, '#f6b04a') +
        sparkle(246, 60, 5, '#fff1c7'),
      '#fbe4cc',
    ),

  // on the jaw: a shade too light goes grey; the right one disappears
  52: () => {
    const jawSwatch = (colour: string, dashed = false) => at(-27, 37, rect(-4.5, -12, 9, 24, 4.5, colour, 0.6, dashed ? { stroke: darken(colour, 0.14), 'stroke-dasharray': '1.5 1.5' } : {}), 1, -48)
    const deep = (swatch: string) => at(14, -14, face({ skin: SKIN.deep, hair: 'bun', hairColour: HAIR.black, bust: C.peach, blush: false }) + swatch, 1.05)
    return picture(versus(deep(jawSwatch('#cfc3c0')), deep(jawSwatch(lighten(SKIN.deep, 0.05), true))), C.peachBg)
  },

  // gold-brown shadow, brick blush, champagne light on deep skin
  53: () =>
    picture(
      at(150, 100, face({ skin: SKIN.deep, hair: 'long', hairColour: HAIR.black, shadow: '#c0904c', liner: true, lashes: 'full', blush: '#b5523e', lips: '#9e4a46', zones: [{ at: 'cheekbone', kind: 'highlight', dashed: false, colour: '#f3dcae' }], bust: '#e7d6b8', earring: C.gold }), 1.02) +
        at(44, 68, palette(['#d9b06a*', '#c0904c', '#8a5a34', '#5e3b2a'], { cols: 2, w: 46, h: 46 })) +
        at(44, 160, compact({ r: 18, body: '#f4ebe4', pan: '#b5523e' })) +
        at(258, 150, compact({ r: 16, body: '#f4ebe4', pan: '#f3dcae' })) +
        sparkle(252, 116, 4, '#fff1c7'),
      '#fbe4cc',
    ),

  // dry skin: toner-soaked pads pressed on the cheeks
  54: () =>
    picture(
      at(146, 100, face({ hair: 'band', eyes: 'closed', blush: false, bust: C.lilac, zones: [{ at: 'cheeks', kind: 'dry', dashed: false }] }) + at(-24, 16, cottonPad(10, '#bcd9ef')) + at(24, 16, cottonPad(10, '#bcd9ef')), 1.12) +
        at(262, 178, bottle({ body: C.sky, w: 26, h: 64 })) +
        drop(258, 84, 1.1) +
        drop(270, 98, 0.8) +
        drop(46, 94, 0.9),
      C.skyBg,
    ),

  // flakes lifted gently; hydrating primer dabbed on the cheeks
  55: () =>
    picture(
      steps(
        [
          lens(
            0,
            -8,
            50,
            rect(-60, -60, 120, 120, 0, SKIN.light, 0) +
              stroke('M-34 -24l8 -3M-24 -10l7 -2M-38 6l8 -3M-18 16l6 -2M-30 26l7 -3', '#f8eee6', 2.6) +
              stroke('M-34 -21l8 -3M-24 -7l7 -2M-38 9l8 -3', darken(SKIN.light, 0.14), 0.8) +
              at(18, 4, towel(C.mint, 34, 26), 1, -20),
          ) + arrow(-24, 62, 24, 62, { width: 1.5, bend: -6 }),
          at(0, 18, face({ hair: 'bob', bust: C.lilac, blush: false }) + [[-26, 12], [-20, 18], [-28, 20], [26, 12], [20, 18], [28, 20]].map(([x, y]) => circle(x, y, 2.2, '#fdfbf6', 0.7)).join(''), 0.62) + at(50, 66, tube({ body: '#cfe6f5', w: 16, h: 40 })) + drop(50, 12, 0.8),
        ],
        { arrows: true },
      ),
      C.skyBg,
    ),

  // dewy foundation pressed in with a damp sponge
  56: () =>
    picture(
      at(128, 100, face({ hair: 'long', hairColour: HAIR.chestnut, glow: true, bust: C.pink }), 1.06) +
        arm([236, 240], [232, 198], [182, 156], { skin: SKIN.light, sleeve: C.pink, tool: at(0, -6, sponge('#f4a6b4', 0.9), 1, 0) }) +
        drop(170, 108, 0.6) +
        drop(186, 104, 0.5) +
        at(270, 176, bottle({ body: '#efc9ac', cap: '#ffffff', w: 24, h: 56 })) +
        sparkle(90, 74, 4) +
        sparkle(168, 126, 3),
      C.cream,
    ),

  // set only where it shines, with a small brush; cream blush
  57: () =>
    picture(
      at(
        140,
        100,
        face({ hair: 'bun', hairColour: HAIR.brown, blush: '#f08f9c', bust: C.mint, zones: [{ at: 'tzone', kind: 'powder' }, { at: 'undereye', kind: 'powder' }] }),
        1.12,
      ) +
        at(174, 170, brush('detail', { len: 62, handle: '#d9c4ec', bristle: '#fff5ea' }), 1, -28) +
        at(254, 164, jar({ w: 42, h: 22, body: '#fbe3e8', open: '#f08f9c' })) +
        at(266, 130, hand('point', SKIN.light), 0.8, -160),
      C.mintBg,
    ),

  // late: five minutes at a small mirror, the alarm ringing
  58: () =>
    picture(
      table(164, '#f1dcc8') +
        mirror(88, 22, 110, 136, { shape: 'round', stand: false, inside: at(143, 102, face({ hair: 'ponytail', hairColour: HAIR.dark, mouth: 'o', bust: C.sky }), 0.75) }) +
        at(246, 150, alarmClock(7, 55, C.coral, 20)) +
        stroke('M220 118l-6 -6M224 108l-8 -2M270 118l6 -6M266 108l8 -2', C.coral, 1.6) +
        at(52, 176, lipstick({ h: 30 }), 1, 90) +
        at(40, 150, compact({ r: 12, body: '#f9d8de' })),
      C.peachBg,
      { backdrop: false },
    ),

  // concealer only on the shadows and the red; pencil where the brow is thin
  59: () => {
    const dots = [[-22, 6], [-14, 8], [22, 6], [14, 8], [-8, 18], [8, 18]].map(([x, y]) => circle(x, y, 1.7, '#f6d7bd', 0.5)).join('')
    return picture(
      at(150, 110, face({ hair: 'long', hairColour: HAIR.dark, darkCircles: true, redness: true, brows: 'sparse', blush: false, bust: C.lilac }) + dots, 1.42) +
        at(236, 88, pencil({ body: '#8d6a55', len: 60 }), 1, -60) +
        at(46, 182, wand({ body: '#fde3cf', tip: '#f6d7bd', h: 54 })),
      C.cream,
    )
  },

  // one balm for lips and cheeks, dabbed on with a fingertip
  60: () =>
    picture(
      at(130, 100, face({ hair: 'bob', hairColour: HAIR.brown, blush: '#ee8390', lips: '#e4707e', bust: C.mint }), 1.06) +
        arm([236, 240], [234, 196], [186, 150], { skin: SKIN.light, sleeve: C.mint, pose: 'point' }) +
        at(262, 98, jar({ w: 34, h: 18, body: '#ffffff', open: '#e4707e' })) +
        arrow(248, 76, 168, 116, { bend: 16, dashed: true, width: 1.4 }) +
        arrow(248, 84, 152, 138, { bend: -10, dashed: true, width: 1.4 }),
      C.blushBg,
    ),

  // fresh and glowing with a light base
  61: () =>
    picture(
      at(150, 102, face({ hair: 'long', hairColour: HAIR.honey, skin: SKIN.light, glow: true, mouth: 'grin', blush: '#f4a0a8', bust: '#cfe9d9' }), 0.98) +
        sparkle(70, 60, 6) +
        sparkle(232, 56, 5) +
        sparkle(240, 132, 4) +
        sparkle(62, 130, 3),
      C.mintBg,
    ),

  // peach concealer fills the triangle under the eye
  62: () =>
    picture(
      at(172, 108, face({ hair: 'bob', hairColour: HAIR.dark, darkCircles: true, bust: C.peach, zones: [{ at: 'undereyeTriangle', kind: 'tint', colour: '#f7c2a0' }] }), 1.55) +
        at(44, 186, wand({ body: '#fde3cf', tip: '#f3b08a', h: 70 })),
      C.peachBg,
    ),

  // a high sharp arch looks severe; a soft flatter brow looks younger
  63: () =>
    picture(
      lens(84, 104, 70, eyeClose({ brow: 'sharp', browColour: '#4e3830' }), { scale: 0.7, dy: 20 }) +
        lens(216, 104, 70, eyeClose({ brow: 'flat', browColour: '#7a5646' }), { scale: 0.7, dy: 20 }) +
        cross(30, 40) +
        tick(162, 40),
      C.cream,
    ),

  // blush on the apples, juicy coral lips
  64: () =>
    picture(
      at(146, 100, face({ hair: 'ponytail', hairColour: HAIR.chestnut, mouth: 'grin', blush: '#f59a8a', lips: '#f2776a', gloss: true, bust: '#f9d3dc' }) + circling(-23, 15, 10), 1.12) +
        at(258, 176, compact({ r: 20, body: '#fbe3e8', pan: '#f59a8a' })),
      '#fde6ec',
    ),

  // know your own face first: a bare photo, a mirror, notes
  65: () => {
    const note =
      rect(-34, -44, 68, 88, 5, '#fffdf6', 1, { stroke: '#e2d6c6' }) +
      at(-20, -26, drop(0, 0, 1, '#f3c66e')) +
      stroke('M-10 -26L24 -26', '#d9cbbd', 1.6) +
      path('M-26 -4A6 6 0 0 1 -14 -4Z', '#f5a572', 0) +
      path('M-26 -4A6 6 0 0 0 -14 -4Z', '#9fc3e8', 0) +
      stroke('M-10 -4L24 -4', '#d9cbbd', 1.6) +
      stroke('M-26 16L24 16M-26 30L14 30', '#d9cbbd', 1.6)
    return picture(
      at(74, 98, photo(at(0, 8, face({ hair: 'bob', blush: false, bust: C.lilac }), 0.4), 80, 96, -6)) +
        at(160, 92, handMirror(30, C.pink, at(0, 18, face({ hair: 'bob', blush: false, bust: C.lilac }), 0.36)), 1, 0) +
        at(246, 100, note, 1, 5),
      C.cream,
    )
  },

  // five basics: base, brow pencil, mascara, blush, lipstick
  66: () => {
    const items = [bottle({ body: '#efc9ac', cap: '#8a6a5a', w: 26, h: 58 }), at(0, 0, pencil({ len: 70 }), 1, 12), mascara({ h: 60 }), at(0, -12, compact({ r: 20, body: '#fbe3e8', pan: '#f08f9c' })), lipstick({ h: 52 })]
    return picture(table(160, '#f1e2d3') + row(items, 160, 40, 258) + [40, 94, 149, 203, 258].map((x, i) => badge(x, 180, String(i + 1))).join(''), C.peachBg)
  },

  // colours that cancel: green and red, orange and blue-grey, purple and yellow
  67: () => {
    const colours = ['#e9646a', '#f4a15c', '#f3d35e', '#8fcf8e', '#7f9fcf', '#b08fd6']
    const r = 70
    let wheel = ''
    colours.forEach((c, i) => {
      const a0 = ((i - 0.5) / 6) * Math.PI * 2 - Math.PI / 2
      const a1 = ((i + 0.5) / 6) * Math.PI * 2 - Math.PI / 2
      wheel += el('path', { d: `M0 0L${(Math.cos(a0) * r).toFixed(2)} ${(Math.sin(a0) * r).toFixed(2)}A${r} ${r} 0 0 1 ${(Math.cos(a1) * r).toFixed(2)} ${(Math.sin(a1) * r).toFixed(2)}Z`, fill: c, stroke: '#ffffff', 'stroke-width': 2 })
    })
    wheel += circle(0, 0, 22, '#fffaf4', 0)
    const pair = (i: number) => {
      const a = (i / 6) * Math.PI * 2 - Math.PI / 2
      const x = Math.cos(a) * 44
      const y = Math.sin(a) * 44
      return arrow(0, 0, x, y, { colour: '#6b4a42', width: 1.3, head: 3.5 }) + arrow(0, 0, -x, -y, { colour: '#6b4a42', width: 1.3, head: 3.5 })
    }
    return picture(
      at(116, 100, wheel + pair(0) + pair(1) + pair(2)) +
        at(252, 62, jar({ w: 46, h: 26, body: '#ffffff', open: '#a9d69d' })) +
        at(252, 116, jar({ w: 46, h: 26, body: '#ffffff', open: '#f5b08a' })) +
        at(252, 170, jar({ w: 46, h: 26, body: '#ffffff', open: '#c9b2ea' })),
      C.cream,
    )
  },

  // a few good tools, and one left to dry
  68: () =>
    picture(
      at(130, 150, towel('#f6dde2', 220, 22)) +
        at(48, 138, brush('blend', { len: 64, handle: '#d9c4ec' }), 1, 80) +
        at(48, 120, brush('detail', { len: 58, handle: '#e8b4bd' }), 1, 80) +
        at(150, 134, sponge('#f4a6b4', 1)) +
        at(202, 140, curler(), 1, 90) +
        at(252, 96, brush('powder', { len: 66, handle: '#bfe2d0' }), 1, -90) +
        stroke('M238 62q8 -5 16 0t16 0M244 50q8 -5 16 0t16 0', '#9fc3de', 1.5) +
        drop(224, 108, 0.6),
      C.lilacBg,
    ),

  // one face in window light, room light and on a phone
  69: () => {
    const me = (bust: string) => at(0, 18, face({ hair: 'bob', hairColour: HAIR.dark, bust, lips: '#d0707a' }), 0.42)
    return picture(
      at(56, 98, photo(me(C.lilac) + window(-32, -38, 16, 16, { sky: '#ffffff' }), 86, 104, -4, '#e7f1f9')) +
        at(150, 98, photo(me(C.lilac) + el('rect', { x: -50, y: -60, width: 100, height: 120, fill: '#ffc85a', opacity: 0.25 }) + circle(28, -34, 5, '#ffe08a', 0), 86, 104, 3, '#f7e2c4')) +
        at(244, 98, phone(64, 116, at(0, 12, face({ hair: 'bob', hairColour: HAIR.dark, bust: C.lilac, lips: '#d0707a' }), 0.44))),
      C.cream,
    )
  },
}

/**
 * Pictures of the skincare experience articles: an even tone, the order of
 * skincare from thin to thick, summer care, men's skincare and a smaller
 * looking nose.
 */
import { arm, lens, row, steps, sunscreenDots } from './compose'
import type { Drawing } from './knowledge'
import { C, HAIR, SKIN, arrow, at, badge, circle, circling, cross, darken, drop, el, ellipse, label, lighten, path, picture, rect, sparkle, stroke, zone } from './kit'
import { cupped, eyeClose, face, hand, noseClose, profile, type NoseOptions } from './people'
import { blotting, bottle, brush, compact, cottonPad, glass, jar, pencil, razor, sachet, sheet, sponge, tube, wand } from './products'
import {
  basin,
  bed,
  cap,
  clockFace,
  cloud,
  fruitBowl,
  humidifier,
  mirror,
  moon,
  nightstand,
  parasol,
  pillow,
  shelf,
  sun,
  sunHat,
  sunglasses,
  table,
  window,
  alarmClock,
  snowflake,
} from './scenes'

/** Wall tiles for a bathroom. */
function tiles(colour: string = '#e3f0f4'): string {
  let s = rect(0, 0, 300, 200, 0, colour, 0)
  for (let y = 0; y < 200; y += 24) s += stroke(`M0 ${y}L300 ${y}`, lighten(colour, 0.5), 1.4)
  for (let x = 0; x < 300; x += 24) s += stroke(`M${x} 0L${x} 200`, lighten(colour, 0.5), 1.4)
  return s
}

/** A night window with the moon. */
const nightWindow = (x: number, y: number, w: number, h: number) => window(x, y, w, h, { sky: '#5d6a9a', view: moon(x + w * 0.35, y + h * 0.32, Math.min(w, h) * 0.16), curtains: '#c9bfe4' })

const nose = (o: NoseOptions) => noseClose({ skin: SKIN.light, ...o })

export const care: Record<number, Drawing> = {
  // a sun hat and sunscreen: an even, natural tone
  70: () =>
    picture(
      sun(256, 36, 15) +
        at(140, 108, face({ hair: 'long', hairColour: HAIR.dark, bust: '#f6e3a4', blush: '#f4a0a8' }) + at(0, -50, sunHat('#f3dca4', C.rose), 1.45), 0.88) +
        arm([214, 236], [214, 190], [180, 150], { skin: SKIN.light, sleeve: '#f6e3a4', pose: 'point' }) +
        circle(160, 114, 3, '#ffffff', 0.8) +
        at(44, 182, tube({ body: C.butter, w: 24, h: 60, text: 'SPF', textSize: 7 })),
      C.skyBg,
    ),

  // moisturise, eat well, sleep on time
  71: () =>
    picture(
      steps(
        [
          at(0, 30, jar({ w: 56, h: 36, body: C.pink, open: '#fffaf4' })) + drop(-14, -22, 1, '#cfe6f5') + drop(10, -30, 0.8, '#cfe6f5'),
          at(0, 22, fruitBowl(), 1.6),
          rect(-60, -80, 120, 160, 0, '#e6e1f2', 0) + nightWindow(-30, -62, 60, 48) + at(14, 30, bed(C.lilac), 0.5) + at(-34, 30, nightstand(), 0.6),
        ],
        { numbers: false },
      ),
      C.lilacBg,
    ),

  // thin to thick: toner, serum, lotion, cream
  72: () => {
    const xs = [48, 116, 184, 252]
    const textures = [
      drop(0, 0, 1.2, '#cfe6f5'),
      drop(0, 0, 1.5, '#efd6f1'),
      ellipse(0, 2, 11, 5, '#fbe6ea', 1, { stroke: '#e6c6cf' }),
      path('M-12 6Q-14 -4 -4 -6Q0 -14 6 -6Q14 -4 12 6Z', '#fffaf4', 1.2, { stroke: '#e6d6cc' }) + stroke('M-4 -2Q0 -6 4 -2', '#e6d6cc', 1),
    ]
    const products = [bottle({ body: C.sky, h: 56, w: 24 }), bottle({ kind: 'dropper', body: '#e7c7ec', cap: '#f6f0fa', h: 52, w: 22 }), bottle({ kind: 'pump', body: C.pink, h: 58, w: 26 }), jar({ w: 40, h: 26, body: '#f6d6dc' })]
    return picture(
      table(118, '#f1e2d3') + xs.map((x, i) => at(x, 118, products[i]) + at(x, 152, textures[i])).join('') + arrow(36, 182, 264, 182, { width: 1.6 }) + drop(28, 182, 0.6, C.water) + circle(274, 182, 4, '#fffaf4', 1),
      C.cream,
    )
  },

  // a gentle wash in the morning
  73: () =>
    picture(
      window(18, 18, 70, 70, { sky: '#fde9c8', view: sun(40, 64, 12, '#ffc65c') }) +
        at(160, 90, face({ hair: 'band', hairColour: HAIR.brown, eyes: 'closed', mouth: 'soft', bust: '#f6e3a4', blush: false }), 0.9) +
        at(160, 176, basin(true)) +
        at(160, 150, cupped(SKIN.light), 0.6) +
        drop(146, 120, 0.7) +
        drop(172, 116, 0.6) +
        at(262, 180, tube({ body: '#cfe9d9', w: 18, h: 46 })),
      '#fdf3e4',
    ),

  // two or three drops of serum; the ring finger taps eye cream
  74: () =>
    picture(
      lens(80, 100, 70, at(0, 44, cupped(SKIN.light, C.lilac), 1.1) + at(4, -40, bottle({ kind: 'dropper', body: '#e7c7ec', cap: '#f6f0fa', w: 20, h: 40 }), 1, 180) + drop(4, -6, 0.8, '#e3c2ee') + drop(4, 8, 0.7, '#e3c2ee') + ellipse(0, 26, 10, 3, '#e3c2ee', 0, { opacity: 0.8 }), { dy: 0 }) +
        lens(
          214,
          100,
          70,
          eyeClose({ brow: 'none' }) + [[-24, 24], [-10, 30], [6, 30], [20, 24]].map(([x, y]) => circle(x, y, 2.6, '#fffaf4', 0.8)).join('') + at(22, 76, hand('point', SKIN.light), 1.6, -20),
          { scale: 0.8, dy: -6 },
        ) +
        at(278, 180, tube({ body: '#e7c7ec', w: 14, h: 40 })),
      C.lilacBg,
    ),

  // lotion, then sunscreen to the ears and the neck
  75: () =>
    picture(
      at(170, 96, face({ hair: 'bun', hairColour: HAIR.brown, bust: '#cfe9d9', zones: [{ at: 'neck', kind: 'mark' }, { at: 'earFront', kind: 'mark' }] }) + sunscreenDots() + circle(-44, 4, 2.4, '#ffffff', 0.7) + circle(44, 4, 2.4, '#ffffff', 0.7) + circle(0, 62, 2.6, '#ffffff', 0.7), 1.02) +
        at(44, 110, bottle({ kind: 'pump', body: C.pink, w: 24, h: 54 })) +
        arrow(44, 122, 44, 140, { width: 1.6 }) +
        at(44, 188, tube({ body: C.butter, w: 22, h: 44, text: 'SPF', textSize: 6 })),
      C.mintBg,
    ),

  // at night: cleansing oil, and remover for eyes and lips
  76: () =>
    picture(
      rect(0, 0, 300, 200, 0, '#e6e1f2', 0) +
        nightWindow(16, 16, 64, 60) +
        at(136, 100, face({ hair: 'band', hairColour: HAIR.dark, eyes: 'closed', shadow: '#c99a7c', lips: '#c95a6a', bust: C.lilac }) + at(-17, 0, cottonPad(9)) + at(-26, 26, hand('flat', SKIN.light), 0.7, 30), 0.98) +
        table(170, '#d9cfe6') +
        at(236, 176, bottle({ kind: 'pump', body: '#fdf0c2', cap: '#f0c76e', liquid: '#f6d77a', w: 26, h: 62 })) +
        at(274, 176, bottle({ body: '#eef6fb', cap: '#c9d6e6', liquid: '#9cc6ea', w: 20, h: 48 })) +
        at(44, 182, cottonPad(11)),
      '#e6e1f2',
      { backdrop: false },
    ),

  // a richer cream at night, a mask now and then, by the bed
  77: () =>
    picture(
      rect(0, 0, 300, 200, 0, '#e6e1f2', 0) +
        nightWindow(200, 18, 72, 62) +
        at(120, 140, bed(C.lilac), 1) +
        at(244, 150, nightstand('#e5c39f'), 1.3) +
        at(230, 150, jar({ w: 26, h: 16, body: C.pink })) +
        at(262, 150, sachet(C.sky), 0.55),
      '#e6e1f2',
      { backdrop: false },
    ),

  // bright summer sun, fresh skin
  78: () =>
    picture(
      rect(0, 0, 300, 200, 0, '#cfe8f7', 0) +
        rect(0, 130, 300, 70, 0, '#8cc7e6', 0) +
        rect(0, 158, 300, 42, 0, '#f6e1b8', 0) +
        sun(250, 40, 18) +
        cloud(60, 36, 1.1) +
        cloud(190, 26, 0.8) +
        at(142, 106, face({ hair: 'long', hairColour: HAIR.honey, glow: true, mouth: 'grin', blush: '#f4a0a8', bust: '#f7c3cf' }) + at(0, -44, sunglasses(), 0.8), 0.9) +
        sparkle(84, 88, 5) +
        sparkle(200, 96, 4),
      '#cfe8f7',
      { backdrop: false },
    ),

  // cleanse gently; no scrubbing
  79: () =>
    picture(
      at(124, 100, face({ hair: 'band', hairColour: HAIR.brown, eyes: 'closed', foam: true, blush: false, bust: C.sky }) + circling(-24, 14, 7, C.yes) + circling(24, 14, 7, C.yes), 1.08) +
        rect(212, 52, 70, 96, 14, '#fffaf4', 1, { stroke: '#ead8cc' }) +
        at(247, 140, scrubber(), 1, -10) +
        stroke('M222 80l8 -3M220 92l9 -1M270 84l-8 -3', '#8db9e0', 1.4) +
        cross(272, 60),
      C.skyBg,
    ),

  // toner, and a light gel instead of heavy cream
  80: () => {
    const gel = jar({ w: 54, h: 34, body: '#d9eefa', lid: '#ffffff', open: '#bfe3f7' })
    return picture(
      at(96, 170, bottle({ body: C.sky, w: 30, h: 80 })) +
        at(196, 170, gel) +
        circle(188, 132, 2.4, '#ffffff', 0) +
        circle(204, 134, 1.8, '#ffffff', 0) +
        at(240, 104, hand('point', SKIN.light), 1, -150) +
        ellipse(222, 86, 7, 4, '#bfe3f7', 0.8) +
        drop(122, 70, 1) +
        sparkle(228, 70, 4),
      C.mintBg,
    )
  },

  // enough to cover a coin, and again every few hours outdoors
  81: () =>
    picture(
      steps(
        [
          at(0, 52, hand('open', SKIN.light), 2, 0) + circle(-4, 2, 6, '#ffffff', 0.8, { stroke: '#e3d6cc' }) + circle(32, -44, 10, '#f2d37a', 1.2) + circle(32, -44, 7, '#f6df98', 0),
          sun(30, -48, 10) + at(-16, -4, clockFace(22, 0, { arc: 45, colour: C.butter, hours: 2 })) + at(20, 64, tube({ body: C.butter, w: 18, h: 44, text: 'SPF', textSize: 5 })) + at(-30, 62, bottle({ kind: 'spray', body: '#e3eef8', w: 14, h: 36 })),
        ],
        { arrows: true },
      ),
      C.skyBg,
    ),

  // hat, parasol, sunglasses, light long sleeves
  82: () =>
    picture(
      sun(262, 30, 12) +
        at(70, 186, parasol(C.pink, 44)) +
        at(170, 58, sunHat('#f3dca4', C.rose), 1.5) +
        at(172, 120, sunglasses(), 1.3) +
        at(246, 176, jacket('#e8f1fa')),
      '#fdf3e4',
    ),

  // after the sun: a cool towel, then a soothing gel
  83: () =>
    picture(
      at(128, 104, face({ hair: 'long', hairColour: HAIR.dark, eyes: 'closed', redness: true, blush: '#f08f8f', bust: C.sky }) + at(0, -34, rect(-26, -9, 52, 18, 7, '#cfe6f5', 1.2) + stroke('M-20 -2L20 -2', '#e9f4fb', 1.4)), 1.04) +
        snowflake(128, 54, 4, '#6f9cc4') +
        at(254, 184, tube({ body: '#c6e6bf', cap: '#7fb88a', w: 26, h: 70 })) +
        path('M240 90Q254 72 268 90Q254 100 240 90Z', '#9cd39c', 1) +
        drop(256, 108, 1, '#bfe6c0'),
      C.mintBg,
    ),

  // blotting paper pressed on the nose and forehead
  84: () =>
    picture(
      at(140, 100, face({ hair: 'ponytail', hairColour: HAIR.brown, shine: true, bust: C.peach, zones: [{ at: 'forehead', kind: 'oil', dashed: false }] }) + at(0, 6, sheet(16, 18, '#fbe7ec', 4)) + at(8, 28, hand('pinch', SKIN.light), 0.7, -20), 1.1) +
        at(258, 160, blotting('#f7dfe4'), 1.4) +
        at(40, 150, sheet(20, 24, '#fbe7ec', -8)),
      C.peachBg,
    ),

  // water, fruit and a humidifier in the bedroom
  85: () =>
    picture(
      rect(0, 0, 300, 200, 0, '#ece6f4', 0) +
        at(140, 150, bed(C.lilac), 0.86) +
        at(258, 150, nightstand('#e5c39f'), 1.2) +
        at(246, 150, glass(24)) +
        at(271, 150, fruitBowl(), 0.55) +
        at(36, 196, humidifier(), 1.2),
      '#ece6f4',
      { backdrop: false },
    ),

  // a young man at the bathroom mirror; the basics on the shelf
  86: () =>
    picture(
      tiles() +
        mirror(92, 12, 116, 120, { shape: 'rect', frame: '#d8dde3', inside: at(150, 92, face({ male: true, skin: SKIN.medium, hair: 'short', hairColour: HAIR.black, bust: '#9cc3e2' }), 0.72) }) +
        shelf(40, 260, 176, '#ffffff') +
        row(
          [tube({ body: '#cfe9d9', w: 16, h: 40 }), bottle({ kind: 'pump', body: '#dfe9f3', w: 18, h: 40 }), tube({ body: C.butter, w: 16, h: 38, text: 'SPF', textSize: 5 }), wand({ h: 30 }), at(0, 0, pencil({ len: 32, body: '#7a6a62' })), bottle({ body: '#efc9ac', w: 14, h: 28 })],
          176,
          62,
          238,
        ),
      '#e3f0f4',
      { backdrop: false },
    ),

  // washing with foam
  87: () =>
    picture(
      tiles('#e6f0ea') +
        at(150, 88, face({ male: true, skin: SKIN.light, hair: 'short', hairColour: HAIR.dark, eyes: 'closed', foam: true, mouth: 'soft', bust: '#7ea4cf' }), 0.92) +
        at(150, 176, basin(true)) +
        at(150, 150, cupped(SKIN.light), 0.62) +
        drop(138, 120, 0.7) +
        drop(164, 116, 0.6) +
        at(42, 190, tube({ body: '#8db9e0', cap: '#3f6f9e', w: 20, h: 52 })),
      '#e6f0ea',
      { backdrop: false },
    ),

  // shaving with the grain after foam
  88: () =>
    picture(
      at(130, 96, face({ male: true, skin: SKIN.medium, hair: 'short', hairColour: HAIR.black, foam: 'shave', bust: '#dfe9f3' }) + arrow(26, 18, 24, 40, { width: 1.8, colour: C.sky }), 1.08) +
        arm([220, 240], [222, 196], [176, 150], { skin: SKIN.medium, sleeve: '#dfe9f3', tool: razor('#7ea4cf') }) +
        at(262, 186, bottle({ kind: 'spray', body: '#dfe9f3', cap: '#7ea4cf', w: 26, h: 70 })),
      C.skyBg,
    ),

  // one light moisturiser smoothed over the face
  89: () =>
    picture(
      at(140, 100, face({ male: true, skin: SKIN.light, hair: 'crop', hairColour: HAIR.brown, eyes: 'closed', mouth: 'soft', bust: '#9cc8a8' }) + at(-34, 26, hand('flat', SKIN.light), 0.78, 28) + at(34, 26, hand('flat', SKIN.light), 0.78, -28) + arrow(-20, 4, -30, -14, { width: 1.2, head: 3 }) + arrow(20, 4, 30, -14, { width: 1.2, head: 3 }), 1.08) +
        at(262, 182, bottle({ kind: 'pump', body: '#dfe9f3', cap: '#7ea4cf', w: 28, h: 70 })),
      C.mintBg,
    ),

  // outdoors in a cap: sunscreen on the face and the neck
  90: () =>
    picture(
      sun(40, 36, 14) +
        rect(0, 168, 300, 40, 0, '#c9e3b8', 0) +
        at(150, 108, face({ male: true, skin: SKIN.medium, hair: 'short', hairColour: HAIR.black, bust: '#f08a72', zones: [{ at: 'neck', kind: 'mark' }] }) + cap('#7ea4cf') + sunscreenDots(), 0.9) +
        at(254, 172, basketball()) +
        at(54, 186, tube({ body: C.butter, w: 20, h: 50, text: 'SPF', textSize: 6 })),
      C.skyBg,
    ),

  // a clean pillowcase, an early night, fruit and vegetables
  91: () =>
    picture(
      rect(0, 0, 300, 200, 0, '#ece6f4', 0) +
        moon(40, 40, 14) +
        at(150, 118, pillow('#ffffff'), 1.5) +
        sparkle(196, 96, 6, '#ffffff') +
        sparkle(110, 140, 4, '#ffffff') +
        at(252, 52, alarmClock(10, 30, C.lilac, 18)) +
        at(248, 184, fruitBowl(), 1.1),
      '#ece6f4',
      { backdrop: false },
    ),

  // shade makes a part fall back, light brings it forward
  92: () =>
    picture(
      lens(150, 100, 90, nose({ zones: [{ at: 'sides', kind: 'shadow' }, { at: 'line', kind: 'highlight' }] }) + arrow(-44, 0, -22, 0, { width: 2.2 }) + arrow(44, 0, 22, 0, { width: 2.2 }) + sparkle(0, -30, 7, '#fff6c9'), { scale: 1.1, dy: -6 }) +
        circle(38, 60, 12, '#b98a74', 1.2) +
        circle(262, 60, 12, '#fffbea', 1.2, { stroke: C.gold }) +
        sparkle(262, 60, 6, '#f3d38a'),
      C.peachBg,
    ),

  // wide nostrils, a round tip, a flat bridge
  93: () =>
    picture(
      steps(
        [
          at(0, -6, nose({ width: 'wide', zones: [{ at: 'wings', kind: 'mark' }] }), 0.72),
          at(0, -6, nose({ tip: 'round', zones: [{ at: 'tip', kind: 'mark' }] }), 0.72),
          at(0, -6, nose({ bridge: 'flat', zones: [{ at: 'bridge', kind: 'mark' }] }), 0.72),
        ],
        { numbers: true },
      ),
      C.cream,
    ),

  // wide nostrils: a little bracket of shade round each wing
  94: () =>
    picture(
      lens(130, 100, 88, nose({ width: 'wide', zones: [{ at: 'brackets', kind: 'shadow' }] }), { scale: 1.15, dy: -30 }) +
        at(256, 180, brush('detail', { len: 70, handle: '#c89d74', loaded: '#a47a64' }), 1, -14),
      C.peachBg,
    ),

  // a round tip: a soft U of shade, a tiny point of light
  95: () =>
    picture(
      lens(130, 100, 88, nose({ tip: 'round', zones: [{ at: 'u', kind: 'shadow' }, { at: 'tipDot', kind: 'highlight' }] }), { scale: 1.15, dy: -30 }) +
        at(254, 178, brush('detail', { len: 70, handle: '#c89d74', loaded: '#a47a64' }), 1, -14) +
        at(276, 120, compact({ r: 12 })),
      C.blushBg,
    ),

  // a flat bridge: shade from the brow down its sides, a thin straight line of light
  96: () =>
    picture(
      lens(130, 100, 88, nose({ bridge: 'flat', zones: [{ at: 'longSides', kind: 'shadow' }, { at: 'line', kind: 'highlight' }] }), { scale: 0.95, dy: 8 }) +
        at(254, 180, brush('contour', { len: 70, handle: '#c89d74', loaded: '#a47a64' }), 1, -14),
      C.peachBg,
    ),

  // blend it out with a sponge; check from the front and the side
  97: () =>
    picture(
      lens(86, 100, 74, nose({ zones: [{ at: 'sides', kind: 'shadow', dashed: false }, { at: 'line', kind: 'highlight', dashed: false }] }) + at(-30, 50, sponge('#f4a6b4', 1.3), 1, -30) + stroke('M-52 26l-6 -4M-56 36l-7 0', C.soft, 1.4), { scale: 0.95, dy: -10 }) +
        at(192, 102, face({ hair: 'bun', hairColour: HAIR.brown, bust: C.lilac, zones: [{ at: 'noseSides', kind: 'shadow', dashed: false }, { at: 'noseLine', kind: 'highlight', dashed: false }] }), 0.56) +
        at(262, 102, profile(SKIN.light, HAIR.brown, { contour: true, bust: C.lilac, bun: true }), 0.56),
      C.cream,
    ),
}

/** A light long-sleeved sun jacket, laid flat, collar at the origin's top. */
function jacket(colour: string): string {
  return (
    path('M-18 -60L18 -60L40 -50L56 -8L44 -2L34 -30L32 10L-32 10L-34 -30L-44 -2L-56 -8L-40 -50Z', colour, 1.2) +
    path('M-10 -60Q0 -50 10 -60L6 -66Q0 -62 -6 -66Z', darken(colour, 0.06), 1) +
    stroke('M0 -56L0 10', darken(colour, 0.2), 1.2)
  )
}

/** A face-scrubbing brush: handle down, a round head of bristles. */
function scrubber(): string {
  let bristles = ''
  for (let i = -3; i <= 3; i++) bristles += stroke(`M${i * 4} -62L${i * 4} -70`, '#6f9cc4', 1.4)
  return rect(-4, -44, 8, 44, 4, '#8db9e0') + ellipse(0, -54, 17, 9, '#cfe4f2', 1.2) + bristles
}

/** A basketball resting on the grass, its centre 20 above the origin. */
function basketball(): string {
  return circle(0, -20, 20, '#f0924c') + stroke('M-20 -20L20 -20M0 -40L0 0M-14 -34Q-4 -20 -14 -6M14 -34Q4 -20 14 -6', darken('#f0924c', 0.35), 1.3)
}

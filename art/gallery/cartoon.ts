/**
 * 卡通可爱: round little animals and smiling sweets on bright pastel grounds
 * sprinkled with dots. Flat fills, features in one warm dark brown, rosy
 * cheeks. The characters keep to the lower part and the edges; the upper
 * middle stays open for text.
 */
import type { Artwork } from './artwork'
import { SIZE, between, cloud, darken, document, fullRect, leafPath, linear, n, ridge, seeded, starPath, wobble, type Rand } from './canvas'

/**
 * Shared by eyes, mouths and dark noses, and also by the panda's ears, eye patches and limbs. A
 * change here therefore recolours large areas of that scene as well as the thin lines.
 */
const INK = '#4a3833'
/**
 * Painted at 0.75 to 0.8 opacity wherever it is used, so the cheek that shows is a blend with the
 * fur or icing under it.
 */
const BLUSH = '#ff9aa2'

/**
 * `head` picks the ears and several face parts from this value. Its switch has no default, so a
 * kind added here without a case there compiles and simply gets no ears.
 */
type Kind = 'cat' | 'bear' | 'bunny' | 'hamster' | 'dog' | 'panda' | 'sheep'

/**
 * The colours one head needs. How a field is used depends on `kind`: a sheep takes `light` for its
 * face and `fur` for its wool, while the cat, bunny and panda branches never read `light`,
 * although the type requires it.
 */
interface Critter {
  kind: Kind
  /**
   * Main colour of the head. Scenes that draw a body pass the same value to both, so the parts
   * join without a visible seam.
   */
  fur: string
  /** Muzzle, belly and inner ears. */
  light: string
  /** Ear insides. */
  inner?: string
  /**
   * Left out, it means 'open'. The other two replace the round eyes with curved strokes.
   */
  eyes?: 'open' | 'sleepy' | 'happy'
  /**
   * Colour of three short strokes on the forehead; left out, the forehead stays plain.
   */
  stripes?: string
}

/** A head of radius 100 centred on the origin, to be placed with a transform. */
function head(c: Critter): string {
  // Fallback pink for the cat, dog, bunny and hamster ears. Bears fill their ears with `light`
  // instead, and pandas and sheep do not use it.
  const inner = c.inner ?? '#ffc4c8'
  let ears = ''
  switch (c.kind) {
    case 'cat':
    case 'dog': {
      // Pushes the dog's ear tips outward. The outer tip moves from x = -80 to -90, while the
      // inner ear moves only 0.6 as far, from -72 to -78, which leaves a wider rim of fur.
      const wide = c.kind === 'dog' ? 10 : 0
      const ear = `M-92 -18L${-80 - wide} -112Q${-74 - wide} -126 -60 -116L-18 -80Z`
      const earIn = `M-78 -36L${-72 - wide * 0.6} -96Q-68 -104 -60 -98L-34 -74Z`
      // One path serves both sides: scale(-1 1) mirrors it across x = 0. That works because the
      // head is centred on the origin, so an ear drawn off that axis would land in the wrong
      // place.
      ears = `<path d="${ear}" fill="${c.fur}"/><path d="${ear}" transform="scale(-1 1)" fill="${c.fur}"/><path d="${earIn}" fill="${inner}"/><path d="${earIn}" transform="scale(-1 1)" fill="${inner}"/>`
      break
    }
    case 'bear':
    case 'panda': {
      const earColour = c.kind === 'panda' ? INK : c.fur
      ears = `<circle cx="-72" cy="-64" r="34" fill="${earColour}"/><circle cx="72" cy="-64" r="34" fill="${earColour}"/>`
      // Pandas skip this step and keep plain dark ears.
      if (c.kind === 'bear') ears += `<circle cx="-72" cy="-64" r="18" fill="${c.light}"/><circle cx="72" cy="-64" r="18" fill="${c.light}"/>`
      break
    }
    case 'bunny':
      // Every ellipse turns about its own centre, so the ears lean outward by 12 degrees without
      // shifting. The inner ellipses sit 4 units lower and are smaller, which leaves fur showing
      // all round.
      ears =
        `<ellipse cx="-40" cy="-128" rx="26" ry="70" transform="rotate(-12 -40 -128)" fill="${c.fur}"/><ellipse cx="40" cy="-128" rx="26" ry="70" transform="rotate(12 40 -128)" fill="${c.fur}"/>` +
        `<ellipse cx="-40" cy="-124" rx="12" ry="50" transform="rotate(-12 -40 -124)" fill="${inner}"/><ellipse cx="40" cy="-124" rx="12" ry="50" transform="rotate(12 40 -124)" fill="${inner}"/>`
      break
    case 'hamster':
      ears = `<circle cx="-64" cy="-68" r="24" fill="${c.fur}"/><circle cx="64" cy="-68" r="24" fill="${c.fur}"/><circle cx="-64" cy="-68" r="12" fill="${inner}"/><circle cx="64" cy="-68" r="12" fill="${inner}"/>`
      break
    case 'sheep':
      // The ears derive from the face colour, not the wool. With `light` '#6b5853', darkening by
      // 0.1 gives '#604f4b', just enough to tell ear from face.
      ears = `<ellipse cx="-96" cy="-6" rx="36" ry="16" transform="rotate(20 -96 -6)" fill="${darken(c.light, 0.1)}"/><ellipse cx="96" cy="-6" rx="36" ry="16" transform="rotate(-20 96 -6)" fill="${darken(c.light, 0.1)}"/>`
      break
  }
  let face = `<ellipse cx="0" cy="0" rx="100" ry="86" fill="${c.kind === 'sheep' ? c.light : c.fur}"/>`
  if (c.kind === 'sheep') {
    let wool = ''
    for (let i = 0; i < 7; i++) {
      // Seven tufts run over the top half of the head, since y points down and the angle goes from
      // π to 2π. Dividing by 6 includes both ends: i = 0 lands at (-78, -10), i = 3 at (0, -72)
      // and i = 6 at (78, -10).
      const a = Math.PI + (i / 6) * Math.PI
      wool += `<circle cx="${n(Math.cos(a) * 78)}" cy="${n(Math.sin(a) * 62 - 10)}" r="34"/>`
    }
    // The wool goes over the face but under everything added later, so the eyes and cheeks are not
    // buried by the lower tufts.
    face += `<g fill="${c.fur}">${wool}</g>`
  }
  // The pale lower face must come before the eyes, nose and mouth, which are partly or wholly
  // drawn on top of it.
  if (c.kind === 'hamster' || c.kind === 'dog') face += `<ellipse cx="0" cy="34" rx="70" ry="48" fill="${c.light}"/>`
  if (c.kind === 'bear') face += `<ellipse cx="0" cy="26" rx="36" ry="26" fill="${c.light}"/>`
  if (c.kind === 'panda') face += `<ellipse cx="-38" cy="4" rx="22" ry="28" transform="rotate(30 -38 4)" fill="${INK}"/><ellipse cx="38" cy="4" rx="22" ry="28" transform="rotate(-30 38 4)" fill="${INK}"/>`
  if (c.stripes) face += `<g stroke="${c.stripes}" stroke-width="9" stroke-linecap="round"><line x1="0" y1="-84" x2="0" y2="-58"/><line x1="-24" y1="-80" x2="-20" y2="-60"/><line x1="24" y1="-80" x2="20" y2="-60"/></g>`
  const eyeColour = c.kind === 'panda' ? '#ffffff' : INK
  const eyes = c.eyes ?? 'open'
  if (eyes === 'open') {
    face += `<ellipse cx="-38" cy="2" rx="9" ry="11" fill="${c.kind === 'panda' ? INK : INK}"/><ellipse cx="38" cy="2" rx="9" ry="11" fill="${INK}"/>`
    // Both highlights are shifted the same way, 3 right and 5 up from the eye centre, so the light
    // seems to come from one side. Mirroring them would make the gaze look crossed.
    face += `<circle cx="-35" cy="-3" r="3.6" fill="#ffffff"/><circle cx="41" cy="-3" r="3.6" fill="#ffffff"/>`
    if (c.kind === 'panda') face += `<circle cx="-38" cy="2" r="13" fill="none" stroke="${INK}" stroke-width="1"/>`
  } else {
    // Both curves are 26 wide and differ in the way they bend. Sleepy starts at y = 0 with its
    // control point at 12, so it sags to 6 in the middle; happy starts at 6 with the control at -8
    // and rises to -1. For x = -38 the sleepy path is M-51 0Q-38 12 -25 0.
    const arc = eyes === 'sleepy' ? (x: number) => `M${x - 13} 0Q${x} 12 ${x + 13} 0` : (x: number) => `M${x - 13} 6Q${x} -8 ${x + 13} 6`
    face += `<g fill="none" stroke="${eyeColour}" stroke-width="5.5" stroke-linecap="round"><path d="${arc(-38)}"/><path d="${arc(38)}"/></g>`
  }
  face += `<ellipse cx="-64" cy="28" rx="17" ry="10" fill="${BLUSH}" opacity="0.75"/><ellipse cx="64" cy="28" rx="17" ry="10" fill="${BLUSH}" opacity="0.75"/>`
  // Cats, bunnies and hamsters get a small pink triangle whose thick round-joined outline softens
  // the corners; the other kinds get a dark oval.
  face += c.kind === 'cat' || c.kind === 'bunny' || c.kind === 'hamster' ? `<path d="M-7 16L7 16L0 24Z" fill="#f07b8a" stroke="#f07b8a" stroke-width="3" stroke-linejoin="round"/>` : `<ellipse cx="0" cy="18" rx="10" ry="7" fill="${INK}"/>`
  face += `<path d="M-15 28Q-7 38 0 28Q7 38 15 28" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`
  // Whiskers start inside the skull at 78 and end at up to 114, past its edge at 100, so they also
  // show against the ground.
  if (c.kind === 'cat') face += `<g stroke="${INK}" stroke-width="3" stroke-linecap="round" opacity="0.55"><line x1="-78" y1="10" x2="-112" y2="2"/><line x1="-78" y1="22" x2="-114" y2="24"/><line x1="78" y1="10" x2="112" y2="2"/><line x1="78" y1="22" x2="114" y2="24"/></g>`
  // Ears come first in the string because SVG paints in document order. Swapping the two would lay
  // the ears over the forehead.
  return ears + face
}

/** A small kawaii face for fruit, clouds and sweets: radius-1 units. */
function tinyFace(x: number, y: number, s: number, colour = INK): string {
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})">` +
    `<circle cx="-0.42" cy="0" r="0.1" fill="${colour}"/><circle cx="0.42" cy="0" r="0.1" fill="${colour}"/>` +
    `<path d="M-0.15 0.12Q0 0.3 0.15 0.12" fill="none" stroke="${colour}" stroke-width="0.07" stroke-linecap="round"/>` +
    `<ellipse cx="-0.62" cy="0.2" rx="0.16" ry="0.09" fill="${BLUSH}" opacity="0.8"/><ellipse cx="0.62" cy="0.2" rx="0.16" ry="0.09" fill="${BLUSH}" opacity="0.8"/></g>`
  )
}

/** A ground colour with a scatter of soft dots, hearts or stars. */
function ground(id: string, top: string, bottom: string, rand: Rand, dot: string, kind: 'dots' | 'stars' | 'hearts' = 'dots'): { defs: string; body: string } {
  // The id here must equal the one given to `linear` below, or the rectangle finds no gradient. It
  // has to be unique within one SVG document.
  let body = fullRect(`url(#${id})`)
  let marks = ''
  for (let i = 0; i < 34; i++) {
    const x = between(rand, 20, SIZE - 20)
    const y = between(rand, 20, SIZE - 20)
    const r = between(rand, 7, 15)
    // The outline in the dot colour, about a third of r wide with round joins, blunts the star's
    // tips so it looks soft rather than sharp.
    if (kind === 'dots') marks += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}"/>`
    else if (kind === 'stars') marks += `<path d="${starPath(x, y, r * 1.3, r * 0.6, 5, between(rand, -2, -1))}" stroke="${dot}" stroke-width="${n(r * 0.35)}" stroke-linejoin="round"/>`
    else marks += heart(x, y, r * 1.2)
  }
  // Opacity sits on the group, so overlapping marks merge evenly instead of showing a denser
  // patch. The fill is inherited too, and the hearts rely on that because they set none of their
  // own.
  body += `<g fill="${dot}" opacity="0.55">${marks}</g>`
  return {
    defs: linear(id, [
      [0, top],
      [1, bottom],
    ]),
    body,
  }
}

/**
 * The path carries no fill, so callers wrap it in a group that has one; without it SVG would paint
 * black. The bottom tip is at y + 0.9s and the notch at y - 0.35s: for (800, 560, 40) that is 596
 * and 546.
 */
function heart(x: number, y: number, s: number): string {
  return `<path d="M${n(x)} ${n(y + s * 0.9)}C${n(x - s * 1.4)} ${n(y)} ${n(x - s * 0.9)} ${n(y - s * 1.1)} ${n(x)} ${n(y - s * 0.35)}C${n(x + s * 0.9)} ${n(y - s * 1.1)} ${n(x + s * 1.4)} ${n(y)} ${n(x)} ${n(y + s * 0.9)}Z"/>`
}

/**
 * Scaling applies to the inner coordinates first, then the shift, so x and y are plain picture
 * units. With at(420, 780, 1.25, …) a head's left edge at -100 lands at 420 - 125 = 295. `extra`
 * is pasted straight after the transform attribute, so it must begin with a space.
 */
const at = (x: number, y: number, s: number, inner: string, extra = '') => `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})"${extra}>${inner}</g>`

/** An orange cat curled into a loaf on a round cushion, fast asleep. */
function catNap(seed: number): string {
  const rand = seeded(seed)
  const g = ground('bg', '#fff3c9', '#ffe1a6', rand, '#ffffff')
  const fur = '#f5a54a'
  let body = g.body
  body += `<ellipse cx="540" cy="930" rx="380" ry="80" fill="#f28f8f"/><ellipse cx="540" cy="905" rx="360" ry="66" fill="#f7a6a1"/>`
  // The tail starts at (700, 880), inside the body ellipse added next, so its root is hidden.
  // Moving this line after the body would expose the round end of the stroke.
  body += `<path d="M700 880C860 880 880 760 800 740" fill="none" stroke="${fur}" stroke-width="44" stroke-linecap="round"/><path d="M806 742C800 740 792 738 784 742" stroke="#e07f2c" stroke-width="44" stroke-linecap="round"/>`
  body += `<ellipse cx="600" cy="800" rx="230" ry="130" fill="${fur}"/>`
  body += `<g stroke="#e07f2c" stroke-width="20" stroke-linecap="round"><path d="M640 690Q660 720 640 760" fill="none"/><path d="M700 698Q724 730 704 770" fill="none"/><path d="M760 720Q780 750 762 786" fill="none"/></g>`
  body += `<ellipse cx="450" cy="900" rx="54" ry="30" fill="#ffe2c4"/><ellipse cx="560" cy="910" rx="54" ry="30" fill="#ffe2c4"/>`
  body += at(420, 780, 1.25, head({ kind: 'cat', fur, light: '#ffe2c4', eyes: 'sleepy', stripes: '#e07f2c' }))
  // Three bubbles that grow from radius 16 to 34 as they drift up and left, away from the sleeping
  // head.
  body += `<g fill="#ffffff" opacity="0.9"><circle cx="300" cy="560" r="16"/><circle cx="250" cy="500" r="24"/><circle cx="200" cy="420" r="34"/></g>`
  return document(g.defs, body)
}

/** Three kittens peeking over the bottom edge, paws on the rim. */
function peekingCats(seed: number): string {
  const rand = seeded(seed)
  const g = ground('bg', '#d8ecff', '#bcdcfb', rand, '#ffffff', 'stars')
  let body = g.body
  // The first number is the cat's centre, and it also names its clip path, so two cats must not
  // share the same x.
  const cats: [number, Critter][] = [
    [220, { kind: 'cat', fur: '#ffffff', light: '#ffffff', inner: '#ffc4c8' }],
    [540, { kind: 'cat', fur: '#8f96a3', light: '#dfe3ea', stripes: '#737a87', eyes: 'happy' }],
    [860, { kind: 'cat', fur: '#f2b25e', light: '#ffe5c0', stripes: '#de9137' }],
  ]
  // The rim is painted before the cats because the paws have to lie on top of it.
  body += `<rect x="0" y="930" width="${SIZE}" height="150" fill="#ffb4a8"/><rect x="0" y="930" width="${SIZE}" height="24" fill="#ff9f92"/>`
  for (const [x, c] of cats) {
    body += `<clipPath id="c${x}"><rect x="0" y="0" width="${SIZE}" height="934"/></clipPath>`
    // The clip sits on an outer group without a transform, so its rectangle is read in picture
    // units. On the scaled group it would be scaled along with the head. The chin would reach 860
    // + 86 × 1.3, about 972, and is cut at 934.
    body += `<g clip-path="url(#c${x})">${at(x, 860, 1.3, head(c))}</g>`
    // Centred on the cut at y = 934, so the paws straddle the line where the head ends.
    body += `<ellipse cx="${x - 60}" cy="934" rx="36" ry="24" fill="${c.fur}"/><ellipse cx="${x + 60}" cy="934" rx="36" ry="24" fill="${c.fur}"/>`
    // Two toe lines per paw, 8 units either side of its centre at x ± 60. Darkening the cat's own
    // fur keeps them visible on every coat: white becomes '#d1d1d1'.
    body += `<g stroke="${darken(c.fur, 0.18)}" stroke-width="4" stroke-linecap="round"><line x1="${x - 68}" y1="926" x2="${x - 68}" y2="944"/><line x1="${x - 52}" y1="926" x2="${x - 52}" y2="944"/><line x1="${x + 52}" y1="926" x2="${x + 52}" y2="944"/><line x1="${x + 68}" y1="926" x2="${x + 68}" y2="944"/></g>`
  }
  return document(g.defs, body)
}

/** A bunny hugging a carrot in a meadow of little hearts. */
function bunnyCarrot(seed: number): string {
  const rand = seeded(seed)
  const g = ground('bg', '#ffe6ee', '#ffd0de', rand, '#ffffff', 'hearts')
  const fur = '#ffffff'
  let body = g.body
  // The two sines have amplitudes 14 and 7, so the sampled ground heights stay within 21 units of
  // y = 930.
  body += `<path d="${ridge((x) => 930 + wobble(rand, 14, 2)(x))}" fill="#bfe5b0"/>`
  body += `<ellipse cx="540" cy="900" rx="150" ry="120" fill="${fur}"/><ellipse cx="540" cy="920" rx="90" ry="80" fill="#fff2f5"/>`
  body += `<ellipse cx="470" cy="1000" rx="50" ry="28" fill="${fur}"/><ellipse cx="610" cy="1000" rx="50" ry="28" fill="${fur}"/>`
  // the carrot, held across the chest
  body += `<g transform="translate(540 880) rotate(-30)"><path d="M-30 -70L30 -70L6 110Q0 122 -6 110Z" fill="#ff9a3c"/><g stroke="#e57d1f" stroke-width="5" stroke-linecap="round"><line x1="-18" y1="-30" x2="-4" y2="-30"/><line x1="4" y1="10" x2="16" y2="10"/><line x1="-10" y1="50" x2="0" y2="50"/></g>`
  // The leaf bases sit at y = -66, just inside the carrot's top edge at -70, so no gap opens
  // between them. This line also closes the tilted group opened in the step before, which is why
  // the leaves turn with the carrot.
  body += `<path d="${leafPath(70, 26, -10)}" transform="translate(-6 -66) rotate(-22)" fill="#6fc26b"/><path d="${leafPath(80, 26)}" transform="translate(0 -66)" fill="#58b35a"/><path d="${leafPath(70, 26, 10)}" transform="translate(6 -66) rotate(22)" fill="#6fc26b"/></g>`
  body += `<ellipse cx="460" cy="880" rx="34" ry="26" fill="${fur}"/><ellipse cx="620" cy="880" rx="34" ry="26" fill="${fur}"/>`
  body += at(540, 700, 1.15, head({ kind: 'bunny', fur, light: '#fff2f5' }))
  return document(g.defs, body)
}

/** A brown bear holding a bunch of balloons that tug it up to the right. */
function bearBalloons(seed: number): string {
  const rand = seeded(seed)
  const g = ground('bg', '#c9ecff', '#e8f7ff', rand, '#ffffff')
  const fur = '#c58b5e'
  let body = g.body
  body += cloud(220, 420, 240, '#ffffff') + cloud(880, 640, 180, '#ffffff')
  const balloons: [number, number, string][] = [
    [760, 300, '#ff8fa3'],
    [880, 380, '#ffd166'],
    [700, 430, '#8fd3c9'],
    [850, 520, '#b39ddb'],
  ]
  // Where all strings meet. The paw at (620, 790), painted later, covers this point; if the bear
  // moves, this pair must move with it.
  const hand: [number, number] = [640, 780]
  // Strings get their own loop before the balloons, so none crosses in front of a balloon. They
  // start at y + 86, behind the knot that spans y + 78 to y + 90. The control point lies 20 left
  // of the midpoint, which gives a slight bow: for the balloon at (760, 300) it is (680, 540).
  for (const [x, y] of balloons) body += `<path d="M${x} ${y + 86}Q${(x + hand[0]) / 2 - 20} ${(y + hand[1]) / 2} ${hand[0]} ${hand[1]}" fill="none" stroke="#8c7a6b" stroke-width="3"/>`
  for (const [x, y, c] of balloons) {
    body += `<ellipse cx="${x}" cy="${y}" rx="66" ry="80" fill="${c}"/><path d="M${x - 10} ${y + 90}L${x + 10} ${y + 90}L${x} ${y + 78}Z" fill="${c}"/><ellipse cx="${x - 24}" cy="${y - 30}" rx="14" ry="24" transform="rotate(24 ${x - 24} ${y - 30})" fill="#ffffff" opacity="0.45"/>`
  }
  body += `<ellipse cx="470" cy="900" rx="150" ry="130" fill="${fur}"/><ellipse cx="470" cy="920" rx="90" ry="86" fill="#f0d2b4"/>`
  body += `<ellipse cx="400" cy="1020" rx="56" ry="36" fill="${fur}"/><ellipse cx="540" cy="1020" rx="56" ry="36" fill="${fur}"/>`
  // The right paw comes after the strings to hide their shared end.
  body += `<ellipse cx="350" cy="880" rx="38" ry="30" fill="${fur}"/><ellipse cx="620" cy="790" rx="36" ry="30" fill="${fur}" transform="rotate(-30 620 790)"/>`
  body += at(470, 700, 1.2, head({ kind: 'bear', fur, light: '#f0d2b4' }))
  return document(g.defs, body)
}

/** A smiling cloud sitting on the end of a rainbow. */
function rainbowCloud(seed: number): string {
  const rand = seeded(seed)
  const g = ground('bg', '#e9e1ff', '#fbe8f4', rand, '#ffffff', 'stars')
  let body = g.body
  const colours = ['#ff9aa2', '#ffc48a', '#ffe28a', '#b5e8a0', '#9fd6f5', '#c3a8f0']
  colours.forEach((c, i) => {
    // Radii step down by 40, from 520 to 320, while the stroke is 42 wide. Neighbouring bands
    // overlap by 2 units, so no thin line of ground shows between them.
    const r = 520 - i * 40
    body += `<path d="M${540 - r} 1000A${r} ${r} 0 0 1 ${540 + r} 1000" fill="none" stroke="${c}" stroke-width="42"/>`
  })
  // Each cloud is centred near the middle of the band ends on its side. The right one spans
  // roughly x = 785 to 1095, and the bands there end between 839 and 1081.
  body += cloud(150, 1010, 330, '#ffffff') + cloud(940, 1010, 330, '#ffffff')
  body += tinyFace(940, 950, 56) + tinyFace(150, 950, 56)
  return document(g.defs, body)
}

/**
 * The berry is drawn in units of about 1 and scaled by `s`. The face is added outside the rotated
 * group, so it stays upright however far the berry is tilted.
 */
function strawberry(x: number, y: number, s: number, rot: number): string {
  let seeds = ''
  for (const [sx, sy] of [[-0.35, -0.25], [0.35, -0.25], [0, -0.1], [-0.2, 0.3], [0.2, 0.3], [0, 0.62], [-0.5, 0.1], [0.5, 0.1]]) {
    seeds += `<ellipse cx="${sx}" cy="${sy}" rx="0.05" ry="0.08" fill="#ffe9a8"/>`
  }
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rot)}) scale(${n(s)})">` +
    `<path d="M0 0.95C-0.55 0.75 -0.95 0.1 -0.85 -0.35C-0.75 -0.75 -0.3 -0.7 0 -0.62C0.3 -0.7 0.75 -0.75 0.85 -0.35C0.95 0.1 0.55 0.75 0 0.95Z" fill="#ff5f6d"/>` +
    seeds +
    `<path d="M0 -0.55L-0.45 -0.75L-0.2 -0.62L-0.35 -0.95L0 -0.7L0.35 -0.95L0.2 -0.62L0.45 -0.75Z" fill="#5cb85c" stroke="#5cb85c" stroke-width="0.08" stroke-linejoin="round"/>` +
    `</g>` +
    tinyFace(x, y - s * 0.05, s * 0.42)
  )
}

/** Strawberries with faces tumbling around the edges, a clear middle. */
function strawberryParty(seed: number): string {
  const rand = seeded(seed)
  const g = ground('bg', '#fff0f3', '#ffe0e7', rand, '#ffc2cf')
  let body = g.body
  const spots: [number, number][] = [
    [120, 130], [330, 80], [930, 110], [1000, 330], [80, 420], [980, 620], [110, 760], [300, 960], [560, 1000], [800, 940], [960, 1010], [120, 1020], [700, 80], [430, 860], [690, 840],
  ]
  // Four random numbers go to each berry in argument order: x, y, size, tilt. Reordering the
  // arguments or inserting a spot changes the berries after it and the flowers too. A spot at x =
  // 120 ends up between 105 and 135.
  for (const [x, y] of spots) body += strawberry(x + between(rand, -15, 15), y + between(rand, -15, 15), between(rand, 70, 100), between(rand, -30, 30))
  let flowers = ''
  for (let i = 0; i < 10; i++) {
    const x = between(rand, 60, 1020)
    // One draw chooses the top or bottom band and a second the height inside it, so no flower
    // centre falls between y = 260 and 780.
    const y = rand() < 0.5 ? between(rand, 40, 260) : between(rand, 780, 1060)
    let p = ''
    // Five petals, 72 degrees apart, 12 units from the centre. The yellow disc that follows covers
    // the place where they meet.
    for (let k = 0; k < 5; k++) p += `<circle cx="${n(Math.cos((k * 2 * Math.PI) / 5) * 12)}" cy="${n(Math.sin((k * 2 * Math.PI) / 5) * 12)}" r="9" fill="#ffffff"/>`
    flowers += `<g transform="translate(${n(x)} ${n(y)})">${p}<circle r="7" fill="#ffd166"/></g>`
  }
  body += flowers
  return document(g.defs, body)
}

/**
 * (x, y) is the middle of the cone's rim, not the centre of the whole shape. The tip lies 1.5s
 * below: for y = 830 and s = 150 that is 1055. `scoops` lists the colours from the bottom up.
 */
function iceCream(x: number, y: number, s: number, scoops: string[]): string {
  let g = `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})">`
  g += `<path d="M-0.55 0L0.55 0L0 1.5Z" fill="#f2c27b"/><g stroke="#d9a25a" stroke-width="0.05"><line x1="-0.36" y1="0.3" x2="0.2" y2="0.9"/><line x1="0.36" y1="0.3" x2="-0.2" y2="0.9"/><line x1="-0.1" y1="0.05" x2="0.36" y2="0.5"/><line x1="0.1" y1="0.05" x2="-0.36" y2="0.5"/></g>`
  // Scoops are 0.72 apart with radius 0.62, so they overlap, and each later one drips over the one
  // beneath it. The third has its centre at -0.15 - 1.44 = -1.59.
  scoops.forEach((c, i) => {
    const cy = -0.15 - i * 0.72
    g += `<circle cx="0" cy="${n(cy)}" r="0.62" fill="${c}"/><path d="M-0.62 ${n(cy + 0.05)}Q-0.45 ${n(cy + 0.35)} -0.25 ${n(cy + 0.15)}Q-0.05 ${n(cy + 0.42)} 0.15 ${n(cy + 0.15)}Q0.38 ${n(cy + 0.38)} 0.62 ${n(cy + 0.05)}Z" fill="${c}"/>`
  })
  // The cherry sits 0.7 above the centre of the top scoop, at -2.29 for three scoops. With an
  // empty list the same formula gives -0.13, right at the rim of the cone.
  g += `<circle cx="0.05" cy="${n(-0.15 - (scoops.length - 1) * 0.72 - 0.7)}" r="0.16" fill="#e8364f"/></g>`
  // Placed in picture units after the group has closed, on the bottom scoop, however many are
  // stacked above.
  return g + tinyFace(x, y - s * 0.2, s * 0.34)
}

/** Three ice-cream cones with faces, sprinkles falling around them. */
function iceCreamSummer(seed: number): string {
  const rand = seeded(seed)
  const g = ground('bg', '#d4f6f2', '#bfeee8', rand, '#ffffff')
  let body = g.body
  body += iceCream(250, 760, 135, ['#ffb3c6', '#fff1c1'])
  body += iceCream(540, 830, 150, ['#a8e6cf', '#ffd3b6', '#ffaaa5'])
  body += iceCream(830, 780, 135, ['#c7b8f5'])
  let sprinkles = ''
  const colours = ['#ff8fa3', '#ffd166', '#7bd3ea', '#b39ddb', '#95d5b2']
  for (let i = 0; i < 40; i++) {
    const x = between(rand, 30, 1050)
    const y = between(rand, 30, 1050)
    // Leaves the lower middle to the cones, since the sprinkles are painted over them. Skipped
    // rounds still count, so fewer than 40 may appear, and they use two random numbers instead of
    // three because the angle is drawn later.
    if (y > 560 && x > 140 && x < 940) continue
    sprinkles += `<line x1="${n(x)}" y1="${n(y)}" x2="${n(x + 18)}" y2="${n(y + 8)}" stroke="${colours[i % colours.length]}" transform="rotate(${n(between(rand, 0, 180))} ${n(x)} ${n(y)})"/>`
  }
  body += `<g stroke-width="9" stroke-linecap="round">${sprinkles}</g>`
  return document(g.defs, body)
}

/**
 * Unit-sized and turned about its own origin, which lies near the middle of the body. The feet
 * reach 1.14s below y, so an upright penguin at y = 660 with s = 150 stands at 831. The dark body
 * covers the inner edges of feet and flippers.
 */
function penguin(x: number, y: number, s: number, tilt: number, scarf: string): string {
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(tilt)}) scale(${n(s)})">` +
    `<ellipse cx="-0.35" cy="1.02" rx="0.28" ry="0.12" fill="#ffb347"/><ellipse cx="0.35" cy="1.02" rx="0.28" ry="0.12" fill="#ffb347"/>` +
    `<ellipse cx="-0.78" cy="0.35" rx="0.2" ry="0.48" transform="rotate(20 -0.78 0.35)" fill="#3d4a66"/><ellipse cx="0.78" cy="0.35" rx="0.2" ry="0.48" transform="rotate(-20 0.78 0.35)" fill="#3d4a66"/>` +
    `<ellipse cx="0" cy="0.2" rx="0.8" ry="0.9" fill="#3d4a66"/><ellipse cx="0" cy="0.35" rx="0.58" ry="0.72" fill="#ffffff"/>` +
    `<path d="M-0.5 -0.55Q-0.25 -0.2 0 -0.45Q0.25 -0.2 0.5 -0.55Q0.3 -0.05 0 -0.05Q-0.3 -0.05 -0.5 -0.55Z" fill="#ffffff"/>` +
    `<rect x="-0.72" y="-0.12" width="1.44" height="0.2" rx="0.1" fill="${scarf}"/><rect x="0.25" y="-0.02" width="0.22" height="0.5" rx="0.1" fill="${scarf}"/>` +
    `<circle cx="-0.25" cy="-0.38" r="0.08" fill="${INK}"/><circle cx="0.25" cy="-0.38" r="0.08" fill="${INK}"/>` +
    `<path d="M-0.12 -0.28L0.12 -0.28L0 -0.16Z" fill="#ffb347" stroke="#ffb347" stroke-width="0.05" stroke-linejoin="round"/>` +
    `<ellipse cx="-0.46" cy="-0.22" rx="0.12" ry="0.07" fill="${BLUSH}" opacity="0.8"/><ellipse cx="0.46" cy="-0.22" rx="0.12" ry="0.07" fill="${BLUSH}" opacity="0.8"/></g>`
  )
}

/** Two penguins in scarves on an ice floe under falling snow. */
function penguinWalk(seed: number): string {
  const rand = seeded(seed)
  const g = ground('bg', '#cfe8ff', '#eaf5ff', rand, '#ffffff')
  let body = g.body
  body += `<rect x="0" y="880" width="${SIZE}" height="200" fill="#8cc7f0"/>`
  // Two pieces share the curve from (120, 880) to (960, 880): the white top and a bluish front
  // edge beneath it, which gives the floe its thickness.
  body += `<path d="M120 880L200 820L880 820L960 880Q540 920 120 880Z" fill="#ffffff"/><path d="M120 880Q540 920 960 880L930 930Q540 960 150 930Z" fill="#d6ecfb"/>`
  body += penguin(410, 660, 150, -6, '#ff8fa3') + penguin(690, 710, 110, 8, '#ffd166')
  let snow = ''
  // Flake centres stop at y = 860 and radii at 11, so none reaches the sea that starts at 880.
  // They come last and may drift in front of the penguins.
  for (let i = 0; i < 30; i++) snow += `<circle cx="${n(between(rand, 20, 1060))}" cy="${n(between(rand, 20, 860))}" r="${n(between(rand, 5, 11))}"/>`
  body += `<g fill="#ffffff">${snow}</g>`
  return document(g.defs, body)
}

/**
 * Drawn facing right; `flip` negates the horizontal scale, which mirrors the duck about x and
 * turns it left without a second set of paths.
 */
function duck(x: number, y: number, s: number, flip: boolean): string {
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(flip ? -s : s)} ${n(s)})">` +
    `<path d="M-0.9 0.1Q-1.1 -0.45 -0.75 -0.35Q-0.3 -0.2 0.1 -0.25Q0.7 -0.3 0.85 0.1Q0.8 0.6 0 0.62Q-0.8 0.6 -0.9 0.1Z" fill="#ffd84d"/>` +
    `<circle cx="0.35" cy="-0.6" r="0.45" fill="#ffd84d"/>` +
    `<path d="M0.72 -0.55Q1.08 -0.6 1.05 -0.45Q1.0 -0.36 0.72 -0.38Z" fill="#ff9f43"/>` +
    `<circle cx="0.5" cy="-0.7" r="0.07" fill="${INK}"/><ellipse cx="0.42" cy="-0.45" rx="0.11" ry="0.06" fill="${BLUSH}" opacity="0.8"/>` +
    `<path d="M-0.35 -0.05Q-0.05 0.3 0.35 0" fill="none" stroke="#f2c029" stroke-width="0.07" stroke-linecap="round"/></g>`
  )
}

/** Rubber ducks bobbing in bath water among soap bubbles. */
function bathDucks(seed: number): string {
  const rand = seeded(seed)
  const g = ground('bg', '#e4f4ff', '#cdeaff', rand, '#ffffff')
  let body = g.body
  // The ducks go in before the water so that the waves cover their undersides. The largest reaches
  // down to about 889, well below the first wave line around 840.
  body += duck(360, 790, 160, false) + duck(720, 850, 120, true) + duck(920, 780, 76, true)
  // The step of 12 replaces the default 36 because this wave repeats about every 251 units: some
  // 21 samples per wave instead of 7 keep its crests even. The bottom argument equals the default
  // and is there only to reach the step.
  body += `<path d="${ridge((x) => 840 + Math.sin(x / 40) * 12, SIZE + 10, 12)}" fill="#7cc6f0" opacity="0.9"/>`
  // A slightly longer wave with a phase shift, so its crests do not line up with those behind it.
  body += `<path d="${ridge((x) => 900 + Math.sin(x / 46 + 1) * 10, SIZE + 10, 12)}" fill="#5fb4e6"/>`
  let bubbles = ''
  for (let i = 0; i < 16; i++) {
    const x = between(rand, 40, 1040)
    const y = between(rand, 80, 820)
    // Keeps bubble centres out of the upper middle. The radius is drawn after this check, so a
    // skipped bubble consumes two random numbers, not three.
    if (y < 560 && x > 250 && x < 830) continue
    const r = between(rand, 16, 46)
    bubbles += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#ffffff" fill-opacity="0.35" stroke="#ffffff" stroke-width="4"/><path d="M${n(x - r * 0.55)} ${n(y - r * 0.1)}A${n(r * 0.6)} ${n(r * 0.6)} 0 0 1 ${n(x - r * 0.1)} ${n(y - r * 0.55)}" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`
  }
  body += bubbles
  return document(g.defs, body)
}

/** A little green dinosaur waving, with a heart and sprouting plants. */
function littleDino(seed: number): string {
  const rand = seeded(seed)
  const g = ground('bg', '#ffeedd', '#ffdcc2', rand, '#ffffff')
  const skin = '#7ccf8a'
  const belly = '#d8f5c8'
  let body = g.body
  body += `<path d="${ridge((x) => 950 + wobble(rand, 10, 2)(x))}" fill="#f6c9a4"/>`
  // The tail begins inside the body circle and is painted before it, so the join is hidden.
  body += `<path d="M640 840C780 890 860 860 940 770C930 890 820 1000 640 990Z" fill="${skin}"/>`
  body += `<ellipse cx="540" cy="850" rx="170" ry="170" fill="${skin}"/><ellipse cx="540" cy="900" rx="110" ry="110" fill="${belly}"/>`
  body += `<ellipse cx="450" cy="1010" rx="60" ry="34" fill="${skin}"/><ellipse cx="630" cy="1010" rx="60" ry="34" fill="${skin}"/>`
  // The arm on the right sits higher and leans outward, which makes the wave; the other hangs at
  // the side.
  body += `<ellipse cx="700" cy="760" rx="34" ry="56" transform="rotate(40 700 760)" fill="${skin}"/><ellipse cx="390" cy="860" rx="30" ry="46" transform="rotate(-20 390 860)" fill="${skin}"/>`
  body += `<g fill="#5fb872"><circle cx="420" cy="790" r="16"/><circle cx="660" cy="860" r="20"/><circle cx="800" cy="900" r="12"/><circle cx="640" cy="950" r="10"/></g>`
  // The head reaches down to y = 760 while the body starts at 680. Painting it after the body lets
  // it cover that overlap.
  body += `<ellipse cx="540" cy="640" rx="150" ry="120" fill="${skin}"/><g fill="#5fb872"><circle cx="600" cy="560" r="14"/><circle cx="640" cy="585" r="9"/></g>`
  body += `<circle cx="480" cy="630" r="14" fill="${INK}"/><circle cx="600" cy="630" r="14" fill="${INK}"/><circle cx="485" cy="624" r="5" fill="#ffffff"/><circle cx="605" cy="624" r="5" fill="#ffffff"/>`
  body += `<ellipse cx="440" cy="670" rx="22" ry="12" fill="${BLUSH}" opacity="0.75"/><ellipse cx="640" cy="670" rx="22" ry="12" fill="${BLUSH}" opacity="0.75"/>`
  body += `<path d="M505 680Q540 715 575 680" fill="none" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>`
  body += `<g fill="#ff7b8a">${heart(800, 560, 40)}</g>`
  // Leaves grow upward from their own origin, so each translate gives the place where the stem
  // meets the ground.
  body += `<g fill="#8ccf7e"><path d="${leafPath(90, 40, -10)}" transform="translate(170 960) rotate(-20)"/><path d="${leafPath(110, 44)}" transform="translate(190 960) rotate(10)"/><path d="${leafPath(80, 36)}" transform="translate(930 970) rotate(15)"/></g>`
  return document(g.defs, body)
}

/** A round hamster with stuffed cheeks and a pile of sunflower seeds. */
function hamsterHoard(seed: number): string {
  const rand = seeded(seed)
  const g = ground('bg', '#fff6dd', '#ffe9b8', rand, '#ffffff', 'hearts')
  const fur = '#f3c58a'
  let body = g.body
  // Collected early but appended last, so the pile lies in front of the feet and belly.
  let seeds = ''
  for (let i = 0; i < 22; i++) {
    const x = between(rand, 200, 880)
    const y = between(rand, 960, 1050)
    // The ellipse and its stripe are centred on the origin, so the rotation spins each seed in
    // place before it is moved.
    seeds += `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(between(rand, 0, 180))})"><ellipse rx="30" ry="15" fill="#4d4542"/><line x1="-22" y1="0" x2="22" y2="0" stroke="#e9e2d8" stroke-width="4"/></g>`
  }
  body += `<ellipse cx="540" cy="880" rx="230" ry="190" fill="${fur}"/><ellipse cx="540" cy="920" rx="150" ry="130" fill="#fff3e2"/>`
  body += `<ellipse cx="440" cy="1000" rx="44" ry="28" fill="#ffc9b8"/><ellipse cx="640" cy="1000" rx="44" ry="28" fill="#ffc9b8"/>`
  body += at(540, 680, 1.5, head({ kind: 'hamster', fur, light: '#fff3e2', eyes: 'happy' }))
  body += `<g transform="translate(540 880) rotate(-10)"><ellipse rx="54" ry="26" fill="#4d4542"/><line x1="-40" y1="0" x2="40" y2="0" stroke="#e9e2d8" stroke-width="6"/></g>`
  body += `<ellipse cx="485" cy="880" rx="30" ry="22" fill="#ffc9b8"/><ellipse cx="595" cy="880" rx="30" ry="22" fill="#ffc9b8"/>`
  body += seeds
  return document(g.defs, body)
}

/**
 * Layers a dough disc set slightly low, the icing, a dough-coloured centre and the sprinkles. Each
 * call takes 36 numbers from the shared `rand`, so the order of the donuts influences how the
 * later ones look.
 */
function donut(x: number, y: number, r: number, icing: string, rand: Rand): string {
  let sprinkles = ''
  const colours = ['#ffffff', '#ffd166', '#7bd3ea', '#ff8fa3', '#95d5b2']
  for (let i = 0; i < 12; i++) {
    // Steps of 30 degrees spread the sprinkles round the ring, and up to one radian of shift
    // breaks the regularity; neighbours may even swap places.
    const a = (i / 12) * Math.PI * 2 + rand()
    // Starts each sprinkle between the centre disc at 0.32r and the innermost dip of the icing at
    // 0.82r.
    const d = r * between(rand, 0.55, 0.8)
    const sx = x + Math.cos(a) * d
    const sy = y + Math.sin(a) * d
    sprinkles += `<line x1="${n(sx)}" y1="${n(sy)}" x2="${n(sx + r * 0.12)}" y2="${n(sy)}" stroke="${colours[i % colours.length]}" transform="rotate(${n(between(rand, 0, 180))} ${n(sx)} ${n(sy)})"/>`
  }
  return (
    `<circle cx="${n(x)}" cy="${n(y + r * 0.06)}" r="${n(r)}" fill="#e9b36f"/>` +
    `<path d="${wavyRing(x, y, r * 0.9, 0.08 * r, 10)}" fill="${icing}"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.32)}" fill="#e9b36f"/><circle cx="${n(x)}" cy="${n(y - r * 0.03)}" r="${n(r * 0.26)}" fill="#ffffff" opacity="0"/>` +
    `<g stroke-width="${n(r * 0.07)}" stroke-linecap="round">${sprinkles}</g>`
  )
}

/**
 * Traces one closed wavy circle, filled to the centre, so it makes no hole itself. `waves` must be
 * a whole number for the end to meet the start. For a donut of radius 110 the outline swings
 * between 90.2 and 107.8.
 */
function wavyRing(cx: number, cy: number, r: number, amp: number, waves: number): string {
  let d = ''
  // Runs to 120 inclusive, so the last point repeats the first. With 10 waves there are 12
  // straight pieces to a wave, fine enough to look curved.
  for (let i = 0; i <= 120; i++) {
    const a = (i / 120) * Math.PI * 2
    const rr = r + Math.sin(a * waves) * amp
    d += `${i === 0 ? 'M' : 'L'}${n(cx + Math.cos(a) * rr)} ${n(cy + Math.sin(a) * rr)}`
  }
  return d + 'Z'
}

/** Iced donuts framing the picture on a mint ground; each hole shows the ground through. */
function donutFrame(seed: number): string {
  const rand = seeded(seed)
  const g = ground('bg', '#dff7ea', '#c9f0dc', rand, '#ffffff')
  let body = g.body
  const ring: [number, number, number, string][] = [
    [130, 130, 110, '#ff9fb8'], [420, 80, 80, '#c7b8f5'], [980, 150, 120, '#fff1a8'], [90, 480, 80, '#8ad7f0'], [1000, 520, 90, '#ff9fb8'],
    [150, 880, 130, '#fff1a8'], [460, 1000, 100, '#ff9fb8'], [760, 960, 110, '#8ad7f0'], [1010, 900, 80, '#c7b8f5'], [720, 70, 70, '#8ad7f0'],
  ]
  for (const [x, y, r, c] of ring) {
    body += donut(x, y, r, c, rand)
    // The hole is an opaque disc in a colour close to the middle of the gradient, so it has to
    // change when the ground colours do. At 0.3r it is a little smaller than the dough disc at
    // 0.32r, which leaves a thin rim.
    body += `<circle cx="${x}" cy="${y}" r="${n(r * 0.3)}" fill="#d4f4e4"/>`
  }
  // These sit on the icing above the holes of two donuts in `ring`, at (150, 880) and (980, 150),
  // and must follow if those entries move.
  body += tinyFace(150, 820, 40) + tinyFace(980, 100, 36)
  return document(g.defs, body)
}

/** Fluffy sheep grazing on a green hill under puffy clouds. */
function cloudSheep(seed: number): string {
  const rand = seeded(seed)
  const g = ground('bg', '#cdeafe', '#f0f9ff', rand, '#ffffff')
  let body = g.body
  body += cloud(240, 330, 220, '#ffffff') + cloud(860, 250, 170, '#ffffff')
  // The far hill comes first and the nearer, darker one overlaps it. Sampled heights stay within
  // 60 units of 760 and 45 of 880.
  body += `<path d="${ridge((x) => 760 + wobble(rand, 40, 2)(x))}" fill="#a8dd8e"/><path d="${ridge((x) => 880 + wobble(rand, 30, 2)(x))}" fill="#8fd07a"/>`
  const sheep = (x: number, y: number, s: number) => {
    let wool = ''
    for (let i = 0; i < 9; i++) {
      // Nine puffs on an oval make the bumpy outline, and the ellipse added later fills the
      // middle. Dividing by 9 avoids a second puff at the starting point.
      const a = (i / 9) * Math.PI * 2
      wool += `<circle cx="${n(Math.cos(a) * 110)}" cy="${n(Math.sin(a) * 70)}" r="56"/>`
    }
    // The legs come first so the wool hides their tops, and the head last. Hooves end 130 × s
    // below y: 960 for the large sheep and 991 for the small one. The head's 0.62 multiplies with
    // `s`, giving 0.434 on the small sheep.
    return at(
      x,
      y,
      s,
      `<g fill="#5a4a46"><rect x="-80" y="40" width="26" height="90" rx="13"/><rect x="40" y="40" width="26" height="90" rx="13"/></g><g fill="#ffffff">${wool}<ellipse rx="120" ry="80"/></g>` +
        `<g transform="translate(-130 -30) scale(0.62)">${head({ kind: 'sheep', fur: '#ffffff', light: '#6b5853', eyes: 'happy' })}</g>`,
    )
  }
  body += sheep(380, 830, 1) + sheep(780, 900, 0.7)
  let flowers = ''
  for (let i = 0; i < 12; i++) flowers += `<circle cx="${n(between(rand, 30, 1050))}" cy="${n(between(rand, 960, 1060))}" r="9" fill="${i % 2 ? '#ffffff' : '#ffe27a'}"/>`
  body += flowers
  return document(g.defs, body)
}

/** A big shiba face grinning up from the bottom edge. */
function shibaSmile(seed: number): string {
  const rand = seeded(seed)
  const g = ground('bg', '#fff1e0', '#ffe0c4', rand, '#ffffff', 'stars')
  let body = g.body
  // At scale 3.3 the chin would lie near y = 1244, so the picture's bottom edge crops the face.
  body += at(540, 960, 3.3, head({ kind: 'dog', fur: '#eba55c', light: '#fff6ea', inner: '#fff6ea', eyes: 'happy' }))
  // Brow spots in picture units, not head units. They sit above the eyes, whose centres fall at
  // about x = 415 and 665, and must be moved by hand if the head's position or scale changes.
  body += `<circle cx="412" cy="910" r="14" fill="#fff6ea"/><circle cx="668" cy="910" r="14" fill="#fff6ea"/>`
  return document(g.defs, body)
}

/** A panda nibbling bamboo between tall green stalks. */
function pandaBamboo(seed: number): string {
  const rand = seeded(seed)
  const g = ground('bg', '#eef8e6', '#dcefcf', rand, '#ffffff')
  let body = g.body
  // Uses no random numbers: the joints and leaves are offset by remainders of x, so stalks differ
  // but stay put for any seed. The first joint is at 120 for x = 90 and at 130 for x = 190. x
  // should be a whole number, as it is written out unrounded.
  const stalk = (x: number, w: number, c: string) => {
    // Runs from -20 to 1100, which keeps both rounded ends outside the picture.
    let s = `<rect x="${x - w / 2}" y="-20" width="${w}" height="1120" rx="${w / 2}" fill="${c}"/>`
    for (let y = 120 + (x % 90); y < SIZE; y += 170) s += `<rect x="${x - w / 2 - 4}" y="${y}" width="${w + 8}" height="10" rx="5" fill="${darken(c, 0.12)}"/>`
    s += `<path d="${leafPath(110, 34)}" transform="translate(${x} ${260 + (x % 70)}) rotate(60)" fill="${c}"/><path d="${leafPath(90, 30)}" transform="translate(${x} ${300 + (x % 70)}) rotate(100)" fill="${darken(c, 0.06)}"/>`
    return s
  }
  body += stalk(90, 40, '#9bd27f') + stalk(190, 30, '#b7e09e') + stalk(980, 44, '#9bd27f') + stalk(880, 28, '#b7e09e')
  body += `<ellipse cx="540" cy="900" rx="200" ry="160" fill="#ffffff"/>`
  body += `<ellipse cx="420" cy="1010" rx="70" ry="40" fill="${INK}"/><ellipse cx="660" cy="1010" rx="70" ry="40" fill="${INK}"/>`
  body += `<ellipse cx="420" cy="850" rx="50" ry="80" transform="rotate(25 420 850)" fill="${INK}"/><ellipse cx="640" cy="800" rx="50" ry="76" transform="rotate(-50 640 800)" fill="${INK}"/>`
  body += `<g transform="translate(690 730) rotate(-25)"><rect x="-14" y="-150" width="28" height="250" rx="14" fill="#86c76a"/><rect x="-18" y="-60" width="36" height="8" rx="4" fill="#6aa851"/><path d="${leafPath(70, 26)}" transform="translate(0 -146) rotate(-30)" fill="#86c76a"/><path d="${leafPath(60, 24)}" transform="translate(0 -146) rotate(30)" fill="#9bd27f"/></g>`
  // Comes after the bamboo so that the paw lies over the cane.
  body += `<ellipse cx="660" cy="770" rx="42" ry="34" fill="${INK}"/>`
  body += at(540, 640, 1.35, head({ kind: 'panda', fur: '#ffffff', light: '#ffffff' }))
  return document(g.defs, body)
}

/**
 * The scenes as the gallery receives them. `draw` is a closure, so no SVG is built until it is
 * called, and every scene starts a new generator from its fixed seed, so repeated calls return the
 * same text. Editing a seed rearranges that scene's scattered parts and leaves the characters
 * alone, apart from the strawberries' small shifts and the donuts' sprinkles.
 */
export const cartoonArtworks: Artwork[] = [
  { title: '橘猫午睡', tags: ['猫', '橘猫', '睡觉', '暖黄'], isHot: true, draw: () => catNap(101) },
  { title: '猫咪探头', tags: ['猫', '萌宠', '蓝色', '星星'], isHot: true, draw: () => peekingCats(102) },
  { title: '小兔抱萝卜', tags: ['兔子', '胡萝卜', '粉色', '爱心'], isHot: false, draw: () => bunnyCarrot(103) },
  { title: '小熊气球', tags: ['熊', '气球', '天空', '童趣'], isHot: true, draw: () => bearBalloons(104) },
  { title: '彩虹云朵', tags: ['彩虹', '云朵', '紫色', '梦幻'], isHot: false, draw: () => rainbowCloud(105) },
  { title: '草莓派对', tags: ['草莓', '水果', '粉色', '甜美'], isHot: false, draw: () => strawberryParty(106) },
  { title: '冰淇淋夏天', tags: ['冰淇淋', '夏天', '甜品', '薄荷'], isHot: true, draw: () => iceCreamSummer(107) },
  { title: '企鹅散步', tags: ['企鹅', '冬天', '雪花', '蓝色'], isHot: false, draw: () => penguinWalk(108) },
  { title: '小黄鸭', tags: ['鸭子', '泡泡', '洗澡', '童趣'], isHot: false, draw: () => bathDucks(109) },
  { title: '小恐龙', tags: ['恐龙', '绿色', '爱心', '童趣'], isHot: false, draw: () => littleDino(110) },
  { title: '仓鼠囤粮', tags: ['仓鼠', '瓜子', '萌宠', '暖黄'], isHot: true, draw: () => hamsterHoard(111) },
  { title: '甜甜圈', tags: ['甜甜圈', '甜品', '薄荷', '彩色'], isHot: false, draw: () => donutFrame(112) },
  { title: '云朵绵羊', tags: ['绵羊', '草地', '云朵', '治愈'], isHot: false, draw: () => cloudSheep(113) },
  { title: '柴犬笑笑', tags: ['柴犬', '狗狗', '笑脸', '萌宠'], isHot: false, draw: () => shibaSmile(114) },
  { title: '熊猫吃竹', tags: ['熊猫', '竹子', '绿色', '国宝'], isHot: false, draw: () => pandaBamboo(115) },
]


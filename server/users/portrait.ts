import sharp from 'sharp'

/**
 * A visitor's portrait: a round face in one of a few soft colours, with eyes,
 * cheeks and a mouth that vary, so that the plaza's authors look apart at a
 * glance. Drawn without text so that no font is needed on the server.
 */
const SKY = ['#ffe3b3', '#d8f0e3', '#dde7ff', '#ffd9e0', '#efe2ff', '#fff3c2', '#d6f3f7']
const FACE = ['#ffb347', '#7ccba2', '#7fa6f0', '#f28aa5', '#b48ef0', '#f3c94f', '#5cc6d0']
const PORTRAIT_SIZE = 160

export function portraitSvg(random: () => number = Math.random): string {
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)]
  const tone = Math.floor(random() * FACE.length)
  const eyeGap = 18 + Math.floor(random() * 8)
  const eyeY = 70 + Math.floor(random() * 8)
  const eyes = pick([
    // round eyes
    `<circle cx="${80 - eyeGap}" cy="${eyeY}" r="7" fill="#3b3240"/><circle cx="${80 + eyeGap}" cy="${eyeY}" r="7" fill="#3b3240"/>` +
      `<circle cx="${82 - eyeGap}" cy="${eyeY - 3}" r="2.2" fill="#fff"/><circle cx="${82 + eyeGap}" cy="${eyeY - 3}" r="2.2" fill="#fff"/>`,
    // smiling eyes
    `<path d="M${72 - eyeGap} ${eyeY + 2} q8 -10 16 0 M${72 + eyeGap} ${eyeY + 2} q8 -10 16 0" stroke="#3b3240" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    // sleepy eyes
    `<path d="M${72 - eyeGap} ${eyeY} h16 M${72 + eyeGap} ${eyeY} h16" stroke="#3b3240" stroke-width="4" stroke-linecap="round"/>`,
  ])
  const mouth = pick([
    `<path d="M66 100 q14 14 28 0" stroke="#3b3240" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    `<ellipse cx="80" cy="104" rx="8" ry="6" fill="#3b3240"/>`,
    `<path d="M70 102 q10 6 20 0" stroke="#3b3240" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  ])
  const ears = random() < 0.5
    ? `<circle cx="38" cy="42" r="16" fill="${FACE[tone]}"/><circle cx="122" cy="42" r="16" fill="${FACE[tone]}"/>`
    : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PORTRAIT_SIZE}" height="${PORTRAIT_SIZE}" viewBox="0 0 160 160">
<rect width="160" height="160" fill="${SKY[tone]}"/>
${ears}<circle cx="80" cy="84" r="54" fill="${FACE[tone]}"/>
<circle cx="${80 - eyeGap - 12}" cy="${eyeY + 20}" r="8" fill="#ff7f7f" opacity="0.45"/>
<circle cx="${80 + eyeGap + 12}" cy="${eyeY + 20}" r="8" fill="#ff7f7f" opacity="0.45"/>
${eyes}${mouth}</svg>`
}

export async function renderPortrait(random: () => number = Math.random): Promise<Buffer> {
  return sharp(Buffer.from(portraitSvg(random))).png({ palette: true }).toBuffer()
}

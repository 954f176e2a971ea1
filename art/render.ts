// Renders the SVG drawings in art/ into the picture files the pages name, and
// the starter gallery's drawings (art/gallery/) into the files the studio
// server seeds from. Page pictures land in build/art/, which Vite copies as-is
// into dist/; the gallery in build/gallery/, which only the server reads.
//
//   npx tsx art/render.ts           render what changed since the last run
//   npx tsx art/render.ts --force   render everything
//
// Drawings are made in CSS pixels (the size the page shows them at) and
// rendered at three times that, for a sharp picture on a 3x phone screen;
// the article pictures, drawn in code (art/makeup/, art/fengshui/), at twice that;
// the wishing ritual's, drawn in code (art/magic/), at three times.
import { mkdir, readFile, readdir, stat, writeFile } from 'node:fs/promises'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import { fengShuiPictures } from './fengshui'
import { renderGallery } from './gallery/render'
import { makeupDrawings } from './makeup/index'
import { magicPictures } from './magic/pictures'
import { drawChart, drawTile } from './zhixiang/draw'
import type { Sex, View } from './zhixiang/figures'

/**
 * palette: 8-bit indexed PNG with alpha, for flat drawings;
 * jpeg: progressive JPEG, for full-screen backgrounds.
 */
type Format = 'palette' | 'jpeg'

export interface Picture {
  /** Drawing, relative to art/: an SVG file, or for a drawing made in code the folder of the code that draws it. */
  source: string
  /** Draws the SVG text, for a drawing made in code. */
  draw?: () => string
  /** Picture file, relative to the asset tree's root. */
  output: string
  width: number
  height: number
  format: Format
  /** JPEG quality, where it differs from the backgrounds'. */
  quality?: number
  /** A picture larger than this fails the run: it would weigh down every page that shows it. */
  maxBytes?: number
}

const ICON = 144
const BACKGROUND = { width: 1125, height: 2436 } as const
// Keeps a background near 200 KB with no ringing visible along the fine gold lines.
const JPEG_QUALITY = 78
// Flat drawings fit a palette without visible banding, even the cylinder's lacquer.
const PALETTE_QUALITY = 95

const launcherIcons = ['phone', 'id-card', 'plate', 'birthday', 'huangdaxian', 'guanyin', 'mazu', 'yuelao']
const temples = ['huangdaxian', 'guangyin', 'mazu', 'yuelao']
const numberPages = ['shouji', 'chepai', 'shengfeng', 'shengri']
const HEADER = { width: 1125, height: 450 } as const
/** Picker pictures show at 56 CSS px. */
const PICKER = 168
const bloodTypes = ['a', 'b', 'ab', 'o']
const constellations = ['aries', 'taurus', 'gemini', 'cancer', 'leo', 'virgo', 'libra', 'scorpio', 'sagittarius', 'capricorn', 'aquarius', 'pisces']
const animals = ['rat', 'ox', 'tiger', 'rabbit', 'dragon', 'snake', 'horse', 'goat', 'monkey', 'rooster', 'dog', 'pig']
const palettePicture = (source: string, output: string, width: number, height: number): Picture => ({ source, output, width, height, format: 'palette' })
const BUTTON = { width: 720, height: 168 } as const
// An article picture is shown in a 300 × 192 box at most; drawn at 300 × 200 and
// rendered at twice that, it stays sharp on a phone at 15 to 25 KB; above 80 the
// quality keeps the ringing off the thin outlines.
const ARTICLE = { width: 600, height: 400 } as const
const ARTICLE_JPEG_QUALITY = 88
const ARTICLE_MAX_BYTES = 120 * 1024
/** The ritual's drawings are sized in CSS pixels: rendered at three times that. */
const MAGIC_SCALE = 3
// The mole charts by the entry page's numbers: women's and men's face, front, back.
const moleCharts: [Sex, View][] = [['girl', 'face'], ['boy', 'face'], ['girl', 'front'], ['boy', 'front'], ['girl', 'back'], ['boy', 'back']]

export const pictures: Picture[] = [
  ...launcherIcons.map((name, i): Picture => ({
    source: `launcher/${name}.svg`,
    output: `img/img${i + 1}.png`,
    width: ICON,
    height: ICON,
    format: 'palette',
  })),
  { source: 'launcher/go.svg', output: 'img/go.png', width: 60, height: 60, format: 'palette' },
  ...temples.map((name): Picture => ({
    source: `temple/bg-${name}.svg`,
    output: `geomantic/img/bg-${name}.jpg`,
    ...BACKGROUND,
    format: 'jpeg',
  })),
  { source: 'temple/qiantong.svg', output: 'geomantic/img/qiantong.png', width: 450, height: 690, format: 'palette' },
  ...numberPages.map((name): Picture => ({
    source: `number/header-${name}.svg`,
    output: `geomantic/img/header-${name}.jpg`,
    ...HEADER,
    format: 'jpeg',
  })),
  ...['button', 'clink_button'].map((name): Picture => ({
    source: `number/${name}.svg`,
    output: `geomantic/img/${name}.png`,
    ...BUTTON,
    format: 'palette',
  })),
  { source: 'chenggu/about.svg', output: 'chenggu/img/about.png', width: 96, height: 96, format: 'palette' },
  { source: 'chenggu/scale.svg', output: 'chenggu/img/scale.png', width: 360, height: 360, format: 'palette' },
  { source: 'chenggu/button.svg', output: 'chenggu/img/button.png', width: 660, height: 192, format: 'palette' },
  { source: 'chenggu/banner.svg', output: 'chenggu/img/banner.jpg', width: 1125, height: 480, format: 'jpeg' },
  ...[1, 2, 3, 4].map((i) => palettePicture(`love/img${i}.svg`, `love/img/img${i}.png`, 480, 360)),
  palettePicture('love/img5.svg', 'love/img/img5.png', 372, 372),
  palettePicture('love/name.svg', 'love/img/name.png', PICKER, PICKER),
  ...bloodTypes.map((name) => palettePicture(`love/blood-${name}.svg`, `love/img/blood-${name}.png`, PICKER, PICKER)),
  ...constellations.map((name) => palettePicture(`love/star-${name}.svg`, `love/img/star-${name}.png`, PICKER, PICKER)),
  ...animals.map((name) => palettePicture(`love/zodiac-${name}.svg`, `love/img/zodiac-${name}.png`, PICKER, PICKER)),
  ...[1, 2, 3, 4, 5, 6].map((step) => palettePicture(`like2021/taohua${step}.svg`, `like2021/img/taohua${step}.png`, 1125, 600)),
  palettePicture('like2021/title.svg', 'like2021/img/title.png', 900, 360),
  ...[1, 2, 3, 4].map((i) => palettePicture(`like2021/report${i}.svg`, `like2021/img/report${i}.png`, 480, 330)),
  palettePicture('like2021/lock.svg', 'like2021/img/lock.png', 132, 132),
  palettePicture('like2021/button.svg', 'like2021/img/button.png', 720, 180),
  { source: 'chat/header.svg', output: 'deepseekdemo/img/header.png', width: 450, height: 450, format: 'palette' },
  { source: 'chat/send.svg', output: 'deepseekdemo/img/send.png', width: 72, height: 72, format: 'palette' },
  { source: 'chat/clear.svg', output: 'deepseekdemo/img/clear.png', width: 48, height: 48, format: 'palette' },
  ...moleCharts.flatMap(([sex, view], i): Picture[] => [
    { source: 'zhixiang', draw: () => drawChart(sex, view), output: `zhixiang/img/bigimg${i + 1}.png`, width: 900, height: view === 'face' ? 1200 : 1620, format: 'palette' },
    { source: 'zhixiang', draw: () => drawTile(sex, view), output: `zhixiang/img/img${i + 1}.png`, width: 480, height: 480, format: 'palette' },
  ]),
  ...makeupDrawings.map(({ number, draw }): Picture => ({
    source: 'makeup',
    draw,
    output: `makeup/img/img${number}.jpg`,
    ...ARTICLE,
    format: 'jpeg',
    quality: ARTICLE_JPEG_QUALITY,
    maxBytes: ARTICLE_MAX_BYTES,
  })),
  ...fengShuiPictures.map((p): Picture => ({ ...p, quality: ARTICLE_JPEG_QUALITY, maxBytes: ARTICLE_MAX_BYTES })),
  ...magicPictures.map(({ file, width, height, draw }): Picture => ({
    source: 'magic',
    draw,
    output: `magic/${file}`,
    width: width * MAGIC_SCALE,
    height: height * MAGIC_SCALE,
    format: 'palette',
  })),
]

const artDir = dirname(fileURLToPath(import.meta.url))
const outDir = join(artDir, '..', 'build', 'art')
const galleryDir = join(artDir, '..', 'build', 'gallery')
const thisScript = fileURLToPath(import.meta.url)

async function mtime(path: string): Promise<number | undefined> {
  try {
    return (await stat(path)).mtimeMs
  } catch {
    return undefined
  }
}

/** The drawing's own width in user units, from its root element. */
function drawingWidth(svg: string, source: string): number {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0]
  const width = root && /\swidth="([\d.]+)"/.exec(root)?.[1]
  const viewBox = root && /\sviewBox="[\d.\s-]+?\s([\d.]+)\s+[\d.]+"/.exec(root)?.[1]
  const w = Number(width ?? viewBox)
  if (!w) throw new Error(`${source}: the <svg> root needs a width or viewBox`)
  return w
}

/**
 * When the drawing last changed: the SVG file's time, or for a drawing made
 * in code the newest of its folder's modules (a change to the kit redraws them all).
 */
async function sourceTime(picture: Picture): Promise<number | undefined> {
  const source = join(artDir, picture.source)
  if (!picture.draw) return mtime(source)
  const files = (await readdir(source)).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  const times = await Promise.all(files.map((f) => mtime(join(source, f))))
  return Math.max(0, ...times.map((t) => t ?? 0)) || undefined
}

export async function render(picture: Picture): Promise<Buffer> {
  const svg = picture.draw ? picture.draw() : await readFile(join(artDir, picture.source), 'utf8')
  // librsvg rasterises at 72 dpi per user unit; pick the density that lands on
  // the target width directly instead of scaling a small raster up.
  const density = (72 * picture.width) / drawingWidth(svg, picture.source)
  const image = sharp(Buffer.from(svg), { density }).resize(picture.width, picture.height, { fit: 'fill' })
  if (picture.format === 'jpeg') {
    return image
      .flatten({ background: '#000000' })
      .jpeg({ quality: picture.quality ?? JPEG_QUALITY, progressive: true, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toBuffer()
  }
  return image.png({ palette: true, quality: PALETTE_QUALITY, effort: 10, compressionLevel: 9, dither: 0.6 }).toBuffer()
}

function kb(bytes: number) {
  return `${(bytes / 1024).toFixed(1)} KB`.padStart(9)
}

async function main() {
  const force = process.argv.includes('--force')
  const started = performance.now()
  // A change to the encoding settings here must reach every picture too.
  const recipeTime = (await mtime(thisScript)) ?? 0
  const width = Math.max(...pictures.map((p) => p.output.length))

  const lines = await Promise.all(
    pictures.map(async (picture) => {
      const source = join(artDir, picture.source)
      const output = join(outDir, picture.output)
      const [drawnTime, outputTime] = await Promise.all([sourceTime(picture), mtime(output)])
      if (drawnTime === undefined) throw new Error(`missing drawing ${relative(process.cwd(), source)}`)
      if (!force && outputTime !== undefined && outputTime > Math.max(drawnTime, recipeTime)) {
        const { size } = await stat(output)
        return `${picture.output.padEnd(width)} ${kb(size)}  (up to date)`
      }
      const data = await render(picture)
      if (picture.maxBytes !== undefined && data.length > picture.maxBytes)
        throw new Error(`${picture.output}: ${kb(data.length).trim()}, more than the ${kb(picture.maxBytes).trim()} a picture of its kind may weigh`)
      await mkdir(dirname(output), { recursive: true })
      await writeFile(output, data)
      return `${picture.output.padEnd(width)} ${kb(data.length)}`
    }),
  )
  for (const line of lines) console.log(line)
  console.log(`art: ${pictures.length} pictures in ${((performance.now() - started) / 1000).toFixed(2)} s`)

  const galleryStarted = performance.now()
  const gallery = await renderGallery(galleryDir, undefined, { force })
  console.log(
    `gallery: ${gallery.rendered + gallery.upToDate} backgrounds (${gallery.rendered} rendered, ${gallery.upToDate} up to date), ` +
      `${(gallery.bytes / 1024 / 1024).toFixed(1)} MB in ${((performance.now() - galleryStarted) / 1000).toFixed(2)} s`,
  )
}

// Run as a script; imported (by the tests), it only lends its list and renderer.
if (process.argv[1] && resolve(process.argv[1]) === thisScript) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err)
    process.exit(1)
  })
}

import { fileTypeFromBuffer } from 'file-type'
import sharp from 'sharp'
import { refusals } from '../envelope'
import { bitmapPixels } from './bitmap'

// Every picture is decoded once: libvips' cache of operations would only keep
// each one's pixels (hundreds of megabytes for a large photo) around.
sharp.cache(false)

export type PictureKind = 'jpg' | 'png' | 'gif' | 'bmp'

export const MIME_OF: Record<PictureKind, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
}

export interface Picture {
  kind: PictureKind
  bytes: Buffer
}

/** What one picture may be, checked before anything of it is decoded. */
export interface PictureLimits {
  /** Bytes after base64 decoding. */
  maxBytes: number
  /** Width times height times frames, read from the header: an animation is decoded frame by frame. */
  maxPixels: number
  /** Longest side, read from the header; uploads are scaled down instead. */
  maxSide?: number
  /** Frames an animated picture may have; unlimited but for the pixels when not given. */
  maxFrames?: number
}

const DATA_URL = /^data:[^,]*;base64,/i
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/
const BASE64_TAIL = /^[A-Za-z0-9+/]{2}[A-Za-z0-9+/=]{2}$|^$/

/**
 * Turns a data URL into bytes and the type its bytes really have. The label
 * in front of the comma is ignored: the pages send every upload as PNG.
 */
export async function decodePicture(dataUrl: string, limits: PictureLimits): Promise<Picture> {
  const { maxBytes } = limits
  const head = DATA_URL.exec(dataUrl.slice(0, 512))
  if (!head) throw refusals.notDataUrl()
  // Check the size before decoding, so a huge body costs no buffer.
  const payloadLength = dataUrl.length - head[0].length
  if (Math.floor((payloadLength * 3) / 4) - 2 > maxBytes) throw refusals.pictureTooLarge(maxBytes)
  const bytes = base64Bytes(dataUrl.slice(head[0].length))
  if (bytes.length === 0) throw refusals.notPicture()
  if (bytes.length > maxBytes) throw refusals.pictureTooLarge(maxBytes)

  const detected = await fileTypeFromBuffer(bytes)
  const kind = detected && (detected.ext in MIME_OF ? (detected.ext as PictureKind) : undefined)
  if (!kind) throw refusals.notPicture()
  await checkDimensions(kind, bytes, limits)
  return { kind, bytes }
}

/**
 * Decodes base64 text, refusing anything else. Pictures are megabytes of it,
 * so the usual case is one pass of the native decoder: it skips what is not
 * base64 (and takes the URL-safe letters too), and a result as long as the
 * text's length promises shows nothing was skipped. Only text that fails
 * that (line breaks, or junk) is looked at character by character.
 */
function base64Bytes(text: string): Buffer {
  const bytes = Buffer.from(text, 'base64')
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0
  const whole = text.length % 4 === 0 && bytes.length === (text.length / 4) * 3 - padding
  // The decoder also takes the URL-safe letters; a data URL has no business with them.
  if (whole && BASE64_TAIL.test(text.slice(-4)) && !text.includes('-') && !text.includes('_')) return bytes
  const compact = text.replace(/\s+/g, '')
  if (!BASE64.test(compact)) throw refusals.notDataUrl()
  return Buffer.from(compact, 'base64')
}

/** Reads the size from the header alone (no pixel is decoded) and holds it to the limits. */
async function checkDimensions(kind: PictureKind, bytes: Buffer, limits: PictureLimits): Promise<void> {
  let width: number | undefined
  let height: number | undefined
  let frames = 1
  if (kind === 'bmp') {
    ;({ width, height } = bmpSize(bytes))
  } else {
    try {
      let pages: number | undefined
      ;({ width, height, pages } = await sharp(bytes, { limitInputPixels: false }).metadata())
      frames = pages ?? 1
    } catch {
      throw refusals.unreadablePicture()
    }
  }
  if (!width || !height || frames < 1) throw refusals.unreadablePicture()
  if (limits.maxFrames !== undefined && frames > limits.maxFrames) throw refusals.animatedPicture()
  if (limits.maxSide !== undefined && Math.max(width, height) > limits.maxSide) throw refusals.pictureTooWide(limits.maxSide)
  if (width * height * frames > limits.maxPixels) throw refusals.tooManyPixels(limits.maxPixels, frames > 1)
  if (kind === 'bmp' && !bmpLengthMatches(bytes, width, height)) throw refusals.unreadablePicture()
}

const BMP_HEADER_SIZES = new Set([12, 40, 52, 56, 64, 108, 124])
const BMP_DEPTHS = new Set([1, 2, 4, 8, 16, 24, 32])

const BI_RGB = 0
const BI_BITFIELDS = 3
const BI_ALPHABITFIELDS = 6

/**
 * A bitmap's header says how long the file is and, when uncompressed, where
 * its rows start; a file that does not hold what its header claims is
 * broken, whatever a forgiving decoder would make of it.
 */
function bmpLengthMatches(bytes: Buffer, width: number, height: number): boolean {
  if (bytes.readUInt32LE(2) !== bytes.length) return false
  const pixelsAt = bytes.readUInt32LE(10)
  const headerSize = bytes.readUInt32LE(14)
  const depth = headerSize === 12 ? bytes.readUInt16LE(24) : bytes.readUInt16LE(28)
  const compression = headerSize === 12 ? BI_RGB : bytes.readUInt32LE(30)
  if (pixelsAt < 14 + headerSize || pixelsAt > bytes.length) return false
  if (compression !== BI_RGB && compression !== BI_BITFIELDS && compression !== BI_ALPHABITFIELDS) return true
  const rowBytes = Math.floor((depth * width + 31) / 32) * 4
  return pixelsAt + rowBytes * height <= bytes.length
}

/** The file-type test only looks at "BM"; read enough of the header to know it is a bitmap. */
function bmpSize(bytes: Buffer): { width?: number; height?: number } {
  if (bytes.length < 26) return {}
  const headerSize = bytes.readUInt32LE(14)
  if (!BMP_HEADER_SIZES.has(headerSize) || bytes.length < 14 + headerSize) return {}
  if (headerSize === 12) {
    const depth = bytes.readUInt16LE(24)
    return BMP_DEPTHS.has(depth) ? { width: bytes.readUInt16LE(18), height: bytes.readUInt16LE(20) } : {}
  }
  const depth = bytes.readUInt16LE(28)
  if (!BMP_DEPTHS.has(depth)) return {}
  // A negative height means the rows run top to bottom.
  return { width: Math.abs(bytes.readInt32LE(18)), height: Math.abs(bytes.readInt32LE(22)) }
}

/**
 * Uploads are phone photos: turn them upright, drop their metadata (a photo's
 * EXIF block can hold where it was taken) and scale them to what a phone
 * screen shows. Animated GIFs and bitmaps are kept as they came.
 */
export async function prepareUpload(picture: Picture, maxSide: number, maxPixels: number): Promise<Picture> {
  if (picture.kind !== 'jpg' && picture.kind !== 'png') return picture
  try {
    const pipeline = sharp(picture.bytes, { limitInputPixels: maxPixels })
      .rotate()
      .resize({ width: maxSide, height: maxSide, fit: 'inside', withoutEnlargement: true })
    const bytes =
      picture.kind === 'jpg'
        ? await pipeline.jpeg({ quality: 88, progressive: true }).toBuffer()
        : await pipeline.png({ compressionLevel: 8 }).toBuffer()
    return { kind: picture.kind, bytes }
  } catch {
    throw refusals.unreadablePicture()
  }
}

/**
 * A published picture is shown to every plaza viewer, so none is stored as
 * sent: it is decoded in full (a picture cut short is refused) and written
 * out again in its own type, which leaves behind whatever rode along in it
 * (comments, metadata, bytes after its end). A GIF stays one (of its first
 * frame, the only one a published picture may have); a bitmap becomes a PNG.
 */
export async function preparePublished(picture: Picture, maxPixels: number): Promise<Picture> {
  let input: sharp.Sharp
  if (picture.kind === 'bmp') {
    const raw = bitmapPixels(picture.bytes)
    if (!raw) throw refusals.unusualBitmap()
    input = sharp(raw.data, { raw: { width: raw.width, height: raw.height, channels: raw.channels } })
  } else {
    input = sharp(picture.bytes, { limitInputPixels: maxPixels, failOn: 'truncated' }).rotate()
  }
  try {
    if (picture.kind === 'jpg') return { kind: 'jpg', bytes: await input.jpeg({ quality: 90 }).toBuffer() }
    if (picture.kind === 'gif') return { kind: 'gif', bytes: await input.gif().toBuffer() }
    return { kind: 'png', bytes: await input.png().toBuffer() }
  } catch {
    throw refusals.unreadablePicture()
  }
}

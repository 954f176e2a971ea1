import { crc32 } from 'node:zlib'
import sharp from 'sharp'

/**
 * Small pictures of every accepted kind, and a few that must be refused,
 * made on the spot so that no file from elsewhere is needed.
 */
export async function jpegBytes(width = 24, height = 16, colour = '#3a7bd5'): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: colour } }).jpeg().toBuffer()
}

export async function pngBytes(width = 12, height = 12): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 4, background: '#f8d40c' } }).png().toBuffer()
}

/**
 * A small PNG whose header claims any size: the picture itself is 8 × 8, so
 * only a reader that trusts the header sees the claim. What a hostile upload
 * of a few kilobytes looks like.
 */
export async function pngDeclaring(width: number, height: number): Promise<Buffer> {
  const png = Buffer.from(await pngBytes(8, 8))
  // The header chunk follows the 8-byte signature: length, "IHDR", width, height, …, CRC.
  png.writeUInt32BE(width, 16)
  png.writeUInt32BE(height, 20)
  png.writeUInt32BE(crc32(png.subarray(12, 29)), 29)
  return png
}

export async function gifBytes(): Promise<Buffer> {
  return sharp({ create: { width: 10, height: 10, channels: 3, background: '#e8443a' } }).gif().toBuffer()
}

export async function webpBytes(): Promise<Buffer> {
  return sharp({ create: { width: 10, height: 10, channels: 3, background: '#7bb39a' } }).webp().toBuffer()
}

/** A 24-bit bitmap, written by hand: sharp does not write BMP. */
export function bmpBytes(width = 4, height = 3): Buffer {
  const rowSize = Math.ceil((width * 3) / 4) * 4
  const pixels = rowSize * height
  const file = Buffer.alloc(54 + pixels)
  file.write('BM', 0, 'ascii')
  file.writeUInt32LE(file.length, 2)
  file.writeUInt32LE(54, 10)
  file.writeUInt32LE(40, 14)
  file.writeInt32LE(width, 18)
  file.writeInt32LE(height, 22)
  file.writeUInt16LE(1, 26)
  file.writeUInt16LE(24, 28)
  file.writeUInt32LE(pixels, 34)
  for (let i = 54; i < file.length; i++) file[i] = (i * 37) & 0xff
  return file
}

/** A JPEG that says it was taken with the camera turned, with an EXIF block like a phone writes. */
export async function rotatedPhotoBytes(): Promise<Buffer> {
  return sharp({ create: { width: 40, height: 20, channels: 3, background: '#888888' } })
    .withMetadata({ orientation: 6 })
    .jpeg()
    .toBuffer()
}

/** Text that a browser would run if it took a picture for a page. */
export const MARKUP = '<html><script>alert(document.cookie)</script></html>'

/** A JPEG with a comment segment right after its start marker, holding any text. */
export async function jpegWithComment(text: string): Promise<Buffer> {
  const jpeg = await jpegBytes(32, 24)
  const body = Buffer.from(text)
  const length = Buffer.alloc(2)
  length.writeUInt16BE(body.length + 2)
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xfe]), length, body, jpeg.subarray(2)])
}

/** A picture of noise, so that its picture data is long enough to cut in the middle. */
export function noisy(): sharp.Sharp {
  const pixels = Buffer.alloc(48 * 48 * 3)
  for (let i = 0; i < pixels.length; i++) pixels[i] = (i * 7919) % 251
  return sharp(pixels, { raw: { width: 48, height: 48, channels: 3 } })
}

export const half = (bytes: Buffer) => bytes.subarray(0, bytes.length >> 1)

export function dataUrl(bytes: Buffer, label = 'image/png'): string {
  return `data:${label};base64,${bytes.toString('base64')}`
}

/**
 * An animated GIF written by hand (sharp writes animations only from frames
 * it holds decoded): `frames` frames of `width` × `height`, all of one
 * colour. It packs to a few kilobytes a frame, but a decoder paints every
 * frame whole: what a hostile animation of a few megabytes looks like.
 */
export function animatedGifBytes(width: number, height: number, frames: number): Buffer {
  const header = Buffer.alloc(13 + 6)
  header.write('GIF89a', 0, 'ascii')
  header.writeUInt16LE(width, 6)
  header.writeUInt16LE(height, 8)
  // A global table of two colours: black and white.
  header[10] = 0x80
  header.fill(0xff, 16, 19)
  // Loops for ever.
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00])
  const descriptor = Buffer.alloc(8 + 10)
  // A tenth of a second each.
  descriptor.set([0x21, 0xf9, 0x04, 0x00, 0x0a, 0x00, 0x00, 0x00])
  descriptor[8] = 0x2c
  descriptor.writeUInt16LE(width, 13)
  descriptor.writeUInt16LE(height, 15)
  const pixels = lzwOfOneColour(width * height, 2)
  const blocks: Buffer[] = [Buffer.from([2])]
  for (let at = 0; at < pixels.length; at += 255) {
    const block = pixels.subarray(at, at + 255)
    blocks.push(Buffer.from([block.length]), block)
  }
  blocks.push(Buffer.from([0]))
  const frame = Buffer.concat([descriptor, ...blocks])
  return Buffer.concat([header, loop, ...Array<Buffer>(frames).fill(frame), Buffer.from([0x3b])])
}

/** GIF's LZW codes for `count` pixels of colour 0, packed low bit first. */
function lzwOfOneColour(count: number, minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize
  const end = clear + 1
  const out: number[] = []
  let bits = 0
  let held = 0
  const emit = (code: number, size: number) => {
    held |= code << bits
    bits += size
    while (bits >= 8) {
      out.push(held & 0xff)
      held >>>= 8
      bits -= 8
    }
  }
  // The table maps a code followed by colour 0 to its own code; -1 for none yet.
  const table = new Int16Array(4096).fill(-1)
  let size = minCodeSize + 1
  let next = end + 1
  emit(clear, size)
  let prefix = 0
  for (let i = 1; i < count; i++) {
    const known = table[prefix]
    if (known >= 0) {
      prefix = known
      continue
    }
    emit(prefix, size)
    if (next === 4096) {
      emit(clear, size)
      table.fill(-1)
      size = minCodeSize + 1
      next = end + 1
    } else {
      if (next >= 1 << size) size++
      table[prefix] = next++
    }
    prefix = 0
  }
  emit(prefix, size)
  emit(end, size)
  if (bits > 0) out.push(held & 0xff)
  return Buffer.from(out)
}

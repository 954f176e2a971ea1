/**
 * Reads the pixels of the bitmaps that drawing programs write by default
 * (24 or 32 bits a pixel, uncompressed), so that sharp, which cannot read
 * BMP, can write them out again. Other kinds give undefined.
 */
export interface RawPixels {
  data: Buffer
  width: number
  height: number
  channels: 3
}

const BI_RGB = 0

export function bitmapPixels(bytes: Buffer): RawPixels | undefined {
  if (bytes.length < 26 || bytes.toString('latin1', 0, 2) !== 'BM') return undefined
  const pixelsAt = bytes.readUInt32LE(10)
  const headerSize = bytes.readUInt32LE(14)
  const core = headerSize === 12
  if (!core && headerSize < 40) return undefined
  if (bytes.length < 14 + headerSize) return undefined
  const width = core ? bytes.readUInt16LE(18) : bytes.readInt32LE(18)
  const rawHeight = core ? bytes.readInt16LE(20) : bytes.readInt32LE(22)
  const depth = core ? bytes.readUInt16LE(24) : bytes.readUInt16LE(28)
  const compression = core ? BI_RGB : bytes.readUInt32LE(30)
  if (compression !== BI_RGB || (depth !== 24 && depth !== 32) || width <= 0 || rawHeight === 0) return undefined
  // A negative height means the rows run top to bottom; otherwise bottom up.
  const height = Math.abs(rawHeight)
  const step = depth / 8
  const rowBytes = Math.floor((depth * width + 31) / 32) * 4
  if (pixelsAt + rowBytes * height > bytes.length) return undefined
  const data = Buffer.alloc(width * height * 3)
  for (let y = 0; y < height; y++) {
    const row = pixelsAt + rowBytes * (rawHeight > 0 ? height - 1 - y : y)
    for (let x = 0; x < width; x++) {
      const from = row + x * step
      const to = (y * width + x) * 3
      // Stored blue, green, red; the fourth byte of a 32-bit pixel is unused in BI_RGB.
      data[to] = bytes[from + 2]
      data[to + 1] = bytes[from + 1]
      data[to + 2] = bytes[from]
    }
  }
  return { data, width, height, channels: 3 }
}

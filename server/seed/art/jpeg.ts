import sharp from 'sharp'

/** Good enough for a background that text is laid over, small enough for a phone list. */
export const JPEG_QUALITY = 82

/**
 * Renders an SVG document (drawn at its own SIZE × SIZE) to a progressive
 * JPEG. Plain libjpeg rather than mozjpeg: mozjpeg saves about a tenth of the
 * bytes but takes three times as long, and the gallery renders on first start.
 */
export async function svgToJpeg(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg))
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: JPEG_QUALITY, progressive: true })
    .toBuffer()
}

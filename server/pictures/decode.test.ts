import { describe, expect, it } from 'vitest'
import sharp from 'sharp'
import { StudioError } from '../envelope'
import { crc32 } from 'node:zlib'
import { decodePicture, preparePublished, prepareUpload } from './decode'
import { MARKUP, animatedGifBytes, bmpBytes, dataUrl, gifBytes, half, jpegBytes, jpegWithComment, noisy, pngBytes, pngDeclaring, rotatedPhotoBytes, webpBytes } from './fixtures'

const MAX_BYTES = 64 * 1024
const LIMIT = { maxBytes: MAX_BYTES, maxPixels: 40_000_000 }

async function refusal(promise: Promise<unknown>): Promise<StudioError> {
  const error = await promise.then(
    () => undefined,
    (e) => e,
  )
  expect(error).toBeInstanceOf(StudioError)
  return error
}

describe('decodePicture', () => {
  it.each([
    ['JPEG', jpegBytes, 'jpg'],
    ['PNG', pngBytes, 'png'],
    ['GIF', gifBytes, 'gif'],
    ['BMP', async () => bmpBytes(), 'bmp'],
  ])('takes a %s by its bytes, whatever the label says', async (_name, make, kind) => {
    const bytes = await make()
    for (const label of ['image/png', 'image/jpeg', 'application/octet-stream', '']) {
      const picture = await decodePicture(dataUrl(bytes, label), LIMIT)
      expect(picture.kind).toBe(kind)
      expect(picture.bytes.equals(bytes)).toBe(true)
    }
  })

  it.each([
    ['WebP', webpBytes],
    ['SVG', async () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    ['HTML', async () => Buffer.from('<html><body>hi</body></html>')],
    ['PDF', async () => Buffer.from('%PDF-1.4\n%âãÏÓ\n1 0 obj\n<<>>\nendobj\n')],
  ])('refuses %s with a clear message', async (_name, make) => {
    const error = await refusal(decodePicture(dataUrl(await make()), LIMIT))
    expect(error.statusCode).toBe(400)
    expect(error.message).toContain('JPEG')
  })

  it.each([
    ['no data: prefix', 'iVBORw0KGgo='],
    ['no base64 marker', 'data:image/png,hello'],
    ['characters outside base64', 'data:image/png;base64,@@@###'],
    ['an empty payload', 'data:image/png;base64,'],
    ['URL-safe base64 letters', 'data:image/png;base64,iVBO-_0KGgo='],
    ['padding in the middle', 'data:image/png;base64,iVBO==0KGgoA'],
    ['a file address', 'file:///etc/passwd'],
  ])('refuses a data URL with %s', async (_name, text) => {
    const error = await refusal(decodePicture(text, LIMIT))
    expect(error.statusCode).toBe(400)
  })

  it('refuses a picture over the size limit before decoding it, with 413', async () => {
    const huge = `data:image/jpeg;base64,${'A'.repeat(MAX_BYTES * 2)}`
    expect((await refusal(decodePicture(huge, LIMIT))).statusCode).toBe(413)
    const justOver = Buffer.concat([await jpegBytes(), Buffer.alloc(MAX_BYTES)])
    expect((await refusal(decodePicture(dataUrl(justOver), LIMIT))).statusCode).toBe(413)
  })

  it('refuses bytes that only start like a picture', async () => {
    const fakeJpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)])
    expect((await refusal(decodePicture(dataUrl(fakeJpeg), LIMIT))).statusCode).toBe(400)
    const fakeBmp = Buffer.concat([Buffer.from('BM'), Buffer.alloc(60, 0)])
    expect((await refusal(decodePicture(dataUrl(fakeBmp), LIMIT))).statusCode).toBe(400)
  })

  it('refuses a picture whose pixel count would exhaust memory, saying so in pixels', async () => {
    const bomb = bmpBytes(1, 1)
    bomb.writeInt32LE(100_000, 18)
    bomb.writeInt32LE(100_000, 22)
    const error = await refusal(decodePicture(dataUrl(bomb), LIMIT))
    expect(error.statusCode).toBe(413)
    expect(error.message).toMatch(/4000 万 ?像素/)
    expect(error.message).not.toMatch(/KB|MB/)
  })

  const PUBLISHED = { maxBytes: MAX_BYTES, maxSide: 4096, maxPixels: 4096 * 4096 }

  it.each([
    [4096, 4096, undefined],
    [4096, 1, undefined],
    [4097, 16, /4096 像素/],
    [16, 4097, /4096 像素/],
    [7000, 7000, /4096 像素/],
  ])('holds a published %i × %i picture to the editor\'s size from its header alone', async (width, height, refused) => {
    // A few hundred bytes that claim the size: nothing is decoded to find it out.
    const picture = decodePicture(dataUrl(await pngDeclaring(width, height)), PUBLISHED)
    if (!refused) return expect((await picture).kind).toBe('png')
    const error = await refusal(picture)
    expect([error.statusCode, error.message]).toEqual([413, expect.stringMatching(refused)])
  })

  it.each([
    [1000, 1000, false],
    [1000, 1001, true],
  ])('counts the pixels of a %i × %i picture against the limit', async (width, height, refused) => {
    const picture = decodePicture(dataUrl(await pngDeclaring(width, height)), { maxBytes: MAX_BYTES, maxPixels: 1_000_000 })
    if (!refused) return expect((await picture).kind).toBe('png')
    expect((await refusal(picture)).message).toMatch(/100 万 ?像素/)
  })

  const UPLOAD = { maxBytes: 8 * 1024 * 1024, maxPixels: 10_000 }

  it.each([
    ['an upload', 100, 100, 1, UPLOAD, undefined],
    ['an upload', 50, 50, 4, UPLOAD, undefined],
    ['an upload', 50, 50, 5, UPLOAD, [413, /帧数不能超过 10000 像素/]],
    ['an upload', 4096, 4096, 300, { ...UPLOAD, maxPixels: 4096 * 4096 }, [413, /帧数不能超过 1677 万像素/]],
    ['a published picture', 64, 64, 1, { ...PUBLISHED, maxFrames: 1 }, undefined],
    ['a published picture', 8, 8, 2, { ...PUBLISHED, maxFrames: 1 }, [400, /动图/]],
  ] as const)('counts every frame of %s: %i × %i, %i frames', async (_kind, width, height, frames, limits, refused) => {
    const picture = decodePicture(dataUrl(animatedGifBytes(width, height, frames)), limits)
    if (!refused) return expect((await picture).kind).toBe('gif')
    const error = await refusal(picture)
    expect([error.statusCode, error.message]).toEqual([refused[0], expect.stringMatching(refused[1])])
  })

  it.each([
    ['cut short', (b: Buffer) => b.subarray(0, b.length - 4)],
    ['with bytes after its end', (b: Buffer) => Buffer.concat([b, Buffer.alloc(8)])],
    ['whose rows would start past its end', (b: Buffer) => (b.writeUInt32LE(b.length + 10, 10), b)],
    ['that claims more rows than it holds', (b: Buffer) => (b.writeInt32LE(40, 22), b)],
  ])('refuses a bitmap %s', async (_label, spoil) => {
    const error = await refusal(decodePicture(dataUrl(spoil(bmpBytes(4, 3))), LIMIT))
    expect(error.statusCode).toBe(400)
  })

  it('takes a bitmap whose header and length agree, rows top to bottom too', async () => {
    const upsideDown = bmpBytes(5, 2)
    upsideDown.writeInt32LE(-2, 22)
    expect((await decodePicture(dataUrl(upsideDown), LIMIT)).kind).toBe('bmp')
  })

  it('accepts base64 broken over lines', async () => {
    const base64 = (await pngBytes()).toString('base64').replace(/(.{20})/g, '$1\n')
    expect((await decodePicture(`data:image/png;base64,${base64}`, LIMIT)).kind).toBe('png')
  })
})

describe('prepareUpload', () => {
  it('turns a photo upright and drops its EXIF block', async () => {
    const photo = await rotatedPhotoBytes()
    expect((await sharp(photo).metadata()).orientation).toBe(6)
    const prepared = await prepareUpload(await decodePicture(dataUrl(photo), LIMIT), 2048, LIMIT.maxPixels)
    const meta = await sharp(prepared.bytes).metadata()
    expect([meta.width, meta.height]).toEqual([20, 40])
    expect(meta.orientation).toBeUndefined()
    expect(meta.exif).toBeUndefined()
  })

  it('scales a large upload down to the longest side allowed', async () => {
    const big = await jpegBytes(600, 300)
    const prepared = await prepareUpload({ kind: 'jpg', bytes: big }, 200, LIMIT.maxPixels)
    const meta = await sharp(prepared.bytes).metadata()
    expect([meta.width, meta.height]).toEqual([200, 100])
  })

  it('keeps GIFs and bitmaps as they came', async () => {
    const gif = await gifBytes()
    expect((await prepareUpload({ kind: 'gif', bytes: gif }, 4, LIMIT.maxPixels)).bytes.equals(gif)).toBe(true)
    const bmp = bmpBytes()
    expect((await prepareUpload({ kind: 'bmp', bytes: bmp }, 2, LIMIT.maxPixels)).bytes.equals(bmp)).toBe(true)
  })
})

describe('preparePublished', () => {
  const LIMITS = { maxBytes: MAX_BYTES, maxSide: 4096, maxPixels: 4096 * 4096 }
  const published = async (bytes: Buffer) => preparePublished(await decodePicture(dataUrl(bytes), LIMITS), LIMITS.maxPixels)

  it.each([
    ['a JPEG comment holding markup', async () => jpegWithComment(MARKUP), 'jpg'],
    ['a PNG text chunk and bytes after its end', async () => {
      const png = await pngBytes(12, 12)
      const text = Buffer.from(`tEXt\0Comment\0${MARKUP}`)
      const chunk = Buffer.concat([Buffer.alloc(4), text, Buffer.alloc(4)])
      chunk.writeUInt32BE(text.length - 4, 0)
      chunk.writeUInt32BE(crc32(text), chunk.length - 4)
      // After the signature and the 25-byte header chunk.
      return Buffer.concat([png.subarray(0, 33), chunk, png.subarray(33), Buffer.from(MARKUP)])
    }, 'png'],
    ['the EXIF block of a phone photo', rotatedPhotoBytes, 'jpg'],
  ])('writes a picture out again without %s', async (_label, make, kind) => {
    const sent = await make()
    const kept = await published(sent)
    expect(kept.kind).toBe(kind)
    expect(kept.bytes.equals(sent)).toBe(false)
    expect(kept.bytes.toString('latin1')).not.toMatch(/script|Comment|Exif/)
    const meta = await sharp(kept.bytes).metadata()
    expect([meta.exif, meta.comments]).toEqual([undefined, undefined])
  })

  it('turns a photo upright as it drops the turn from its metadata', async () => {
    const meta = await sharp((await published(await rotatedPhotoBytes())).bytes).metadata()
    expect([meta.width, meta.height, meta.orientation]).toEqual([20, 40, undefined])
  })

  it.each([
    ['a PNG cut in the middle of its pixels', async () => half(await noisy().png().toBuffer())],
    ['a JPEG cut in the middle of its pixels', async () => half(await noisy().jpeg().toBuffer())],
  ])('refuses %s instead of keeping it', async (_label, make) => {
    const sent = await make()
    // The header is whole, so the picture gets past the first look.
    await decodePicture(dataUrl(sent), LIMITS)
    const error = await refusal(published(sent))
    expect([error.statusCode, error.message]).toEqual([400, '图片已损坏，无法读取'])
  })

  it('keeps the first frame of a GIF', async () => {
    const kept = await published(await gifBytes())
    expect(kept.kind).toBe('gif')
    expect((await sharp(kept.bytes).metadata()).pages ?? 1).toBe(1)
  })

  it.each([
    ['bottom up, 24 bits', bmpBytes(5, 3)],
    ['top down, 24 bits', ((b) => (b.writeInt32LE(-3, 22), b))(bmpBytes(5, 3))],
  ])('turns a bitmap (%s) into a PNG of the same pixels', async (label, bmp) => {
    const kept = await published(bmp)
    expect(kept.kind).toBe('png')
    const { data, info } = await sharp(kept.bytes).raw().toBuffer({ resolveWithObject: true })
    expect([info.width, info.height, info.channels]).toEqual([5, 3, 3])
    // The pixel shown first: the bitmap's last row when its rows run bottom up.
    const rowBytes = 16
    const first = 54 + (label.startsWith('bottom') ? rowBytes * 2 : 0)
    expect([...data.subarray(0, 3)]).toEqual([bmp[first + 2], bmp[first + 1], bmp[first]])
  })

  it('refuses a bitmap of a kind it cannot read back, saying so', async () => {
    const paletted = bmpBytes(4, 3)
    paletted.writeUInt16LE(8, 28)
    const error = await refusal(preparePublished({ kind: 'bmp', bytes: paletted }, LIMITS.maxPixels))
    expect([error.statusCode, error.message]).toEqual([400, expect.stringContaining('BMP')])
  })
})

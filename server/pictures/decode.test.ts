import { describe, expect, it } from 'vitest'
import sharp from 'sharp'
import { StudioError } from '../envelope'
import { decodePicture, prepareUpload } from './decode'
import { bmpBytes, dataUrl, gifBytes, jpegBytes, pngBytes, rotatedPhotoBytes, webpBytes } from './fixtures'

const LIMIT = 64 * 1024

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
    ['a file address', 'file:///etc/passwd'],
  ])('refuses a data URL with %s', async (_name, text) => {
    const error = await refusal(decodePicture(text, LIMIT))
    expect(error.statusCode).toBe(400)
  })

  it('refuses a picture over the size limit before decoding it, with 413', async () => {
    const huge = `data:image/jpeg;base64,${'A'.repeat(LIMIT * 2)}`
    expect((await refusal(decodePicture(huge, LIMIT))).statusCode).toBe(413)
    const justOver = Buffer.concat([await jpegBytes(), Buffer.alloc(LIMIT)])
    expect((await refusal(decodePicture(dataUrl(justOver), LIMIT))).statusCode).toBe(413)
  })

  it('refuses bytes that only start like a picture', async () => {
    const fakeJpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)])
    expect((await refusal(decodePicture(dataUrl(fakeJpeg), LIMIT))).statusCode).toBe(400)
    const fakeBmp = Buffer.concat([Buffer.from('BM'), Buffer.alloc(60, 0)])
    expect((await refusal(decodePicture(dataUrl(fakeBmp), LIMIT))).statusCode).toBe(400)
  })

  it('refuses a picture whose pixel count would exhaust memory', async () => {
    const bomb = bmpBytes(1, 1)
    bomb.writeInt32LE(100_000, 18)
    bomb.writeInt32LE(100_000, 22)
    expect((await refusal(decodePicture(dataUrl(bomb), LIMIT))).statusCode).toBe(413)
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
    const prepared = await prepareUpload(await decodePicture(dataUrl(photo), LIMIT), 2048)
    const meta = await sharp(prepared.bytes).metadata()
    expect([meta.width, meta.height]).toEqual([20, 40])
    expect(meta.orientation).toBeUndefined()
    expect(meta.exif).toBeUndefined()
  })

  it('scales a large upload down to the longest side allowed', async () => {
    const big = await jpegBytes(600, 300)
    const prepared = await prepareUpload({ kind: 'jpg', bytes: big }, 200)
    const meta = await sharp(prepared.bytes).metadata()
    expect([meta.width, meta.height]).toEqual([200, 100])
  })

  it('keeps GIFs and bitmaps as they came', async () => {
    const gif = await gifBytes()
    expect((await prepareUpload({ kind: 'gif', bytes: gif }, 4)).bytes.equals(gif)).toBe(true)
    const bmp = bmpBytes()
    expect((await prepareUpload({ kind: 'bmp', bytes: bmp }, 2)).bytes.equals(bmp)).toBe(true)
  })
})

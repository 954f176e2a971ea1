import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { TSchema } from 'typebox'
import { Value } from 'typebox/value'
import { GalleryReply, PlazaReply } from '../src/demo/picture/protocol-schemas'
import { STUDIO_PATHS, SUCCESS_MESSAGE } from '../src/demo/picture/protocol-values'
import { availableDatabases, startTestServer, type TestServer } from './testing'
import { dataUrl, jpegBytes } from './pictures/fixtures'
import { sampleBackgrounds } from './seed/sample'

/**
 * The plaza and the gallery write their replies as bytes from remembered
 * pieces, past the route's serializer: these checks hold those bytes to the
 * reply schema the route declares, for each way a viewer splices in.
 */

/** A title and tags that text spliced in by hand could get wrong. */
const AWKWARD = { title: '引号"与\\反斜杠</script>\u2028', tags: ['星辰宇宙', '"', '\\'] }

/** The reply has the schema's form, and no member the schema does not name. */
function expectForm(schema: TSchema, reply: unknown) {
  expect(Value.Errors(schema, reply).map((e) => `${e.instancePath} ${e.message}`)).toEqual([])
  expect(Value.Clean(schema, Value.Clone(reply))).toEqual(reply)
  expect((reply as { message: unknown }).message).toBe(SUCCESS_MESSAGE)
}

type Item = Record<string, any>

describe.each(availableDatabases)('replies written as bytes keep their reply schema, on %s', (database) => {
  let server: TestServer
  const who: Record<'author' | 'fan', string> = { author: '', fan: '' }

  beforeAll(async () => {
    server = await startTestServer({
      database,
      starterBackgrounds: [...sampleBackgrounds, { ...sampleBackgrounds[4], ...AWKWARD, isHot: true }],
    })
    const visitor = async () => (await server.post(STUDIO_PATHS.virtual)).body.data.userId as string
    who.author = await visitor()
    who.fan = await visitor()
    const jpeg = dataUrl(await jpegBytes(), 'image/jpeg')
    const [first, second] = (await server.post(STUDIO_PATHS.getImages, { userId: '', keyword: '', classifyId: 0, isHot: 0, isNew: 0, pageNum: 1, pageSize: 2 }))
      .body.data.list
    const publish = async (isPrivate: number, pictures: { biId: number; biUrl: string }[]) =>
      (await server.post(STUDIO_PATHS.issue, { userId: who.author, funnyImage: pictures.map((p) => ({ ...p, productionUrl: jpeg })), isPrivate })).body.data
    const liked = await publish(0, [
      { biId: first.id, biUrl: first.image },
      { biId: second.id, biUrl: '' },
    ])
    await publish(0, [{ biId: second.id, biUrl: second.image }])
    await publish(1, [{ biId: first.id, biUrl: '' }])
    for (const path of [STUDIO_PATHS.likes, STUDIO_PATHS.addEnshrine]) await server.post(path, { userId: who.fan, productionId: liked.id })
    await server.post(STUDIO_PATHS.addLike, { userId: who.fan, biId: first.id, biUrl: first.image })
  })
  afterAll(() => server?.close())

  const lists = {
    plaza: { path: STUDIO_PATHS.getProductionList, schema: PlazaReply },
    gallery: { path: STUDIO_PATHS.getImages, schema: GalleryReply },
  }
  // Bodies are made when a case runs: the visitors' ids exist only by then.
  const plaza = (userId: () => string, isHot: number, pageNum: number, pageSize: number) => () => ({
    userId: userId(),
    isHot,
    isNew: 1 - isHot,
    pageNum,
    pageSize,
  })
  const gallery = (userId: () => string, keyword: string, pageSize: number, classifyId: number | string = 0) => () => ({
    userId: userId(),
    keyword,
    classifyId,
    isHot: 0,
    isNew: 0,
    pageNum: 1,
    pageSize,
  })
  const nobody = () => ''
  const author = () => who.author
  const fan = () => who.fan

  const cases: [keyof typeof lists, string, () => object, (list: Item[]) => boolean][] = [
    ['plaza', 'nobody', plaza(nobody, 0, 1, 15), (list) => list.length === 2 && list.every((w) => !('isPrivate' in w))],
    ['plaza', 'the author, whose own works say they are public', plaza(author, 0, 1, 15), (list) => list.every((w) => w.isPrivate === 0)],
    ['plaza', 'a fan who liked and collected', plaza(fan, 1, 1, 15), (list) => list.some((w) => w.isLikes === 1 && w.isEnshrine === 1)],
    ['plaza', 'nobody, on the page the fan saw', plaza(nobody, 1, 1, 15), (list) => list.every((w) => w.isLikes === 0 && w.isEnshrine === 0)],
    ['plaza', 'one work a page', plaza(fan, 0, 2, 1), (list) => list.length === 1],
    ['plaza', 'a page past the end', plaza(fan, 0, 9, 15), (list) => list.length === 0],
    ['gallery', 'nobody', gallery(nobody, '', 100), (list) => list.length === sampleBackgrounds.length + 1 && list.every((b) => b.isLikes === 0)],
    ['gallery', 'a user with a common background', gallery(fan, '', 100, '0'), (list) => list.some((b) => b.isLikes === 1)],
    ['gallery', 'nobody, on the page that user saw', gallery(nobody, '', 100), (list) => list.every((b) => b.isLikes === 0)],
    ['gallery', 'a search for a title with quotes and backslashes', gallery(fan, '反斜杠', 15), (list) => list.length === 1 && list[0].title === AWKWARD.title],
    ['gallery', 'a search that finds nothing', gallery(nobody, '无此图', 15), (list) => list.length === 0],
  ]

  it.each(cases)('the %s for %s', async (list, _label, body, seen) => {
    const { path, schema } = lists[list]
    // Twice: once written afresh, once spliced from the remembered page.
    for (let round = 0; round < 2; round++) {
      const reply = await server.post(path, body())
      expect(reply.status).toBe(200)
      expectForm(schema, reply.body)
      expect(seen(reply.body.data.list)).toBe(true)
    }
  })
})

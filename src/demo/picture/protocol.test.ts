import sharp from 'sharp'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../../../server/testing'
import { RecordingHost, TestPlatform, type TestPlatformOptions } from '../../platform/testing'
import type { JsonResponse } from '../../platform/types'
import { Frame } from '../../shell/frame'
import { STUDIO_PATHS, SUCCESS_MESSAGE, StudioClient, UPLOAD_PREFIX, type BackgroundRecord, type Flag } from './protocol'
import { user } from './keys'

/** The protocol's body members, in order, by path; the visitor request has no body. */
const BODY_MEMBERS: [RegExp, string[] | undefined][] = [
  [/\/user\/virtual\.do$/, undefined],
  [/\/background\/image\/getImages\.do$/, ['userId', 'keyword', 'classifyId', 'isHot', 'isNew', 'pageNum', 'pageSize']],
  [/\/image\/likes\/getLikes\.do$/, ['userId', 'pageNum', 'pageSize']],
  [/\/image\/likes\/addLike\.do$/, ['userId', 'biId', 'biUrl']],
  [/\/image\/likes\/removeLike\.do$/, ['id', 'userId']],
  [/\/user\/upload\.do$/, ['userId', 'path', 'file']],
  [/\/production\/issue\.do$/, ['userId', 'funnyImage', 'isPrivate']],
  [/\/production\/getProductionList\.do$/, ['userId', 'isHot', 'isNew', 'pageNum', 'pageSize']],
  [/\/production\/(likes|removeLikes|remove)\.do$/, ['userId', 'productionId']],
  [/\/production\/enshrine\/(addEnshrine|removeEnshrine)\.do$/, ['userId', 'productionId']],
  [/\/production\/private\.do\/[01]$/, ['userId', 'productionId']],
  [/\/user\/center\.do$/, ['userId']],
]

/** Every request the page sent went to a protocol path with exactly the protocol's members, in order. */
function expectWireFormat(platform: TestPlatform) {
  for (const { url, body } of platform.requests) {
    const rule = BODY_MEMBERS.find(([path]) => path.test(url))
    expect(rule, url).toBeDefined()
    const members = rule![1]
    if (members === undefined) expect(body, url).toBeUndefined()
    else expect(Object.keys(body as object), url).toEqual(members)
    if (url.endsWith(STUDIO_PATHS.issue)) {
      for (const entry of (body as { funnyImage: object[] }).funnyImage) expect(Object.keys(entry)).toEqual(['userId', 'biId', 'biUrl', 'productionUrl'])
    }
  }
}

/** The web view's JSON poster, done with Node's fetch against a real address. */
async function overHttp(url: string, body: unknown): Promise<JsonResponse> {
  const response = await fetch(url, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const text = await response.text()
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    parsed = undefined
  }
  return { ok: response.ok, status: response.status, body: parsed }
}

function studioPage(baseUrl: string, options: TestPlatformOptions = {}) {
  const platform = new TestPlatform({ pageName: 'demo/picture/index', network: overHttp, ...options, config: { studioBaseUrl: baseUrl } })
  const client = new StudioClient(new Frame(platform))
  return { platform, client, host: platform.hostObject! }
}

const visitorRequests = (platform: TestPlatform) => platform.requests.filter((r) => r.url.endsWith(STUDIO_PATHS.virtual))

const gallerySearch = (keyword: string) => ({ keyword, classifyId: 0, isHot: 0 as Flag, isNew: 0 as Flag, pageNum: 1, pageSize: 15 })
const newest = { isHot: 0 as Flag, isNew: 1 as Flag, pageNum: 1, pageSize: 15 }

let server: TestServer
let jpegDataUrl: string

beforeAll(async () => {
  server = await startTestServer()
  const jpeg = await sharp({ create: { width: 24, height: 24, channels: 3, background: '#3aa7b5' } }).jpeg().toBuffer()
  jpegDataUrl = `data:image/jpeg;base64,${jpeg.toString('base64')}`
})

afterAll(async () => {
  await server?.close()
})

/** A visitor the server knows, made the way a phone would have made it earlier. */
async function existingVisitor(): Promise<string> {
  const reply = await server.post(STUDIO_PATHS.virtual)
  return reply.body.data.userId
}

describe('visitor login', () => {
  it('on a first start with no host id, sends early requests with "" and then keeps the new id in host and store for the next load', async () => {
    const first = studioPage(server.url)
    const login = first.client.login()
    const early = first.client.getImages(gallerySearch(''))
    expect(first.platform.requests.map((r) => r.url)).toEqual([server.url + STUDIO_PATHS.virtual, server.url + STUDIO_PATHS.getImages])
    expect(first.platform.requests[1].body).toMatchObject({ userId: '' })

    const id = await login
    expect(id).not.toBe('')
    expect(first.client.userId).toBe(id)
    expect(first.host.calls).toEqual(['getUserId', `setUserId:${id}`])
    expect(JSON.parse(first.platform.pageStore.getItem(user.name)!)).toEqual({ id })
    expect((await early)?.list.length).toBeGreaterThan(0)

    // the server knows the new visitor: the centre answers with a name
    const centre = await first.client.userCentre()
    expect(first.platform.requests.at(-1)?.body).toEqual({ userId: id })
    expect(centre?.userName).not.toBe('')

    const next = studioPage(server.url, { pageStore: { [user.name]: first.platform.pageStore.getItem(user.name)! }, host: new RecordingHost() })
    await expect(next.client.login()).resolves.toBe(id)
    expect(next.host.calls).toEqual([])
    expect(visitorRequests(next.platform)).toEqual([])
    expectWireFormat(first.platform)
  })

  it('with a host that keeps an id, uses it for the page without a visitor request and stores nothing, asking the host again next time', async () => {
    const kept = await existingVisitor()
    for (let load = 0; load < 2; load++) {
      const host = new RecordingHost()
      host.userId = kept
      const page = studioPage(server.url, { host })
      await expect(page.client.login()).resolves.toBe(kept)
      expect(host.calls).toEqual(['getUserId'])
      expect(visitorRequests(page.platform)).toEqual([])
      expect(page.platform.pageStore.getItem(user.name)).toBeNull()
      const centre = await page.client.userCentre()
      expect(page.platform.requests.at(-1)?.body).toEqual({ userId: kept })
      expect(centre?.prdocuctionCount).toBe(0)
    }
  })

  it('takes a stored user record over the id the host keeps, without asking the host', async () => {
    const stored = await existingVisitor()
    const host = new RecordingHost()
    host.userId = await existingVisitor()
    const page = studioPage(server.url, { pageStore: { user: JSON.stringify({ id: stored }) }, host })
    await expect(page.client.login()).resolves.toBe(stored)
    expect(host.calls).toEqual([])
    await page.client.getLikes({ pageNum: 1, pageSize: 15 })
    expect(page.platform.requests).toEqual([{ url: server.url + STUDIO_PATHS.getLikes, body: { userId: stored, pageNum: 1, pageSize: 15 } }])
  })

  it('stores nothing when the server cannot be reached, and the next load asks again', async () => {
    const gone = await startTestServer()
    await gone.close()
    const offline = studioPage(gone.url)
    await expect(offline.client.login()).resolves.toBe('')
    expect(offline.client.userId).toBe('')
    expect(offline.platform.pageStore.getItem(user.name)).toBeNull()
    expect(offline.host.calls).toEqual(['getUserId'])
    expect(offline.platform.diagnostics).toHaveLength(1)

    const next = studioPage(server.url, { host: new RecordingHost() })
    const id = await next.client.login()
    expect(visitorRequests(next.platform)).toHaveLength(1)
    expect(JSON.parse(next.platform.pageStore.getItem(user.name)!)).toEqual({ id })
  })

  it.each<[string, () => JsonResponse]>([
    ['an error status', () => ({ ok: false, status: 429, body: { message: '请求过于频繁，请稍后再试', data: null } })],
    ['a message without the exclamation mark', () => ({ ok: true, status: 200, body: { message: '操作成功', data: { userId: 'v-1' } } })],
    ['a success that carries no id', () => ({ ok: true, status: 200, body: { message: SUCCESS_MESSAGE, data: { userId: '' } } })],
    ['a reply that is not JSON', () => ({ ok: true, status: 200, body: undefined })],
  ])('stores nothing after %s', async (_, reply) => {
    const platform = new TestPlatform({ network: reply })
    const client = new StudioClient(new Frame(platform))
    await expect(client.login()).resolves.toBe('')
    expect(platform.pageStore.getItem(user.name)).toBeNull()
    expect(platform.hostObject?.calls).toEqual(['getUserId'])
    expect(platform.diagnostics).toHaveLength(1)
  })

  it('sends one visitor request however often the page logs in while it is under way', async () => {
    let answer: (r: JsonResponse) => void = () => {}
    const platform = new TestPlatform({ network: () => new Promise<JsonResponse>((resolve) => (answer = resolve)) })
    const client = new StudioClient(new Frame(platform))
    const a = client.login()
    const b = client.login()
    answer({ ok: true, status: 200, body: { message: SUCCESS_MESSAGE, data: { userId: 'v-7' } } })
    expect(await Promise.all([a, b])).toEqual(['v-7', 'v-7'])
    expect(visitorRequests(platform)).toHaveLength(1)
  })
})

describe('success test', () => {
  function fakeStudio(body: unknown | ((url: string) => unknown), status = 200) {
    const answer = typeof body === 'function' ? (body as (url: string) => unknown) : () => body
    const platform = new TestPlatform({ network: (url) => ({ ok: status < 400, status, body: answer(url) }), config: { studioBaseUrl: 'http://studio.test/' } })
    const client = new StudioClient(new Frame(platform))
    client.userId = 'v-1'
    return { platform, client }
  }

  const work = { productionId: 5 }
  const actions = (client: StudioClient) => [
    client.addLike({ biId: 3, biUrl: 'http://studio.test/p/3.jpg' }),
    client.removeLike({ id: 9 }),
    client.likeWork(work),
    client.unlikeWork(work),
    client.collectWork(work),
    client.uncollectWork(work),
    client.setVisibility(1, work),
    client.removeWork(work),
    client.upload('data:image/jpeg;base64,AAAA'),
    client.issue({ userId: 'v-1', funnyImage: [{ userId: 'v-1', biId: 3, biUrl: 'http://studio.test/p/3.jpg', productionUrl: 'data:image/jpeg;base64,AAAA' }], isPrivate: 0 }),
  ]
  const record = { id: 1, image: 'http://studio.test/p/1.jpg', isLikes: 0 }

  it.each([['操作成功'], ['操作成功！'], ['操作成功! '], [' 操作成功!'], [undefined], [0]])('counts the message %j as a failure for every request that acts on success', async (message) => {
    const { platform, client } = fakeStudio({ message, data: [record] })
    const results = await Promise.all(actions(client))
    expect(results).toEqual([false, false, false, false, false, false, false, false, undefined, undefined])
    expect(platform.diagnostics).toHaveLength(results.length)
  })

  it('succeeds on exactly "操作成功!", reading the upload\'s first record and the published work', async () => {
    const published = { id: 8, userId: 41, likes: 0, isLikes: 0, isEnshrine: 0, funnyImage: [] }
    const { platform, client } = fakeStudio((url: string) => ({
      message: SUCCESS_MESSAGE,
      data: url.endsWith(STUDIO_PATHS.upload) ? [record] : url.endsWith(STUDIO_PATHS.issue) ? published : null,
    }))
    const results = await Promise.all(actions(client))
    expect(results.slice(0, 8)).toEqual(Array(8).fill(true))
    expect(results.slice(8)).toEqual([record, published])
    expect(platform.diagnostics).toEqual([])
    // the base address's trailing slash does not double up
    expect(platform.requests[0].url).toBe('http://studio.test/image/likes/addLike.do')
  })

  it('fails, without throwing, on an error status even when the message reads as success', async () => {
    const { platform, client } = fakeStudio({ message: SUCCESS_MESSAGE, data: [record] }, 500)
    expect(await Promise.all(actions(client))).toEqual([false, false, false, false, false, false, false, false, undefined, undefined])
    expect(platform.diagnostics.every((d) => d.includes('500'))).toBe(true)
  })

  it('takes the four lists as they come, whatever the message', async () => {
    const page = { list: [record], pageNum: 1, pageSize: 15 }
    const { platform, client } = fakeStudio({ message: '查询完成', data: page })
    const lists = await Promise.all([
      client.getImages(gallerySearch('')),
      client.getLikes({ pageNum: 1, pageSize: 15 }),
      client.getProductionList(newest),
      client.userCentre(),
    ])
    expect(lists).toEqual([page, page, page, page])
    expect(platform.diagnostics).toEqual([])
  })

  it.each([
    ['without data', { message: SUCCESS_MESSAGE }, 200],
    ['with data null', { message: SUCCESS_MESSAGE, data: null }, 200],
    ['with an error status', { message: '请求参数不正确', data: { list: [] } }, 400],
  ])('leaves the lists alone on a reply %s', async (_, body, status) => {
    const { platform, client } = fakeStudio(body, status)
    const lists = await Promise.all([
      client.getImages(gallerySearch('')),
      client.getLikes({ pageNum: 1, pageSize: 15 }),
      client.getProductionList(newest),
      client.userCentre(),
    ])
    expect(lists).toEqual([undefined, undefined, undefined, undefined])
    expect(platform.diagnostics).toHaveLength(4)
  })

  it('never puts the visitor id, a credential, into a console line', async () => {
    const { platform, client } = fakeStudio({ message: '用户身份无效，请重新进入' }, 401)
    client.userId = 'secret-visitor-id'
    await client.likeWork(work)
    await client.getImages(gallerySearch('秘密'))
    expect(platform.diagnostics).toHaveLength(2)
    for (const line of platform.diagnostics) expect(line).not.toContain('secret-visitor-id')
  })
})

describe('requests against the real server', () => {
  async function visitor() {
    const page = studioPage(server.url)
    await page.client.login()
    return page
  }

  it('searches the gallery by category title, and adds, lists and removes a common background', async () => {
    const { platform, client } = await visitor()
    const found = await client.getImages(gallerySearch('星辰宇宙'))
    expect(found?.list.length).toBeGreaterThan(0)
    expect(found).toMatchObject({ pageNum: 1, pageSize: 15 })
    const chosen = found!.list[0]
    expect(chosen).toMatchObject({ id: expect.any(Number), image: expect.stringMatching(/^http/), isLikes: 0 })

    expect(await client.addLike({ biId: chosen.id, biUrl: chosen.image })).toBe(true)
    const again = await client.getImages(gallerySearch('星辰宇宙'))
    expect(again?.list.find((b) => b.id === chosen.id)?.isLikes).not.toBe(0)

    const common = await client.getLikes({ pageNum: 1, pageSize: 15 })
    expect(common?.list).toHaveLength(1)
    expect(common!.list[0].image).toBe(chosen.image)
    expect(await client.removeLike({ id: common!.list[0].id })).toBe(true)
    expect((await client.getLikes({ pageNum: 1, pageSize: 15 }))?.list).toEqual([])
    expectWireFormat(platform)
  })

  it('uploads a JPEG relabelled as "data:image/png;base64," with the same payload, as the visitor, and gets the new background', async () => {
    const { platform, client } = await visitor()
    const background = await client.upload(jpegDataUrl)
    const sent = platform.requests.at(-1)!.body as { userId: string; path: string; file: string }
    expect(sent).toEqual({ userId: client.userId, path: 'bi', file: UPLOAD_PREFIX + jpegDataUrl.slice(jpegDataUrl.indexOf(',') + 1) })
    expect(background).toMatchObject({ id: expect.any(Number), image: expect.stringMatching(/^http/) })
    // the server went by the bytes, not by the label
    const stored = await fetch((background as BackgroundRecord).image)
    expect(stored.headers.get('content-type')).toBe('image/jpeg')

    expect(await client.upload('no comma in here')).toBeUndefined()
    expect(platform.requests).toHaveLength(2)
    expectWireFormat(platform)
  })

  it('publishes a work, which others then list, like, unlike, collect and uncollect, until its author removes it', async () => {
    const author = await visitor()
    const [background] = (await author.client.getImages(gallerySearch('')))!.list
    // a picture entry from the multi-picture flow may carry more than the request takes
    const picture = { userId: author.client.userId, biId: background.id, biUrl: background.image, productionUrl: jpegDataUrl, createTime: '' }
    const work = await author.client.issue({ userId: author.client.userId, funnyImage: [picture], isPrivate: 0 })
    expect(work).toMatchObject({ id: expect.any(Number), likes: 0, isLikes: 0, isEnshrine: 0, isPrivate: 0 })
    expect(work!.funnyImage).toHaveLength(1)
    expect(work!.funnyImage[0]).toMatchObject({ biUrl: background.image, productionUrl: expect.stringMatching(/^http/) })

    const other = await visitor()
    const listed = async () => (await other.client.getProductionList(newest))?.list.find((w) => w.id === work!.id)
    const productionId = work!.id
    expect(await listed()).toMatchObject({ likes: 0, isLikes: 0 })

    expect(await other.client.likeWork({ productionId })).toBe(true)
    const liked = await listed()
    expect(liked?.likes).toBe(1)
    expect(liked?.isLikes).not.toBe(0)
    expect(await other.client.unlikeWork({ productionId })).toBe(true)
    expect(await listed()).toMatchObject({ likes: 0, isLikes: 0 })

    expect(await other.client.collectWork({ productionId })).toBe(true)
    const centre = await other.client.userCentre()
    expect(centre).toMatchObject({ enshrineCount: 1, prdocuctionCount: 0, prdocuctionList: [] })
    expect(centre!.enshrineList.map((w) => [w.id, w.isEnshrine])).toEqual([[productionId, 1]])
    expect(await other.client.uncollectWork({ productionId })).toBe(true)
    expect((await other.client.userCentre())?.enshrineCount).toBe(0)

    expect(await author.client.removeWork({ productionId })).toBe(true)
    expect(await listed()).toBeUndefined()
    expect((await author.client.userCentre())?.prdocuctionCount).toBe(0)
    expectWireFormat(author.platform)
    expectWireFormat(other.platform)
  })

  it('makes a work private with the last segment 1 and public again with 0, sending the same body both times', async () => {
    const author = await visitor()
    const other = await visitor()
    const [background] = (await author.client.getImages(gallerySearch('')))!.list
    const picture = { userId: author.client.userId, biId: background.id, biUrl: background.image, productionUrl: jpegDataUrl }
    const work = await author.client.issue({ userId: author.client.userId, funnyImage: [picture], isPrivate: 0 })
    const productionId = work!.id
    const seenByOther = async () => (await other.client.getProductionList(newest))?.list.some((w) => w.id === productionId)
    const ownCopy = async () => (await author.client.userCentre())?.prdocuctionList.find((w) => w.id === productionId)

    expect(await author.client.setVisibility(1, { productionId })).toBe(true)
    expect(await seenByOther()).toBe(false)
    expect((await ownCopy())?.isPrivate).toBe(1)

    expect(await author.client.setVisibility(0, { productionId })).toBe(true)
    expect(await seenByOther()).toBe(true)
    expect((await ownCopy())?.isPrivate).toBe(0)

    const sent = author.platform.requests.filter((r) => r.url.includes(STUDIO_PATHS.private))
    expect(sent.map((r) => r.url)).toEqual([server.url + STUDIO_PATHS.private + '1', server.url + STUDIO_PATHS.private + '0'])
    expect(sent[0].body).toEqual(sent[1].body)
    expect(sent[0].body).toEqual({ userId: author.client.userId, productionId })
    expectWireFormat(author.platform)
  })

  it("answers a refusal (someone else's work, a visitor the server does not know) with false and a console line", async () => {
    const author = await visitor()
    const stranger = await visitor()
    const [background] = (await author.client.getImages(gallerySearch('')))!.list
    const work = await author.client.issue({
      userId: author.client.userId,
      funnyImage: [{ userId: author.client.userId, biId: background.id, biUrl: background.image, productionUrl: jpegDataUrl }],
      isPrivate: 0,
    })
    const productionId = work!.id
    expect(await stranger.client.removeWork({ productionId })).toBe(false)
    expect(await stranger.client.setVisibility(1, { productionId })).toBe(false)
    expect(stranger.platform.diagnostics).toHaveLength(2)

    const nobody = studioPage(server.url, { host: null })
    expect(await nobody.client.likeWork({ productionId })).toBe(false)
    expect(nobody.platform.requests[0].body).toEqual({ userId: '', productionId })
    expect(await stranger.client.getProductionList(newest).then((p) => p?.list.some((w) => w.id === productionId))).toBe(true)
  })
})

/*
 * Registers the HTTP routes for browsing backgrounds, uploading one, and listing, adding and
 * removing a user's common backgrounds. Each handler first turns the body's userId into a viewer
 * through app.visitors, then passes the work to the gallery or to app.backgrounds. Reads and
 * uploads look the viewer up with find and carry on without one; the two routes that change a
 * viewer's list use require. Rows come back as database records and are shaped here into the
 * reply, with picture ids turned into addresses.
 */
import type { FastifyPluginAsync } from 'fastify'
import { Type, type Static, type TSchema } from 'typebox'
import { envelopeOf, ok, refusals } from '../envelope'
import { decodePicture, prepareUpload } from '../pictures/decode'
import { pictureUrl } from '../pictures/store'
import { Address, BackgroundId, Body, Flag, Id, PageNum, PageSize, UserId, backgroundId, clampPaging } from '../schemas'
import { BackgroundRecord, CommonBackground, backgroundRecord } from './records'
import { Gallery } from './gallery'

const MINUTE = 60_000

const GetImagesBody = Body({
  userId: UserId,
  keyword: Type.String({ maxLength: 100 }),
  // The pages always send 0; categories are found by their title in `keyword`.
  classifyId: Type.Unsafe<number | string>({ type: ['integer', 'string'], maxLength: 20 }),
  isHot: Flag,
  isNew: Flag,
  pageNum: PageNum,
  pageSize: PageSize,
})

const GetLikesBody = Body({ userId: UserId, pageNum: PageNum, pageSize: PageSize })

const AddLikeBody = Body({ userId: UserId, biId: BackgroundId, biUrl: Address })

const RemoveLikeBody = Body({ id: Id, userId: UserId })

/**
 * Base64 spends four characters on three bytes, so the upload route sets its bodyLimit to 4/3 of
 * maxPictureBytes plus 4096 for the rest of the JSON. With a limit of 3,000,000 bytes that is
 * 4,004,096.
 */
const UploadBody = Body({
  userId: UserId,
  path: Type.Literal('bi'),
  // Megabytes of base64: its decoder checks it, not a length rule (see publishing).
  file: Type.String(),
})

/**
 * Paged replies share this shape, which carries the page number and size but no total.
 */
function listOf<T extends TSchema>(items: T) {
  return envelopeOf(Type.Object({ list: Type.Array(items), pageNum: Type.Integer(), pageSize: Type.Integer() }))
}

/** The gallery, uploads, and each user's common backgrounds. */
export const backgroundRoutes: FastifyPluginAsync = async (app) => {
  const { settings } = app
  // Built once at registration, so all gallery requests go through the same instance.
  const gallery = new Gallery(app)

  app.post<{ Body: Static<typeof GetImagesBody> }>(
    '/background/image/getImages.do',
    { schema: { body: GetImagesBody, response: { 200: listOf(BackgroundRecord) } } },
    async (request, reply) => {
      const body = request.body
      const paging = clampPaging(body, settings.maxPageSize)
      const viewer = await app.visitors.find(body.userId)
      // The type is set by hand because Fastify would label a string payload as text/plain.
      return reply.type('application/json; charset=utf-8').send(await gallery.reply(body, paging, viewer))
    },
  )

  // The pages once sent the fixed number 12 as the upload's userId, so an
  // upload from an id we do not know is taken as anonymous rather than
  // refused: it is still type-checked, size-capped and limited per address,
  // and it is never listed in the gallery.
  app.post<{ Body: Static<typeof UploadBody> }>(
    '/user/upload.do',
    {
      bodyLimit: Math.ceil((settings.maxPictureBytes * 4) / 3) + 4096,
      config: { rateLimit: { max: settings.uploadLimitPerMinute, timeWindow: MINUTE } },
      preParsing: app.bodyGate.hook,
      schema: { body: UploadBody, response: { 200: envelopeOf(Type.Array(BackgroundRecord)) } },
    },
    async (request) => {
      const owner = await app.visitors.find(request.body.userId)
      // Both picture steps come before addUpload, so a picture that fails either one throws before
      // a row is asked for.
      const decoded = await decodePicture(request.body.file, { maxBytes: settings.maxPictureBytes, maxPixels: settings.maxUploadPixels })
      const picture = await prepareUpload(decoded, settings.maxUploadSide, settings.maxUploadPixels)
      const row = await app.backgrounds.addUpload(owner, picture)
      return ok([backgroundRecord(app, row)])
    },
  )

  app.post<{ Body: Static<typeof GetLikesBody> }>(
    '/image/likes/getLikes.do',
    { schema: { body: GetLikesBody, response: { 200: listOf(CommonBackground) } } },
    async (request) => {
      const paging = clampPaging(request.body, settings.maxPageSize)
      const viewer = await app.visitors.find(request.body.userId)
      // An unknown user gets an empty page rather than a refusal, with the clamped paging still
      // echoed.
      const rows = viewer ? await app.backgrounds.commonOf(viewer, paging) : []
      return ok({
        list: rows.map(
          (r): CommonBackground => ({
            id: r.id,
            biId: r.biId,
            image: pictureUrl(settings.publicUrl, r.picture_id),
            title: r.title,
            isLikes: 1,
            createTime: app.formatTime(r.created_at),
          }),
        ),
        pageNum: paging.pageNum,
        pageSize: paging.pageSize,
      })
    },
  )

  app.post<{ Body: Static<typeof AddLikeBody> }>(
    '/image/likes/addLike.do',
    { schema: { body: AddLikeBody, response: { 200: envelopeOf(CommonBackground) } } },
    async (request) => {
      const viewer = await app.visitors.require(request.body.userId)
      // An id that backgroundId cannot turn into a usable one skips the lookup and ends in the
      // same refusal as a background that is not found.
      const id = backgroundId(request.body.biId)
      // The address is taken from our own record, never from the request.
      const background = id ? await app.backgrounds.findFor(viewer, id) : undefined
      if (!background) throw refusals.backgroundMissing()
      const entry = await app.backgrounds.addCommon(viewer, background.id)
      // The two ids differ: id is the entry in the viewer's list, biId the background itself.
      // isLikes is fixed at 1 because the entry has just been added.
      return ok({
        id: entry.id,
        biId: background.id,
        image: pictureUrl(settings.publicUrl, background.picture_id),
        title: background.title,
        isLikes: 1,
        createTime: app.formatTime(entry.created_at),
      })
    },
  )

  app.post<{ Body: Static<typeof RemoveLikeBody> }>(
    '/image/likes/removeLike.do',
    { schema: { body: RemoveLikeBody } },
    async (request) => {
      const viewer = await app.visitors.require(request.body.userId)
      // The viewer goes along with the id, so the store knows whose list is meant. Its result is
      // not read: unless it throws, the reply is the same.
      await app.backgrounds.removeCommon(viewer, request.body.id)
      return ok(null)
    },
  )
}

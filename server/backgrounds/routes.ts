import type { FastifyReply } from 'fastify'
import { ok, refusals, sendWritten } from '../envelope'
import { decodePicture, prepareUpload } from '../pictures/decode'
import { pictureUrl } from '../pictures/store'
import { backgroundId, clampPaging, type RouteGroup } from '../schemas'
import {
  AddLikeBody,
  CommonBackgroundRecord,
  CommonBackgroundsReply,
  GalleryReply,
  GetImagesBody,
  GetLikesBody,
  RemoveLikeBody,
  UploadBody,
  UploadReply,
  envelopeOf,
} from '../../src/demo/picture/protocol-schemas'
import { STUDIO_PATHS } from '../../src/demo/picture/protocol-values'
import { backgroundRecord } from './records'
import { Gallery } from './gallery'
import { UploadQuota } from './upload-quota'

const MINUTE = 60_000

/** The gallery, uploads, and each user's common backgrounds. */
export const backgroundRoutes: RouteGroup = async (app) => {
  const { settings } = app
  const gallery = new Gallery(app)

  app.post(
    STUDIO_PATHS.getImages,
    { schema: { body: GetImagesBody, response: { 200: GalleryReply } } },
    async (request, reply) => {
      const body = request.body
      const paging = clampPaging(body, settings.maxPageSize)
      const viewer = await app.visitors.find(body.userId)
      return sendWritten(reply, await gallery.reply(body, paging, viewer))
    },
  )

  // The pages once sent the fixed number 12 as the upload's userId, so an
  // upload from an id we do not know is taken as anonymous rather than
  // refused: it is still type-checked, size-capped and limited per address,
  // and it is never listed in the gallery.
  // Every upload is kept (an anonymous one for a day at least), so each
  // address may store only so many bytes a day, credential or not: new
  // credentials cost nothing.
  const quota = new UploadQuota(settings.uploadBytesPerDay, app.clock)
  const refuseOverQuota = (reply: FastifyReply, waitMs: number) => {
    if (Number.isFinite(waitMs)) reply.header('retry-after', Math.ceil(waitMs / 1000))
    return refusals.uploadQuotaUsed()
  }

  app.post(
    STUDIO_PATHS.upload,
    {
      bodyLimit: Math.ceil((settings.maxPictureBytes * 4) / 3) + 4096,
      config: { rateLimit: { max: settings.uploadLimitPerMinute, timeWindow: MINUTE } },
      // An address whose day is used up is turned away before its body is read.
      onRequest: async (request, reply) => {
        const wait = quota.waitFor(request.ip)
        if (wait > 0) throw refuseOverQuota(reply, wait)
      },
      preParsing: app.bodyGate.hook,
      schema: { body: UploadBody, response: { 200: UploadReply } },
    },
    async (request, reply) => {
      const owner = await app.visitors.find(request.body.userId)
      const decoded = await decodePicture(request.body.file, { maxBytes: settings.maxPictureBytes, maxPixels: settings.maxUploadPixels })
      const picture = await prepareUpload(decoded, settings.maxUploadSide, settings.maxUploadPixels)
      const size = picture.bytes.length
      if (!quota.take(request.ip, size)) throw refuseOverQuota(reply, quota.waitFor(request.ip, size))
      let row
      try {
        row = await app.backgrounds.addUpload(owner, picture, app.clock())
      } catch (error) {
        quota.giveBack(request.ip, size)
        throw error
      }
      return ok([backgroundRecord(app, row)])
    },
  )

  app.post(
    STUDIO_PATHS.getLikes,
    { schema: { body: GetLikesBody, response: { 200: CommonBackgroundsReply } } },
    async (request) => {
      const paging = clampPaging(request.body, settings.maxPageSize)
      const viewer = await app.visitors.find(request.body.userId)
      const rows = viewer ? await app.backgrounds.commonOf(viewer, paging) : []
      return ok({
        list: rows.map(
          (r): CommonBackgroundRecord => ({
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

  app.post(
    STUDIO_PATHS.addLike,
    { schema: { body: AddLikeBody, response: { 200: envelopeOf(CommonBackgroundRecord) } } },
    async (request) => {
      const viewer = await app.visitors.require(request.body.userId)
      const id = backgroundId(request.body.biId)
      // The address is taken from our own record, never from the request.
      const background = id ? await app.backgrounds.findFor(viewer, id) : undefined
      if (!background) throw refusals.backgroundMissing()
      const entry = await app.backgrounds.addCommon(viewer, background.id)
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

  app.post(
    STUDIO_PATHS.removeLike,
    { schema: { body: RemoveLikeBody } },
    async (request) => {
      const viewer = await app.visitors.require(request.body.userId)
      await app.backgrounds.removeCommon(viewer, request.body.id)
      return ok(null)
    },
  )
}

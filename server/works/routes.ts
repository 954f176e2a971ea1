import { Type } from 'typebox'
import { ok, refusals, sendWritten } from '../envelope'
import { decodePicture, preparePublished } from '../pictures/decode'
import { PICTURE_NAME, pictureUrl } from '../pictures/store'
import { backgroundId, clampPaging, type RouteGroup } from '../schemas'
import type { Visitor } from '../users/visitors'
import {
  CentreBody,
  CentreReply,
  PlazaReply,
  ProductionListBody,
  PublishBody,
  PublishReply,
  WorkActionBody,
  envelopeOf,
  type UserCentreRecord,
  type WorkRecord,
} from '../../src/demo/picture/protocol-schemas'
import { STUDIO_PATHS } from '../../src/demo/picture/protocol-values'
import { biIdOut, workRecords } from './records'
import type { NewWorkPicture } from './repository'
import { Plaza } from './plaza'

const MINUTE = 60_000

const VisibilityParams = Type.Object({ visibility: Type.Unsafe<'0' | '1'>({ type: 'string', enum: ['0', '1'] }) })

const LikeCount = envelopeOf(Type.Object({ likes: Type.Integer(), isLikes: Type.Integer() }))

const EMPTY_CENTRE: UserCentreRecord = {
  userId: '',
  userName: '',
  userPortrait: '',
  prdocuctionCount: 0,
  enshrineCount: 0,
  prdocuctionList: [],
  enshrineList: [],
}

/** Published works, the plaza, the user centre, and what one user does to a work. */
export const workRoutes: RouteGroup = async (app) => {
  const { settings } = app
  const plaza = new Plaza(app)
  const pictureBody = Math.ceil((settings.maxPictureBytes * 4) / 3) + 4096
  // Published pictures are no larger than the editor makes them, and still
  // as it makes them: one frame.
  const limits = { maxBytes: settings.maxPictureBytes, maxSide: settings.maxPictureSide, maxPixels: settings.maxPicturePixels, maxFrames: 1 }

  /**
   * The background a picture of a new work was made on: one the author may
   * use, named by its id and, if at all, by the address this server gave for
   * it. Gives the background's id.
   */
  async function backgroundOfEntry(author: Visitor, entry: { biId: number | string; biUrl: string }): Promise<number> {
    const ours = `${settings.publicUrl}/pictures/`
    let pictureName: string | undefined
    if (entry.biUrl !== '') {
      pictureName = entry.biUrl.startsWith(ours) ? entry.biUrl.slice(ours.length) : ''
      if (!PICTURE_NAME.test(pictureName)) throw refusals.foreignBackgroundAddress()
    }
    const id = backgroundId(entry.biId)
    const background = id ? await app.backgrounds.findForWork(author, id, pictureName) : undefined
    if (!background) throw refusals.backgroundMissing()
    if (pictureName !== undefined && pictureName !== background.picture_id) throw refusals.foreignBackgroundAddress()
    return background.id
  }

  app.post(
    STUDIO_PATHS.issue,
    {
      bodyLimit: Math.min(settings.maxPicturesPerWork * pictureBody, settings.maxWorkBytes),
      config: { rateLimit: { max: settings.publishLimitPerMinute, timeWindow: MINUTE } },
      preParsing: app.bodyGate.hook,
      schema: { body: PublishBody, response: { 200: PublishReply } },
    },
    async (request) => {
      const body = request.body
      const author = await app.visitors.require(body.userId)
      if (body.funnyImage.length > settings.maxPicturesPerWork) throw refusals.tooManyPictures(settings.maxPicturesPerWork)
      const backgrounds = []
      for (const entry of body.funnyImage) backgrounds.push(await backgroundOfEntry(author, entry))
      const pictures: NewWorkPicture[] = []
      for (const [i, entry] of body.funnyImage.entries()) {
        const picture = await preparePublished(await decodePicture(entry.productionUrl, limits), limits.maxPixels)
        pictures.push({ picture, biId: String(backgrounds[i]), biUrl: entry.biUrl })
      }
      const now = Date.now()
      const stored = await app.works.publish(author, body.isPrivate, pictures, now)
      const createTime = app.formatTime(now)
      const record: WorkRecord = {
        id: stored.id,
        userId: author.id,
        userName: author.name,
        userPortrait: author.portraitUrl,
        createTime,
        likes: 0,
        isLikes: 0,
        isEnshrine: 0,
        isPrivate: body.isPrivate,
        funnyImage: stored.entries.map((e) => ({
          id: e.id,
          userId: author.id,
          biId: biIdOut(e.biId),
          biUrl: e.biUrl,
          productionUrl: pictureUrl(settings.publicUrl, e.pictureId),
          createTime,
        })),
      }
      return ok(record)
    },
  )

  app.post(
    STUDIO_PATHS.getProductionList,
    { schema: { body: ProductionListBody, response: { 200: PlazaReply } } },
    async (request, reply) => {
      const body = request.body
      const paging = clampPaging(body, settings.maxPageSize)
      const viewer = await app.visitors.find(body.userId)
      return sendWritten(reply, await plaza.reply(body.isHot, paging, viewer))
    },
  )

  app.post(STUDIO_PATHS.likes, { schema: { body: WorkActionBody, response: { 200: LikeCount } } }, async (request) => {
    const viewer = await app.visitors.require(request.body.userId)
    return ok({ likes: await app.works.like(viewer, request.body.productionId), isLikes: 1 })
  })

  app.post(STUDIO_PATHS.removeLikes, { schema: { body: WorkActionBody, response: { 200: LikeCount } } }, async (request) => {
    const viewer = await app.visitors.require(request.body.userId)
    return ok({ likes: await app.works.unlike(viewer, request.body.productionId), isLikes: 0 })
  })

  app.post(STUDIO_PATHS.addEnshrine, { schema: { body: WorkActionBody } }, async (request) => {
    const viewer = await app.visitors.require(request.body.userId)
    await app.works.collect(viewer, request.body.productionId)
    return ok({ isEnshrine: 1 })
  })

  app.post(STUDIO_PATHS.removeEnshrine, { schema: { body: WorkActionBody } }, async (request) => {
    const viewer = await app.visitors.require(request.body.userId)
    await app.works.uncollect(viewer, request.body.productionId)
    return ok({ isEnshrine: 0 })
  })

  app.post(
    `${STUDIO_PATHS.private}:visibility`,
    { schema: { params: VisibilityParams, body: WorkActionBody } },
    async (request) => {
      const viewer = await app.visitors.require(request.body.userId)
      const isPrivate = Number(request.params.visibility)
      await app.works.setPrivacy(viewer, request.body.productionId, isPrivate)
      return ok({ isPrivate })
    },
  )

  app.post(STUDIO_PATHS.remove, { schema: { body: WorkActionBody } }, async (request) => {
    const viewer = await app.visitors.require(request.body.userId)
    await app.works.remove(viewer, request.body.productionId)
    return ok(null)
  })

  app.post(
    STUDIO_PATHS.center,
    { schema: { body: CentreBody, response: { 200: CentreReply } } },
    async (request) => {
      const viewer = await app.visitors.find(request.body.userId)
      // Nobody asked: an empty centre, as a page without an id shows it.
      if (!viewer) return ok(EMPTY_CENTRE)
      const rows = await app.works.centre(viewer, settings.centreListLimit)
      const records = await workRecords(app, [...rows.own, ...rows.collected], viewer)
      return ok({
        userId: viewer.id,
        userName: viewer.name,
        userPortrait: viewer.portraitUrl,
        prdocuctionCount: rows.ownCount,
        enshrineCount: rows.collectedCount,
        prdocuctionList: records.slice(0, rows.own.length),
        enshrineList: records.slice(rows.own.length),
      })
    },
  )
}

import type { FastifyPluginAsync } from 'fastify'
import type { Kysely, Transaction } from 'kysely'
import type { StudioDatabase } from '../db/schema'
import { ok, refusals } from '../envelope'
import { decodePicture, type Picture } from '../pictures/decode'
import { pictureUrl, savePicture } from '../pictures/store'
import { addressSchema, bodySchema, clampPaging, flagSchema, idSchema, pageNumSchema, pageSizeSchema, userIdSchema } from '../schemas'
import type { Visitor } from '../users/directory'
import { biIdOut, envelopeSchema, workRecordSchema, type WorkRecord } from './records'
import { Plaza } from './plaza'

type UserId = string | number | null
const MINUTE = 60_000

interface PublishBody {
  userId: UserId
  funnyImage: { userId?: UserId; biId: number | string; biUrl: string; productionUrl: string }[]
  isPrivate: number
}

interface ListBody {
  userId: UserId
  isHot: number
  isNew: number
  pageNum: number
  pageSize: number
}

interface WorkActionBody {
  userId: UserId
  productionId: number
}

const workActionSchema = bodySchema({ userId: userIdSchema, productionId: idSchema })

type Db = Kysely<StudioDatabase> | Transaction<StudioDatabase>

/** The work as this viewer may see it: gone, removed or someone else's private work are all "missing". */
async function visibleWork(db: Db, id: number, viewer: Visitor) {
  const work = await db.selectFrom('works').select(['id', 'user_id', 'is_private', 'likes']).where('id', '=', id).where('removed', '=', 0).executeTakeFirst()
  if (!work || (work.is_private === 1 && work.user_id !== viewer.id)) throw refusals.workMissing()
  return work
}

/** Published works, the plaza, and what one user does to a work. */
export const workRoutes: FastifyPluginAsync = async (app) => {
  const { settings } = app
  const db = app.store.db
  const plaza = new Plaza(app)
  const pictureBody = Math.ceil((settings.maxPictureBytes * 4) / 3) + 4096

  app.post<{ Body: PublishBody }>(
    '/production/issue.do',
    {
      bodyLimit: Math.min(settings.maxPicturesPerWork * pictureBody, settings.maxWorkBytes),
      config: { rateLimit: { max: settings.publishLimitPerMinute, timeWindow: MINUTE } },
      schema: {
        body: bodySchema({
          userId: userIdSchema,
          funnyImage: {
            type: 'array',
            minItems: 1,
            // The exact limit is checked below, to say what it is.
            maxItems: 1000,
            items: bodySchema(
              {
                userId: userIdSchema,
                biId: { type: ['integer', 'string'], maxLength: 64 },
                biUrl: addressSchema,
                productionUrl: { type: 'string', minLength: 1 },
              },
              ['biId', 'biUrl', 'productionUrl'],
            ),
          },
          isPrivate: flagSchema,
        }),
        response: { 200: envelopeSchema(workRecordSchema) },
      },
    },
    async (request) => {
      const body = request.body
      const author = await app.users.require(body.userId)
      if (body.funnyImage.length > settings.maxPicturesPerWork) throw refusals.tooManyPictures(settings.maxPicturesPerWork)
      const pictures: Picture[] = []
      for (const entry of body.funnyImage) pictures.push(await decodePicture(entry.productionUrl, settings.maxPictureBytes))
      const now = Date.now()
      // The work, its pictures and their bytes commit together: a reply of
      // success means all of it is on disk, and a crash before leaves nothing.
      const stored = await db.transaction().execute(async (trx) => {
        const work = await trx
          .insertInto('works')
          .values({ user_id: author.id, is_private: body.isPrivate, removed: 0, likes: 0, created_at: now })
          .returning('id')
          .executeTakeFirstOrThrow()
        const entries = []
        for (const [position, picture] of pictures.entries()) {
          const pictureId = await savePicture(trx, picture, now)
          const source = body.funnyImage[position]
          const row = await trx
            .insertInto('work_pictures')
            .values({
              work_id: work.id,
              position,
              bi_id: String(source.biId),
              bi_url: source.biUrl,
              picture_id: pictureId,
              created_at: now,
            })
            .returning('id')
            .executeTakeFirstOrThrow()
          entries.push({ id: row.id, pictureId, biId: String(source.biId), biUrl: source.biUrl })
        }
        await app.store.counters.worksChanged(trx)
        return { id: work.id, entries }
      })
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

  app.post<{ Body: ListBody }>(
    '/production/getProductionList.do',
    {
      schema: {
        body: bodySchema({ userId: userIdSchema, isHot: flagSchema, isNew: flagSchema, pageNum: pageNumSchema, pageSize: pageSizeSchema }),
        response: {
          200: envelopeSchema({
            type: 'object',
            properties: { list: { type: 'array', items: workRecordSchema }, pageNum: { type: 'integer' }, pageSize: { type: 'integer' } },
          }),
        },
      },
    },
    async (request, reply) => {
      const body = request.body
      const paging = clampPaging(body, settings.maxPageSize)
      const viewer = await app.users.find(body.userId)
      return reply.type('application/json; charset=utf-8').send(await plaza.reply(body.isHot, paging, viewer))
    },
  )

  const likeCountSchema = { 200: envelopeSchema({ type: 'object', properties: { likes: { type: 'integer' }, isLikes: { type: 'integer' } } }) }

  app.post<{ Body: WorkActionBody }>(
    '/production/likes.do',
    { schema: { body: workActionSchema, response: likeCountSchema } },
    async (request) => {
      const viewer = await app.users.require(request.body.userId)
      // The like row and the count change in one transaction; the primary key
      // makes a repeated like insert nothing, so the count stays exact.
      const likes = await db.transaction().execute(async (trx) => {
        const work = await visibleWork(trx, request.body.productionId, viewer)
        const added = await trx
          .insertInto('work_likes')
          .values({ work_id: work.id, user_id: viewer.id, created_at: Date.now() })
          .onConflict((oc) => oc.columns(['work_id', 'user_id']).doNothing())
          .returning('work_id')
          .executeTakeFirst()
        if (!added) return work.likes
        const row = await trx
          .updateTable('works')
          .set((eb) => ({ likes: eb('likes', '+', 1) }))
          .where('id', '=', work.id)
          .returning('likes')
          .executeTakeFirstOrThrow()
        await app.store.counters.worksChanged(trx)
        return row.likes
      })
      app.viewerFlags.changed(viewer.id)
      return ok({ likes, isLikes: 1 })
    },
  )

  app.post<{ Body: WorkActionBody }>(
    '/production/removeLikes.do',
    { schema: { body: workActionSchema, response: likeCountSchema } },
    async (request) => {
      const viewer = await app.users.require(request.body.userId)
      const likes = await db.transaction().execute(async (trx) => {
        const work = await visibleWork(trx, request.body.productionId, viewer)
        const removed = await trx
          .deleteFrom('work_likes')
          .where('work_id', '=', work.id)
          .where('user_id', '=', viewer.id)
          .returning('work_id')
          .executeTakeFirst()
        if (!removed) return work.likes
        const row = await trx
          .updateTable('works')
          .set((eb) => ({ likes: eb('likes', '-', 1) }))
          .where('id', '=', work.id)
          .returning('likes')
          .executeTakeFirstOrThrow()
        await app.store.counters.worksChanged(trx)
        return row.likes
      })
      app.viewerFlags.changed(viewer.id)
      return ok({ likes, isLikes: 0 })
    },
  )

  app.post<{ Body: WorkActionBody }>(
    '/production/enshrine/addEnshrine.do',
    { schema: { body: workActionSchema } },
    async (request) => {
      const viewer = await app.users.require(request.body.userId)
      const work = await visibleWork(db, request.body.productionId, viewer)
      await db
        .insertInto('work_enshrines')
        .values({ work_id: work.id, user_id: viewer.id, created_at: Date.now() })
        .onConflict((oc) => oc.columns(['work_id', 'user_id']).doNothing())
        .execute()
      app.viewerFlags.changed(viewer.id)
      return ok({ isEnshrine: 1 })
    },
  )

  app.post<{ Body: WorkActionBody }>(
    '/production/enshrine/removeEnshrine.do',
    { schema: { body: workActionSchema } },
    async (request) => {
      const viewer = await app.users.require(request.body.userId)
      const work = await visibleWork(db, request.body.productionId, viewer)
      await db.deleteFrom('work_enshrines').where('work_id', '=', work.id).where('user_id', '=', viewer.id).execute()
      app.viewerFlags.changed(viewer.id)
      return ok({ isEnshrine: 0 })
    },
  )

  /** Visibility and removal belong to the author alone. */
  async function authorsWork(userId: UserId, productionId: number) {
    const viewer = await app.users.require(userId)
    const work = await db.selectFrom('works').select(['id', 'user_id', 'is_private']).where('id', '=', productionId).where('removed', '=', 0).executeTakeFirst()
    // Someone else's private work does not exist for them.
    if (!work || (work.is_private === 1 && work.user_id !== viewer.id)) throw refusals.workMissing()
    if (work.user_id !== viewer.id) throw refusals.notAuthor()
    return work
  }

  app.post<{ Body: WorkActionBody; Params: { visibility: '0' | '1' } }>(
    '/production/private.do/:visibility',
    {
      schema: {
        params: { type: 'object', required: ['visibility'], properties: { visibility: { type: 'string', enum: ['0', '1'] } } },
        body: workActionSchema,
      },
    },
    async (request) => {
      const work = await authorsWork(request.body.userId, request.body.productionId)
      const isPrivate = Number(request.params.visibility)
      await db.transaction().execute(async (trx) => {
        await trx.updateTable('works').set({ is_private: isPrivate }).where('id', '=', work.id).execute()
        await app.store.counters.worksChanged(trx)
      })
      return ok({ isPrivate })
    },
  )

  app.post<{ Body: WorkActionBody }>('/production/remove.do', { schema: { body: workActionSchema } }, async (request) => {
    const work = await authorsWork(request.body.userId, request.body.productionId)
    // The record stays so that likes and collections keep pointing somewhere,
    // but it leaves every list, and its pictures are gone for good.
    const pictureIds = await db.transaction().execute(async (trx) => {
      await trx.updateTable('works').set({ removed: 1 }).where('id', '=', work.id).execute()
      const pictures = await trx.selectFrom('work_pictures').select('picture_id').where('work_id', '=', work.id).execute()
      const ids = pictures.map((p) => p.picture_id)
      if (ids.length > 0) await trx.deleteFrom('pictures').where('id', 'in', ids).execute()
      await app.store.counters.worksChanged(trx)
      return ids
    })
    for (const id of pictureIds) app.pictureCache.delete(id)
    return ok(null)
  })
}

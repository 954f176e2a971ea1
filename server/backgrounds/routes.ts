import type { FastifyPluginAsync } from 'fastify'
import { ok, refusals } from '../envelope'
import { pictureUrl } from '../pictures/store'
import { MAX_ID, addressSchema, bodySchema, clampPaging, flagSchema, idSchema, pageNumSchema, pageSizeSchema, userIdSchema } from '../schemas'
import { envelopeSchema } from '../works/records'
import { backgroundRecordSchema, commonBackgroundSchema } from './records'
import { Gallery } from './gallery'

type UserId = string | number | null

interface GetImagesBody {
  userId: UserId
  keyword: string
  classifyId: number | string
  isHot: number
  isNew: number
  pageNum: number
  pageSize: number
}

interface GetLikesBody {
  userId: UserId
  pageNum: number
  pageSize: number
}

interface AddLikeBody {
  userId: UserId
  biId: number | string
  biUrl: string
}

interface RemoveLikeBody {
  id: number
  userId: UserId
}

function listSchema(items: unknown) {
  return envelopeSchema({
    type: 'object',
    properties: { list: { type: 'array', items }, pageNum: { type: 'integer' }, pageSize: { type: 'integer' } },
  })
}

/** Background ids come as numbers or numeric text; anything else names no background. */
function backgroundId(biId: number | string): number | undefined {
  const id = typeof biId === 'number' ? biId : /^\d{1,10}$/.test(biId) ? Number(biId) : NaN
  return Number.isInteger(id) && id >= 1 && id <= MAX_ID ? id : undefined
}

/** The gallery and each user's common backgrounds. */
export const backgroundRoutes: FastifyPluginAsync = async (app) => {
  const { settings } = app
  const db = app.store.db
  const gallery = new Gallery(app)

  app.post<{ Body: GetImagesBody }>(
    '/background/image/getImages.do',
    {
      schema: {
        body: bodySchema({
          userId: userIdSchema,
          keyword: { type: 'string', maxLength: 100 },
          // The pages always send 0; categories are found by their title in `keyword`.
          classifyId: { type: ['integer', 'string'], maxLength: 20 },
          isHot: flagSchema,
          isNew: flagSchema,
          pageNum: pageNumSchema,
          pageSize: pageSizeSchema,
        }),
        response: { 200: listSchema(backgroundRecordSchema) },
      },
    },
    async (request, reply) => {
      const body = request.body
      const paging = clampPaging(body, settings.maxPageSize)
      const viewer = await app.users.find(body.userId)
      return reply.type('application/json; charset=utf-8').send(await gallery.reply(body, paging, viewer))
    },
  )

  app.post<{ Body: GetLikesBody }>(
    '/image/likes/getLikes.do',
    {
      schema: {
        body: bodySchema({ userId: userIdSchema, pageNum: pageNumSchema, pageSize: pageSizeSchema }),
        response: { 200: listSchema(commonBackgroundSchema) },
      },
    },
    async (request) => {
      const paging = clampPaging(request.body, settings.maxPageSize)
      const viewer = await app.users.find(request.body.userId)
      const rows = viewer
        ? await db
            .selectFrom('background_likes')
            .innerJoin('backgrounds', 'backgrounds.id', 'background_likes.background_id')
            .select([
              'background_likes.id as id',
              'backgrounds.id as biId',
              'backgrounds.picture_id as picture_id',
              'backgrounds.title as title',
              'background_likes.created_at as created_at',
            ])
            .where('background_likes.user_id', '=', viewer.id)
            .orderBy('background_likes.id', 'desc')
            .limit(paging.pageSize)
            .offset(paging.offset)
            .execute()
        : []
      return ok({
        list: rows.map((r) => ({
          id: r.id,
          biId: r.biId,
          image: pictureUrl(settings.publicUrl, r.picture_id),
          title: r.title,
          isLikes: 1,
          createTime: app.formatTime(r.created_at),
        })),
        pageNum: paging.pageNum,
        pageSize: paging.pageSize,
      })
    },
  )

  app.post<{ Body: AddLikeBody }>(
    '/image/likes/addLike.do',
    {
      schema: {
        body: bodySchema({
          userId: userIdSchema,
          biId: { type: ['integer', 'string'], maxLength: 20 },
          biUrl: addressSchema,
        }),
        response: { 200: envelopeSchema(commonBackgroundSchema) },
      },
    },
    async (request) => {
      const viewer = await app.users.require(request.body.userId)
      const id = backgroundId(request.body.biId)
      // The address is taken from our own record, never from the request.
      const background = id
        ? await db.selectFrom('backgrounds').select(['id', 'picture_id', 'title']).where('id', '=', id).executeTakeFirst()
        : undefined
      if (!background) throw refusals.backgroundMissing()
      const now = Date.now()
      await db
        .insertInto('background_likes')
        .values({ user_id: viewer.id, background_id: background.id, created_at: now })
        .onConflict((oc) => oc.columns(['user_id', 'background_id']).doNothing())
        .execute()
      app.viewerFlags.changed(viewer.id)
      const entry = await db
        .selectFrom('background_likes')
        .select(['id', 'created_at'])
        .where('user_id', '=', viewer.id)
        .where('background_id', '=', background.id)
        .executeTakeFirstOrThrow()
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

  app.post<{ Body: RemoveLikeBody }>(
    '/image/likes/removeLike.do',
    { schema: { body: bodySchema({ id: idSchema, userId: userIdSchema }) } },
    async (request) => {
      const viewer = await app.users.require(request.body.userId)
      const entry = await db.selectFrom('background_likes').select(['id', 'user_id']).where('id', '=', request.body.id).executeTakeFirst()
      if (!entry) throw refusals.entryMissing()
      if (entry.user_id !== viewer.id) throw refusals.notOwner()
      await db.deleteFrom('background_likes').where('id', '=', entry.id).execute()
      app.viewerFlags.changed(viewer.id)
      return ok(null)
    },
  )
}

import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../envelope'
import { bodySchema, userIdSchema } from '../schemas'
import { decodePicture, prepareUpload } from '../pictures/decode'
import { savePicture } from '../pictures/store'
import { backgroundRecordSchema, storedBackgroundRecord } from '../backgrounds/records'
import { envelopeSchema, liveWorks, workRecords, workRecordSchema } from '../works/records'

const MINUTE = 60_000

interface UploadBody {
  userId: string | number | null
  path: 'bi'
  file: string
}

interface CentreBody {
  userId: string | number | null
}

/** Visitors, their uploads and their centre page. */
export const userRoutes: FastifyPluginAsync = async (app) => {
  const { settings } = app

  app.post(
    '/user/virtual.do',
    {
      config: { rateLimit: { max: settings.visitorLimitPerMinute, timeWindow: MINUTE } },
      schema: {
        response: {
          200: envelopeSchema({
            type: 'object',
            properties: { userId: { type: 'string' }, publicId: { type: 'integer' }, userName: { type: 'string' }, userPortrait: { type: 'string' } },
          }),
        },
      },
    },
    async () => {
      const { credential, visitor } = await app.users.create()
      // userId is the secret the pages keep and send back; publicId is what
      // other people see of this visitor in work records.
      return ok({ userId: credential, publicId: visitor.id, userName: visitor.name, userPortrait: visitor.portraitUrl })
    },
  )

  // The pages send the fixed number 12 as the upload's userId, so an upload
  // from an id we do not know is taken as anonymous rather than refused: it is
  // still type-checked, size-capped and limited per address, and it is never
  // listed in the gallery.
  app.post<{ Body: UploadBody }>(
    '/user/upload.do',
    {
      bodyLimit: Math.ceil((settings.maxPictureBytes * 4) / 3) + 4096,
      config: { rateLimit: { max: settings.uploadLimitPerMinute, timeWindow: MINUTE } },
      schema: {
        body: bodySchema({
          userId: userIdSchema,
          path: { type: 'string', enum: ['bi'] },
          file: { type: 'string', minLength: 1 },
        }),
        response: { 200: envelopeSchema({ type: 'array', items: backgroundRecordSchema }) },
      },
    },
    async (request) => {
      const owner = await app.users.find(request.body.userId)
      const picture = await prepareUpload(await decodePicture(request.body.file, settings.maxPictureBytes), settings.maxUploadSide)
      const now = Date.now()
      const stored = await app.store.db.transaction().execute(async (trx) => {
        const pictureId = await savePicture(trx, picture, now)
        const row = await trx
          .insertInto('backgrounds')
          .values({
            picture_id: pictureId,
            title: '',
            category: '',
            tags: '[]',
            search_text: '',
            is_hot: 0,
            listed: 0,
            owner_user_id: owner?.id ?? null,
            seed_key: null,
            created_at: now,
          })
          .returning('id')
          .executeTakeFirstOrThrow()
        return { id: row.id, pictureId }
      })
      return ok([
        storedBackgroundRecord(app, {
          id: stored.id,
          picture_id: stored.pictureId,
          title: '',
          category: '',
          tags: '[]',
          is_hot: 0,
          created_at: now,
        }),
      ])
    },
  )

  app.post<{ Body: CentreBody }>(
    '/user/center.do',
    {
      schema: {
        body: bodySchema({ userId: userIdSchema }),
        response: {
          200: envelopeSchema({
            type: 'object',
            properties: {
              userId: { type: ['integer', 'string'] },
              userName: { type: 'string' },
              userPortrait: { type: 'string' },
              prdocuctionCount: { type: 'integer' },
              enshrineCount: { type: 'integer' },
              prdocuctionList: { type: 'array', items: workRecordSchema },
              enshrineList: { type: 'array', items: workRecordSchema },
            },
          }),
        },
      },
    },
    async (request) => {
      const viewer = await app.users.find(request.body.userId)
      if (!viewer) {
        // Nobody asked: an empty centre, as a page without an id shows it.
        return ok({ userId: '', userName: '', userPortrait: '', prdocuctionCount: 0, enshrineCount: 0, prdocuctionList: [], enshrineList: [] })
      }
      const db = app.store.db
      const limit = settings.centreListLimit
      const collectedVisible = (q: ReturnType<typeof liveWorks>) =>
        q
          .innerJoin('work_enshrines', 'work_enshrines.work_id', 'works.id')
          .where('work_enshrines.user_id', '=', viewer.id)
          .where((eb) => eb.or([eb('works.is_private', '=', 0), eb('works.user_id', '=', viewer.id)]))
      const [ownRows, ownCount, collectedRows, collectedCount] = await Promise.all([
        liveWorks(db).where('works.user_id', '=', viewer.id).orderBy('works.id', 'desc').limit(limit).execute(),
        db
          .selectFrom('works')
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .where('user_id', '=', viewer.id)
          .where('removed', '=', 0)
          .executeTakeFirstOrThrow(),
        collectedVisible(liveWorks(db))
          .orderBy('work_enshrines.created_at', 'desc').orderBy('works.id', 'desc').limit(limit).execute(),
        collectedVisible(liveWorks(db))
          .clearSelect()
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .executeTakeFirstOrThrow(),
      ])
      const records = await workRecords(app, [...ownRows, ...collectedRows], viewer)
      return ok({
        userId: viewer.id,
        userName: viewer.name,
        userPortrait: viewer.portraitUrl,
        prdocuctionCount: Number(ownCount.n),
        enshrineCount: Number(collectedCount.n),
        prdocuctionList: records.slice(0, ownRows.length),
        enshrineList: records.slice(ownRows.length),
      })
    },
  )
}

import { sql, type ExpressionBuilder, type Kysely } from 'kysely'
import type { StudioDatabase } from '../db/schema'
import { refusals } from '../envelope'
import type { Picture } from '../pictures/decode'
import type { PictureStore } from '../pictures/store'
import type { PageWindow } from '../schemas'
import type { Visitor } from '../users/visitors'
import type { ChangeFeed } from '../db/changes'
import type { BackgroundRow } from './records'
import { containsPattern } from './search'

export interface GallerySearch {
  /** Words that must each appear in the title, the category or a tag. */
  terms: readonly string[]
  isHot: number
  isNew: number
}

export interface CommonEntryRow {
  id: number
  biId: number
  picture_id: string
  title: string
  created_at: number
}

export interface UsableBackground {
  id: number
  picture_id: string
  title: string
}

/**
 * Whether a work the viewer may see (a public one, or one of their own) was
 * made on the background in the outer query.
 */
function usedByVisibleWork(eb: ExpressionBuilder<StudioDatabase, 'backgrounds'>, viewerId: number) {
  return eb.exists(
    eb
      .selectFrom('work_pictures')
      .innerJoin('works', 'works.id', 'work_pictures.work_id')
      .select(sql.lit(1).as('one'))
      .where('work_pictures.bi_id', '=', sql<string>`CAST(${eb.ref('backgrounds.id')} AS TEXT)`)
      .where('works.removed', '=', 0)
      .where((w) => w.or([w('works.is_private', '=', 0), w('works.user_id', '=', viewerId)])),
  )
}

/**
 * A background the viewer may see: one of the public gallery, their own
 * upload, or the background of a work they may see. Anybody else's upload
 * does not exist for them, whatever its id.
 */
function visibleTo(eb: ExpressionBuilder<StudioDatabase, 'backgrounds'>, viewerId: number) {
  return eb.or([eb('backgrounds.listed', '=', 1), eb('backgrounds.owner_user_id', '=', viewerId), usedByVisibleWork(eb, viewerId)])
}

/**
 * Every read and write of backgrounds and of users' common backgrounds. A
 * change to someone's common backgrounds tells the viewer flags here, so no
 * route can forget to. Uploads never enter the public gallery, so they leave
 * the gallery's remembered searches alone.
 */
export class BackgroundRepository {
  constructor(
    private readonly db: Kysely<StudioDatabase>,
    private readonly changes: ChangeFeed,
    private readonly pictures: PictureStore,
  ) {}

  search(query: GallerySearch, window: PageWindow): Promise<BackgroundRow[]> {
    let search = this.db
      .selectFrom('backgrounds')
      .select(['id', 'picture_id', 'title', 'category', 'tags', 'is_hot', 'created_at'])
      .where('listed', '=', 1)
    for (const term of query.terms) search = search.where(sql<boolean>`search_text LIKE ${containsPattern(term)} ESCAPE '\\'`)
    if (query.isHot === 1) search = search.orderBy('is_hot', 'desc')
    search = search.orderBy('id', query.isNew === 1 ? 'desc' : 'asc')
    return search.limit(window.pageSize).offset(window.offset).execute()
  }

  /** Stores an upload as a background of its own, never listed in the gallery. */
  async addUpload(owner: Visitor | undefined, picture: Picture, now = Date.now()): Promise<BackgroundRow> {
    return this.pictures.saveWith([picture], now, async (trx, [pictureId]) => {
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
      return { id: row.id, picture_id: pictureId, title: '', category: '', tags: '[]', is_hot: 0, created_at: now }
    })
  }

  /** The background if the viewer may see it (see `visibleTo`), else undefined, as for a missing one. */
  findFor(viewer: Visitor, id: number): Promise<UsableBackground | undefined> {
    return this.db
      .selectFrom('backgrounds')
      .select(['id', 'picture_id', 'title'])
      .where('id', '=', id)
      .where((eb) => visibleTo(eb, viewer.id))
      .executeTakeFirst()
  }

  /**
   * A background a work may be made on: one the author may see, or an
   * anonymous upload whose picture the author names. Pages that upload with
   * an id that is no credential leave the upload without an owner; only
   * its uploader was handed its address, which is 128 random bits.
   */
  async findForWork(author: Visitor, id: number, pictureName: string | undefined): Promise<UsableBackground | undefined> {
    const visible = await this.findFor(author, id)
    if (visible || !pictureName) return visible
    return this.db
      .selectFrom('backgrounds')
      .select(['id', 'picture_id', 'title'])
      .where('id', '=', id)
      .where('owner_user_id', 'is', null)
      .where('picture_id', '=', pictureName)
      .executeTakeFirst()
  }

  /**
   * Removes up to `limit` anonymous uploads made before `madeBefore` that no
   * work still standing was made on, with their pictures and the common
   * background entries that pointed at them; gives how many went. Nobody
   * owns such an upload, and only its address let anyone use it.
   */
  async removeUnusedAnonymousUploads(madeBefore: number, limit: number): Promise<number> {
    const unused = (eb: ExpressionBuilder<StudioDatabase, 'backgrounds'>) =>
      eb.and([
        eb('backgrounds.owner_user_id', 'is', null),
        eb('backgrounds.listed', '=', 0),
        eb('backgrounds.seed_key', 'is', null),
        eb('backgrounds.created_at', '<', madeBefore),
        eb.not(
          eb.exists(
            eb
              .selectFrom('work_pictures')
              .innerJoin('works', 'works.id', 'work_pictures.work_id')
              .select(sql.lit(1).as('one'))
              .where('work_pictures.bi_id', '=', sql<string>`CAST(${eb.ref('backgrounds.id')} AS TEXT)`)
              .where('works.removed', '=', 0),
          ),
        ),
      ])
    const found = await this.db.selectFrom('backgrounds').select(['id', 'picture_id']).where(unused).orderBy('id').limit(limit).execute()
    if (found.length === 0) return 0
    const { pictureIds, viewers } = await this.db.transaction().execute(async (trx) => {
      // Asked again inside the transaction: a work may have been made on one meanwhile.
      const gone = await trx
        .deleteFrom('backgrounds')
        .where('id', 'in', found.map((b) => b.id))
        .where(unused)
        .returning(['id', 'picture_id'])
        .execute()
      if (gone.length === 0) return { pictureIds: [], viewers: [] }
      const likes = await trx
        .deleteFrom('background_likes')
        .where('background_id', 'in', gone.map((b) => b.id))
        .returning('user_id')
        .execute()
      const pictureIds = gone.map((b) => b.picture_id)
      await this.pictures.delete(trx, pictureIds)
      const viewers = [...new Set(likes.map((l) => l.user_id))].map((id) => ({ viewer: id }))
      if (viewers.length > 0) await this.changes.announce(trx, ...viewers)
      return { pictureIds, viewers }
    })
    if (viewers.length > 0) this.changes.applied(...viewers)
    await this.pictures.forget(pictureIds)
    return pictureIds.length
  }

  commonOf(viewer: Visitor, window: PageWindow): Promise<CommonEntryRow[]> {
    return this.db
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
      // An entry whose background the viewer can no longer see (the work it
      // came from went private or was removed) stays, but is not shown.
      .where((eb) => visibleTo(eb, viewer.id))
      .orderBy('background_likes.id', 'desc')
      .limit(window.pageSize)
      .offset(window.offset)
      .execute()
  }

  /** Adds the background to the viewer's common ones (once however often asked); gives the entry. */
  async addCommon(viewer: Visitor, backgroundId: number, now = Date.now()): Promise<{ id: number; created_at: number }> {
    await this.db.transaction().execute(async (trx) => {
      await trx
        .insertInto('background_likes')
        .values({ user_id: viewer.id, background_id: backgroundId, created_at: now })
        .onConflict((oc) => oc.columns(['user_id', 'background_id']).doNothing())
        .execute()
      await this.changes.announce(trx, { viewer: viewer.id })
    })
    this.changes.applied({ viewer: viewer.id })
    return this.db
      .selectFrom('background_likes')
      .select(['id', 'created_at'])
      .where('user_id', '=', viewer.id)
      .where('background_id', '=', backgroundId)
      .executeTakeFirstOrThrow()
  }

  /**
   * Another visitor's entry is answered as a missing one: entry ids are
   * numbered in order, so "not yours" would tell who has which.
   */
  async removeCommon(viewer: Visitor, entryId: number): Promise<void> {
    const removed = await this.db.transaction().execute(async (trx) => {
      const gone = await trx
        .deleteFrom('background_likes')
        .where('id', '=', entryId)
        .where('user_id', '=', viewer.id)
        .returning('id')
        .executeTakeFirst()
      if (gone) await this.changes.announce(trx, { viewer: viewer.id })
      return gone !== undefined
    })
    if (!removed) throw refusals.entryMissing()
    this.changes.applied({ viewer: viewer.id })
  }
}

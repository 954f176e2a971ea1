import type { Kysely, Transaction } from 'kysely'
import type { StudioDatabase } from '../db/schema'
import type { ChangeFeed } from '../db/changes'
import { refusals } from '../envelope'
import type { Picture } from '../pictures/decode'
import type { PictureStore } from '../pictures/store'
import type { PageWindow } from '../schemas'
import type { Visitor } from '../users/visitors'
import { VersionedMemo } from '../memo'
import type { WorkPictureRow, WorkRow } from './records'

type Db = Kysely<StudioDatabase> | Transaction<StudioDatabase>

/** Works that still exist, with their author; each list adds its own filter and order. */
function liveWorks(db: Db) {
  return db
    .selectFrom('works')
    .innerJoin('users', 'users.id', 'works.user_id')
    .select([
      'works.id as id',
      'works.user_id as user_id',
      'works.is_private as is_private',
      'works.likes as likes',
      'works.created_at as created_at',
      'users.name as name',
      'users.portrait_picture_id as portrait_picture_id',
    ])
    .where('works.removed', '=', 0)
}

/** One picture of a work being published. */
export interface NewWorkPicture {
  picture: Picture
  /** The background's id as the page sent it. */
  biId: string
  biUrl: string
}

export interface PublishedWork {
  id: number
  entries: { id: number; pictureId: string; biId: string; biUrl: string }[]
}

export interface CentreRows {
  own: WorkRow[]
  ownCount: number
  collected: WorkRow[]
  collectedCount: number
}

/**
 * Every read and write of works, their pictures, likes and collections. Each
 * write tells what it invalidates in the same step: the change counter the
 * plaza's remembered pages are checked against (inside the write's own
 * transaction), the viewer's remembered flags, and the memory of served
 * pictures. Routes only call these methods.
 */
/** Pictures whose sharing is remembered: a few MB at most. */
const REMEMBERED_SHARING = 50_000

/**
 * Who may keep a copy of a picture: anyone for good (the gallery's
 * backgrounds and visitors' portraits, which never change hands), anyone for
 * a while (a public work's, which may go private or be removed at any time),
 * or only the viewer's own browser (a private work's, and uploads).
 */
export type PictureSharing = 'lasting' | 'public' | 'private'

export class WorkRepository {
  /** How each recently served picture may be kept; a picture exists once, so this stays small. */
  #sharing = new VersionedMemo<PictureSharing>(REMEMBERED_SHARING)
  #asking = new Map<string, Promise<PictureSharing>>()
  constructor(
    private readonly db: Kysely<StudioDatabase>,
    private readonly changes: ChangeFeed,
    private readonly pictures: PictureStore,
  ) {}

  /** The count of changes the plaza's remembered pages are checked against; undefined: remember nothing now. */
  version(): number | undefined {
    return this.changes.version('works')
  }

  /**
   * Who may keep a copy of the picture, and for how long (see `PictureSharing`).
   * Remembered until any work's visibility changes, through whichever
   * process: the server bench's work detail row reached 44% of the bare route
   * with a lookup on every picture request and over 100% without.
   */
  pictureSharing(pictureId: string): Promise<PictureSharing> {
    const version = this.changes.version('visibility')
    const known = version === undefined ? undefined : this.#sharing.get(pictureId, version)
    if (known !== undefined) return Promise.resolve(known)
    // Viewers who ask at the same moment, with nothing changed since, share one lookup.
    const key = `${version}:${pictureId}`
    let asking = this.#asking.get(key)
    if (!asking) {
      asking = this.#lookUpSharing(pictureId, version).finally(() => this.#asking.delete(key))
      this.#asking.set(key, asking)
    }
    return asking
  }

  async #lookUpSharing(pictureId: string, version: number | undefined): Promise<PictureSharing> {
    const work = await this.db
      .selectFrom('work_pictures')
      .innerJoin('works', 'works.id', 'work_pictures.work_id')
      .select('works.is_private')
      .where('work_pictures.picture_id', '=', pictureId)
      .executeTakeFirst()
    let sharing: PictureSharing
    if (work) sharing = work.is_private === 1 ? 'private' : 'public'
    else {
      const background = await this.db.selectFrom('backgrounds').select('listed').where('picture_id', '=', pictureId).executeTakeFirst()
      // An upload is seen by its uploader and by those shown a work made on it;
      // what is neither a work's nor a background's is a visitor's portrait.
      sharing = background && background.listed !== 1 ? 'private' : 'lasting'
    }
    if (version !== undefined) this.#sharing.set(pictureId, version, sharing)
    return sharing
  }

  /** A page of the plaza: public works only, newest first or by likes. */
  plaza(isHot: number, window: PageWindow): Promise<WorkRow[]> {
    let query = liveWorks(this.db).where('works.is_private', '=', 0)
    if (isHot === 1) query = query.orderBy('works.likes', 'desc')
    return query.orderBy('works.id', 'desc').limit(window.pageSize).offset(window.offset).execute()
  }

  /** The pictures of these works, in each work's order. */
  picturesOf(workIds: number[]): Promise<WorkPictureRow[]> {
    return this.db
      .selectFrom('work_pictures')
      .select(['id', 'work_id', 'bi_id', 'bi_url', 'picture_id', 'created_at'])
      .where('work_id', 'in', workIds)
      .orderBy('work_id')
      .orderBy('position')
      .execute()
  }

  /** The viewer's own works and the visible works they collected, newest first, with exact counts. */
  async centre(viewer: Visitor, limit: number): Promise<CentreRows> {
    const db = this.db
    const collectedVisible = (q: ReturnType<typeof liveWorks>) =>
      q
        .innerJoin('work_enshrines', 'work_enshrines.work_id', 'works.id')
        .where('work_enshrines.user_id', '=', viewer.id)
        .where((eb) => eb.or([eb('works.is_private', '=', 0), eb('works.user_id', '=', viewer.id)]))
    const [own, ownCount, collected, collectedCount] = await Promise.all([
      liveWorks(db).where('works.user_id', '=', viewer.id).orderBy('works.id', 'desc').limit(limit).execute(),
      db
        .selectFrom('works')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('user_id', '=', viewer.id)
        .where('removed', '=', 0)
        .executeTakeFirstOrThrow(),
      collectedVisible(liveWorks(db)).orderBy('work_enshrines.created_at', 'desc').orderBy('works.id', 'desc').limit(limit).execute(),
      collectedVisible(liveWorks(db)).clearSelect().select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
    ])
    return { own, ownCount: Number(ownCount.n), collected, collectedCount: Number(collectedCount.n) }
  }

  /**
   * Stores the work, its pictures and their bytes in one transaction: a reply
   * of success means all of it is on disk, and a crash before leaves nothing.
   */
  async publish(author: Visitor, isPrivate: number, pictures: readonly NewWorkPicture[], now = Date.now()): Promise<PublishedWork> {
    const published = await this.pictures.saveWith(
      pictures.map((p) => p.picture),
      now,
      async (trx, pictureIds) => {
        const work = await trx
          .insertInto('works')
          .values({ user_id: author.id, is_private: isPrivate, removed: 0, likes: 0, created_at: now })
          .returning('id')
          .executeTakeFirstOrThrow()
        const entries: PublishedWork['entries'] = []
        for (const [position, source] of pictures.entries()) {
          const pictureId = pictureIds[position]
          const row = await trx
            .insertInto('work_pictures')
            .values({ work_id: work.id, position, bi_id: source.biId, bi_url: source.biUrl, picture_id: pictureId, created_at: now })
            .returning('id')
            .executeTakeFirstOrThrow()
          entries.push({ id: row.id, pictureId, biId: source.biId, biUrl: source.biUrl })
        }
        await this.changes.announce(trx, 'works')
        return { id: work.id, entries }
      },
    )
    this.changes.applied('works')
    return published
  }

  /** The work as this viewer may see it: gone, removed or someone else's private work are all "missing". */
  async #visible(db: Db, id: number, viewer: Visitor) {
    const work = await db.selectFrom('works').select(['id', 'user_id', 'is_private', 'likes']).where('id', '=', id).where('removed', '=', 0).executeTakeFirst()
    if (!work || (work.is_private === 1 && work.user_id !== viewer.id)) throw refusals.workMissing()
    return work
  }

  /** Visibility and removal belong to the author alone. */
  async #authors(db: Db, id: number, viewer: Visitor) {
    const work = await this.#visible(db, id, viewer)
    if (work.user_id !== viewer.id) throw refusals.notAuthor()
    return work
  }

  /**
   * The like row and the count change in one transaction; the primary key
   * makes a repeated like insert nothing (and a repeated un-like delete
   * nothing), so the count stays exact. Gives the count after the change.
   */
  like(viewer: Visitor, workId: number): Promise<number> {
    return this.#changeLike(viewer, workId, true)
  }

  unlike(viewer: Visitor, workId: number): Promise<number> {
    return this.#changeLike(viewer, workId, false)
  }

  async #changeLike(viewer: Visitor, workId: number, liked: boolean): Promise<number> {
    const { likes, changed } = await this.db.transaction().execute(async (trx) => {
      const work = await this.#visible(trx, workId, viewer)
      const changed = liked
        ? await trx
            .insertInto('work_likes')
            .values({ work_id: work.id, user_id: viewer.id, created_at: Date.now() })
            .onConflict((oc) => oc.columns(['work_id', 'user_id']).doNothing())
            .returning('work_id')
            .executeTakeFirst()
        : await trx.deleteFrom('work_likes').where('work_id', '=', work.id).where('user_id', '=', viewer.id).returning('work_id').executeTakeFirst()
      if (!changed) return { likes: work.likes, changed: false }
      const row = await trx
        .updateTable('works')
        .set((eb) => ({ likes: eb('likes', liked ? '+' : '-', 1) }))
        .where('id', '=', work.id)
        .returning('likes')
        .executeTakeFirstOrThrow()
      await this.changes.announce(trx, 'works', { viewer: viewer.id })
      return { likes: row.likes, changed: true }
    })
    if (changed) this.changes.applied('works', { viewer: viewer.id })
    return likes
  }

  async collect(viewer: Visitor, workId: number): Promise<void> {
    const work = await this.#visible(this.db, workId, viewer)
    await this.db.transaction().execute(async (trx) => {
      await trx
        .insertInto('work_enshrines')
        .values({ work_id: work.id, user_id: viewer.id, created_at: Date.now() })
        .onConflict((oc) => oc.columns(['work_id', 'user_id']).doNothing())
        .execute()
      await this.changes.announce(trx, { viewer: viewer.id })
    })
    this.changes.applied({ viewer: viewer.id })
  }

  async uncollect(viewer: Visitor, workId: number): Promise<void> {
    const work = await this.#visible(this.db, workId, viewer)
    await this.db.transaction().execute(async (trx) => {
      await trx.deleteFrom('work_enshrines').where('work_id', '=', work.id).where('user_id', '=', viewer.id).execute()
      await this.changes.announce(trx, { viewer: viewer.id })
    })
    this.changes.applied({ viewer: viewer.id })
  }

  async setPrivacy(viewer: Visitor, workId: number, isPrivate: number): Promise<void> {
    const work = await this.#authors(this.db, workId, viewer)
    await this.db.transaction().execute(async (trx) => {
      await trx.updateTable('works').set({ is_private: isPrivate }).where('id', '=', work.id).execute()
      await this.changes.announce(trx, 'works', 'visibility')
    })
    this.changes.applied('works', 'visibility')
  }

  /**
   * The record stays so that likes and collections keep pointing somewhere,
   * but it leaves every list, and its pictures are gone for good.
   */
  async remove(viewer: Visitor, workId: number): Promise<void> {
    const work = await this.#authors(this.db, workId, viewer)
    const pictureIds = await this.db.transaction().execute(async (trx) => {
      await trx.updateTable('works').set({ removed: 1 }).where('id', '=', work.id).execute()
      const pictures = await trx.selectFrom('work_pictures').select('picture_id').where('work_id', '=', work.id).execute()
      const ids = pictures.map((p) => p.picture_id)
      await this.pictures.delete(trx, ids)
      await this.changes.announce(trx, 'works')
      return ids
    })
    this.changes.applied('works')
    await this.pictures.forget(pictureIds)
  }
}

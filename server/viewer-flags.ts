import { sql, type Kysely } from 'kysely'
import type { ChangeFeed } from './db/changes'
import type { StudioDatabase } from './db/schema'
import { VersionedMemo } from './memo'

export interface ViewerFlags {
  /** Works the viewer liked. */
  liked: ReadonlySet<number>
  /** Works the viewer collected. */
  collected: ReadonlySet<number>
  /** Backgrounds among the viewer's common backgrounds. */
  common: ReadonlySet<number>
}

const LIKED = 1
const COLLECTED = 2
const COMMON = 3
/** A user with more likes and collections than this is asked about page by page. */
const MAX_REMEMBERED_FLAGS = 5_000
/** Users whose changes are counted before the counts start over. */
const MAX_COUNTED_USERS = 100_000

const NO_FLAGS: ViewerFlags = { liked: new Set(), collected: new Set(), common: new Set() }

type FlagRow = { id: number; kind: number }

/**
 * What a viewer has liked, collected and kept as common backgrounds: asked on
 * every list request.
 *
 * Each recent viewer's whole set is kept in memory, tagged with a per-user
 * count of changes; a change (heard from the change feed, whichever process
 * made it) bumps the count and the next request reloads. While the feed
 * cannot hear changes, the flags of the page's items are read afresh each
 * time, in one statement.
 */
export class ViewerFlagSource {
  #remembered = new VersionedMemo<ViewerFlags>(5_000)
  #changes = new Map<number, number>()
  #generation = 0

  constructor(
    private readonly db: Kysely<StudioDatabase>,
    private readonly feed: ChangeFeed,
  ) {
    feed.subscribe({ viewer: (userId) => this.changed(userId), everything: () => this.#forgetAll() })
  }

  /** Flags for a page of works. */
  works(userId: number | undefined, ids: number[]): Promise<ViewerFlags> {
    return this.#flags(userId, ids, 'works')
  }

  /** Flags for a page of backgrounds. */
  backgrounds(userId: number | undefined, ids: number[]): Promise<ViewerFlags> {
    return this.#flags(userId, ids, 'backgrounds')
  }

  /**
   * A change to the user's likes, collections or common backgrounds was
   * committed. A reader that loaded before the commit stored its set under
   * the old count, which no longer matches.
   */
  changed(userId: number): void {
    if (this.#changes.size >= MAX_COUNTED_USERS) this.#forgetAll()
    this.#changes.set(userId, (this.#changes.get(userId) ?? 0) + 1)
  }

  #forgetAll() {
    // Starting the counts over must not make an old tag valid again.
    this.#changes.clear()
    this.#generation++
  }

  async #flags(userId: number | undefined, ids: number[], of: 'works' | 'backgrounds'): Promise<ViewerFlags> {
    if (userId === undefined || ids.length === 0) return NO_FLAGS
    if (!this.feed.listening) return this.#pageFlags(userId, ids, of)
    const tag = this.#generation * 1e9 + (this.#changes.get(userId) ?? 0)
    const known = this.#remembered.get(String(userId), tag)
    if (known) return known
    const db = this.db
    const rows = await db
      .selectFrom('work_likes')
      .select(['work_id as id', sql<number>`${sql.lit(LIKED)}`.as('kind')])
      .where('user_id', '=', userId)
      .unionAll(
        db
          .selectFrom('work_enshrines')
          .select(['work_id as id', sql<number>`${sql.lit(COLLECTED)}`.as('kind')])
          .where('user_id', '=', userId),
      )
      .unionAll(
        db
          .selectFrom('background_likes')
          .select(['background_id as id', sql<number>`${sql.lit(COMMON)}`.as('kind')])
          .where('user_id', '=', userId),
      )
      .limit(MAX_REMEMBERED_FLAGS + 1)
      .execute()
    if (rows.length > MAX_REMEMBERED_FLAGS) return this.#pageFlags(userId, ids, of)
    const flags = toFlags(rows)
    this.#remembered.set(String(userId), tag, flags)
    return flags
  }

  /** The flags of these items only, in one statement built with this request's values. */
  async #pageFlags(userId: number, ids: number[], of: 'works' | 'backgrounds'): Promise<ViewerFlags> {
    const db = this.db
    const query =
      of === 'works'
        ? db
            .selectFrom('work_likes')
            .select(['work_id as id', sql<number>`${sql.lit(LIKED)}`.as('kind')])
            .where('user_id', '=', userId)
            .where('work_id', 'in', ids)
            .unionAll(
              db
                .selectFrom('work_enshrines')
                .select(['work_id as id', sql<number>`${sql.lit(COLLECTED)}`.as('kind')])
                .where('user_id', '=', userId)
                .where('work_id', 'in', ids),
            )
        : db
            .selectFrom('background_likes')
            .select(['background_id as id', sql<number>`${sql.lit(COMMON)}`.as('kind')])
            .where('user_id', '=', userId)
            .where('background_id', 'in', ids)
    return toFlags(await query.execute())
  }
}

function toFlags(rows: FlagRow[]): ViewerFlags {
  const liked = new Set<number>()
  const collected = new Set<number>()
  const common = new Set<number>()
  for (const r of rows) (r.kind === LIKED ? liked : r.kind === COLLECTED ? collected : common).add(r.id)
  return { liked, collected, common }
}

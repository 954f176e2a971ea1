import type { Kysely } from 'kysely'
import type { StudioDatabase } from '../db/schema'
import { refusals } from '../envelope'
import { pictureUrl, type PictureStore } from '../pictures/store'
import { credentialOf, hashCredential, newCredential } from './credentials'
import { displayName } from './names'
import { renderPortrait } from './portrait'

/** A known visitor as the routes see it. `id` is the public id shown in records. */
export interface Visitor {
  id: number
  name: string
  portraitUrl: string
}

/** Users never change once made, so a found credential can be remembered for good. */
const REMEMBERED_VISITORS = 20_000

/** Visitors: made by the visitor request, found by the credential every other request carries. */
export class VisitorRepository {
  #known = new Map<string, Visitor>()

  constructor(
    private readonly db: Kysely<StudioDatabase>,
    private readonly settings: { readonly publicUrl: string },
    private readonly pictures: PictureStore,
  ) {}

  /** Makes a visitor and hands back the credential: the only time it is ever seen. */
  async create(now = Date.now()): Promise<{ credential: string; visitor: Visitor }> {
    const credential = newCredential()
    const portrait = await renderPortrait()
    const name = displayName()
    const { id, portraitId } = await this.pictures.saveWith([{ kind: 'png', bytes: portrait }], now, async (trx, [portraitId]) => {
      const row = await trx
        .insertInto('users')
        .values({ credential_hash: hashCredential(credential), name, portrait_picture_id: portraitId, created_at: now })
        .returning('id')
        .executeTakeFirstOrThrow()
      return { id: row.id, portraitId }
    })
    return { credential, visitor: { id, name, portraitUrl: pictureUrl(this.settings.publicUrl, portraitId) } }
  }

  /** The visitor a request names, or undefined for an empty, unknown or malformed id. */
  async find(userId: unknown): Promise<Visitor | undefined> {
    const credential = credentialOf(userId)
    if (!credential) return undefined
    const hash = hashCredential(credential)
    const remembered = this.#known.get(hash)
    if (remembered) return remembered
    const row = await this.db
      .selectFrom('users')
      .select(['id', 'name', 'portrait_picture_id'])
      .where('credential_hash', '=', hash)
      .executeTakeFirst()
    if (!row) return undefined
    const visitor = { id: row.id, name: row.name, portraitUrl: pictureUrl(this.settings.publicUrl, row.portrait_picture_id) }
    if (this.#known.size >= REMEMBERED_VISITORS) this.#known.delete(this.#known.keys().next().value!)
    this.#known.set(hash, visitor)
    return visitor
  }

  /** Every request that changes something goes through here. */
  async require(userId: unknown): Promise<Visitor> {
    const visitor = await this.find(userId)
    if (!visitor) throw refusals.unknownUser()
    return visitor
  }
}

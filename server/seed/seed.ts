import { fileTypeFromBuffer } from 'file-type'
import type { Kysely } from 'kysely'
import type { StudioDatabase } from '../db/schema'
import type { PictureKind } from '../pictures/decode'
import type { PictureStore } from '../pictures/store'
import { searchText } from '../backgrounds/search'
import type { ChangeFeed } from '../db/changes'
import type { StarterBackground } from './types'

export function seedKey(background: Pick<StarterBackground, 'category' | 'title'>): string {
  return `${background.category}/${background.title}`
}

/**
 * Puts in every starter background that is not there yet, all in one
 * transaction: one commit to wait for on a first start instead of one a
 * background. Runs under the store's start-up lock, and the unique seed key
 * makes a second run, or a second process, add nothing.
 */
export async function seedStarterGallery(
  db: Kysely<StudioDatabase>,
  pictures: PictureStore,
  changes: ChangeFeed,
  backgrounds: readonly StarterBackground[],
  now = Date.now(),
): Promise<number> {
  if (backgrounds.length === 0) return 0
  const present = new Set(
    (await db.selectFrom('backgrounds').select('seed_key').where('seed_key', 'is not', null).execute()).map((r) => r.seed_key),
  )
  const missing = backgrounds.map((b, order) => ({ b, order })).filter(({ b }) => !present.has(seedKey(b)))
  if (missing.length === 0) return 0
  const loaded = await Promise.all(
    missing.map(async ({ b, order }) => {
      const bytes = await b.load()
      const type = await fileTypeFromBuffer(bytes)
      if (type?.ext !== 'jpg' && type?.ext !== 'png') throw new Error(`starter background ${seedKey(b)} is not a JPEG or PNG`)
      return { b, order, picture: { kind: type.ext as PictureKind, bytes } }
    }),
  )
  // A few statements however many backgrounds: on PostgreSQL each is a round trip.
  const { added, unused } = await pictures.saveWith(loaded.map((l) => l.picture), now, async (trx, pictureIds) => {
    const inserted = await trx
      .insertInto('backgrounds')
      .values(
        loaded.map(({ b, order }, i) => ({
          picture_id: pictureIds[i],
          title: b.title,
          category: b.category,
          tags: JSON.stringify(b.tags),
          search_text: searchText(b.title, b.category, b.tags),
          is_hot: b.isHot ? 1 : 0,
          listed: 1,
          owner_user_id: null,
          seed_key: seedKey(b),
          // Keep the list's order among backgrounds seeded in one go.
          created_at: now + order,
        })),
      )
      .onConflict((oc) => oc.column('seed_key').doNothing())
      .returning('picture_id')
      .execute()
    const used = new Set(inserted.map((r) => r.picture_id))
    const unused = pictureIds.filter((id) => !used.has(id))
    await pictures.delete(trx, unused)
    // Processes already serving hear of the new backgrounds.
    if (inserted.length > 0) await changes.announce(trx, 'gallery')
    return { added: inserted.length, unused }
  })
  if (added > 0) changes.applied('gallery')
  await pictures.forget(unused)
  return added
}

import { fileTypeFromBuffer } from 'file-type'
import type { Kysely } from 'kysely'
import type { StudioDatabase } from '../db/schema'
import type { PictureKind } from '../pictures/decode'
import { savePicture } from '../pictures/store'
import { searchText } from '../backgrounds/search'
import { galleryChanged } from '../db/versions'
import type { StarterBackground } from './types'

const RENDERS_AT_ONCE = 4

export function seedKey(background: Pick<StarterBackground, 'category' | 'title'>): string {
  return `${background.category}/${background.title}`
}

/**
 * Puts in every starter background that is not there yet. Runs under the
 * store's start-up lock, and the unique seed key makes a second run, or a
 * second process, add nothing.
 */
export async function seedStarterGallery(
  db: Kysely<StudioDatabase>,
  backgrounds: readonly StarterBackground[],
  now = Date.now(),
): Promise<number> {
  if (backgrounds.length === 0) return 0
  const present = new Set(
    (await db.selectFrom('backgrounds').select('seed_key').where('seed_key', 'is not', null).execute()).map((r) => r.seed_key),
  )
  const missing = backgrounds.map((b, order) => ({ b, order })).filter(({ b }) => !present.has(seedKey(b)))
  let added = 0
  for (let i = 0; i < missing.length; i += RENDERS_AT_ONCE) {
    const batch = missing.slice(i, i + RENDERS_AT_ONCE)
    const rendered = await Promise.all(batch.map(async ({ b, order }) => ({ b, order, bytes: await b.render() })))
    for (const { b, order, bytes } of rendered) {
      const type = await fileTypeFromBuffer(bytes)
      if (type?.ext !== 'jpg' && type?.ext !== 'png') throw new Error(`starter background ${seedKey(b)} is not a JPEG or PNG`)
      const inserted = await db.transaction().execute(async (trx) => {
        const pictureId = await savePicture(trx, { kind: type.ext as PictureKind, bytes }, now)
        const row = await trx
          .insertInto('backgrounds')
          .values({
            picture_id: pictureId,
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
          })
          .onConflict((oc) => oc.column('seed_key').doNothing())
          .returning('id')
          .executeTakeFirst()
        if (!row) await trx.deleteFrom('pictures').where('id', '=', pictureId).execute()
        else await galleryChanged(trx)
        return Boolean(row)
      })
      if (inserted) added++
    }
  }
  return added
}

import type { Generated } from 'kysely'

/** Flags are stored as 0/1 integers so both databases read them the same way. */
type Flag = number

export interface UsersTable {
  id: Generated<number>
  /** SHA-256 of the visitor's credential; the credential itself is never stored. */
  credential_hash: string
  name: string
  portrait_picture_id: string
  created_at: number
}

export interface PicturesTable {
  id: string
  mime: string
  /** null when the bytes are kept in the object store, under the picture's name. */
  bytes: Buffer | null
  created_at: number
}

export interface BackgroundsTable {
  id: Generated<number>
  picture_id: string
  title: string
  category: string
  /** JSON array of tag texts. */
  tags: string
  /** Lower-cased title, category and tags, one per line, for keyword search. */
  search_text: string
  is_hot: Flag
  /** 1 for the public gallery; uploads stay 0 and are seen only where someone used them. */
  listed: Flag
  owner_user_id: number | null
  /** Stable key of a starter background, so seeding twice adds nothing. */
  seed_key: string | null
  created_at: number
}

export interface BackgroundLikesTable {
  id: Generated<number>
  user_id: number
  background_id: number
  created_at: number
}

export interface WorksTable {
  id: Generated<number>
  user_id: number
  is_private: Flag
  removed: Flag
  likes: number
  created_at: number
}

export interface WorkPicturesTable {
  id: Generated<number>
  work_id: number
  position: number
  bi_id: string
  bi_url: string
  picture_id: string
  created_at: number
}

export interface WorkLikesTable {
  work_id: number
  user_id: number
  created_at: number
}

export interface WorkEnshrinesTable {
  work_id: number
  user_id: number
  created_at: number
}

export interface StudioStateTable {
  id: number
  works_version: number
  gallery_version: number
  /** 1 once pictures were stored in an object store: a start without one would serve them as missing. */
  uses_object_store: Generated<number>
}

export interface StudioDatabase {
  studio_state: StudioStateTable
  users: UsersTable
  pictures: PicturesTable
  backgrounds: BackgroundsTable
  background_likes: BackgroundLikesTable
  works: WorksTable
  work_pictures: WorkPicturesTable
  work_likes: WorkLikesTable
  work_enshrines: WorkEnshrinesTable
}

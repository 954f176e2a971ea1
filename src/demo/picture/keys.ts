/** The studio's stored records. */
import { pageKey } from '../../shell/store-key'
import type { UserId } from './protocol-schemas'

/** The visitor login's record in the page store. */
export interface UserRecord {
  id: UserId
}

/**
 * The record names the visitor to the server: where the web view cannot keep
 * it, it stays with its page and never rides along in the window (the host
 * keeps the id for the pages after it).
 */
export const user = pageKey<UserRecord>('user', { id: 12 }, { reach: 'page' })

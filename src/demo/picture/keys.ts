/** The studio's stored records. */
import { pageKey } from '../../shell/store-key'
import type { UserId } from './protocol-schemas'

/** The visitor login's record in the page store. */
export interface UserRecord {
  id: UserId
}

export const user = pageKey<UserRecord>('user', { id: 12 })

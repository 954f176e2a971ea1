/** The studio's stored records. */
import { pageKey } from '../../shell/store-key'

/** A studio user id as the server or the host gave it; "" while there is none. */
export type UserId = string | number

/** The visitor login's record in the page store. */
export interface UserRecord {
  id: UserId
}

export const user = pageKey<UserRecord>('user', { id: 12 })

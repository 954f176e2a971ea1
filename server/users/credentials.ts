import { hash, randomBytes } from 'node:crypto'

/** 192 random bits, written in the 32 URL-safe characters a page can keep as text. */
export function newCredential(): string {
  return randomBytes(24).toString('base64url')
}

/** Asked on nearly every request: the one-shot form costs a fraction of a hash object's. */
export function hashCredential(credential: string): string {
  return hash('sha256', credential, 'hex')
}

/** Only text of the issued form can be a credential; numbers, the pages' fixed 12 and "" never are. */
export function credentialOf(userId: unknown): string | undefined {
  return typeof userId === 'string' && /^[A-Za-z0-9_-]{32}$/.test(userId) ? userId : undefined
}

/**
 * Pieces of request schemas that several route groups share, written once in
 * TypeBox: each gives both the JSON schema Fastify validates with and the
 * TypeScript type the handler sees. The pages send numbers, but hosts and
 * older pages may send them as text; Fastify's validator turns "12" into 12
 * where a number is expected.
 */
import { Type, type TProperties } from 'typebox'

/** Largest id either database keeps in an integer column. */
export const MAX_ID = 2_147_483_647

/**
 * A credential, or for reads anything that means "nobody": "", 0, null.
 * One schema of several types rather than a union of schemas, so that the
 * validator's coercion cannot turn a number into text on the way.
 */
export const UserId = Type.Unsafe<string | number | null>({ type: ['string', 'number', 'null'], maxLength: 200 })

export const Id = Type.Integer({ minimum: 1, maximum: MAX_ID })

export const Flag = Type.Unsafe<0 | 1>({ type: 'integer', enum: [0, 1] })

/** A background id as the pages send it: a number, or numeric text. */
export const BackgroundId = Type.Unsafe<number | string>({ type: ['integer', 'string'], maxLength: 64 })

/** Background ids come as numbers or numeric text; anything else names no background. */
export function backgroundId(biId: number | string): number | undefined {
  const id = typeof biId === 'number' ? biId : /^\d{1,10}$/.test(biId) ? Number(biId) : NaN
  return Number.isInteger(id) && id >= 1 && id <= MAX_ID ? id : undefined
}

export const PageNum = Type.Integer({ minimum: 1, maximum: 1_000_000 })

/** Any positive size is accepted and answered with at most the configured page size. */
export const PageSize = Type.Integer({ minimum: 1, maximum: 1_000_000 })

/** An http(s) address or nothing; never a script or a local path. */
export const Address = Type.String({ maxLength: 2048, pattern: '^(https?://[^\\s]*)?$' })

/** A request body: exactly these members (others are dropped by the validator). */
export function Body<T extends TProperties>(properties: T) {
  return Type.Object(properties, { additionalProperties: false })
}

export interface Paging {
  pageNum: number
  pageSize: number
}

export type PageWindow = Paging & { offset: number }

export function clampPaging(paging: Paging, maxPageSize: number): PageWindow {
  const pageSize = Math.min(paging.pageSize, maxPageSize)
  return { pageNum: paging.pageNum, pageSize, offset: (paging.pageNum - 1) * pageSize }
}

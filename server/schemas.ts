/**
 * Pieces of request schemas that several route groups share. The pages send
 * numbers, but hosts and older pages may send them as text; Fastify's
 * validator turns "12" into 12 where a number is expected.
 */

/** Largest id either database keeps in an integer column. */
export const MAX_ID = 2_147_483_647

/** A credential, or for reads anything that means "nobody": "", 0, null. */
export const userIdSchema = { type: ['string', 'number', 'null'], maxLength: 200 } as const

export const idSchema = { type: 'integer', minimum: 1, maximum: MAX_ID } as const

export const flagSchema = { type: 'integer', enum: [0, 1] } as const

export const pageNumSchema = { type: 'integer', minimum: 1, maximum: 1_000_000 } as const

/** Any positive size is accepted and answered with at most the configured page size. */
export const pageSizeSchema = { type: 'integer', minimum: 1, maximum: 1_000_000 } as const

/** An http(s) address or nothing; never a script or a local path. */
export const addressSchema = { type: 'string', maxLength: 2048, pattern: '^(https?://[^\\s]*)?$' } as const

export function bodySchema(properties: Record<string, unknown>, required = Object.keys(properties)) {
  return { type: 'object', additionalProperties: false, required, properties } as const
}

export interface Paging {
  pageNum: number
  pageSize: number
}

export function clampPaging(paging: Paging, maxPageSize: number): Paging & { offset: number } {
  const pageSize = Math.min(paging.pageSize, maxPageSize)
  return { pageNum: paging.pageNum, pageSize, offset: (paging.pageNum - 1) * pageSize }
}

/**
 * How the server's routes use the studio protocol's schemas: route groups
 * whose handlers take their body and reply types from the TypeBox schemas
 * they are given, and the readings of body members that several groups share.
 * The schemas themselves are the protocol's (src/demo/picture/protocol-schemas).
 */
import type { FastifyPluginAsync, FastifyTypeProvider, RawServerDefault } from 'fastify'
import type { Static, TSchema } from 'typebox'
import { MAX_ID } from '../src/demo/picture/protocol-schemas'

/** Fastify's hook for typing a route from its schemas: a TypeBox schema stands for its static type. */
export interface SchemaTypes extends FastifyTypeProvider {
  validator: this['schema'] extends TSchema ? Static<this['schema']> : unknown
  serializer: this['schema'] extends TSchema ? Static<this['schema']> : unknown
}

/** A group of routes, each handler typed by the schemas of its route. */
export type RouteGroup = FastifyPluginAsync<Record<never, never>, RawServerDefault, SchemaTypes>

/** Background ids come as numbers or numeric text; anything else names no background. */
export function backgroundId(biId: number | string): number | undefined {
  const id = typeof biId === 'number' ? biId : /^\d{1,10}$/.test(biId) ? Number(biId) : NaN
  return Number.isInteger(id) && id >= 1 && id <= MAX_ID ? id : undefined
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

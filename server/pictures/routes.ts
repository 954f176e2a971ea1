import type { FastifyPluginAsync, FastifyReply } from 'fastify'
import { refusals } from '../envelope'
import type { PictureSharing } from '../works/repository'
import { PICTURE_NAME } from './store'

const YEAR_SECONDS = 365 * 24 * 3600
/**
 * How long a copy of a work's picture or an upload may be used without
 * asking again: a work may go private or be removed at any time, and then a
 * shared cache must let go of it soon. Asking again costs a 304.
 */
const WHILE_SECONDS = 600

const CACHING: Record<PictureSharing, string> = {
  lasting: `public, max-age=${YEAR_SECONDS}, immutable`,
  public: `public, max-age=${WHILE_SECONDS}`,
  // A private work's pictures and uploads are for the viewer's browser, never a shared cache.
  private: `private, max-age=${WHILE_SECONDS}`,
}

// No length rule: a name too long is just a name of no picture, answered
// like any other missing one.
const pictureParams = {
  type: 'object',
  required: ['name'],
  properties: { name: { type: 'string' } },
} as const

const PICTURE_PATH = /^\/pictures\/[^?.]*/

/** "/pictures/<name>.jpg?t=1" → "/pictures/….jpg?t=1": an address fit for a log line. */
export function withoutPictureNames(url: string): string {
  return url.startsWith('/pictures/') ? url.replace(PICTURE_PATH, '/pictures/…') : url
}

/** Headers every picture reply carries, found or not. */
export function pictureHeaders(reply: FastifyReply): FastifyReply {
  // Any page may draw these on a canvas and read the pixels back, whatever
  // origin the API itself is limited to; the address alone is the key.
  return reply
    .header('Access-Control-Allow-Origin', '*')
    .header('Cross-Origin-Resource-Policy', 'cross-origin')
    .header('X-Content-Type-Options', 'nosniff')
}

/** Serves stored pictures by the names the server gave them. */
export const pictureRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>('/pictures/:name', { schema: { params: pictureParams } }, async (request, reply) => {
    const { name } = request.params
    pictureHeaders(reply)
    if (!PICTURE_NAME.test(name)) throw refusals.pictureMissing()
    // Asked even for a revalidation: a removed picture is gone, not unchanged.
    const entry = await app.pictures.find(name)
    if (!entry) throw refusals.pictureMissing()
    reply.header('Cache-Control', CACHING[await app.works.pictureSharing(name)])
    if (request.headers['if-none-match'] === `"${name}"`) return reply.code(304).send()
    return reply
      .header('Content-Type', entry.mime)
      .header('ETag', `"${name}"`)
      .send(entry.bytes)
  })
}

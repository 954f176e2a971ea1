import type { FastifyPluginAsync } from 'fastify'
import { refusals } from '../envelope'
import { PICTURE_NAME } from './store'

const YEAR_SECONDS = 365 * 24 * 3600

const pictureParams = {
  type: 'object',
  required: ['name'],
  properties: { name: { type: 'string', maxLength: 40 } },
} as const

/** Serves stored pictures by the names the server gave them. */
export const pictureRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>('/pictures/:name', { schema: { params: pictureParams } }, async (request, reply) => {
    const { name } = request.params
    if (!PICTURE_NAME.test(name)) throw refusals.pictureMissing()
    // Any page may draw these on a canvas and read the pixels back, whatever
    // origin the API itself is limited to; the address alone is the key.
    reply
      .header('Access-Control-Allow-Origin', '*')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .header('X-Content-Type-Options', 'nosniff')
    if (request.headers['if-none-match'] === `"${name}"`) {
      return reply.header('Cache-Control', `public, max-age=${YEAR_SECONDS}, immutable`).code(304).send()
    }
    const entry = await app.pictures.find(name)
    if (!entry) throw refusals.pictureMissing()
    return reply
      .header('Content-Type', entry.mime)
      .header('Cache-Control', `public, max-age=${YEAR_SECONDS}, immutable`)
      .header('ETag', `"${name}"`)
      .send(entry.bytes)
  })
}

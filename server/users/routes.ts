import type { FastifyPluginAsync } from 'fastify'
import { Type } from 'typebox'
import { envelopeOf, ok } from '../envelope'

const MINUTE = 60_000

const NewVisitor = Type.Object({
  userId: Type.String(),
  publicId: Type.Integer(),
  userName: Type.String(),
  userPortrait: Type.String(),
})

/** The visitor request: a new visitor and the credential that names them from now on. */
export const userRoutes: FastifyPluginAsync = async (app) => {
  app.post(
    '/user/virtual.do',
    {
      config: { rateLimit: { max: app.settings.visitorLimitPerMinute, timeWindow: MINUTE } },
      schema: { response: { 200: envelopeOf(NewVisitor) } },
    },
    async () => {
      const { credential, visitor } = await app.visitors.create()
      // userId is the secret the pages keep and send back; publicId is what
      // other people see of this visitor in work records.
      return ok({ userId: credential, publicId: visitor.id, userName: visitor.name, userPortrait: visitor.portraitUrl })
    },
  )
}

import { ok } from '../envelope'
import type { RouteGroup } from '../schemas'
import { VisitorReply } from '../../src/demo/picture/protocol-schemas'
import { STUDIO_PATHS } from '../../src/demo/picture/protocol-values'

const MINUTE = 60_000

/** The visitor request: a new visitor and the credential that names them from now on. */
export const userRoutes: RouteGroup = async (app) => {
  app.post(
    STUDIO_PATHS.virtual,
    {
      config: { rateLimit: { max: app.settings.visitorLimitPerMinute, timeWindow: MINUTE } },
      schema: { response: { 200: VisitorReply } },
    },
    async () => {
      const { credential, visitor } = await app.visitors.create()
      // userId is the secret the pages keep and send back; publicId is what
      // other people see of this visitor in work records.
      return ok({ userId: credential, publicId: visitor.id, userName: visitor.name, userPortrait: visitor.portraitUrl })
    },
  )
}

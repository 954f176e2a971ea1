/**
 * The studio server's protocol, for every studio page: the fifteen requests
 * with their paths and bodies, the success test, the visitor login and the
 * picture upload.
 *
 * Bodies are built here, member by member in the protocol's order, from what
 * the caller passes, so a page can neither reorder them nor leak its own
 * display members (`icon`, `imageId`, …) to the server. No request throws:
 * a failure (no reply, an error status, a refusal, a reply without its data)
 * leaves one console line and a result that says nothing changed
 * (`false` or `undefined`), which is all a studio page does with a failure.
 */
import type { JsonResponse } from '../../platform/types'
import type { Frame } from '../../shell/frame'
// Types only: the schemas themselves are the server's to check with, and
// would bring the schema library into every studio page.
import type {
  AddLikeBody,
  BackgroundPage,
  BackgroundRecord,
  CentreBody,
  CommonBackgroundPage,
  Flag,
  GetImagesBody,
  GetLikesBody,
  NewPicture as NewPictureBody,
  ProductionListBody,
  PublishBody,
  RemoveLikeBody,
  UploadBody,
  UserCentreRecord,
  UserId,
  WorkActionBody,
  WorkPage,
  WorkRecord,
} from './protocol-schemas'
import { STUDIO_PATHS, SUCCESS_MESSAGE } from './protocol-values'
import { user } from './keys'

export { STUDIO_PATHS, SUCCESS_MESSAGE } from './protocol-values'
export type {
  BackgroundPage,
  BackgroundRecord,
  CommonBackgroundPage,
  CommonBackgroundRecord,
  Flag,
  PictureEntry,
  UserCentreRecord,
  UserId,
  WorkPage,
  WorkRecord,
} from './protocol-schemas'

/** What every upload is labelled as, whatever the picked file really is. */
export const UPLOAD_PREFIX = 'data:image/png;base64,'

/** One picture of a work being published; `productionUrl` is the finished picture as a JPEG data URL. */
export type NewPicture = Required<NewPictureBody>

export type PublishRequest = Omit<PublishBody, 'funnyImage'> & { funnyImage: readonly NewPicture[] }

/** Requests that name their user may leave `userId` out: it is then the visitor's id at the moment of sending. */
type AsUser<Body extends { userId: unknown }> = Omit<Body, 'userId'> & { userId?: UserId }

export type GetImagesQuery = AsUser<GetImagesBody>
export type GetLikesQuery = AsUser<GetLikesBody>
export type AddLikeQuery = AsUser<AddLikeBody>
export type RemoveLikeQuery = AsUser<RemoveLikeBody>
export type ProductionListQuery = AsUser<ProductionListBody>
export type WorkAction = AsUser<WorkActionBody>

interface Envelope {
  message?: unknown
  data?: unknown
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The success test: `message` is exactly "操作成功!"; any other value, or none, is failure. */
export function isSuccess(reply: unknown): boolean {
  return isObject(reply) && reply.message === SUCCESS_MESSAGE
}

/** An id worth using: the empty text, null and missing are "no id"; 0 is a value like any other. */
function usableId(v: unknown): v is UserId {
  return (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
}

export class StudioClient {
  /** The visitor's id: "" until the login knows one. Requests read it when they are sent. */
  userId: UserId = ''
  private readonly base: string
  private visitorRequest: Promise<UserId> | undefined

  constructor(private readonly frame: Frame) {
    this.base = frame.config.studioBaseUrl.replace(/\/+$/, '')
  }

  /**
   * The visitor login, run by the pages that log in when they start. Takes the
   * stored `user` record, else the id the host keeps, else asks the server for
   * a new visitor, hands the new id to the host and stores it. The first two
   * steps take effect at once; the visitor request runs in the background, and
   * what the page sends meanwhile carries the empty id. Resolves with the id,
   * or "" when the visitor request failed (nothing is stored then, so the next
   * page load tries again).
   */
  login(): Promise<UserId> {
    const known = this.recall()
    if (known !== '') return Promise.resolve(known)
    this.visitorRequest ??= this.requestVisitor().finally(() => {
      this.visitorRequest = undefined
    })
    return this.visitorRequest
  }

  /**
   * The id this phone already has, without asking the server: the stored
   * record's, else the host's (used for this page only, never stored), else "".
   * For a page that runs no login but must still say who is asking.
   */
  recall(): UserId {
    const stored = this.frame.read<unknown>(user, null)
    if (isObject(stored) && usableId(stored.id)) {
      this.userId = stored.id
      return this.userId
    }
    const fromHost = this.frame.host.getUserId()
    if (fromHost !== '') this.userId = fromHost
    return this.userId
  }

  private async requestVisitor(): Promise<UserId> {
    const reply = await this.act(STUDIO_PATHS.virtual, undefined)
    if (!reply) return ''
    const data = reply.data
    if (!isObject(data) || !usableId(data.userId)) {
      this.frame.diagnose(`studio ${STUDIO_PATHS.virtual}: the reply carries no user id; going on without one`)
      return ''
    }
    const id = data.userId
    this.userId = id
    this.frame.host.setUserId(id)
    this.frame.write(user, { id })
    return id
  }

  // The four lists: their replies are taken as they come, without the success test.

  getImages(q: GetImagesQuery): Promise<BackgroundPage | undefined> {
    return this.take(STUDIO_PATHS.getImages, {
      userId: this.who(q),
      keyword: q.keyword,
      classifyId: q.classifyId,
      isHot: q.isHot,
      isNew: q.isNew,
      pageNum: q.pageNum,
      pageSize: q.pageSize,
    } satisfies GetImagesBody)
  }

  getLikes(q: GetLikesQuery): Promise<CommonBackgroundPage | undefined> {
    return this.take(STUDIO_PATHS.getLikes, { userId: this.who(q), pageNum: q.pageNum, pageSize: q.pageSize } satisfies GetLikesBody)
  }

  getProductionList(q: ProductionListQuery): Promise<WorkPage | undefined> {
    return this.take(STUDIO_PATHS.getProductionList, {
      userId: this.who(q),
      isHot: q.isHot,
      isNew: q.isNew,
      pageNum: q.pageNum,
      pageSize: q.pageSize,
    } satisfies ProductionListBody)
  }

  userCentre(q: AsUser<CentreBody> = {}): Promise<UserCentreRecord | undefined> {
    return this.take(STUDIO_PATHS.center, { userId: this.who(q) } satisfies CentreBody)
  }

  // Requests whose caller acts only on success.

  /** Adds a background to the user's common backgrounds. */
  addLike(q: AddLikeQuery): Promise<boolean> {
    return this.succeeds(STUDIO_PATHS.addLike, { userId: this.who(q), biId: q.biId, biUrl: q.biUrl } satisfies AddLikeBody)
  }

  /** Removes an entry (by the entry's own id) from the user's common backgrounds. */
  removeLike(q: RemoveLikeQuery): Promise<boolean> {
    return this.succeeds(STUDIO_PATHS.removeLike, { id: q.id, userId: this.who(q) } satisfies RemoveLikeBody)
  }

  likeWork(q: WorkAction): Promise<boolean> {
    return this.succeeds(STUDIO_PATHS.likes, this.workBody(q))
  }

  unlikeWork(q: WorkAction): Promise<boolean> {
    return this.succeeds(STUDIO_PATHS.removeLikes, this.workBody(q))
  }

  collectWork(q: WorkAction): Promise<boolean> {
    return this.succeeds(STUDIO_PATHS.addEnshrine, this.workBody(q))
  }

  uncollectWork(q: WorkAction): Promise<boolean> {
    return this.succeeds(STUDIO_PATHS.removeEnshrine, this.workBody(q))
  }

  /** Makes a work visible to its author only (1) or to everyone (0); the body is the same either way. */
  setVisibility(isPrivate: Flag, q: WorkAction): Promise<boolean> {
    return this.succeeds(STUDIO_PATHS.private + isPrivate, this.workBody(q))
  }

  removeWork(q: WorkAction): Promise<boolean> {
    return this.succeeds(STUDIO_PATHS.remove, this.workBody(q))
  }

  /**
   * Uploads a picked picture as a new background. Whatever the file's type,
   * it goes out labelled PNG: the server trusts the bytes, not the label.
   * Sent as the visitor, whose id the server takes as proof of who uploads.
   * Resolves with the new background record.
   */
  async upload(fileDataUrl: string): Promise<BackgroundRecord | undefined> {
    const comma = fileDataUrl.indexOf(',')
    if (comma < 0) {
      this.frame.diagnose(`studio ${STUDIO_PATHS.upload}: the picked file is not a data URL; nothing sent`)
      return undefined
    }
    const reply = await this.act(STUDIO_PATHS.upload, {
      userId: this.userId,
      path: 'bi',
      file: UPLOAD_PREFIX + fileDataUrl.slice(comma + 1),
    } satisfies UploadBody)
    if (!reply) return undefined
    const first = Array.isArray(reply.data) ? reply.data[0] : undefined
    if (!isObject(first)) {
      this.frame.diagnose(`studio ${STUDIO_PATHS.upload}: the reply carries no background record`)
      return undefined
    }
    return first as BackgroundRecord
  }

  /** Publishes a work; resolves with the stored work, its pictures now addresses on the server. */
  async issue(work: PublishRequest): Promise<WorkRecord | undefined> {
    const reply = await this.act(STUDIO_PATHS.issue, {
      userId: work.userId,
      funnyImage: work.funnyImage.map((p) => ({ userId: p.userId, biId: p.biId, biUrl: p.biUrl, productionUrl: p.productionUrl })),
      isPrivate: work.isPrivate,
    } satisfies PublishBody)
    if (!reply) return undefined
    if (!isObject(reply.data)) {
      this.frame.diagnose(`studio ${STUDIO_PATHS.issue}: the reply carries no work record`)
      return undefined
    }
    return reply.data as WorkRecord
  }

  private who(q: { userId?: UserId }): UserId {
    return q.userId ?? this.userId
  }

  private workBody(q: WorkAction): WorkActionBody {
    return { userId: this.who(q), productionId: q.productionId }
  }

  private async succeeds(path: string, body: unknown): Promise<boolean> {
    return (await this.act(path, body)) !== undefined
  }

  /** Sends and applies the success test: the reply when it succeeded, else undefined. */
  private async act(path: string, body: unknown): Promise<Envelope | undefined> {
    const reply = await this.send(path, body)
    if (!reply) return undefined
    if (!isSuccess(reply)) {
      this.frame.diagnose(`studio ${path} did not succeed: ${describe(reply.message)}`)
      return undefined
    }
    return reply
  }

  /** Sends a list request and takes its `data` as it comes, whatever the message says. */
  private async take<T>(path: string, body: unknown): Promise<T | undefined> {
    const reply = await this.send(path, body)
    if (!reply) return undefined
    if (!isObject(reply.data)) {
      this.frame.diagnose(`studio ${path}: the reply carries no data (${describe(reply.message)}); the list stays as it was`)
      return undefined
    }
    return reply.data as T
  }

  private async send(path: string, body: unknown): Promise<Envelope | undefined> {
    let response: JsonResponse
    try {
      response = await this.frame.postJson(this.base + path, body)
    } catch (error) {
      // Only the path: bodies carry the visitor's id, which is a credential.
      this.frame.diagnose(`studio ${path}: no reply from the server`, error instanceof Error ? error.message : error)
      return undefined
    }
    const reply = response.body
    if (!response.ok) {
      const message = isObject(reply) ? `: ${describe(reply.message)}` : ''
      this.frame.diagnose(`studio ${path} failed with status ${response.status}${message}`)
      return undefined
    }
    if (!isObject(reply)) {
      this.frame.diagnose(`studio ${path}: the reply is not a JSON object`)
      return undefined
    }
    return reply
  }
}

function describe(message: unknown): string {
  return typeof message === 'string' ? `"${message.slice(0, 200)}"` : 'no message'
}

/**
 * The studio protocol's forms: every request body, every record a reply
 * carries, and the envelope around them, each written once in TypeBox, which
 * gives both the JSON schema and the TypeScript type. The studio server
 * validates bodies and writes replies with these schemas; the pages' client
 * (./protocol) imports their types only, so the schema library never reaches
 * a page. Paths and the success text are plain values in ./protocol-values.
 *
 * Bodies are what the server accepts, which is a little more than the pages
 * send: hosts and older pages may send numbers as text, and Fastify's
 * validator turns "12" into 12 where a number is expected. Records are what
 * the server answers, member for member.
 */
import { Type, type Static, type TProperties, type TSchema } from 'typebox'

/** Largest id either database keeps in an integer column. */
export const MAX_ID = 2_147_483_647

/**
 * A credential, or for reads anything that means "nobody": "", 0, null.
 * One schema of several types rather than a union of schemas, so that the
 * validator's coercion cannot turn a number into text on the way.
 */
export const UserId = Type.Unsafe<string | number | null>({ type: ['string', 'number', 'null'], maxLength: 200 })
/** A studio user id as the server or the host gave it; a page holds "" while it has none. */
export type UserId = NonNullable<Static<typeof UserId>>

export const Id = Type.Integer({ minimum: 1, maximum: MAX_ID })

export const Flag = Type.Unsafe<0 | 1>({ type: 'integer', enum: [0, 1] })
export type Flag = Static<typeof Flag>

/** A background id as the pages send it: a number, or numeric text. */
export const BackgroundId = Type.Unsafe<number | string>({ type: ['integer', 'string'], maxLength: 64 })

export const PageNum = Type.Integer({ minimum: 1, maximum: 1_000_000 })

/** Any positive size is accepted and answered with at most the configured page size. */
export const PageSize = Type.Integer({ minimum: 1, maximum: 1_000_000 })

/** An http(s) address or nothing; never a script or a local path. */
export const Address = Type.String({ maxLength: 2048, pattern: '^(https?://[^\\s]*)?$' })

/** A request body: exactly these members (others are dropped by the validator). */
function Body<T extends TProperties>(properties: T) {
  return Type.Object(properties, { additionalProperties: false })
}

// Request bodies, one per request that has one (the visitor request has none).

export const GetImagesBody = Body({
  userId: UserId,
  keyword: Type.String({ maxLength: 100 }),
  // The pages always send 0; categories are found by their title in `keyword`.
  classifyId: Type.Unsafe<number | string>({ type: ['integer', 'string'], maxLength: 20 }),
  isHot: Flag,
  isNew: Flag,
  pageNum: PageNum,
  pageSize: PageSize,
})
export type GetImagesBody = Static<typeof GetImagesBody>

export const GetLikesBody = Body({ userId: UserId, pageNum: PageNum, pageSize: PageSize })
export type GetLikesBody = Static<typeof GetLikesBody>

export const AddLikeBody = Body({ userId: UserId, biId: BackgroundId, biUrl: Address })
export type AddLikeBody = Static<typeof AddLikeBody>

export const RemoveLikeBody = Body({ id: Id, userId: UserId })
export type RemoveLikeBody = Static<typeof RemoveLikeBody>

export const UploadBody = Body({
  userId: UserId,
  path: Type.Literal('bi'),
  // Megabytes of base64: the server's picture decoder checks it, not a length
  // rule, which the validator would apply character by character.
  file: Type.String(),
})
export type UploadBody = Static<typeof UploadBody>

/** One picture of a work being published. */
export const NewPicture = Type.Object(
  {
    userId: Type.Optional(UserId),
    biId: BackgroundId,
    // Empty, or the address the server gave for that background: the server checks which.
    biUrl: Type.String({ maxLength: 2048 }),
    // The finished picture as a data URL. No length rule, as for uploads; the
    // decoder refuses an empty one.
    productionUrl: Type.String(),
  },
  { additionalProperties: false },
)
export type NewPicture = Static<typeof NewPicture>

export const PublishBody = Body({
  userId: UserId,
  // The server's own limit is lower and checked in its handler, to say what it is.
  funnyImage: Type.Array(NewPicture, { minItems: 1, maxItems: 1000 }),
  isPrivate: Flag,
})
export type PublishBody = Static<typeof PublishBody>

export const ProductionListBody = Body({ userId: UserId, isHot: Flag, isNew: Flag, pageNum: PageNum, pageSize: PageSize })
export type ProductionListBody = Static<typeof ProductionListBody>

/** Liking, collecting, hiding and removing a work all send this. */
export const WorkActionBody = Body({ userId: UserId, productionId: Id })
export type WorkActionBody = Static<typeof WorkActionBody>

export const CentreBody = Body({ userId: UserId })
export type CentreBody = Static<typeof CentreBody>

// Records.

/** A background of the gallery, and the reply to an upload. */
export const BackgroundRecord = Type.Object({
  id: Type.Integer(),
  /** The picture's address. */
  image: Type.String(),
  /** 0 when it is not among the asking user's common backgrounds. */
  isLikes: Type.Integer(),
  title: Type.String(),
  category: Type.String(),
  tags: Type.Array(Type.String()),
  isHot: Type.Integer(),
  createTime: Type.String(),
})
export type BackgroundRecord = Static<typeof BackgroundRecord>

/** An entry of a user's common backgrounds; `id` is the entry's own, for removal. */
export const CommonBackgroundRecord = Type.Object({
  id: Type.Integer(),
  biId: Type.Integer(),
  image: Type.String(),
  title: Type.String(),
  isLikes: Type.Integer(),
  createTime: Type.String(),
})
export type CommonBackgroundRecord = Static<typeof CommonBackgroundRecord>

/** One picture of a published work. */
export const PictureEntry = Type.Object({
  id: Type.Integer(),
  /** The publisher's public id. */
  userId: Type.Integer(),
  /** The background it was made on, as the publisher named it. */
  biId: Type.Unsafe<number | string>({ type: ['integer', 'string'] }),
  biUrl: Type.String(),
  /** The stored picture's address. */
  productionUrl: Type.String(),
  createTime: Type.String(),
})
export type PictureEntry = Static<typeof PictureEntry>

export const WorkRecord = Type.Object({
  id: Type.Integer(),
  userId: Type.Integer(),
  userName: Type.String(),
  userPortrait: Type.String(),
  createTime: Type.String(),
  likes: Type.Integer(),
  /** 0 when the asking user hasn't liked it. */
  isLikes: Type.Integer(),
  /** 0 when the asking user hasn't collected it, 1 when they have. */
  isEnshrine: Type.Integer(),
  /** Only on the asking user's own works: 0 public, 1 author only. */
  isPrivate: Type.Optional(Type.Integer()),
  funnyImage: Type.Array(PictureEntry),
})
export type WorkRecord = Static<typeof WorkRecord>

/** The "我的" tab's record; the member names are spelled exactly so. */
export const UserCentreRecord = Type.Object({
  /** The asking user's public id; "" when nobody asked. */
  userId: Type.Unsafe<number | string>({ type: ['integer', 'string'] }),
  userName: Type.String(),
  userPortrait: Type.String(),
  prdocuctionCount: Type.Integer(),
  enshrineCount: Type.Integer(),
  prdocuctionList: Type.Array(WorkRecord),
  enshrineList: Type.Array(WorkRecord),
})
export type UserCentreRecord = Static<typeof UserCentreRecord>

/** A new visitor: `userId` is the credential the pages keep, `publicId` what others see of them. */
export const NewVisitor = Type.Object({
  userId: Type.String(),
  publicId: Type.Integer(),
  userName: Type.String(),
  userPortrait: Type.String(),
})
export type NewVisitor = Static<typeof NewVisitor>

/** A page of a list, with the paging the server answered with. */
function ListPage<T extends TSchema>(items: T) {
  return Type.Object({ list: Type.Array(items), pageNum: Type.Integer(), pageSize: Type.Integer() })
}

export const BackgroundPage = ListPage(BackgroundRecord)
export type BackgroundPage = Static<typeof BackgroundPage>

export const CommonBackgroundPage = ListPage(CommonBackgroundRecord)
export type CommonBackgroundPage = Static<typeof CommonBackgroundPage>

export const WorkPage = ListPage(WorkRecord)
export type WorkPage = Static<typeof WorkPage>

// The envelope, and the replies whose `data` the pages read.

export interface Envelope<T = unknown> {
  message: string
  data: T
}

/** The reply schema of a request whose `data` has this form. */
export function envelopeOf<T extends TSchema>(data: T) {
  return Type.Object({ message: Type.String(), data })
}

export const VisitorReply = envelopeOf(NewVisitor)
export const GalleryReply = envelopeOf(BackgroundPage)
export const CommonBackgroundsReply = envelopeOf(CommonBackgroundPage)
/** A list whose first element is the new background. */
export const UploadReply = envelopeOf(Type.Array(BackgroundRecord))
export const PublishReply = envelopeOf(WorkRecord)
export const PlazaReply = envelopeOf(WorkPage)
export const CentreReply = envelopeOf(UserCentreRecord)

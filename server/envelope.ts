import type { FastifyReply } from 'fastify'
import { Type } from 'typebox'
import type { Envelope } from '../src/demo/picture/protocol-schemas'
import { SUCCESS_MESSAGE } from '../src/demo/picture/protocol-values'

/** The one success text callers compare with, character for character; the server's name for it. */
export { SUCCESS_MESSAGE as SUCCESS }
export type { Envelope }

/**
 * Every refusal and fault has this form. Registered on the server once and
 * given to every route as its 4xx and 5xx reply, so no failure can leave in
 * another shape.
 */
export const FAILURE_SCHEMA_ID = 'studio-failure'
export const FailureEnvelope = Type.Object({ message: Type.String(), data: Type.Null() }, { $id: FAILURE_SCHEMA_ID })

export function ok<T>(data: T): Envelope<T> {
  return { message: SUCCESS_MESSAGE, data }
}

/**
 * Sends an envelope the handler has written out as JSON bytes itself. Bytes
 * pass by the route's serializer, so neither it nor the compiler checks them
 * against the route's reply schema: the server's tests do.
 */
export function sendWritten(reply: FastifyReply, bytes: Buffer): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(bytes)
}

/** A refusal the client caused; becomes an envelope with this status and text. */
export class StudioError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message)
  }
}

export const refusals = {
  invalid: () => new StudioError(400, '请求参数不正确'),
  unknownUser: () => new StudioError(401, '用户身份无效，请重新进入'),
  notAuthor: () => new StudioError(403, '只有作者本人可以这样做'),
  workMissing: () => new StudioError(404, '作品不存在或已删除'),
  backgroundMissing: () => new StudioError(404, '背景图不存在'),
  foreignBackgroundAddress: () => new StudioError(400, '背景图地址须是本站给出的该背景图地址'),
  entryMissing: () => new StudioError(404, '常用图不存在'),
  pictureMissing: () => new StudioError(404, '图片不存在'),
  notDataUrl: () => new StudioError(400, '图片须为 base64 编码的 data URL'),
  notPicture: () => new StudioError(400, '只接受 JPEG、PNG、GIF 或 BMP 图片'),
  unreadablePicture: () => new StudioError(400, '图片已损坏，无法读取'),
  unusualBitmap: () => new StudioError(400, '这种 BMP 图片无法读取，请换成 JPEG 或 PNG'),
  pictureTooLarge: (limit: number) => new StudioError(413, `图片不能超过 ${formatBytes(limit)}`),
  pictureTooWide: (side: number) => new StudioError(413, `图片的宽和高都不能超过 ${side} 像素`),
  tooManyPixels: (pixels: number, animated = false) =>
    new StudioError(413, animated ? `动图的宽×高×帧数不能超过 ${formatPixels(pixels)}像素` : `图片不能超过 ${formatPixels(pixels)}像素（宽×高）`),
  animatedPicture: () => new StudioError(400, '作品图片须为静态图片，不能是动图'),
  uploadQuotaUsed: () => new StudioError(429, '今天上传的图片已达上限，请明天再试'),
  tooManyPictures: (limit: number) => new StudioError(400, `一个作品最多 ${limit} 张图片`),
  relayOff: () => new StudioError(503, 'AI 服务未开通'),
  relayDown: () => new StudioError(502, 'AI 服务暂时无法连接，请稍后再试'),
  pictureStoreDown: () => new StudioError(503, '图片存储暂时无法连接，请稍后再试'),
  relayGarbled: () => new StudioError(502, 'AI 服务的回答无法识别，请稍后再试'),
  relayRefused: () => new StudioError(502, 'AI 服务暂时无法回答，请稍后再试'),
}

/** Texts for failures raised by the framework rather than by our handlers. */
export const frameworkMessages: Record<number, string> = {
  400: '请求参数不正确',
  404: '接口不存在',
  405: '不支持的请求方式',
  406: '无法提供所需的格式',
  408: '请求超时',
  411: '缺少内容长度',
  413: '请求内容过大',
  415: '不支持的内容类型',
  429: '请求过于频繁，请稍后再试',
  431: '请求头过大',
  500: '服务器出了点问题，请稍后再试',
  503: '服务暂不可用，请稍后再试',
}

/** 16777216 → "1677 万", 5000 → "5000 ": pixel counts as they are said in Chinese. */
function formatPixels(pixels: number): string {
  return pixels >= 100_000 ? `${Math.floor(pixels / 10_000)} 万` : `${pixels} `
}

function formatBytes(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB`
  return `${Math.round(bytes / 1024)} KB`
}

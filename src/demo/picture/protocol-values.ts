/**
 * The values of the studio protocol that a page needs when it runs: where
 * each request goes and the text that means success. Both the studio pages'
 * client and the studio server take them from here. This file imports
 * nothing, so that a page bundle which carries it carries nothing more; the
 * schemas of the same protocol, which need the schema library, are in
 * ./protocol-schemas and reach a page as types only.
 */

/** The one `message` that means success, compared character for character. */
export const SUCCESS_MESSAGE = '操作成功!'

export const STUDIO_PATHS = {
  virtual: '/user/virtual.do',
  getImages: '/background/image/getImages.do',
  getLikes: '/image/likes/getLikes.do',
  addLike: '/image/likes/addLike.do',
  removeLike: '/image/likes/removeLike.do',
  upload: '/user/upload.do',
  issue: '/production/issue.do',
  getProductionList: '/production/getProductionList.do',
  likes: '/production/likes.do',
  removeLikes: '/production/removeLikes.do',
  addEnshrine: '/production/enshrine/addEnshrine.do',
  removeEnshrine: '/production/enshrine/removeEnshrine.do',
  /** Followed by the work's new visibility: 1 private, 0 public. */
  private: '/production/private.do/',
  remove: '/production/remove.do',
  center: '/user/center.do',
} as const

/** A background of the starter gallery, drawn by us and put in on first start. */
export interface StarterBackground {
  title: string
  /** One of the gallery's category titles, such as "星辰宇宙". */
  category: string
  /** Search words, the category title among them. */
  tags: string[]
  isHot: boolean
  /** The picture's bytes, JPEG or PNG; asked for only when the background is missing. */
  load(): Promise<Buffer>
}

/** The categories the gallery's buttons search for; every one must be stocked. */
export const STARTER_CATEGORIES = ['文艺清新', '卡通可爱', '星辰宇宙', '黑白配', '大吉大利', '福尔马林'] as const

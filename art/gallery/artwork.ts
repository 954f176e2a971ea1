/** One starter background as its category's drawing module describes it. */
export interface Artwork {
  title: string
  /** Search words besides the category title, which the gallery adds itself. */
  tags: string[]
  isHot: boolean
  /** The picture as an SVG document, SIZE × SIZE. */
  draw(): string
}

/**
 * The starter gallery: backgrounds of our own drawing, seeded into an empty
 * database so that the gallery's categories have something to show. Each is
 * drawn as SVG and rendered to a JPEG on demand.
 */
import type { Artwork } from './art/artwork'
import { cartoonArtworks } from './art/cartoon'
import { cosmosArtworks } from './art/cosmos'
import { formalinArtworks } from './art/formalin'
import { freshArtworks } from './art/fresh'
import { svgToJpeg } from './art/jpeg'
import { luckyArtworks } from './art/lucky'
import { monochromeArtworks } from './art/monochrome'
import type { StarterBackground } from './types'

/** The drawings of each category; the gallery's buttons search by these exact titles. */
export const starterArtworks: Readonly<Record<string, readonly Artwork[]>> = {
  文艺清新: freshArtworks,
  卡通可爱: cartoonArtworks,
  星辰宇宙: cosmosArtworks,
  黑白配: monochromeArtworks,
  大吉大利: luckyArtworks,
  福尔马林: formalinArtworks,
}

export const starterBackgrounds: StarterBackground[] = Object.entries(starterArtworks).flatMap(([category, artworks]) =>
  artworks.map((art) => ({
    title: art.title,
    category,
    tags: [category, ...art.tags],
    isHot: art.isHot,
    render: () => svgToJpeg(art.draw()),
  })),
)

/**
 * The starter gallery's drawings by category, in the order the gallery lists
 * them. The category titles are the words the gallery's buttons search for;
 * the slugs name the rendered files.
 */
import type { Artwork } from './artwork'
import { cartoonArtworks } from './cartoon'
import { cosmosArtworks } from './cosmos'
import { formalinArtworks } from './formalin'
import { freshArtworks } from './fresh'
import { luckyArtworks } from './lucky'
import { monochromeArtworks } from './monochrome'

export interface GalleryCategory {
  title: string
  slug: string
  artworks: readonly Artwork[]
}

export const galleryCategories: readonly GalleryCategory[] = [
  { title: '文艺清新', slug: 'fresh', artworks: freshArtworks },
  { title: '卡通可爱', slug: 'cartoon', artworks: cartoonArtworks },
  { title: '星辰宇宙', slug: 'cosmos', artworks: cosmosArtworks },
  { title: '黑白配', slug: 'monochrome', artworks: monochromeArtworks },
  { title: '大吉大利', slug: 'lucky', artworks: luckyArtworks },
  { title: '福尔马林', slug: 'formalin', artworks: formalinArtworks },
]

/**
 * Stands in for the page-to-picture renderer until one is chosen by measuring
 * candidates against the browser's own screenshots. It draws nothing: a page
 * that asks for a picture gets a rejection it must handle anyway (a region can
 * always fail to draw), never a blank picture passed off as the screen.
 * The real renderer replaces this module behind `loadRegionRenderer()`.
 */
import type { RegionRenderer } from './types'

export function createRegionRenderer(): RegionRenderer {
  return async () => {
    throw new Error('this build has no page-to-picture renderer yet')
  }
}

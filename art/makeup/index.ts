/**
 * Every picture of the makeup articles, by number: img1.jpg … img138.jpg of
 * the makeup folder's img/ directory.
 */
import { knowledge, type Drawing } from './knowledge'
import { skill } from './skill'
import { care } from './care'
import { practice } from './practice'

const drawings: Record<number, Drawing> = { ...knowledge, ...skill, ...care, ...practice }

export const makeupDrawings: { number: number; draw: Drawing }[] = Object.entries(drawings)
  .map(([k, draw]) => ({ number: Number(k), draw }))
  .sort((a, b) => a.number - b.number)

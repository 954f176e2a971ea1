/** cnchar with its traditional-character data, ready to count: loaded only when a name is first counted. */
import cnchar from 'cnchar'
import trad from 'cnchar-trad'

export type StrokeCounter = (text: string) => number

let ready = false

export function strokeCounter(): StrokeCounter {
  if (!ready) {
    cnchar.use(trad)
    ready = true
  }
  return (text) => {
    const total = cnchar.stroke(text)
    return typeof total === 'number' && Number.isFinite(total) ? total : 0
  }
}

import { Type } from 'typebox'
import { defineContent } from '../shell/content-schema'
import { tileSchema } from '../shell/tile-menu/tiles'

const MENU = [
  ['血型配对', 'blood'],
  ['星座配对', 'constellation'],
  ['生肖配对', 'zoon'],
  ['名字配对', 'name'],
] as const

/** The love menu: its four pair screens, in the order they are offered. */
export const loveMenuTable = defineContent({
  name: 'love menu',
  files: 'love/content/menu.json',
  schema: Type.Array(tileSchema({ picture: '^img/img[1-4]\\.png$', target: '^(blood|constellation|zoon|name)$' }), { minItems: 4, maxItems: 4 }),
  rules: (tiles) =>
    tiles.flatMap((t, i) => (t.text === MENU[i][0] && t.target === MENU[i][1] ? [] : [`tile ${i}: "${t.text}" → ${t.target}, expected "${MENU[i][0]}" → ${MENU[i][1]}`])),
  faults: [
    { what: 'two tiles swapped', fault: (t) => void ([t[0], t[1]] = [t[1], t[0]]), problem: /tile 0: "星座配对" → constellation, expected "血型配对" → blood/ },
    { what: 'a tile that leaves the folder', fault: (t) => void (t[3].target = '../calculate'), problem: /target/ },
  ],
})

/**
 * The entry menu's six tiles, women's chart on the left and men's on the
 * right of each row: tile N shows picture N + 1 and opens chart N, on the
 * women's page for an even N and on the men's for an odd one.
 */
import { Type } from 'typebox'
import { defineContent } from '../../shell/content-schema'
import { tileSchema } from '../../shell/tile-menu/tiles'
import { CHARTS } from '../charts.schema'

export const chartTarget = (id: number) => `${id % 2 === 0 ? 'girl' : 'boy'}?id=${id}`

export const menuTiles = defineContent({
  name: 'mole chart menu',
  files: 'zhixiang/index/content/tiles.json',
  schema: Type.Array(tileSchema({ picture: '^img/img[1-6]\\.png$', target: '^(girl|boy)\\?id=[0-5]$' }), { minItems: 6, maxItems: 6 }),
  rules: (tiles) =>
    tiles.flatMap((tile, i) => [
      ...(tile.target === chartTarget(CHARTS[i].id) ? [] : [`tile ${i + 1}: opens ${tile.target}, expected ${chartTarget(CHARTS[i].id)}`]),
      ...(tile.picture === `img/img${i + 1}.png` ? [] : [`tile ${i + 1}: shows ${tile.picture}, expected img/img${i + 1}.png`]),
    ]),
  faults: [
    { what: 'a women’s chart opened on the men’s page', fault: (t) => (t[2].target = 'boy?id=2'), problem: /tile 3: opens boy\?id=2, expected girl\?id=2/ },
    { what: 'two tiles swapped', fault: (t) => ([t[0], t[1]] = [t[1], t[0]]), problem: /tile 1: opens boy\?id=1/ },
  ],
})

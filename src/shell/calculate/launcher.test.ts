import { describe, expect, it } from 'vitest'
import type { RecordingHost } from '../../platform/testing'
import { openPage } from '../../build/open-page'
import type { TileMenuModel } from '../tile-menu/model'

const table = [
  ['手机号码吉凶', 'img/img1.png', 'geomantic/shouji'],
  ['身份证号码吉凶', 'img/img2.png', 'geomantic/shengfeng'],
  ['车牌号码吉凶', 'img/img3.png', 'geomantic/chepai'],
  ['生日密码', 'img/img4.png', 'geomantic/shengri'],
  ['黄大仙灵签', 'img/img5.png', 'geomantic/huangdaxian'],
  ['观音灵签', 'img/img6.png', 'geomantic/guangyin'],
  ['妈祖灵签', 'img/img7.png', 'geomantic/mazu'],
  ['月老灵签', 'img/img8.png', 'geomantic/yuelao'],
]

describe('launcher', () => {
  it('holds exactly the eight entries, in order, each ending in the arrow', async () => {
    const { model } = await openPage<TileMenuModel>('calculate')
    expect(model.state.tiles.map((e) => [e.text, e.picture, e.target])).toEqual(table)
    expect(model.arrow).toBe('img/go.png')
  })

  it.each(table.map((row, i) => [i, row[2]]))('entry %i opens %s and touches nothing else', async (i, target) => {
    const { platform, model } = await openPage<TileMenuModel>('calculate')
    model.open(i as number)
    expect(platform.opened).toEqual([target])
    expect(platform.pageStore.entries.size).toBe(0)
    expect((platform.hostObject as RecordingHost).calls).toEqual([])
  })
})

import { describe, expect, it } from 'vitest'
import { openPage } from '../build/open-page'
import type { TileMenuModel } from '../shell/tile-menu/model'
import { CHARTS, moleName } from './charts.schema'
import { BAD, GOOD, type ChartModel } from './chart/model'

const chart = (name: string, search: string) => openPage<ChartModel>(`zhixiang/${name}`, { search }).then((p) => p.model)

describe('the chart menu', () => {
  it('opens each chart on its page: women’s even numbers, men’s odd', async () => {
    const { model, platform } = await openPage<TileMenuModel>('zhixiang/index')
    model.state.tiles.forEach((_, i) => model.open(i))
    expect(platform.opened).toEqual(['zhixiang/girl?id=0', 'zhixiang/boy?id=1', 'zhixiang/girl?id=2', 'zhixiang/boy?id=3', 'zhixiang/girl?id=4', 'zhixiang/boy?id=5'])
    expect(model.columns).toBe(2)
  })
})

describe('the chart chosen by the query', () => {
  it.each([
    ['boy', '?id=1', '男面部', 'face', 68, 'img/bigimg2.png'],
    ['boy', '?id=3', '男正面', 'front', 70, 'img/bigimg4.png'],
    ['boy', '?id=5', '男背面', 'back', 32, 'img/bigimg6.png'],
    ['girl', '?id=0', '女面部', 'face', 83, 'img/bigimg1.png'],
    ['girl', '?id=2', '女正面', 'front', 67, 'img/bigimg3.png'],
    ['girl', '?id=4', '女背面', 'back', 38, 'img/bigimg5.png'],
    // Not a number, none at all, another page's chart, out of range: the page's face.
    ['boy', '?id=abc', '男面部', 'face', 68, 'img/bigimg2.png'],
    ['boy', '', '男面部', 'face', 68, 'img/bigimg2.png'],
    ['boy', '?id=2', '男面部', 'face', 68, 'img/bigimg2.png'],
    ['boy', '?id=7', '男面部', 'face', 68, 'img/bigimg2.png'],
    ['girl', '?id=3', '女面部', 'face', 83, 'img/bigimg1.png'],
    ['girl', '?id=%33', '女面部', 'face', 83, 'img/bigimg1.png'],
    ['boy', '?id=%33', '男正面', 'front', 70, 'img/bigimg4.png'],
  ])('%s%s shows %s', async (name, search, title, view, dots, picture) => {
    const model = await chart(name, search)
    expect([model.state.title, model.view.value, model.dots.value.length, model.picture.value]).toEqual([title, view, dots, picture])
    expect(model.state.imgCondition).toEqual(['face', 'front', 'back'].map((v) => v === view))
    expect(model.state.display).toBe(false)
  })
})

describe('a tap on a dot', () => {
  it('shows that dot’s reading in the overlay, and any tap on the overlay hides it', async () => {
    const model = await chart('boy', '?id=3')
    model.tap(5)
    expect(model.state).toMatchObject({ display: true, text: model.state.frontList[5] })
    model.ascertain()
    expect(model.state.display).toBe(false)
    model.verso(2)
    expect(model.state.text).toBe(model.state.versoList[2])
  })

  it('shows the same reading at every place of 破财痣', async () => {
    const model = await chart('boy', '?id=1')
    const at = model.state.faceList.flatMap((t, i) => (moleName(t) === '破财痣' ? [i] : []))
    expect(at).toHaveLength(3)
    const shown = at.map((i) => (model.mole(i), model.state.text))
    expect(new Set(shown).size).toBe(1)
  })

  it('colours each dot by its reading: pink favourable, grey not', async () => {
    for (const c of CHARTS) {
      const { model } = await openPage<ChartModel>(`zhixiang/${c.id % 2 ? 'boy' : 'girl'}`, { search: `?id=${c.id}` })
      const content = (await import(`./content/${c.file}.json`)).default as { good: boolean }[]
      expect(model.dots.value.map((d) => d.color)).toEqual(content.map((m) => (m.good ? GOOD : BAD)))
    }
  })

  it('ignores a dot the view does not have', async () => {
    const model = await chart('girl', '?id=4')
    model.verso(38)
    expect(model.state.display).toBe(false)
  })
})

import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import LazyPicture from './LazyPicture.vue'
import { renderPart } from '../testing'
import { marginAhead, pictureShown, useLazyPicture, type LoadPicture } from './lazy-picture'
import { settle } from '../../../platform/testing'

const pictures = { loading: 'img/loading.gif', error: 'img/error.png' }

/** A picture whose watcher and loader the test works by hand. */
function lazily(src = 'http://studio.test/pictures/a.jpg') {
  const source = ref(src)
  const loads: { src: string; done(): void; fail(): void }[] = []
  let near = () => {}
  let margin = ''
  let stops = 0
  const load: LoadPicture = (s) => new Promise((done, fail) => loads.push({ src: s, done, fail: () => fail(new Error('404')) }))
  const phase = effectScope().run(() =>
    useLazyPicture(ref(), () => source.value, {
      ahead: 1.3,
      load,
      watchNear: (_, m, fn) => {
        margin = m
        near = fn
        return () => stops++
      },
    }),
  )!
  return { source, loads, phase, near: () => near(), margin: () => margin, stops: () => stops }
}

describe('LazyPicture', () => {
  it('waits with the loading picture until the picture comes within 1.3 screens, then loads it once', async () => {
    const p = lazily()
    expect(p.margin()).toBe('130% 0px')
    expect(p.phase.value).toBe('waiting')
    expect(p.loads).toHaveLength(0)
    p.near()
    p.near()
    expect(p.loads.map((l) => l.src)).toEqual(['http://studio.test/pictures/a.jpg'])
    expect(p.stops()).toBe(1)
    expect(p.phase.value).toBe('loading')
    p.loads[0].done()
    await settle()
    expect(p.phase.value).toBe('loaded')
  })

  it('shows the error picture for a picture that fails, and does not try again', async () => {
    const p = lazily()
    p.near()
    p.loads[0].fail()
    await settle()
    expect(p.phase.value).toBe('failed')
    expect(p.loads).toHaveLength(1)
  })

  it('starts again for a new picture, and an answer for the old one that comes late changes nothing', async () => {
    const p = lazily()
    p.near()
    p.source.value = 'http://studio.test/pictures/b.jpg'
    await nextTick()
    expect(p.loads.map((l) => l.src)).toEqual(['http://studio.test/pictures/a.jpg', 'http://studio.test/pictures/b.jpg'])
    p.loads[0].fail()
    await settle()
    expect(p.phase.value).toBe('loading')
    p.loads[1].done()
    await settle()
    expect(p.phase.value).toBe('loaded')
  })

  it.each([
    ['waiting', pictures.loading],
    ['loading', pictures.loading],
    ['loaded', 'a.jpg'],
    ['failed', pictures.error],
  ] as const)('shows in phase %s the picture %s', (phase, shown) => {
    expect(pictureShown(phase, 'a.jpg', pictures)).toBe(shown)
  })

  it('is written at build time with the loading picture', async () => {
    const html = await renderPart(LazyPicture, { src: 'http://studio.test/pictures/a.jpg', alt: '背景', width: 160, height: 120 })
    expect(html).toBe('<img class="ui-lazy ui-lazy--waiting" src="img/loading.gif" alt="背景" width="160" height="120">')
    expect(marginAhead(2)).toBe('200% 0px')
  })
})

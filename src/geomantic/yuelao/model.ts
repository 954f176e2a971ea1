import { computed } from 'vue'
import type { Frame } from '../../shell/frame'
import { CATALOGUE_SIZE, type YuelaoStick } from '../temple/catalogue'
import { createTempleModel } from '../temple/model'
import catalogue from './content/lingqian.json'

/** Only the first 34 sticks carry a remark and a plain explanation. */
const LAST_STICK_WITH_NOTES = 33

export function createModel(frame: Frame) {
  const model = createTempleModel<YuelaoStick>(frame, {
    catalogue,
    drawRange: CATALOGUE_SIZE.yuelao,
    revealAfterAd: true,
    unsupportedMotionMessage: '您的浏览器不支持摇一摇功能，请点击签筒进行摇签！',
    notesUpTo: LAST_STICK_WITH_NOTES,
  })
  // The poem is one stored text of any length; it reads best one sentence to a row.
  const poemLines = computed(() => model.stick.value.shi.match(/[^。！？]+[。！？]?/g) ?? [''])
  return { ...model, poemLines }
}

import { computed } from 'vue'
import type { Frame } from '../../shell/frame'
import { CATALOGUE_SIZE, type HuangdaxianStick } from '../temple/catalogue'
import { createTempleModel } from '../temple/model'
import lingqian from './content/lingqian.json'

const POEM_LINES = 4

export function createModel(frame: Frame, catalogue: HuangdaxianStick[] = lingqian) {
  const model = createTempleModel<HuangdaxianStick>(frame, {
    catalogue,
    drawRange: CATALOGUE_SIZE.huangdaxian,
    revealAfterAd: false,
    unsupportedMotionMessage: '您的浏览器不支持DeviceOrientation',
  })
  // A poem stored short still takes four rows, the missing ones blank.
  const poemLines = computed(() => {
    const lines = model.stick.value.shi.slice(0, POEM_LINES)
    return [...lines, ...Array<string>(POEM_LINES - lines.length).fill('')]
  })
  return { ...model, poemLines }
}

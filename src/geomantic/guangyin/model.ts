import type { Frame } from '../../shell/frame'
import { CATALOGUE_SIZE, type GuanyinStick } from '../temple/catalogue'
import { createTempleModel } from '../temple/model'
import catalogue from './content/lingqian.json'

export function createModel(frame: Frame) {
  return createTempleModel<GuanyinStick>(frame, {
    catalogue,
    drawRange: CATALOGUE_SIZE.guangyin,
    revealAfterAd: true,
    unsupportedMotionMessage: '您的浏览器不支持摇一摇功能，请点击签筒进行摇签！',
  })
}

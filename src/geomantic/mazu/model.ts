import type { Frame } from '../../shell/frame'
import { CATALOGUE_SIZE, type MazuStick } from '../temple/catalogue'
import { createTempleModel } from '../temple/model'
import catalogue from './content/lingqian.json'

export function createModel(frame: Frame) {
  return createTempleModel<MazuStick>(frame, {
    catalogue,
    drawRange: CATALOGUE_SIZE.mazu,
    revealAfterAd: true,
    unsupportedMotionMessage: '您的浏览器不支持摇一摇功能，请点击摇一摇图片进行摇签！',
    readingColon: ':',
  })
}

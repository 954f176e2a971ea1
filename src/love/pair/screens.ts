/**
 * The three pair screens as rows of one table: the picker each offers, how a
 * side's caption reads, how the pair key is built and which field of the
 * table holds the percentage. The shared model and view read nothing else.
 */
import { definePage } from '../../shell/define-page'
import { ANIMALS } from '../../shell/calendar'
import type { PickerItem } from '../../shell/ui/picker-grid/picker-grid'
import { CONSTELLATION_ITEMS } from '../pickers'
import { BLOOD_TYPES } from '../pairs.schema'
import type { createModel, PairSettings } from './model'

const BLOOD_PICTURES = ['a', 'b', 'ab', 'o']
const CONSTELLATION_PICTURES: Record<string, string> = {
  白羊座: 'aries',
  金牛座: 'taurus',
  双子座: 'gemini',
  巨蟹座: 'cancer',
  狮子座: 'leo',
  处女座: 'virgo',
  天秤座: 'libra',
  天蝎座: 'scorpio',
  射手座: 'sagittarius',
  摩羯座: 'capricorn',
  水瓶座: 'aquarius',
  双鱼座: 'pisces',
}
const ANIMAL_PICTURES = ['rat', 'ox', 'tiger', 'rabbit', 'dragon', 'snake', 'horse', 'goat', 'monkey', 'rooster', 'dog', 'pig']
/** A rat year: with the eleven after it, every animal's two years among those of most couples who pair here. */
const FIRST_RAT_YEAR = 1984

export const bloodPicture = (i: number) => `img/blood-${BLOOD_PICTURES[i]}.png`
export const constellationPicture = (name: string) => `img/star-${CONSTELLATION_PICTURES[name]}.png`
export const animalPicture = (i: number) => `img/zodiac-${ANIMAL_PICTURES[i]}.png`

const bloodItems: PickerItem[] = BLOOD_TYPES.map((title, i) => ({ img: bloodPicture(i), title }))
const constellationItems: PickerItem[] = CONSTELLATION_ITEMS.map((c) => ({ img: constellationPicture(c.caption), title: c.caption, time: c.time }))
const animalItems: PickerItem[] = ANIMALS.map((title, i) => ({
  img: animalPicture(i),
  title,
  time: `${FIRST_RAT_YEAR + i}/${FIRST_RAT_YEAR + 12 + i}`,
}))

export const pairScreens: Record<'blood' | 'constellation' | 'zoon', PairSettings> = {
  blood: { title: '血型配对', pickerLabel: '选择血型', items: bloodItems, perRow: 2, unchosen: '血型', chosenSuffix: '血', marks: ['男', '女'], joiner: '', percent: 'index' },
  constellation: { title: '星座配对', pickerLabel: '选择星座', items: constellationItems, perRow: 3, unchosen: '星座', joiner: '和', percent: 'score' },
  zoon: { title: '生肖配对', pickerLabel: '选择生肖', items: animalItems, perRow: 3, unchosen: '生肖', percent: 'index' },
}

export const pairPages = (Object.entries(pairScreens) as [keyof typeof pairScreens, PairSettings][]).map(([name, settings]) =>
  definePage<typeof createModel>({
    name: `love/${name}`,
    title: settings.title,
    kind: 'interactive',
    view: 'love/pair/PairView.vue',
    model: 'love/pair/model.ts',
    settings,
    content: { pairs: { lazy: `love/content/${name}.json` } },
    palette: 'palette-love',
  }),
)

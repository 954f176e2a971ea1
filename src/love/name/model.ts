/**
 * The name screen: a boy's and a girl's name, at most four characters each;
 * "开始配对" adds up the strokes of both and shows the verdict the table
 * holds for that sum. A sum past the table's end shows nothing.
 */
import { computed, reactive } from 'vue'
import type { Frame } from '../../shell/frame'
import type { ModelFactory } from '../../shell/page'
import { loadStrokeCounter, type StrokeCounter } from './strokes'

export const NAME_LENGTH = 4
/** The one message of the name screen: a field is empty, or (rarely) the stroke data could not be loaded. */
export const MESSAGE_EMPTY = '无法配对'

export interface NameSide {
  text: string
  title: string
  num: number
}

/** The text a field keeps: the first four characters typed, counted as the reader counts them. */
export const keptName = (text: string) => [...text].slice(0, NAME_LENGTH).join('')

export function createNameModel(frame: Pick<Frame, 'alert' | 'diagnose'>, verdicts: string[], strokes: () => Promise<StrokeCounter> = loadStrokeCounter) {
  const state = reactive({
    boyList: { text: '', title: '男生', num: 0 } as NameSide,
    girlList: { text: '', title: '女生', num: 0 } as NameSide,
    /** The score: the two stroke counts added. */
    id: 0,
    data: verdicts,
  })
  const sides = [state.boyList, state.girlList]
  return {
    state,
    sides,
    maxLength: NAME_LENGTH,
    verdict: computed(() => state.data[state.id] ?? ''),
    type(side: number, text: string) {
      const target = sides[side]
      if (target) target.text = keptName(text)
    },
    async pair() {
      if (state.boyList.text === '' || state.girlList.text === '') {
        await frame.alert(MESSAGE_EMPTY)
        return
      }
      let count: StrokeCounter
      try {
        count = await strokes()
      } catch (error) {
        // Rare, the asset tree being local; the names cannot be counted, and the user is told so.
        frame.diagnose('the stroke data could not be loaded', error)
        await frame.alert(MESSAGE_EMPTY)
        return
      }
      // Counted over the text as typed, blanks and all.
      state.boyList.num = count(state.boyList.text)
      state.girlList.num = count(state.girlList.text)
      state.id = state.boyList.num + state.girlList.num
    },
  }
}

export type NameModel = ReturnType<typeof createNameModel>

export const createModel: ModelFactory<NameModel, unknown, { data: string[] }> = (frame, { content }) => createNameModel(frame, content.data)

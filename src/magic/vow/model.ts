/**
 * The wish form: a name and a wish written into the ritual under way, which
 * is stored whole (empty texts too) before the page leads back to the altar.
 */
import { reactive } from 'vue'
import type { ModelFactory, PageModel } from '../../shell/page'
import { storedRitual } from '../ritual'
import { blankRecord, userList, type UserList } from '../keys'

export const NAME_MAX = 5
export const VOW_MAX = 120

/** At most `max` characters, counted as the user sees them (a character outside the BMP is one). */
const clip = (text: string, max: number) => [...text].slice(0, max).join('')
const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

export interface VowModel extends PageModel {
  state: { userList: UserList }
  editName(name: string): void
  editVow(vow: string): void
  ascertain(): void
}

export const createModel: ModelFactory<VowModel> = (frame) => {
  const state = reactive({ userList: blankRecord() })
  return {
    state,
    start() {
      const stored = storedRitual(frame)
      // The fields show text even where a record holds something else there.
      if (stored) state.userList = { ...stored, name: textOf(stored.name), vow: textOf(stored.vow) }
    },
    editName(name) {
      state.userList.name = clip(name, NAME_MAX)
    },
    editVow(vow) {
      state.userList.vow = clip(vow, VOW_MAX)
    },
    ascertain() {
      frame.write(userList, state.userList)
      frame.navigate('index')
    },
  }
}

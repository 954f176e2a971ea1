/** The letter page: the wish of the ritual under way, under the wisher's name. */
import { reactive } from 'vue'
import type { ModelFactory, PageModel } from '../../shell/page'
import { storedRitual } from '../ritual'
import { dressedRecord, type UserList } from '../keys'

/** What the letter shows when no ritual is stored. */
export const SAMPLE_NAME = '小愿'
export const SAMPLE_VOW = '希望每天开开心心，身体健康，万事如意！'

export interface WishModel extends PageModel {
  state: { userList: UserList }
}

export const createModel: ModelFactory<WishModel> = (frame) => {
  const state = reactive({ userList: { ...dressedRecord(), name: SAMPLE_NAME, vow: SAMPLE_VOW } })
  return {
    state,
    start() {
      const stored = storedRitual(frame)
      if (stored) state.userList = stored
    },
  }
}

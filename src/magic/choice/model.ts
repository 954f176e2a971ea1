/**
 * The artifact page: four tabs of altar pieces. "使用" puts the piece into
 * its slot of the ritual record, leaves every other field as it was, stores
 * the record and leads back to the altar; switching tabs stores nothing.
 */
import { reactive } from 'vue'
import type { ModelFactory, PageModel } from '../../shell/page'
import { storedRitual } from '../ritual'
import { blankRecord, userList, type UserList } from '../keys'
import type { ArtifactTab } from '../tables.schema'

/** The record field each tab fills, in tab order. */
export const TAB_FIELDS = ['bumf', 'flower', 'ball', 'cloth'] as const satisfies readonly (keyof UserList)[]
export const USE_TEXT = '使用'

/**
 * What the piece at `item` of tab `tab` puts on the altar: its tile picture,
 * except on the cloth tab, whose tile is a folded swatch and whose altar
 * picture is the whole cloth of the same place.
 */
export function altarValue(tabs: ArtifactTab[], tab: number, item: number): string {
  return TAB_FIELDS[tab] === 'cloth' ? `img/cloth${item + 1}.png` : tabs[tab].items[item].img
}

export interface ChoiceModel extends PageModel {
  state: {
    /** The tab on show. */
    index: number
    tabs: ArtifactTab[]
    user: UserList
  }
  select(tab: number): void
  use(item: number): void
  goods(tab: number, item: number): void
}

export const createModel: ModelFactory<ChoiceModel, unknown, { artifacts: ArtifactTab[] }> = (frame, { content }) => {
  const state = reactive({ index: 0, tabs: content.artifacts, user: blankRecord() })
  const model: ChoiceModel = {
    state,
    start() {
      state.user = storedRitual(frame) ?? state.user
    },
    select(tab) {
      // Another tab's list is read from its top.
      if (tab !== state.index) frame.viewport.scrollTo(0)
      state.index = tab
    },
    use(item) {
      model.goods(state.index, item)
      frame.write(userList, state.user)
      frame.navigate('index')
    },
    goods(tab, item) {
      state.user = { ...state.user, [TAB_FIELDS[tab]]: altarValue(state.tabs, tab, item) }
    },
  }
  return model
}

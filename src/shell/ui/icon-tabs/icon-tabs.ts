/**
 * A row of tabs drawn as pictures: the chosen tab shows its lit picture,
 * which by the pictures' naming is the same file with "_on" before the
 * extension (`img/button_new.png` lit is `img/button_new_on.png`), unless a
 * tab names its own.
 *
 * Themed by `--tabs-gap`, `--tabs-icon-size`, `--tabs-label-color`,
 * `--tabs-label-on-color`.
 */
export interface IconTab {
  icon: string
  /** The picture while chosen; by default the "_on" form of `icon`. */
  iconOn?: string
  /** The caption; a tab without one must have a `name`. */
  label?: string
  /** The tab's name to screen readers when its picture says it all. */
  name?: string
}

export interface IconTabsProps {
  tabs: IconTab[]
  /** The chosen tab's position. */
  selected: number
  /** What the row of tabs chooses between. */
  label: string
  /** `stack`: picture over caption; `overlay`: the caption written on the picture. */
  look?: 'stack' | 'overlay'
  /** `touch`: a tab is chosen as soon as a finger touches it, without waiting for it to lift. */
  press?: 'tap' | 'touch'
}

export const iconTabsDefaults = {
  look: 'stack',
  press: 'tap',
} as const satisfies Partial<IconTabsProps>

/** The lit form of a picture: "_on" before its extension. */
export function litPicture(icon: string): string {
  const dot = icon.lastIndexOf('.')
  const slash = icon.lastIndexOf('/')
  return dot > slash ? `${icon.slice(0, dot)}_on${icon.slice(dot)}` : `${icon}_on`
}

export const tabPicture = (tab: IconTab, chosen: boolean) => (chosen ? tab.iconOn ?? litPicture(tab.icon) : tab.icon)

/** A touch chooses at once; the click the same touch sends afterwards must not choose again. */
export const CLICK_AFTER_TOUCH_MS = 800

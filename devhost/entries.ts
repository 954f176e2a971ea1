/** The entry pages the dev host lists, grouped the way the host app offers them: one group per mini-app folder. */

export interface EntryItem {
  name: string
  label: string
  /** Whether the page is in the asset tree; the others are listed but cannot be opened yet. */
  built: boolean
}

export interface EntryGroup {
  /** The mini-app's folder, "" for the top level. */
  folder: string
  items: EntryItem[]
}

export function folderOf(pageName: string): string {
  const slash = pageName.lastIndexOf('/')
  return slash < 0 ? '' : pageName.slice(0, slash)
}

/** Groups keep the registry's order, and so do the pages inside each group. */
export function groupEntries(
  entries: readonly { name: string; label: string }[],
  isBuilt: (name: string) => boolean,
): EntryGroup[] {
  const groups = new Map<string, EntryGroup>()
  for (const entry of entries) {
    const folder = folderOf(entry.name)
    let group = groups.get(folder)
    if (!group) {
      group = { folder, items: [] }
      groups.set(folder, group)
    }
    group.items.push({ name: entry.name, label: entry.label, built: isBuilt(entry.name) })
  }
  return [...groups.values()]
}

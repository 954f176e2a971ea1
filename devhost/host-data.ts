/** What the dev host server hands its page, inlined as JSON at load time. */
import type { EntryGroup } from './entries'

/** About as long as a short advertisement: long enough to see, short enough not to slow testing. */
export const AD_MS = 2000

export interface StudioStatus {
  state: 'running' | 'stopped' | 'skipped'
  /** The studio server's address, when one was started. */
  url: string | null
  /** One line for the tester: why it is skipped, or how it stopped. */
  detail: string
}

export interface HostPageData {
  groups: EntryGroup[]
  studio: StudioStatus
  adMs: number
}

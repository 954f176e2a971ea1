import type { FastifyBaseLogger } from 'fastify'
import type { BackgroundRepository } from './repository'

/** How long an anonymous upload is kept when no work is made on it. */
export const ANONYMOUS_UPLOAD_KEPT_MS = 24 * 3600 * 1000
const SWEEP_EVERY_MS = 3600 * 1000
/** The first sweep after a start, so that a server restarted often still sweeps. */
const FIRST_SWEEP_MS = 60 * 1000
const BATCH = 500

/**
 * Removes, every hour, the anonymous uploads that no work was made on within
 * a day: nobody owns them, and without this any client could fill the disk
 * with pictures nobody will ever see. Several processes on one database may
 * sweep at once; each removal is asked for again inside its transaction.
 */
export class UploadSweep {
  #timers: NodeJS.Timeout[] = []
  #running: Promise<number> | undefined

  constructor(
    private readonly backgrounds: BackgroundRepository,
    private readonly clock: () => number,
    private readonly log: () => FastifyBaseLogger,
  ) {}

  start(): void {
    const sweep = () => void this.run().catch((error: unknown) => this.log().warn({ err: error }, 'sweeping anonymous uploads failed'))
    this.#timers = [setTimeout(sweep, FIRST_SWEEP_MS).unref(), setInterval(sweep, SWEEP_EVERY_MS).unref()]
  }

  /** Sweeps now (or joins the sweep under way); gives how many uploads went. */
  run(): Promise<number> {
    this.#running ??= this.#sweep().finally(() => (this.#running = undefined))
    return this.#running
  }

  /** No sweep starts after this, and the one under way is let finish. */
  async stop(): Promise<void> {
    for (const timer of this.#timers) clearTimeout(timer)
    this.#timers = []
    await this.#running?.catch(() => undefined)
  }

  async #sweep(): Promise<number> {
    const madeBefore = this.clock() - ANONYMOUS_UPLOAD_KEPT_MS
    let removed = 0
    for (;;) {
      const batch = await this.backgrounds.removeUnusedAnonymousUploads(madeBefore, BATCH)
      removed += batch
      if (batch < BATCH) break
    }
    if (removed > 0) this.log().info({ removed }, 'removed anonymous uploads no work was made on')
    return removed
  }
}

import { buildServer } from './app'
import { SettingsError, describeSettings, readSettings } from './settings'
import { readStarterGallery } from './seed/manifest'

/** Time a shutdown may take to finish the requests under way before the process quits anyway. */
const SHUTDOWN_GRACE_MS = 10_000

async function main() {
  let settings
  try {
    settings = readSettings()
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`studio server: ${error.message}`)
      process.exit(2)
    }
    throw error
  }
  const starterBackgrounds = settings.starterGallery ? await readStarterGallery(settings.starterGalleryDir) : []
  const app = await buildServer(settings, { starterBackgrounds })
  await app.listen({ port: settings.port, host: settings.host })
  app.log.info({ server: describeSettings(settings) }, 'studio server ready')

  let closing = false
  const shutDown = (signal: string) => {
    if (closing) return
    closing = true
    app.log.info(`${signal}: finishing requests under way, then stopping`)
    setTimeout(() => {
      app.log.error('shutdown took too long; stopping now')
      process.exit(1)
    }, SHUTDOWN_GRACE_MS).unref()
    // Connections that finish their last response after this point would sit
    // idle until their keep-alive ends; close them as they go quiet.
    setInterval(() => app.server.closeIdleConnections(), 100).unref()
    app.close().then(
      () => process.exit(0),
      (error) => {
        app.log.error({ err: error }, 'shutdown failed')
        process.exit(1)
      },
    )
  }
  process.on('SIGTERM', () => shutDown('SIGTERM'))
  process.on('SIGINT', () => shutDown('SIGINT'))
}

main().catch((error) => {
  console.error('studio server failed to start:', error instanceof Error ? error.message : error)
  process.exit(1)
})

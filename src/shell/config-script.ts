import type { AppConfig } from '../platform/types'

/** The build's defaults for the runtime settings; a deployer edits dist/config.js afterwards. */
export function settingsFromEnv(env: Record<string, string | undefined>): AppConfig {
  return {
    studioBaseUrl: env.STUDIO_BASE_URL ?? 'http://127.0.0.1:8787',
    chatBaseUrl: env.CHAT_BASE_URL ?? 'https://api.deepseek.com',
  }
}

export function configScript(config: AppConfig) {
  return `// Runtime settings of the pages; edit and redeploy this file alone, no rebuild needed.
window.APP_CONFIG = ${JSON.stringify(config, null, 2)};
`
}

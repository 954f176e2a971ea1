/**
 * Builds the dev host's own page and the bridge script it injects, in memory,
 * when the dev host starts. They are not part of the asset tree the host app
 * embeds, so they never land in dist/.
 */
import vue from '@vitejs/plugin-vue'
import { resolve } from 'node:path'
import { build, type InlineConfig, type Rollup } from 'vite'

const here = import.meta.dirname

/** Where the dev host page's own files are served from. */
export const UI_BASE = '/__devhost/'

export interface HostUi {
  /** The dev host page, with a `<!--devhost-data-->` slot for its data. */
  indexHtml: string
  /** Its scripts and styles by path under UI_BASE. */
  files: Map<string, string | Uint8Array>
  /** The simulated `window.android`, as one classic script. */
  pageBridge: string
}

function outputsOf(result: Awaited<ReturnType<typeof build>>): (Rollup.OutputChunk | Rollup.OutputAsset)[] {
  const outputs = Array.isArray(result) ? result : [result]
  return outputs.flatMap((o) => ('output' in o ? o.output : []))
}

const common: InlineConfig = {
  configFile: false,
  envDir: false,
  publicDir: false,
  logLevel: 'warn',
  clearScreen: false,
}

export async function buildHostUi(): Promise<HostUi> {
  const [ui, bridge] = await Promise.all([
    build({
      ...common,
      root: resolve(here, 'ui'),
      base: UI_BASE,
      plugins: [vue()],
      build: { write: false, target: 'es2022', modulePreload: false, reportCompressedSize: false },
    }),
    build({
      ...common,
      root: here,
      build: {
        write: false,
        target: 'es2019',
        reportCompressedSize: false,
        lib: { entry: resolve(here, 'page/android.ts'), formats: ['iife'], name: 'devhostBridge', fileName: () => 'android.js' },
      },
    }),
  ])

  let indexHtml = ''
  const files = new Map<string, string | Uint8Array>()
  for (const out of outputsOf(ui)) {
    const body = out.type === 'chunk' ? out.code : out.source
    if (out.fileName === 'index.html') indexHtml = String(body)
    else files.set(out.fileName, body)
  }
  const bridgeChunk = outputsOf(bridge).find((o): o is Rollup.OutputChunk => o.type === 'chunk')
  if (!indexHtml || !bridgeChunk) throw new Error('dev host page did not build')
  return { indexHtml, files, pageBridge: bridgeChunk.code }
}

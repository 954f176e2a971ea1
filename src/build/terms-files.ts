/** Writes the terms of use into the asset tree: the one source, copied under every name the host reads. */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { TERMS_FILES, TERMS_SOURCE } from '../terms/terms'
import { SRC } from './content'

/** Each file of the terms with its text: the same bytes under every name. */
export function termsFiles(): { fileName: string; source: Uint8Array }[] {
  const text = readFileSync(resolve(SRC, TERMS_SOURCE))
  return TERMS_FILES.map((fileName) => ({ fileName, source: text }))
}

export function termsOfUse(): Plugin {
  return {
    name: 'terms-of-use',
    generateBundle() {
      for (const file of termsFiles()) this.emitFile({ type: 'asset', ...file })
    },
  }
}

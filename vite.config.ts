import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { resolve } from 'node:path'
import { pages } from './src/pages'
import { pageHtml } from './src/build/page-html'
import { contentFiles } from './src/build/content'
import { configScript, settingsFromEnv } from './src/shell/config-script'

const root = import.meta.dirname

const contentChunks = new Map(
  pages.flatMap((p) => contentFiles(p)).map((path) => [resolve(root, 'src', path), `content-${path.replace(/\/content\//, '-').replace(/\.json$/, '').replace(/\//g, '-')}`]),
)

/** Serves every page of the registry as an HTML entry without a file per page on disk. */
function pageEntries(): Plugin {
  const byPath = new Map(pages.map((p) => [resolve(root, `${p.name}.html`), p]))
  return {
    name: 'page-entries',
    enforce: 'pre',
    resolveId(id) {
      const abs = id.startsWith(root) ? id : resolve(root, id.replace(/^\//, ''))
      return byPath.has(abs) ? abs : undefined
    },
    load(id) {
      const page = byPath.get(id)
      return page ? pageHtml(page) : undefined
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'config.js', source: configScript(settingsFromEnv(process.env)) })
    },
  }
}

export default defineConfig({
  root,
  base: './',
  publicDir: 'build/art',
  define: {
    // No page uses the Options API; leaving it out makes every page lighter.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  plugins: [
    pageEntries(),
    vue({ template: { transformAssetUrls: false } }),
  ],
  // Catalogues are large: JSON.parse of one string is cheaper for a phone than an object literal.
  json: { stringify: true },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2019',
    // The web views we run in preload modules themselves; where one does not,
    // the imports still load, only without the head start. The polyfill cost
    // every page a script of its own.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: Object.fromEntries(pages.map((p) => [p.name, resolve(root, `${p.name}.html`)])),
      output: {
        // Every content table rides in a chunk of its own, so the code a page
        // shares with its siblings stays cached when the texts change, and a
        // page that loads one table on demand does not fetch its neighbour.
        manualChunks(id) {
          if (/node_modules\/(@vue|vue)\//.test(id)) return 'vue'
          return contentChunks.get(id)
        },
      },
    },
  },
})

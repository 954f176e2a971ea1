import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { resolve } from 'node:path'
import { pages, type PageEntry } from './src/pages'
import { configScript, settingsFromEnv } from './src/shell/config-script'

const root = import.meta.dirname

/** The module script that builds the page's data (settings and content) and mounts it. */
function pageScript(page: PageEntry) {
  const imports: string[] = []
  const content: string[] = []
  for (const [i, [name, path]] of Object.entries(page.content ?? {}).entries()) {
    if (path.includes('*')) {
      // Chunks in file-name order, each fetched only when the page asks for it.
      imports.push(`const c${i} = import.meta.glob(${JSON.stringify('/src/' + path)}, { import: 'default' })`)
      content.push(`${JSON.stringify(name)}: Object.keys(c${i}).sort().map((k) => c${i}[k])`)
    } else {
      imports.push(`import c${i} from ${JSON.stringify('/src/' + path)}`)
      content.push(`${JSON.stringify(name)}: c${i}`)
    }
  }
  const data = `{ settings: ${JSON.stringify(page.settings ?? null)}, content: { ${content.join(', ')} } }`
  return `import { mountPage } from '/src/shell/mount.ts'
import view from '/src/${page.view}'
import { createModel } from '/src/${page.model}'
${imports.join('\n')}
mountPage(${JSON.stringify(page.name)}, view, createModel, ${data}, ${JSON.stringify(page.kind === 'client' ? 'render' : 'hydrate')})`
}

/**
 * The HTML of one page: settings first, then the page's own module. A static
 * page imports its view only for the style sheet; the build-time render takes
 * every script out of it again.
 */
function pageHtml(page: PageEntry) {
  const up = '../'.repeat(page.name.split('/').length - 1)
  const script = page.kind === 'static' ? `import '/src/${page.view}'` : pageScript(page)
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${page.title}</title>
<link rel="icon" href="data:,">
${page.kind === 'static' ? '' : `<script vite-ignore defer src="${up}config.js"></script>\n`}</head>
<body${page.palette ? ` class="${page.palette}"` : ''}>
<div id="app"></div>
<script type="module">
${script}
</script>
</body>
</html>
`
}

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
    rollupOptions: {
      input: Object.fromEntries(pages.map((p) => [p.name, resolve(root, `${p.name}.html`)])),
      output: {
        // A page's content tables ride in a chunk of their own, so the code a
        // page shares with its siblings stays cached when the texts change.
        manualChunks(id) {
          if (/node_modules\/(@vue|vue)\//.test(id)) return 'vue'
          const m = /\/src\/(.+)\/content\/[^/]+\.json$/.exec(id)
          return m ? `content-${m[1].replace(/\//g, '-')}` : undefined
        },
      },
    },
  },
})

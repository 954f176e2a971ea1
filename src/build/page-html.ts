/**
 * The HTML file the build makes for each page of the registry: settings
 * first, then the module that builds the page's data and mounts it.
 */
import type { PageEntry } from '../shell/define-page'
import { contentScript, pageTitle } from './content'
import { earlyInputScript } from '../shell/early-input/capture'

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

/** The module script that builds the page's data (settings and content) and mounts it. */
function pageScript(page: PageEntry) {
  const { imports, content } = contentScript(page)
  const data = `{ settings: ${JSON.stringify(page.settings ?? null)}, content: ${content} }`
  return `import { mountPage } from '/src/shell/mount.ts'
import view from '/src/${page.view}'
import { createModel } from '/src/${page.model}'
${imports.join('\n')}
mountPage(${JSON.stringify(page.name)}, view, createModel, ${data}, ${JSON.stringify(page.kind === 'client' ? 'render' : 'hydrate')})`
}

/**
 * The HTML of one page: settings first, then the page's own module. A static
 * page imports its view only for the style sheet; the build-time render takes
 * every script out of it again. A page painted before its script runs keeps
 * what the user does in that time (../shell/early-input/): the inline script
 * that does it comes right after the written screen, since one in the head
 * would make the parser stop and let a frame be drawn before the screen is there.
 */
export function pageHtml(page: PageEntry) {
  const up = '../'.repeat(page.name.split('/').length - 1)
  // Held on to, so that the build keeps the view and with it its style sheet.
  const script = page.kind === 'static' ? `import '/src/shell/theme.css'\nimport view from '/src/${page.view}'\nglobalThis.staticView = view` : pageScript(page)
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${escapeHtml(pageTitle(page))}</title>
<link rel="icon" href="data:,">
${page.kind === 'static' ? '' : `<script vite-ignore defer src="${up}config.js"></script>\n`}</head>
<body${page.palette ? ` class="${page.palette}"` : ''}>
<div id="app"></div>
${page.kind === 'interactive' ? `<script>${earlyInputScript}</script>\n` : ''}<script type="module">
${script}
</script>
</body>
</html>
`
}

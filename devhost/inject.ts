/**
 * What the dev host changes in the files it serves from the asset tree. The
 * tree itself stays exactly what the host app embeds; these run per request.
 */

const HEAD_OPEN = /<head(?:\s[^>]*)?>/i
const HTML_OPEN = /<html(?:\s[^>]*)?>/i
const DOCTYPE = /^\s*<!doctype[^>]*>/i

/**
 * Puts `snippet` first inside <head>, ahead of config.js and the page's own
 * scripts, so the bridge object exists before any page code can look for it,
 * the way a native host's interface is there before the page loads.
 */
export function injectAtHeadStart(html: string, snippet: string): string {
  const at = HEAD_OPEN.exec(html) ?? HTML_OPEN.exec(html) ?? DOCTYPE.exec(html)
  // Without a <head> the parser opens one at the first script, which still runs first.
  const index = at ? at.index + at[0].length : 0
  return html.slice(0, index) + snippet + html.slice(index)
}

/** An inline classic script; blocking by nature, so it runs before anything after it. */
export function inlineScript(code: string): string {
  // "</script" would end the element early and "<!--" would switch the parser's script state.
  return `<script>${code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--')}</script>`
}

/** A JSON island for the dev host page; "<" is escaped so no value can close the element. */
export function jsonScript(id: string, data: unknown): string {
  const json = JSON.stringify(data).replace(/</g, '\\u003c')
  return `<script type="application/json" id="${id}">${json}</script>`
}

/**
 * The config.js a page gets in the dev host: after the built settings, the
 * chat base address from the settings panel, when one is set. The panel
 * keeps it in the shared localStorage under `key`; it is read as the page
 * loads, and anything but an http(s) address is left out.
 */
export function configWithChatSetting(config: string, key: string): string {
  const text = config.endsWith('\n') || config === '' ? config : config + '\n'
  return `${text}// Dev host: the chat service chosen in the settings panel.
(function () {
  try {
    var url = window.localStorage.getItem(${JSON.stringify(key)});
    if (url && /^https?:[/][/][^?#]+$/i.test(url)) window.APP_CONFIG = Object.assign({}, window.APP_CONFIG, { chatBaseUrl: url });
  } catch (e) {}
})();
`
}

/**
 * The built config.js with `studioBaseUrl` pointed at the studio server the dev
 * host started. The override goes after the built settings rather than
 * re-parsing them, so a hand-edited config.js keeps every other value,
 * `chatBaseUrl` included, whatever its form.
 */
export function configWithStudio(builtConfig: string, studioBaseUrl: string): string {
  const text = builtConfig.endsWith('\n') || builtConfig === '' ? builtConfig : builtConfig + '\n'
  return `${text}// Dev host: the studio server that npm start runs.
window.APP_CONFIG = Object.assign({}, window.APP_CONFIG, { studioBaseUrl: ${JSON.stringify(studioBaseUrl)} });
`
}

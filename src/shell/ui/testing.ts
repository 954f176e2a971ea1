/** Renders a part to HTML as the build-time render does, for the parts' tests. */
import { createSSRApp, h, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'

export function renderPart(part: Component, props: Record<string, unknown>, slot?: () => unknown): Promise<string> {
  return renderToString(createSSRApp({ render: () => h(part, props, slot ? { default: slot } : undefined) }))
}

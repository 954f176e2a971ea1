/**
 * Opens a registered page on the test platform exactly as its script does in
 * the web view: the registry row's settings and content, the frame, the
 * start-up order. Unit tests drive pages through this, so they test the rows
 * that ship, not a copy.
 */
import { resolve } from 'node:path'
import { pageNamed } from '../pages'
import { TestPlatform, type TestPlatformOptions } from '../platform/testing'
import { Frame } from '../shell/frame'
import { startPage, type ModelFactory, type PageModel } from '../shell/page'
import { loadContent, SRC } from './content'

export async function openPage<M extends PageModel>(name: string, options: TestPlatformOptions = {}) {
  const page = pageNamed(name)
  const { createModel } = (await import(/* @vite-ignore */ resolve(SRC, page.model))) as { createModel: ModelFactory<M> }
  const platform = new TestPlatform({ pageName: name, ...options })
  const frame = new Frame(platform)
  const model = await startPage(createModel(frame, { settings: page.settings ?? null, content: loadContent(page) }), frame)
  return { page, platform, frame, model }
}

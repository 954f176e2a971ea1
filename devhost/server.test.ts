import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { StudioStatus } from './host-data'
import { createDevHostServer } from './server'

const top = mkdtempSync(join(tmpdir(), 'devhost-server-'))
const dist = join(top, 'dist')
const BUILT_CONFIG = 'window.APP_CONFIG = {"studioBaseUrl":"http://built.test","chatBaseUrl":"https://chat.test"};\n'
const PAGE = '<!doctype html><html><head><meta charset="utf-8"><script src="../config.js"></script></head><body></body></html>'

let studio: StudioStatus = { state: 'running', url: 'http://127.0.0.1:9999', detail: '' }
let app: FastifyInstance

beforeAll(async () => {
  mkdirSync(join(dist, 'zhixiang'), { recursive: true })
  mkdirSync(join(dist, 'assets'), { recursive: true })
  writeFileSync(join(dist, 'config.js'), BUILT_CONFIG)
  writeFileSync(join(dist, 'zhixiang', 'boy.html'), PAGE)
  writeFileSync(join(dist, 'assets', 'page.js'), 'console.log("<head>")')
  writeFileSync(join(top, 'secret.txt'), 'outside the tree')
  app = await createDevHostServer({
    distDir: dist,
    ui: {
      indexHtml: '<html><head><!--devhost-data--></head><body></body></html>',
      files: new Map([['assets/host.js', 'host()']]),
      pageBridge: 'window.android = {}',
    },
    groups: [{ folder: 'zhixiang', items: [{ name: 'zhixiang/index', label: '痣相</script>', built: false }] }],
    studioStatus: () => studio,
    adMs: 2000,
  })
})
afterAll(async () => {
  await app.close()
  rmSync(top, { recursive: true, force: true })
})

const get = (url: string) => app.inject({ method: 'GET', url })

describe('dev host server', () => {
  it('serves a page of the tree with the bridge as the first thing in <head>', async () => {
    const res = await get('/zhixiang/boy.html?id=3')
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('text/html')
    expect(res.body).toBe(PAGE.replace('<head>', '<head><script>window.android = {}</script>'))
  })

  it('leaves every other file of the tree as built', async () => {
    const res = await get('/assets/page.js')
    expect(res.statusCode).toBe(200)
    expect(res.body).toBe('console.log("<head>")')
  })

  it('points config.js at the studio server it started, even after that stopped, and leaves the studio address alone otherwise', async () => {
    for (const state of ['running', 'stopped'] as const) {
      studio = { state, url: 'http://127.0.0.1:9999', detail: '' }
      const body = (await get('/config.js')).body
      expect(body.startsWith(BUILT_CONFIG)).toBe(true)
      expect(body).toContain('studioBaseUrl: "http://127.0.0.1:9999"')
    }
    studio = { state: 'skipped', url: null, detail: '' }
    const body = (await get('/config.js')).body
    expect(body.startsWith(BUILT_CONFIG)).toBe(true)
    expect(body).not.toContain('studioBaseUrl: "')
    // Every page's config.js also takes the chat address from the settings panel.
    expect(body).toContain('localStorage.getItem("devhost:chatBaseUrl")')
  })

  it.each(['/..%2fsecret.txt', '/%2e%2e/secret.txt', '/zhixiang/..%2f..%2fsecret.txt', '/nothing.html', '/zhixiang/'])(
    'answers 404 to %s',
    async (url) => {
      const res = await get(url)
      expect(res.statusCode).toBe(404)
      expect(res.body).not.toContain('outside the tree')
    },
  )

  it('serves its own page with the entry list as data, and its own files', async () => {
    const page = await get('/')
    const island = /<script type="application\/json" id="devhost-data">(.*?)<\/script>/.exec(page.body)
    expect(JSON.parse(island![1])).toMatchObject({ groups: [{ items: [{ label: '痣相</script>' }] }], adMs: 2000 })
    expect((await get('/__devhost/assets/host.js')).body).toBe('host()')
    expect((await get('/__devhost/assets/other.js')).statusCode).toBe(404)
  })
})

import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { SettingsError, describeSettings, readSettings } from './settings'

describe('readSettings', () => {
  it('falls back to the documented defaults', () => {
    const s = readSettings({})
    expect(s).toMatchObject({
      port: 8787,
      host: '127.0.0.1',
      dataDir: './data',
      publicUrl: 'http://127.0.0.1:8787',
      corsOrigins: '*',
      maxPicturesPerWork: 9,
      maxPageSize: 100,
      starterGallery: true,
      // found from the server's own folder, wherever it is started from
      starterGalleryDir: resolve(import.meta.dirname, '..', 'build', 'gallery'),
    })
    expect(s.databaseUrl).toBeUndefined()
    expect(s.aiUpstreamUrl).toBeUndefined()
  })

  it('builds the public address from host and port, and trims a given one', () => {
    expect(readSettings({ HOST: '0.0.0.0', PORT: '9000' }).publicUrl).toBe('http://0.0.0.0:9000')
    expect(readSettings({ HOST: '::1', PORT: '9000' }).publicUrl).toBe('http://[::1]:9000')
    expect(readSettings({ PUBLIC_URL: 'https://studio.example/api/' }).publicUrl).toBe('https://studio.example/api')
  })

  it('splits the allowed origins', () => {
    expect(readSettings({ CORS_ORIGINS: 'https://a.example, https://b.example/' }).corsOrigins).toEqual(['https://a.example', 'https://b.example'])
  })

  it.each([
    ['PORT', 'eighty'],
    ['PORT', '70000'],
    ['MAX_PICTURE_BYTES', '-5'],
    ['DATABASE_URL', 'mysql://x'],
    ['PUBLIC_URL', 'ftp://x'],
    ['AI_UPSTREAM_URL', 'not an address'],
    ['DATABASE_SCHEMA', 'studio; DROP TABLE users'],
    ['TIME_ZONE', 'Mars/Olympus'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(SettingsError)
  })

  it('describes itself without secrets', () => {
    const s = readSettings({ DATABASE_URL: 'postgres://admin:hunter2@db.example:5432/studio', AI_API_KEY: 'sk-very-secret', AI_UPSTREAM_URL: 'https://ai.example/v1/chat/completions' })
    const text = JSON.stringify(describeSettings(s))
    expect(text).not.toContain('hunter2')
    expect(text).not.toContain('admin')
    expect(text).not.toContain('sk-very-secret')
    expect(text).toContain('db.example')
  })
})

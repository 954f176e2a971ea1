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
      maxWorkBytes: 12 * 1024 * 1024,
      maxPictureSide: 4096,
      maxPicturePixels: 4096 * 4096,
      maxUploadPixels: 4096 * 4096,
      largeBodyMinRate: 8 * 1024,
      requestTimeoutMs: 60_000,
      aiUpstreamIdleMs: 30_000,
      largeBodiesAtOnce: 1,
    })
    expect(readSettings({ DATABASE_URL: 'postgres://db.example/studio' }).largeBodiesAtOnce).toBe(2)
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
    ['REQUEST_TIMEOUT_MS', '10'],
    ['LARGE_BODIES_AT_ONCE', '0'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(SettingsError)
  })

  it.each([
    [undefined, false],
    ['false', false],
    ['0', false],
    ['1', 1],
    ['2', 2],
    ['10.0.0.5', ['10.0.0.5']],
    [' 10.0.0.5, 10.1.0.0/16 ,fd00::/8', ['10.0.0.5', '10.1.0.0/16', 'fd00::/8']],
    ['loopback', ['loopback']],
  ])('reads TRUST_PROXY=%s as %j', (value, trust) => {
    expect(readSettings(value === undefined ? {} : { TRUST_PROXY: value }).trustProxy).toEqual(trust)
  })

  it('refuses TRUST_PROXY=true, which would believe any client, saying what to set instead', () => {
    expect(() => readSettings({ TRUST_PROXY: 'true' })).toThrow(/number of proxies in front of the server \(1 behind one reverse proxy\), or their addresses/)
  })

  it.each(['yes', '10.0.0.0/33', '10.0.0', 'example.com', '11', '10.0.0.5/8/8'])('refuses TRUST_PROXY=%s', (value) => {
    expect(() => readSettings({ TRUST_PROXY: value })).toThrow(/TRUST_PROXY/)
  })

  const objectStore = { S3_ENDPOINT: 'https://objects.example', S3_BUCKET: 'studio-pictures', S3_ACCESS_KEY_ID: 'AKIDEXAMPLE', S3_SECRET_ACCESS_KEY: 'wJalrXUtnFEMI' }

  it('names an object store only when all four of its settings are given', () => {
    expect(readSettings({}).objectStore).toBeUndefined()
    expect(readSettings(objectStore).objectStore).toEqual({
      endpoint: 'https://objects.example',
      bucket: 'studio-pictures',
      accessKeyId: 'AKIDEXAMPLE',
      secretAccessKey: 'wJalrXUtnFEMI',
      region: 'us-east-1',
      prefix: '',
    })
    expect(() => readSettings({ ...objectStore, S3_SECRET_ACCESS_KEY: '' })).toThrow(/S3_SECRET_ACCESS_KEY must be set too/)
    expect(() => readSettings({ S3_BUCKET: 'pictures' })).toThrow(/S3_ENDPOINT, S3_ACCESS_KEY_ID, S3_SECRET_ACCESS_KEY/)
  })

  it.each([
    ['S3_ENDPOINT', 'ftp://objects.example'],
    ['S3_BUCKET', 'Studio_Pictures'],
    ['S3_BUCKET', '../etc'],
    ['S3_PREFIX', '../other/'],
    ['S3_PREFIX', 'studio'],
    ['S3_PREFIX', '/studio/'],
    ['S3_REGION', 'eu central'],
  ])('refuses the object store setting %s=%s', (name, value) => {
    expect(() => readSettings({ ...objectStore, [name]: value })).toThrow(SettingsError)
  })

  it('describes itself without secrets', () => {
    const s = readSettings({
      DATABASE_URL: 'postgres://admin:hunter2@db.example:5432/studio',
      AI_API_KEY: 'sk-very-secret',
      AI_UPSTREAM_URL: 'https://ai.example/v1/chat/completions',
      ...objectStore,
    })
    const text = JSON.stringify(describeSettings(s))
    expect(text).not.toContain('hunter2')
    expect(text).not.toContain('admin')
    expect(text).not.toContain('sk-very-secret')
    expect(text).not.toContain('wJalrXUtnFEMI')
    expect(text).not.toContain('AKIDEXAMPLE')
    expect(text).toContain('db.example')
    expect(text).toContain('objects.example/studio-pictures/')
  })
})

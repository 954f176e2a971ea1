import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { SRC } from '../build/content'
import { termsFiles } from '../build/terms-files'
import { TERMS_FILES, TERMS_SOURCE } from './terms'

const bytes = readFileSync(resolve(SRC, TERMS_SOURCE))
const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes)
const sections = text.trimEnd().split('\n\n').map((s) => s.split('\n'))

describe('the terms of use', () => {
  it('are plain UTF-8 text of about a kilobyte, lines ending in line breaks, no line blank at its end', () => {
    expect(bytes.length).toBeGreaterThan(800)
    expect(bytes.length).toBeLessThan(1300)
    expect(bytes[0]).not.toBe(0xef) // no byte-order mark
    expect(text).not.toMatch(/\r|[ \t\u3000]$|\n\n\n/m)
    expect(text.endsWith('\n')).toBe(true)
  })

  it('run title, definitions, use, conditions and closing, in that order', () => {
    const [title, definitions, use, conditions, closing, ...rest] = sections
    expect(rest).toEqual([])
    expect(title).toHaveLength(1)
    const app = title[0].replace(/使用条款$/, '')
    expect(app).not.toBe(title[0])

    expect(definitions[0]).toMatch(/^第一条/)
    const numbered = definitions.slice(2)
    expect(numbered.map((l) => l.slice(0, 3))).toEqual(['（一）', '（二）', '（三）'])
    expect(numbered.map((l) => /“(本服务|用户|智能手机)”/.exec(l)?.[1])).toEqual(['本服务', '用户', '智能手机'])
    const [maker, date] = closing
    expect(closing).toHaveLength(2)
    // The service is the maker's mirror app, made with the phone's own camera.
    expect(numbered[0]).toContain(maker)
    expect(numbered[0]).toContain(`“${app}”`)
    expect(numbered[0]).toMatch(/摄像头/)
    expect(numbered[2]).toMatch(/操作系统.*安装.*移动通信网络/)

    expect(use[0]).toMatch(/^第二条/)
    expect(use.join('')).toMatch(/同意本条款/)

    expect(conditions[0]).toMatch(/^第三条/)
    const limits = conditions.filter((l) => /^[^：，。]+：[^：]+$/.test(l))
    expect(limits).toHaveLength(2)
    expect(limits[0]).toMatch(/^操作系统：.*Android 2\.3及以上.*智能手机/)
    expect(limits[1]).toMatch(/^摄像头：.*前置摄像头/)

    expect(date).toMatch(/^2016年3月15日/)
  })

  it('are built into the four files the host reads, each holding the same bytes', () => {
    const files = termsFiles()
    expect(files.map((f) => f.fileName)).toEqual(TERMS_FILES)
    for (const f of files) expect(Buffer.from(f.source).equals(bytes)).toBe(true)
  })
})

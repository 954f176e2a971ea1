import { describe, expect, it } from 'vitest'
import { pageNameOfLocation, pageUrl } from './address'

describe('pageUrl', () => {
  it.each([
    ['calculate', '/calculate.html'],
    ['geomantic/shouji', '/geomantic/shouji.html'],
    ['zhixiang/boy?id=3', '/zhixiang/boy.html?id=3'],
    ['demo/picture/index?id=x&y=%E4%B8%AD', '/demo/picture/index.html?id=x&y=%E4%B8%AD'],
    ['tos.txt', '/tos.txt'],
    ['tos-zh_TW.txt', '/tos-zh_TW.txt'],
  ])('%s opens %s', (name, url) => {
    expect(pageUrl(name)).toBe(url)
  })

  it.each(['', '//evil.test/x', '/calculate', 'https://evil.test/a', '../secret', 'a/../b', 'a//b', 'javascript:alert(1)', 'a b', '?id=1', 'tos.txt?x=1', '../tos.txt', 'tos.html.txt'])(
    'refuses %j',
    (name) => {
      expect(pageUrl(name)).toBeNull()
    },
  )
})

describe('pageNameOfLocation', () => {
  it.each([
    ['/calculate.html', '', 'calculate'],
    ['/zhixiang/boy.html', '?id=3', 'zhixiang/boy?id=3'],
    ['/geomantic/%E4%B8%AD.html', '', 'geomantic/中'],
    ['/bad%E4.html', '', 'bad%E4'],
  ])('%s%s is %s', (path, search, name) => {
    expect(pageNameOfLocation(path, search)).toBe(name)
  })

  it('turns every address pageUrl makes back into its page name', () => {
    for (const name of ['calculate', 'zhixiang/girl?id=12', 'chenggu/consequence', 'tos-ja.txt']) {
      const url = new URL(pageUrl(name)!, 'http://devhost.test')
      expect(pageNameOfLocation(url.pathname, url.search)).toBe(name)
    }
  })
})

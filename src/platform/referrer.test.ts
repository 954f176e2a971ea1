import { describe, expect, it } from 'vitest'
import { pageNameOfReferrer } from './browser'

describe('the page that opened this one', () => {
  const here = 'https://appassets.androidplatform.net/assets/pages/chenggu/consequence.html'
  it.each([
    ['https://appassets.androidplatform.net/assets/pages/chenggu/index.html', 'chenggu/index'],
    ['https://appassets.androidplatform.net/assets/pages/chenggu/index.html?x=1#top', 'chenggu/index'],
    ['https://appassets.androidplatform.net/assets/pages/calculate.html', 'calculate'],
    ['', ''],
    ['https://example.com/assets/pages/chenggu/index.html', ''],
    ['https://appassets.androidplatform.net/assets/other/chenggu/index.html', ''],
    ['https://appassets.androidplatform.net/assets/pages/chenggu/', ''],
  ])('%j is %j', (referrer, name) => {
    expect(pageNameOfReferrer(referrer, here, 'chenggu/consequence')).toBe(name)
  })

  it('knows none when this page is not where its name says', () => {
    expect(pageNameOfReferrer('http://a.test/x/calculate.html', 'http://a.test/x/other.html', 'chenggu/consequence')).toBe('')
  })
})

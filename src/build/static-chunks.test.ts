import { describe, expect, it } from 'vitest'
import { staticOnlyChunks } from './static-chunks'

const chunk = (name: string, isEntry: boolean, imports: string[] = [], dynamicImports: string[] = []) => ({ type: 'chunk' as const, name, isEntry, imports, dynamicImports })

describe('staticOnlyChunks', () => {
  it('finds the chunks only static pages reach, and keeps whatever a scripted page loads, at once or on demand', () => {
    const bundle = {
      'article-a.js': chunk('makeup/a', true, ['ArticleView.js', 'vue.js']),
      'article-b.js': chunk('makeup/b', true, ['ArticleView.js']),
      'ArticleView.js': chunk('ArticleView', false, ['vue.js']),
      'chat.js': chunk('deepseekdemo/index', true, ['vue.js'], ['markdown.js']),
      'markdown.js': chunk('markdown', false, ['helper.js']),
      'helper.js': chunk('helper', false),
      'vue.js': chunk('vue', false),
      'ArticleView.css': { type: 'asset' as const },
    }
    expect(staticOnlyChunks(bundle, (name) => name.startsWith('makeup/')).sort()).toEqual(['ArticleView.js', 'article-a.js', 'article-b.js'])
    expect(staticOnlyChunks(bundle, () => false)).toEqual([])
  })
})

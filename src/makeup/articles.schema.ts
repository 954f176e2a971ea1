/**
 * The makeup articles: the list they are sorted into, the pictures each one
 * shows, and what the block form cannot say (whose title a file carries, which
 * of its pictures is the list's thumbnail, how long an article runs, that a
 * title promising a count keeps it, and what a careful publisher leaves out).
 */
import { defineContent, repeats } from '../shell/content-schema'
import { Article, type ArticleBlock } from '../library/article/article.schema'

export interface MakeupEntry {
  /** The list's tab: 0 知识, 1 技巧, 2 经验. */
  tab: 0 | 1 | 2
  /** The article page, relative to the makeup folder; also its content file's name. */
  page: string
  title: string
  /** The list's picture of the article, a JPEG of img/. */
  thumbnail: string
}

/** The list, in list order. */
export const MAKEUP_ARTICLES: readonly MakeupEntry[] = [
  { tab: 0, page: 'knowledge0', title: '化妆知识介绍', thumbnail: 'img33' },
  { tab: 0, page: 'knowledge1', title: '化妆基础知识', thumbnail: 'img1' },
  { tab: 0, page: 'knowledge2', title: '涂口红前要涂什么', thumbnail: 'img8' },
  { tab: 0, page: 'knowledge3', title: '如何正确的使用洗面奶洗脸', thumbnail: 'img11' },
  { tab: 0, page: 'knowledge4', title: '护肤后多久可上妆', thumbnail: 'img16' },
  { tab: 0, page: 'knowledge5', title: '睫毛膏颜色', thumbnail: 'img19' },
  { tab: 0, page: 'knowledge6', title: '眼影盘怎么用', thumbnail: 'img21' },
  { tab: 0, page: 'knowledge7', title: '冬天用防晒还是隔离', thumbnail: 'img24' },
  { tab: 0, page: 'knowledge8', title: '敷面膜正确流程', thumbnail: 'img26' },
  { tab: 0, page: 'knowledge9', title: '化妆品基础必知知识', thumbnail: 'img29' },
  { tab: 0, page: 'knowledge10', title: '四大化妆美容禁忌！', thumbnail: 'img35' },
  { tab: 1, page: 'jiqiao1', title: '轻松学会几招打造美丽妆容', thumbnail: 'img35' },
  { tab: 1, page: 'jiqiao2', title: '少女妆容简单几步骤', thumbnail: 'img38' },
  { tab: 1, page: 'jiqiao3', title: '相亲妆怎么化', thumbnail: 'img41' },
  { tab: 1, page: 'jiqiao4', title: '五官扁平女生化妆的技巧', thumbnail: 'img45' },
  { tab: 1, page: 'jiqiao5', title: '单眼皮眼妆小技巧', thumbnail: 'img48' },
  { tab: 1, page: 'jiqiao6', title: '黑皮肤的化妆技巧', thumbnail: 'img51' },
  { tab: 1, page: 'jiqiao7', title: '干性肌肤的7个化妆的技巧', thumbnail: 'img54' },
  { tab: 1, page: 'jiqiao8', title: '着急出门学会几个化妆小技巧', thumbnail: 'img58' },
  { tab: 1, page: 'jiqiao9', title: '如何化妆比同龄人更年轻', thumbnail: 'img61' },
  { tab: 1, page: 'jiqiao10', title: '快速成为美妆达人的技巧', thumbnail: 'img65' },
  { tab: 2, page: 'jingyan1', title: '美白护肤的有效方法', thumbnail: 'img70' },
  { tab: 2, page: 'jingyan2', title: '护肤的正确步骤', thumbnail: 'img72' },
  { tab: 2, page: 'jingyan3', title: '夏日护肤要诀美容护肤9大步骤', thumbnail: 'img78' },
  { tab: 2, page: 'jingyan4', title: '男士护肤经验', thumbnail: 'img86' },
  { tab: 2, page: 'jingyan5', title: '怎样才能让鼻子变小', thumbnail: 'img92' },
  { tab: 2, page: 'jingyan6', title: '新手化妆小经验', thumbnail: 'img98' },
  { tab: 2, page: 'jingyan7', title: '化妆步骤经验分享', thumbnail: 'img106' },
  { tab: 2, page: 'jingyan8', title: '男生新手化妆经验', thumbnail: 'img86' },
  { tab: 2, page: 'jingyan9', title: '小眼睛女生化妆经验', thumbnail: 'img125' },
  { tab: 2, page: 'jingyan10', title: '零基础化妆经验', thumbnail: 'img132' },
]

/** The list shows this article's second picture, not its first. */
const SECOND_PICTURE_THUMBNAIL = 'jingyan7'
/** The one article told in headings and pictures alone. */
const WITHOUT_PARAGRAPHS = 'jingyan8'
/** Titles that promise a count: the article gives that many numbered headings ("1、" to "N、"). */
const PROMISED: Record<string, number> = { knowledge10: 4, jiqiao7: 7, jingyan3: 9 }

const BLOCKS = { min: 9, max: 54 }
const PICTURES = { min: 2, max: 11 }

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/**
 * The pictures of each article, in the order it shows them. Each run starts at
 * the article's thumbnail; img35 and img86 are the two a pair of articles share.
 */
const PICTURE_NUMBERS: Record<string, number[]> = {
  knowledge0: range(33, 34),
  knowledge1: range(1, 7),
  knowledge2: range(8, 10),
  knowledge3: range(11, 15),
  knowledge4: range(16, 18),
  knowledge5: range(19, 20),
  knowledge6: range(21, 23),
  knowledge7: range(24, 25),
  knowledge8: range(26, 28),
  knowledge9: range(29, 32),
  knowledge10: [35, 36],
  jiqiao1: [35, 37],
  jiqiao2: range(38, 40),
  jiqiao3: range(41, 44),
  jiqiao4: range(45, 47),
  jiqiao5: range(48, 50),
  jiqiao6: range(51, 53),
  jiqiao7: range(54, 57),
  jiqiao8: range(58, 60),
  jiqiao9: range(61, 64),
  jiqiao10: range(65, 69),
  jingyan1: range(70, 71),
  jingyan2: range(72, 77),
  jingyan3: range(78, 85),
  jingyan4: range(86, 91),
  jingyan5: range(92, 97),
  jingyan6: range(98, 104),
  jingyan7: range(105, 115),
  jingyan8: [86, ...range(116, 124)],
  jingyan9: range(125, 131),
  jingyan10: range(132, 138),
}

const pictureFile = (n: number) => `img/img${n}.jpg`
/** The only pictures two articles may share. */
const SHARED_PICTURES = [35, 86].map(pictureFile)

/** Every picture of the articles, by file under makeup/, with the pages that show it. */
export const MAKEUP_PICTURES: readonly { file: string; pages: string[] }[] = [...new Set(Object.values(PICTURE_NUMBERS).flat())]
  .sort((a, b) => a - b)
  .map((n) => ({
    file: pictureFile(n),
    pages: MAKEUP_ARTICLES.filter((e) => PICTURE_NUMBERS[e.page].includes(n)).map((e) => e.page),
  }))

/**
 * What a careful publisher of beauty advice does not print: surgery and
 * injections, devices that squeeze the face into shape, cures and
 * permanent results.
 */
const UNPRINTABLE = ['手术', '整形', '隆鼻', '注射', '打针', '美容针', '鼻夹', '捏鼻', '根治', '治愈', '永久', '药到病除', '一夜变白', '美白针']

const paragraphsOf = (blocks: ArticleBlock[]) => blocks.flatMap((b) => ('paragraph' in b ? [b.paragraph] : []))
const picturesOf = (blocks: ArticleBlock[]) => blocks.flatMap((b) => ('picture' in b ? [b.picture] : []))
const textOf = (b: ArticleBlock) => ('paragraph' in b ? b.paragraph : 'heading' in b ? b.heading : 'subheading' in b ? b.subheading : '')

function articleRules(article: Article): string[] {
  const entry = MAKEUP_ARTICLES.find((e) => e.title === article.title)
  if (!entry) return [`title "${article.title}" is none of the list's titles`]
  const { page } = entry
  const { blocks } = article
  const problems: string[] = []
  if (blocks.length < BLOCKS.min || blocks.length > BLOCKS.max) problems.push(`${page}: ${blocks.length} blocks, not ${BLOCKS.min} to ${BLOCKS.max}`)

  const pictures = picturesOf(blocks)
  if (pictures.length < PICTURES.min || pictures.length > PICTURES.max) problems.push(`${page}: ${pictures.length} pictures, not ${PICTURES.min} to ${PICTURES.max}`)
  const expected = PICTURE_NUMBERS[page].map(pictureFile)
  if (pictures.join() !== expected.join()) problems.push(`${page}: shows ${pictures.join(', ')}, expected ${expected.join(', ')}`)
  const thumbnailAt = page === SECOND_PICTURE_THUMBNAIL ? 1 : 0
  if (pictures[thumbnailAt] !== `img/${entry.thumbnail}.jpg`)
    problems.push(`${page}: picture ${thumbnailAt + 1} must be the list's thumbnail ${entry.thumbnail}, is ${pictures[thumbnailAt] ?? 'missing'}`)

  if (blocks.some((b) => 'subheading' in b)) problems.push(`${page}: a makeup article has no subheadings`)
  const paragraphs = paragraphsOf(blocks)
  if (page === WITHOUT_PARAGRAPHS && paragraphs.length > 0) problems.push(`${page}: headings and pictures only, has ${paragraphs.length} paragraphs`)
  if (page !== WITHOUT_PARAGRAPHS && paragraphs.length === 0) problems.push(`${page}: has no paragraph`)
  if (!blocks.some((b) => 'heading' in b)) problems.push(`${page}: has no heading`)

  const promised = PROMISED[page]
  if (promised !== undefined) {
    const numbers = blocks.flatMap((b) => ('heading' in b ? [Number(/^(\d+)、/.exec(b.heading)?.[1] ?? NaN)] : [])).filter((n) => !Number.isNaN(n))
    if (numbers.join() !== range(1, promised).join()) problems.push(`${page}: the title promises ${promised} points, the numbered headings run ${numbers.join(', ') || 'nowhere'}`)
  }

  for (const [i, b] of blocks.entries())
    for (const word of UNPRINTABLE) if (textOf(b).includes(word)) problems.push(`${page}: block ${i + 1} says "${word}"`)
  return [...problems, ...repeats(paragraphs, 'the paragraph', `${page} paragraph`)]
}

/** The content files in the order the check hands them over: by file name. */
const pagesInFileOrder = MAKEUP_ARTICLES.map((e) => e.page).sort((a, b) => (`${a}.json` < `${b}.json` ? -1 : 1))

const file = (page: string) => `makeup/content/${page}.json`

export const makeupArticles = defineContent({
  name: 'makeup articles',
  files: 'makeup/content/*.json',
  schema: Article,
  rules: articleRules,
  across: (articles) => {
    if (articles.length !== MAKEUP_ARTICLES.length) return [`${articles.length} articles, the list has ${MAKEUP_ARTICLES.length}`]
    const misnamed = articles.flatMap((a, i) => {
      const entry = MAKEUP_ARTICLES.find((e) => e.page === pagesInFileOrder[i])!
      return a.title === entry.title ? [] : [`${file(entry.page)} carries "${a.title}", not its own title "${entry.title}"`]
    })
    const shownBy = new Map<string, number>()
    for (const a of articles) for (const p of new Set(picturesOf(a.blocks))) shownBy.set(p, (shownBy.get(p) ?? 0) + 1)
    const shared = [...shownBy].filter(([p, n]) => n > (SHARED_PICTURES.includes(p) ? 2 : 1)).map(([p, n]) => `${p} is shown by ${n} articles`)
    const paragraphs = articles.flatMap((a) => paragraphsOf(a.blocks))
    return [...misnamed, ...shared, ...repeats(paragraphs, 'the paragraph', 'paragraph of the library')]
  },
  faults: [
    { what: 'a title off the list', file: file('knowledge0'), fault: (t) => (t.title = '化妆知识'), problem: /title "化妆知识" is none of the list's titles/ },
    {
      what: 'an article in another page\'s file',
      file: file('jiqiao2'),
      fault: (t, files) => Object.assign(t, structuredClone(files[file('jiqiao3')])),
      problem: /makeup\/content\/jiqiao2.json carries "相亲妆怎么化"/,
    },
    {
      what: 'two articles showing one picture',
      file: file('jiqiao2'),
      fault: (t, files) => Object.assign(t, structuredClone(files[file('jiqiao3')])),
      problem: /img\/img41.jpg is shown by 2 articles/,
    },
    {
      what: 'a thumbnail that is not the first picture',
      file: file('knowledge3'),
      fault: (t) => {
        const at = t.blocks.map((b, i) => ('picture' in b ? i : -1)).filter((i) => i >= 0)
        ;[t.blocks[at[0]], t.blocks[at[1]]] = [t.blocks[at[1]], t.blocks[at[0]]]
      },
      problem: /knowledge3: picture 1 must be the list's thumbnail img11, is img\/img12.jpg/,
    },
    {
      what: 'the step-by-step article with its thumbnail first',
      file: file('jingyan7'),
      fault: (t) => {
        const at = t.blocks.map((b, i) => ('picture' in b ? i : -1)).filter((i) => i >= 0)
        ;[t.blocks[at[0]], t.blocks[at[1]]] = [t.blocks[at[1]], t.blocks[at[0]]]
      },
      problem: /jingyan7: picture 2 must be the list's thumbnail img106/,
    },
    {
      what: 'a picture borrowed from another article',
      file: file('knowledge2'),
      fault: (t) => t.blocks.push({ picture: 'img/img2.jpg' }),
      problem: /knowledge2: shows .*img\/img2.jpg, expected img\/img8.jpg, img\/img9.jpg, img\/img10.jpg/,
    },
    { what: 'an article cut to eight blocks', file: file('knowledge5'), fault: (t) => (t.blocks = t.blocks.slice(0, 8)), problem: /knowledge5: 8 blocks, not 9 to 54/ },
    {
      what: 'an article run past 54 blocks',
      file: file('jingyan7'),
      fault: (t) => t.blocks.push(...Array.from({ length: 55 - t.blocks.length }, (_, i) => ({ paragraph: `补充说明第${i + 1}条。` }))),
      problem: /jingyan7: 55 blocks, not 9 to 54/,
    },
    {
      what: 'a twelfth picture',
      file: file('jingyan7'),
      fault: (t) => t.blocks.push({ picture: 'img/img116.jpg' }),
      problem: /jingyan7: 12 pictures, not 2 to 11/,
    },
    { what: 'a subheading', file: file('jiqiao5'), fault: (t) => t.blocks.splice(1, 0, { subheading: '眼影' }), problem: /jiqiao5: a makeup article has no subheadings/ },
    {
      what: 'a paragraph in the article told in headings and pictures',
      file: file('jingyan8'),
      fault: (t) => t.blocks.push({ paragraph: '多练几次就熟了。' }),
      problem: /jingyan8: headings and pictures only, has 1 paragraphs/,
    },
    {
      what: 'seven tips promised, six given',
      file: file('jiqiao7'),
      fault: (t) => (t.blocks = t.blocks.filter((b) => !('heading' in b && b.heading.startsWith('7、')))),
      problem: /jiqiao7: the title promises 7 points, the numbered headings run 1, 2, 3, 4, 5, 6$/m,
    },
    {
      what: 'surgery offered for a smaller nose',
      file: file('jingyan5'),
      fault: (t) => t.blocks.push({ paragraph: '想一劳永逸，可以考虑隆鼻。' }),
      problem: /jingyan5: block \d+ says "隆鼻"/,
    },
    {
      what: 'a paragraph said twice in one article',
      file: file('jingyan2'),
      fault: (t) => t.blocks.push({ paragraph: paragraphsOf(t.blocks)[0] }),
      problem: /jingyan2 paragraph \d+: the paragraph repeats jingyan2 paragraph 1/,
    },
    {
      what: 'a paragraph another article already gave',
      file: file('jingyan6'),
      fault: (t, files) => t.blocks.push({ paragraph: paragraphsOf(files[file('jingyan10')].blocks)[2] }),
      problem: /paragraph of the library \d+: the paragraph repeats paragraph of the library \d+/,
    },
  ],
})

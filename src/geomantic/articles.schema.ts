/**
 * The forty feng shui articles of the four geomantic folders: every article
 * is one block-article file, `geomantic/<folder>/content/<page>.json`, and
 * the table below says what each page must be (its title, how many blocks and
 * how many pictures). The pictures live in the geomantic folder's shared img/
 * directory; the list of them says which pages show each one and what it
 * shows, for whoever draws them.
 */
import { Article, type ArticleBlock } from '../library/article/article.schema'
import { defineContent, HAN, overusedRuns, repeats, type Fault } from '../shell/content-schema'

export const FENG_SHUI_FOLDERS = ['administration', 'architecture', 'furniture', 'store'] as const
export type FengShuiFolder = (typeof FENG_SHUI_FOLDERS)[number]

export interface FengShuiPage {
  /** Page name, as the host opens it. */
  page: string
  title: string
  blocks: number
  pictures: number
}

export const FENG_SHUI_PAGES: FengShuiPage[] = [
  { page: 'geomantic/administration/office1', title: '办公室大厅应因朝向而定', blocks: 10, pictures: 2 },
  { page: 'geomantic/administration/office2', title: '领导座椅摆放方位的讲究', blocks: 19, pictures: 2 },
  { page: 'geomantic/administration/office3', title: '办公室养鱼10大法则', blocks: 13, pictures: 3 },
  { page: 'geomantic/administration/office4', title: '董事长办公室的布局', blocks: 11, pictures: 2 },
  { page: 'geomantic/administration/office5', title: '办公室选址守则', blocks: 3, pictures: 1 },
  { page: 'geomantic/administration/office6', title: '公司玄关的重要', blocks: 5, pictures: 1 },
  { page: 'geomantic/administration/office7', title: '办公室十项注意', blocks: 12, pictures: 2 },
  { page: 'geomantic/administration/office8', title: '办公室阴暗不明有冲煞', blocks: 11, pictures: 2 },
  { page: 'geomantic/administration/office9', title: '让公司招财进宝的商业', blocks: 5, pictures: 1 },
  { page: 'geomantic/administration/office10', title: '有利开运升职的办公室吉祥物', blocks: 21, pictures: 3 },
  { page: 'geomantic/architecture/architecture1', title: '择日动土建筑需要注意的风水禁忌', blocks: 3, pictures: 1 },
  { page: 'geomantic/architecture/architecture2', title: '建筑室外内形势的要求', blocks: 20, pictures: 2 },
  { page: 'geomantic/architecture/architecture3', title: '楼盘风水常识', blocks: 7, pictures: 1 },
  { page: 'geomantic/architecture/architecture4', title: '选择楼盘应如何考虑楼盘风水', blocks: 9, pictures: 2 },
  { page: 'geomantic/architecture/architecture5', title: '如何选定建筑环境和位置', blocks: 17, pictures: 3 },
  { page: 'geomantic/architecture/architecture6', title: '农村建房风水知识10要点', blocks: 14, pictures: 3 },
  { page: 'geomantic/architecture/architecture7', title: '农村建房风水禁忌', blocks: 8, pictures: 2 },
  { page: 'geomantic/architecture/architecture8', title: '2016建房风水知识之地基', blocks: 18, pictures: 2 },
  { page: 'geomantic/architecture/architecture9', title: '宿舍楼选址有什么风水讲究', blocks: 14, pictures: 2 },
  { page: 'geomantic/architecture/architecture10', title: '风水小知识 建筑设计在风水上的讲究', blocks: 5, pictures: 1 },
  { page: 'geomantic/furniture/house1', title: '厨房风水的十二要点', blocks: 28, pictures: 3 },
  { page: 'geomantic/furniture/house2', title: '厨房风水灶台禁忌', blocks: 22, pictures: 3 },
  { page: 'geomantic/furniture/house3', title: '窗台风水不容小觑', blocks: 9, pictures: 1 },
  { page: 'geomantic/furniture/house4', title: '卧室风水之八大禁忌', blocks: 9, pictures: 1 },
  { page: 'geomantic/furniture/house5', title: '阳台风水禁忌八要点', blocks: 10, pictures: 2 },
  { page: 'geomantic/furniture/house6', title: '住宅大门风水常识11点', blocks: 14, pictures: 2 },
  { page: 'geomantic/furniture/house7', title: '家中巧妙摆设有玄机', blocks: 15, pictures: 1 },
  { page: 'geomantic/furniture/house8', title: '家居风水书房设计的宜与忌', blocks: 11, pictures: 1 },
  { page: 'geomantic/furniture/house9', title: '客厅风水沙发摆放的7忌', blocks: 16, pictures: 2 },
  { page: 'geomantic/furniture/house10', title: '客厅风水布局影响主人运势', blocks: 12, pictures: 1 },
  { page: 'geomantic/store/shop1', title: '旺铺之造型与周边要协调', blocks: 21, pictures: 3 },
  { page: 'geomantic/store/shop2', title: '开店经商如何能求得旺财屋', blocks: 16, pictures: 2 },
  { page: 'geomantic/store/shop3', title: '开店装修4大禁忌生意兴隆有妙招', blocks: 12, pictures: 2 },
  { page: 'geomantic/store/shop4', title: '商铺选址八大忌讳', blocks: 23, pictures: 2 },
  { page: 'geomantic/store/shop5', title: '商铺财运的几个重要点', blocks: 16, pictures: 2 },
  { page: 'geomantic/store/shop6', title: '开店咋放招牌能让生意红火', blocks: 10, pictures: 1 },
  { page: 'geomantic/store/shop7', title: '商铺风水内部设置有讲究', blocks: 14, pictures: 1 },
  { page: 'geomantic/store/shop8', title: '商铺风水怎样使生意兴旺', blocks: 13, pictures: 2 },
  { page: 'geomantic/store/shop9', title: '酒店位置选择', blocks: 26, pictures: 2 },
  { page: 'geomantic/store/shop10', title: '商铺要招财门前道路很重要', blocks: 6, pictures: 1 },
]

export interface FengShuiPicture {
  /** File name in geomantic/img/. */
  file: string
  /** The pages that show it, in table order. */
  pages: string[]
  /** What the picture must show. */
  shows: string
}

const admin = (n: number) => `geomantic/administration/office${n}`
const arch = (n: number) => `geomantic/architecture/architecture${n}`
const home = (n: number) => `geomantic/furniture/house${n}`
const shop = (n: number) => `geomantic/store/shop${n}`

/** Every picture the articles show, each once, in the order the folders first show them. */
export const FENG_SHUI_PICTURES: FengShuiPicture[] = [
  { file: 'office1.png', pages: [admin(1)], shows: '平面示意图：一间公司大厅的俯视平面，大门在下方，中央一个标着东南西北及四隅的八方位罗盘，箭头指出大门朝向' },
  { file: 'office2.jpg', pages: [admin(1), admin(6)], shows: '明亮的公司入口：进门是一道磨砂玻璃屏风，其后是背靠实墙公司标志墙的前台，两侧各一盆阔叶绿植，门口地面干净' },
  { file: 'office3.jpg', pages: [admin(2)], shows: '领导办公室：厚实的办公桌和高背扶手椅背靠一面实墙，房门在斜对角，桌前留出一片空地' },
  { file: 'office4.jpg', pages: [admin(2)], shows: '从桌前看领导座位：座位左手边是高书柜，右手边是放着电话的矮边柜' },
  { file: 'office5.jpg', pages: [admin(3)], shows: '办公室进门斜对角靠墙处放着一个中等大小的长方形鱼缸，几条金鱼，鱼缸不对大门' },
  { file: 'office6.jpg', pages: [admin(3)], shows: '鱼缸特写：六条红金两色的金鱼和锦鲤在清水水草间游动，彼此相安' },
  { file: 'office7.jpg', pages: [admin(3)], shows: '一只手用刷子擦鱼缸玻璃，旁边一只水桶，缸里水清，过滤器在工作' },
  { file: 'office8.jpg', pages: [admin(4)], shows: '董事长办公室全景：办公桌在房间深处背靠实墙，墙上一幅山峦画，桌前侧方一组会客沙发' },
  { file: 'office9.jpg', pages: [admin(4)], shows: '会客区：沙发与茶几围在一块地毯上，窗边一盆发财树，左侧一排书柜' },
  { file: 'office10.jpg', pages: [admin(5)], shows: '一座方正的写字楼，门前是开阔的广场和草坪，门前道路平直安静，无高架弯道' },
  { file: 'office11.jpg', pages: [admin(7)], shows: '开放式办公区：工位背靠墙或隔板，桌面整洁，一根方柱的棱角前摆着一盆茂盛的绿植' },
  { file: 'office12.jpg', pages: [admin(7)], shows: '一张员工办公桌：左边文件架，右边电话和水杯，一盏台灯，显示器侧对窗户，桌下电线用理线槽收好' },
  { file: 'office13.jpg', pages: [admin(8)], shows: '一间原本阴暗的办公室被照亮：浅色墙面、玻璃隔断、均匀的顶灯和桌上台灯' },
  { file: 'office14.jpg', pages: [admin(8)], shows: '办公室窗户正对街对面的玻璃幕墙大楼，百叶帘叶片调成斜角挡住反光，窗台上一盆圆叶植物' },
  { file: 'office15.jpg', pages: [admin(9)], shows: '办公室进门斜对角两面靠墙的角落：一棵高大的发财树，矮柜上一对小貔貅，灯光明亮，没有杂物' },
  { file: 'office16.jpg', pages: [admin(10)], shows: '办公桌左前角：一座小铜文昌塔、一簇白水晶，一件猴骑马背的“马上封侯”铜摆件' },
  { file: 'office17.jpg', pages: [admin(10)], shows: '办公桌上一对玉色貔貅头朝房门，旁边一只铜葫芦和一瓶水养富贵竹' },
  { file: 'office18.jpg', pages: [admin(10)], shows: '座位后方的书柜上放着一只铜龙龟，椅子后面的墙上挂着一幅山峦起伏的山水画' },
  { file: 'architecture1.jpg', pages: [arch(1)], shows: '农村宅基地上动土：一家人和施工师傅围着第一锹土，一张小桌摆着果品，基坑四周拉着安全围挡' },
  { file: 'architecture2.jpg', pages: [arch(2)], shows: '一座建筑坐在略高的平地上，背后是山丘，左右两侧是较低的房屋和树木，门前一片草坪和一条弯曲环抱的小河' },
  { file: 'architecture3.jpg', pages: [arch(2)], shows: '住宅室内透视：进门一道玄关屏风，其后是方正明亮的客厅，南北两面开窗，卧室在安静的里侧' },
  { file: 'architecture4.jpg', pages: [arch(3)], shows: '住宅小区鸟瞰：后排楼高、前排楼低，中间一座宽敞的中庭花园，园中小路曲折' },
  { file: 'architecture5.jpg', pages: [arch(4)], shows: '远望一个楼盘：小区旁边是公园和湖面，背后有起伏的山丘' },
  { file: 'architecture6.jpg', pages: [arch(4)], shows: '看房者站在一套公寓门口：进门有玄关柜，客厅方正，阳光从南窗照进来' },
  { file: 'architecture7.jpg', pages: [arch(5)], shows: '山水画式的风景：一道山脉绵延而下，在一处村址后停住，两侧各有小山环护' },
  { file: 'architecture8.jpg', pages: [arch(5)], shows: '一条河从村前缓缓弯过，在两座小山之间的窄口处流出（水口）' },
  { file: 'architecture9.jpg', pages: [arch(5)], shows: '一座房屋建在略高的台地上，坐北朝南，面前是开阔的田野，阳光从正前方照来，背后是山' },
  { file: 'architecture10.jpg', pages: [arch(6), arch(7)], shows: '农村院落住宅：背后是长着树林的山坡，门前是一片平整的场院，院子四周开阔' },
  { file: 'architecture11.jpg', pages: [arch(6)], shows: '北方四合院的院门开在东南角，门内迎面一道影壁' },
  { file: 'architecture12.jpg', pages: [arch(6)], shows: '农家院子：树木种在院子两侧而非正中，院子后角有一间低矮的附属房，远处是水井' },
  { file: 'architecture13.jpg', pages: [arch(7)], shows: '一座农房建在前低后高的坡地上，屋后地势升起，门前有排水坡度和一条排水沟' },
  { file: 'architecture14.jpg', pages: [arch(8)], shows: '一块平整的宅基地上用木桩和白线放出方正的地基轮廓，地基面略高于旁边的道路' },
  { file: 'architecture15.jpg', pages: [arch(8)], shows: '勘察人员在基槽旁取土样，基槽两壁有支护，手里捧着一块黄色结实的土' },
  { file: 'architecture16.jpg', pages: [arch(9)], shows: '一栋朝南的宿舍楼，与马路之间隔着一排树木和草地' },
  { file: 'architecture17.jpg', pages: [arch(9)], shows: '两栋宿舍楼之间有草坪和一块篮球场，学生在其间走动' },
  { file: 'architecture18.jpg', pages: [arch(10)], shows: '一座方正匀称的现代建筑，入口前是宽阔的广场，透过玻璃可见洒满天光的中庭' },
  { file: 'house1.jpg', pages: [home(1)], shows: '明亮的厨房：一扇窗，浅色橱柜，吸油烟机，台面整洁' },
  { file: 'house2.jpg', pages: [home(1), home(2)], shows: '燃气灶背靠一面完整的瓷砖实墙，上方是吸油烟机，灶两侧都有台面，厨房门在侧面而不正对灶' },
  { file: 'house3.jpg', pages: [home(1)], shows: '厨房细节：防滑地砖，刀具插在刀座里，水槽下柜里一只带盖垃圾桶，碗碟整齐码在碗架上' },
  { file: 'house4.jpg', pages: [home(2)], shows: '从门口看一间L形厨房：水槽在一边，灶台在另一边，水管走在水槽下的柜子里，灶前宽敞' },
  { file: 'house5.jpg', pages: [home(2)], shows: '灶台左右各留一段台面，水槽和冰箱离灶有一段距离，灶面干净' },
  { file: 'house6.jpg', pages: [home(3)], shows: '明亮的窗台：几盆圆叶小绿植，浅色纱帘，窗外加装了牢固的护栏' },
  { file: 'house7.jpg', pages: [home(4)], shows: '卧室：床头靠实墙，床在房门的斜对角，没有镜子对床，墙面和床品是柔和的颜色' },
  { file: 'house8.jpg', pages: [home(5)], shows: '客厅一角：大门与阳台门之间放着一个玄关柜，阳台门上挂着半透明纱帘' },
  { file: 'house9.jpg', pages: [home(5)], shows: '整洁的阳台：花盆放在结实栏杆的内侧，一侧是升降晾衣架，阳光照进客厅' },
  { file: 'house10.jpg', pages: [home(6)], shows: '干净楼道里的一扇住宅入户门，门前一块地垫，门上方一盏灯' },
  { file: 'house11.jpg', pages: [home(6)], shows: '进门所见：迎面一面挂着明亮画作的墙，侧边一个齐腰高的鞋柜，顶上一盏灯' },
  { file: 'house12.jpg', pages: [home(7)], shows: '客厅：侧边一个鱼缸，一盆阔叶绿植，沙发上方一幅山水画，博古架上一只葫芦和一瓶鲜花' },
  { file: 'house13.jpg', pages: [home(8)], shows: '书房：书桌靠窗，光从左侧照来，椅子背后是书柜，桌上一盏台灯和一盆文竹' },
  { file: 'house14.jpg', pages: [home(9)], shows: '沙发背靠一面实墙，与大门成一个角度而不正对' },
  { file: 'house15.jpg', pages: [home(9)], shows: 'L形沙发围着茶几，沙发上方挂着一幅轻巧的画，旁边边几上一盆绿植' },
  { file: 'house16.jpg', pages: [home(10)], shows: '方正明亮的客厅：沙发、电视墙、中央一盏圆形吊灯，进门斜对角放着一盆高大的绿植' },
  { file: 'shop1.jpg', pages: [shop(1)], shows: '一条商业街：各家店面风格协调、门头高度齐平，其中一家用自己的点缀色' },
  { file: 'shop2.jpg', pages: [shop(1)], shows: '一间转角店铺，转角处做成圆弧形的入口' },
  { file: 'shop3.jpg', pages: [shop(1)], shows: '店门对面是玻璃幕墙大楼，店门上有遮阳篷，门口两侧各一盆大盆栽' },
  { file: 'shop4.jpg', pages: [shop(2)], shows: '行人从地铁口走出，迎面看到街道这一侧的一间店铺' },
  { file: 'shop5.jpg', pages: [shop(2)], shows: '一间进深较长的店铺，灯光一直亮到最里面，收银台设在后部' },
  { file: 'shop6.jpg', pages: [shop(3)], shows: '店铺内景：浅色平整的吊顶，灯光明亮均匀地照在货架上' },
  { file: 'shop7.jpg', pages: [shop(3)], shows: '宽敞的店门开在门面中间，镜子装在两侧墙上，不对店门' },
  { file: 'shop8.jpg', pages: [shop(4), shop(10)], shows: '隔着马路看一间临街店铺：门前的道路从店前经过，人行道平整，路边沿一排花箱' },
  { file: 'shop9.jpg', pages: [shop(4)], shows: '店门前有一根电线杆和一只垃圾桶，店门和招牌做得格外醒目' },
  { file: 'shop10.jpg', pages: [shop(5)], shows: '从店门往里看：斜对角的角落灯光明亮，摆着展示架和一盆高大的绿植' },
  { file: 'shop11.jpg', pages: [shop(5)], shows: '店内通道绕着展台曲折回环，看不到一条直通后门的直线' },
  { file: 'shop12.jpg', pages: [shop(6)], shows: '黄昏时一块与门面等宽的招牌亮着灯，字体端正清楚' },
  { file: 'shop13.jpg', pages: [shop(7)], shows: '店铺内景：地面平整与门口齐平，吊顶平整，通道宽敞，后间门口挂着门帘' },
  { file: 'shop14.jpg', pages: [shop(8)], shows: '开业当天的店门：门口干净，两侧各一只花篮，门楣上一条红色横幅' },
  { file: 'shop15.jpg', pages: [shop(8)], shows: '店内一座小型流水摆件，水流朝向店内，旁边几盆阔叶植物' },
  { file: 'shop16.jpg', pages: [shop(9)], shows: '一座酒店临着大马路，旁边是地铁口，从路上远远就能看见它的招牌' },
  { file: 'shop17.jpg', pages: [shop(9)], shows: '酒店门前的车道呈弧形绕过一片草坪和喷水池，主楼背后是高楼' },
]

const IMG = '../img/'
const stem = (file: string) => file.replace(/\.[a-z]+$/, '')

/** The page's file under src/. */
export const contentFileOf = (page: string) => page.replace(/\/([^/]+)$/, '/content/$1.json')

const folderOf = (page: string) => page.split('/')[1] as FengShuiFolder
const pagesOf = (folder: FengShuiFolder) => FENG_SHUI_PAGES.filter((p) => folderOf(p.page) === folder)
/** The folder's pages in the order its files are read: by file name, not by number. */
const inFileOrder = (folder: FengShuiFolder) => [...pagesOf(folder)].sort((a, b) => (contentFileOf(a.page) < contentFileOf(b.page) ? -1 : 1))

export const picturesOf = (page: string) => FENG_SHUI_PICTURES.filter((p) => p.pages.includes(page))

const CHINESE_DIGITS = '一二三四五六七八九'
/** 十二 → 12, 八 → 8, 10 → 10. */
function numberOf(word: string): number {
  if (/^\d+$/.test(word)) return Number(word)
  const [tens, units] = word.includes('十') ? word.split('十') : ['', word]
  const digit = (c: string) => CHINESE_DIGITS.indexOf(c) + 1
  return (word.includes('十') ? (tens ? digit(tens) : 1) * 10 : 0) + (units ? digit(units) : 0)
}

/** How many numbered points a title promises ("十二要点", "7忌", "八大禁忌"), or none. */
export function promisedPoints(title: string): number | undefined {
  const m = new RegExp(`(\\d+|[${CHINESE_DIGITS}十]+)(大|项|要点|点|忌)`).exec(title)
  return m ? numberOf(m[1]) : undefined
}

const PARAGRAPH = { min: 60, max: 220 }
const SUBHEADING_MAX = 20
const NUMBERED = /^(\d+)、/

const textOf = (b: ArticleBlock) => ('paragraph' in b ? b.paragraph : 'subheading' in b ? b.subheading : 'heading' in b ? b.heading : '')
const paragraphsOf = (a: Article) => a.blocks.flatMap((b) => ('paragraph' in b ? [b.paragraph] : []))
const picturePaths = (a: Article) => a.blocks.flatMap((b) => ('picture' in b ? [b.picture] : []))

function articleProblems(folder: FengShuiFolder, article: Article): string[] {
  const row = pagesOf(folder).find((p) => p.title === article.title)
  if (!row) return [`title "${article.title}" is not the title of a page in ${folder}`]
  const problems: string[] = []
  const pictures = picturePaths(article)
  if (article.blocks.length !== row.blocks) problems.push(`${article.blocks.length} blocks, expected ${row.blocks}`)
  if (pictures.length !== row.pictures) problems.push(`${pictures.length} pictures, expected ${row.pictures}`)

  article.blocks.forEach((b, i) => {
    if ('heading' in b) problems.push(`block ${i}: a heading; these articles have subheadings only`)
    if ('paragraph' in b && (b.paragraph.length < PARAGRAPH.min || b.paragraph.length > PARAGRAPH.max))
      problems.push(`block ${i}: paragraph of ${b.paragraph.length} characters, expected ${PARAGRAPH.min} to ${PARAGRAPH.max}`)
    if ('subheading' in b && (b.subheading.length > SUBHEADING_MAX || /[。；]$/.test(b.subheading)))
      problems.push(`block ${i}: a subheading is one short line, not "${b.subheading}"`)
  })

  const listed = picturesOf(row.page).map((p) => stem(p.file))
  for (const path of pictures) {
    if (!path.startsWith(IMG)) problems.push(`picture ${path} is not in ${IMG}`)
    else if (!listed.includes(stem(path.slice(IMG.length)))) problems.push(`picture ${path} is not one of this page's pictures (${listed.join(', ')})`)
  }
  problems.push(...repeats(pictures, 'the picture', 'picture'))

  // A list's numbers run on from 1; a title that promises N points is one list of exactly N.
  const numbers = article.blocks.flatMap((b) => NUMBERED.exec(textOf(b))?.slice(1, 2).map(Number) ?? [])
  numbers.forEach((n, i) => {
    if (n !== 1 && n !== numbers[i - 1] + 1) problems.push(`point ${n} follows point ${numbers[i - 1] ?? 'none'}`)
  })
  const promised = promisedPoints(row.title)
  if (promised !== undefined && (numbers.length !== promised || numbers[numbers.length - 1] !== promised))
    problems.push(`the title promises ${promised} points, the article numbers ${numbers.length}`)
  return problems
}

/** A run of this many characters met in two paragraphs is one paragraph told twice. */
const SHARED_RUN = 12
/** Phrases a reader meets in more articles than this read as boilerplate. */
const MOST_ARTICLES_PER_PHRASE = 10
const NOT_HAN = new RegExp(`[^${HAN}]+`)

function sharedRuns(paragraphs: string[]): string[] {
  const seen = new Map<string, number>()
  const problems = new Set<string>()
  paragraphs.forEach((text, i) => {
    for (const part of text.split(NOT_HAN))
      for (let k = 0; k + SHARED_RUN <= part.length; k++) {
        const run = part.slice(k, k + SHARED_RUN)
        const first = seen.get(run)
        if (first === undefined) seen.set(run, i)
        else if (first !== i) problems.add(`"${run}" is told in two paragraphs: "${paragraphs[first].slice(0, 12)}…" and "${text.slice(0, 12)}…"`)
      }
  })
  return [...problems]
}

/** What only the forty together can say: their pictures' one PNG, and that no text is told twice. */
function acrossTheForty(articles: Article[]): string[] {
  const png = FENG_SHUI_PICTURES.filter((p) => p.file.endsWith('.png')).map((p) => p.file)
  const pngUsed = [...new Set(articles.flatMap(picturePaths).filter((p) => p.endsWith('.png')))].map((p) => p.slice(IMG.length))
  const problems: string[] = []
  if (pngUsed.length !== 1 || pngUsed[0] !== png[0]) problems.push(`PNG pictures across the forty: ${pngUsed.join(', ') || 'none'}; expected only ${png.join(', ')}`)
  const paragraphs = articles.flatMap(paragraphsOf)
  problems.push(...repeats(paragraphs, 'the paragraph', 'paragraph'), ...sharedRuns(paragraphs))
  const texts = articles.map((a) => a.blocks.map(textOf).join('\n'))
  problems.push(...overusedRuns(texts, MOST_ARTICLES_PER_PHRASE, (i) => articles[i].title))
  return problems
}

const firstParagraph = (a: Article) => a.blocks.findIndex((b) => 'paragraph' in b)

function folderSchema(folder: FengShuiFolder, faults: Fault<Article>[]) {
  const others = FENG_SHUI_PAGES.filter((p) => folderOf(p.page) !== folder)
  return defineContent({
    name: `feng shui articles: ${folder}`,
    files: `geomantic/${folder}/content/*.json`,
    schema: Article,
    needs: Object.fromEntries(others.map((p) => [p.page, contentFileOf(p.page)])),
    rules: (article) => articleProblems(folder, article),
    across: (articles, needed) => {
      const expected = inFileOrder(folder)
      const order =
        articles.length !== expected.length
          ? [`${articles.length} articles, expected ${expected.length}`]
          : articles.flatMap((a, i) => (a.title === expected[i].title ? [] : [`${contentFileOf(expected[i].page)} holds "${a.title}", expected "${expected[i].title}"`]))
      return [...order, ...acrossTheForty([...articles, ...(Object.values(needed) as Article[])])]
    },
    faults: [...commonFaults(folder), ...faults],
  })
}

/** Faults every folder's check must catch, made on the folder's first page. */
function commonFaults(folder: FengShuiFolder): Fault<Article>[] {
  return [
    { what: 'a title that is no page of the folder', fault: (t) => (t.title += '之道'), problem: /is not the title of a page/ },
    { what: 'a block left out', fault: (t) => t.blocks.pop(), problem: /blocks, expected/ },
    { what: 'a picture told as a paragraph', fault: (t) => (t.blocks[t.blocks.findIndex((b) => 'picture' in b)] = { paragraph: '图'.repeat(80) }), problem: /pictures, expected/ },
    { what: 'a heading among the blocks', fault: (t) => (t.blocks[firstParagraph(t)] = { heading: '要点', level: 1 }), problem: /a heading; these articles have subheadings only/ },
    {
      what: 'a picture of another page',
      fault: (t) => {
        const i = t.blocks.findIndex((b) => 'picture' in b)
        t.blocks[i] = { picture: `${IMG}${FENG_SHUI_PICTURES.find((p) => !p.pages.includes(pagesOf(folder)[0].page))!.file}` }
      },
      problem: /is not one of this page's pictures/,
    },
    {
      what: 'a paragraph too short to say anything',
      fault: (t) => (t.blocks[firstParagraph(t)] = { paragraph: '宜静。' }),
      problem: /paragraph of 3 characters/,
    },
    {
      what: 'a second PNG',
      fault: (t) => {
        const i = t.blocks.findIndex((b) => 'picture' in b && b.picture.endsWith('.jpg'))
        t.blocks[i] = { picture: (t.blocks[i] as { picture: string }).picture.replace(/\.jpg$/, '.png') }
      },
      problem: /PNG pictures across the forty: .*, .*; expected only office1\.png/,
    },
    {
      what: 'a paragraph told again in a sister article',
      fault: (t, files) => {
        const sister = files[contentFileOf(pagesOf(folder)[1].page)]
        t.blocks[firstParagraph(t)] = { paragraph: paragraphsOf(sister)[0] }
      },
      problem: /repeats paragraph/,
    },
    {
      what: 'a paragraph told again in other words around a borrowed line',
      fault: (t, files) => {
        const sister = files[contentFileOf(pagesOf(folder)[2].page)]
        const borrowed = paragraphsOf(sister)[1].split(NOT_HAN).find((s) => s.length >= SHARED_RUN)!
        t.blocks[firstParagraph(t)] = { paragraph: `${paragraphsOf(t)[0].slice(0, 60)}，${borrowed}。` }
      },
      problem: /is told in two paragraphs/,
    },
    { what: 'an article missing', fault: (_t, files) => delete files[contentFileOf(inFileOrder(folder)[3].page)], problem: /9 articles, expected 10/ },
  ]
}

/** Drops the running number of an article's last point: a list one short of what its title promises. */
function dropLastNumber(t: Article) {
  const i = t.blocks.map((b) => NUMBERED.test(textOf(b))).lastIndexOf(true)
  const b = t.blocks[i]
  t.blocks[i] = 'subheading' in b ? { subheading: b.subheading.replace(NUMBERED, '') } : { paragraph: textOf(b).replace(NUMBERED, '') }
}

export const administrationArticles = folderSchema('administration', [
  { what: 'the one PNG drawn as a JPEG', fault: (t) => (t.blocks[1] = { picture: `${IMG}office1.jpg` }), problem: /PNG pictures across the forty: none/ },
  { what: 'a list one short of its title', file: contentFileOf(admin(3)), fault: dropLastNumber, problem: /the title promises 10 points, the article numbers 9/ },
  {
    what: 'two articles in each other\u2019s files',
    file: contentFileOf(admin(6)),
    fault: (t, files) => {
      const other = files[contentFileOf(admin(9))]
      ;[t.title, other.title] = [other.title, t.title]
      ;[t.blocks, other.blocks] = [other.blocks, t.blocks]
    },
    problem: /office6\.json holds "让公司招财进宝的商业"/,
  },
  {
    // shop9 speaks of 玉带环抱 once; the ten office articles borrowing it make eleven.
    what: 'a stock phrase in more than ten articles',
    fault: (_t, files) =>
      Object.values(files).forEach((a) => (a.blocks[firstParagraph(a)] = { paragraph: `${paragraphsOf(a)[0].slice(0, 200)}，玉带环抱。` })),
    problem: /"玉带环抱" is used by 11/,
  },
])

export const architectureArticles = folderSchema('architecture', [
  { what: 'a list one short of its title', file: contentFileOf(arch(6)), fault: dropLastNumber, problem: /the title promises 10 points, the article numbers 9/ },
  {
    what: 'a list that skips a number',
    file: contentFileOf(arch(2)),
    fault: (t) => {
      const i = t.blocks.findIndex((b) => 'paragraph' in b && b.paragraph.startsWith('3、'))
      t.blocks[i] = { paragraph: textOf(t.blocks[i]).replace(/^3、/, '4、') }
    },
    problem: /point 4 follows point 2/,
  },
])

export const furnitureArticles = folderSchema('furniture', [
  { what: 'a list one short of its title', file: contentFileOf(home(4)), fault: dropLastNumber, problem: /the title promises 8 points, the article numbers 7/ },
  {
    what: 'a subheading grown into a sentence',
    file: contentFileOf(home(1)),
    fault: (t) => (t.blocks[t.blocks.findIndex((b) => 'subheading' in b)] = { subheading: '厨房不宜设在住宅的正中央，宜靠外墙带窗。' }),
    problem: /a subheading is one short line/,
  },
])

export const storeArticles = folderSchema('store', [
  { what: 'a list one short of its title', file: contentFileOf(shop(4)), fault: dropLastNumber, problem: /the title promises 8 points, the article numbers 7/ },
  { what: 'a picture shown twice in one article', file: contentFileOf(shop(1)), fault: (t) => (t.blocks[t.blocks.length - 1] = { picture: picturePaths(t)[0] }), problem: /picture \d+: the picture repeats picture 1/ },
])

/**
 * Every page of the asset tree: its page name (the path of its HTML file
 * without extension), its title, and the folder holding its model.ts and
 * Page.vue. The build makes one HTML file per entry.
 */
export interface PageEntry {
  name: string
  title: string
  /** Folder under src/ with model.ts (exporting createModel) and Page.vue. */
  dir: string
  /** `client`: the first screen depends on the stores, so it is drawn on the phone, never at build time. */
  kind?: 'client'
}

export const pages: PageEntry[] = [
  { name: 'calculate', title: '测算', dir: 'shell/calculate' },
  { name: 'geomantic/huangdaxian', title: '黄大仙灵签', dir: 'geomantic/huangdaxian' },
  { name: 'geomantic/guangyin', title: '观音灵签', dir: 'geomantic/guangyin' },
  { name: 'geomantic/mazu', title: '妈祖灵签', dir: 'geomantic/mazu' },
  { name: 'geomantic/yuelao', title: '月老灵签', dir: 'geomantic/yuelao' },
  { name: 'deepseekdemo/index', title: '珂珞', dir: 'deepseekdemo/index', kind: 'client' },
]

/** The pages a host opens a mini-app at, with what the dev host calls them. */
export const entryPages: { name: string; label: string }[] = [
  { name: 'calculate', label: '测算（号码与灵签）' },
  { name: 'chenggu/index', label: '称骨算命' },
  { name: 'deepseekdemo/index', label: '风水问答' },
  { name: 'demo/picture/index', label: '图文工坊' },
  ...range(10).map((i) => ({ name: `geomantic/administration/office${i}`, label: `办公风水 ${i}` })),
  ...range(10).map((i) => ({ name: `geomantic/architecture/architecture${i}`, label: `建筑风水 ${i}` })),
  ...range(10).map((i) => ({ name: `geomantic/furniture/house${i}`, label: `家居风水 ${i}` })),
  ...range(10).map((i) => ({ name: `geomantic/store/shop${i}`, label: `商铺风水 ${i}` })),
  { name: 'like2021/index', label: '年度爱情运势' },
  { name: 'love/index', label: '爱情配对' },
  { name: 'magic/index', label: '许愿' },
  { name: 'makeup/index', label: '美妆小贴士' },
  { name: 'yuce/index', label: '时辰占验' },
  { name: 'yunshi2021/index', label: '生肖星座运势' },
  { name: 'zhangwen/index', label: '掌纹指纹' },
  { name: 'zhixiang/index', label: '痣相' },
]

function range(n: number) {
  return Array.from({ length: n }, (_, i) => i + 1)
}

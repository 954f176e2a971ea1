/**
 * Display names for visitors: a warm description and a small creature or thing
 * of nature, such as 爱笑的小海豚. Ten thousand combinations are plenty for names
 * that only need to look friendly, not be unique.
 */
const DESCRIPTIONS = [
  '爱笑的', '安静的', '勇敢的', '温柔的', '好奇的', '慢吞吞的', '会唱歌的', '爱做梦的',
  '早起的', '贪吃的', '认真的', '迷路的', '晒太阳的', '害羞的', '追风的', '数星星的',
  '闪闪发光的', '软绵绵的', '爱画画的', '看云的', '不睡觉的', '乐呵呵的', '捡贝壳的', '会发光的',
  '爱读书的', '跳舞的', '打瞌睡的', '爱旅行的', '种花的', '听雨的', '吹泡泡的', '想念夏天的',
  '踩水的', '爱喝茶的', '淘气的', '热乎乎的', '喜欢月亮的', '等春天的', '不怕冷的', '慢慢走的',
  '爱发呆的', '捉迷藏的', '小心翼翼的', '哼着歌的', '有点酷的', '暖洋洋的', '亮晶晶的', '轻飘飘的',
  '爱收集的', '刚睡醒的', '爱散步的', '甜甜的', '毛茸茸的', '放风筝的', '想吃糖的', '追流星的',
  '爱拍照的', '骑单车的', '守灯塔的', '煮汤圆的',
]

const BEINGS = [
  '小海豚', '橘猫', '松鼠', '企鹅', '小鹿', '兔子', '刺猬', '熊猫',
  '狐狸', '蜗牛', '海獭', '云朵', '萤火虫', '向日葵', '蒲公英', '小蘑菇',
  '鲸鱼', '水母', '猫头鹰', '柴犬', '考拉', '小浣熊', '麻雀', '仙人掌',
  '橘子', '汤圆', '小番茄', '星星', '月亮', '彩虹', '风铃', '纸飞机',
  '小海龟', '羊驼', '小狮子', '鹦鹉', '金鱼', '燕子', '海鸥', '小熊',
  '山茶花', '银杏叶', '小雪人', '糯米团', '花卷', '芒果', '蓝莓', '豆包',
  '小恐龙', '河马', '长颈鹿', '小象', '斑马', '火烈鸟', '啄木鸟', '小青蛙',
  '栗子', '桂花糕', '咸鸭蛋', '棉花糖',
]

export function displayName(random: () => number = Math.random): string {
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)]
  return pick(DESCRIPTIONS) + pick(BEINGS)
}

export const NAME_PARTS = { descriptions: DESCRIPTIONS, beings: BEINGS }

// The home tab's seeded data: the point-shop goods it pages through and the popular merchants.
// Each goods: its title, its point-shop category (sandbox/pointshop/state.ts), the unit it is
// sold by (may be empty) and its one-line tips.
const goodsTable: [string, number, string, string][] = [
  ['青岚定制保温杯', 1, '个', '316不锈钢内胆 12小时保温'],
  ['有机五常大米 5kg', 2, '袋', '当季新米 东北黑土地种植'],
  ['家用多功能料理机', 4, '台', '破壁研磨 一机多用'],
  ['蓝牙降噪耳机', 3, '副', '主动降噪 续航30小时'],
  ['真丝枕套两件装', 1, '套', '22姆米桑蚕丝 亲肤透气'],
  ['智能体脂秤', 6, '台', '13项身体数据 手机同步'],
  ['手冲咖啡套装', 4, '套', '手冲壶 滤杯 分享壶一次配齐'],
  ['纯棉四件套', 1, '套', '40支精梳棉 1.8米床适用'],
  ['便携榨汁杯', 4, '', '无线充电 随时随地鲜榨'],
  ['不锈钢炒锅', 4, '口', '复合底 少油烟 电磁炉通用'],
  ['儿童益智积木', 1, '盒', '大颗粒 环保ABS材质'],
  ['户外折叠椅', 5, '把', '铝合金支架 承重120kg'],
  ['香薰加湿器', 1, '台', '静音运行 七彩夜灯'],
  ['车载手机支架', 3, '', '重力感应 单手取放'],
  ['云南普洱茶饼', 2, '饼', '357克 勐海古树熟茶'],
  ['空气炸锅 4L', 4, '台', '无油烹饪 可视窗口'],
  ['电动牙刷', 6, '支', '声波震动 五档清洁'],
  ['羊毛护膝', 6, '对', '澳洲羊毛 冬季保暖'],
  ['陶瓷餐具十件套', 4, '套', '釉下彩 可进微波炉'],
  ['精品坚果礼盒', 2, '盒', '每日坚果 八种搭配'],
  ['运动速干T恤', 5, '件', '冰感面料 吸湿速干'],
  ['折叠晴雨伞', 5, '把', '黑胶防晒 晴雨两用'],
  ['无线充电器', 3, '', '15W快充 兼容多机型'],
  ['保鲜收纳盒套装', 4, '套', '密封防潮 可叠放'],
  ['家用急救箱', 6, '个', '常用药品分类收纳'],
  ['乳胶枕', 1, '个', '泰国天然乳胶 护颈助眠'],
  ['办公护腰靠垫', 6, '个', '记忆棉 贴合腰部曲线'],
  ['厨房置物架', 4, '', '免打孔安装 多层收纳'],
  ['迷你投影仪', 3, '台', '1080P 手机同屏'],
  ['电热水壶', 3, '台', '1.7L 304不锈钢 自动断电'],
  ['脐橙礼盒 5kg', 2, '箱', '赣南脐橙 现摘现发'],
  ['驱蚊灯', 1, '', '物理灭蚊 孕婴可用'],
  ['竹纤维毛巾', 1, '条', '柔软吸水 不易掉毛'],
  ['行李箱 20寸', 5, '个', '可登机 万向静音轮'],
  ['蒸汽挂烫机', 3, '台', '大蒸汽 快速除皱'],
]
export const POINT_GOODS = goodsTable.map(([title, cate_id, unit, tips], i) => ({
  id: 101 + i,
  title,
  show_thumb: `/Public/uploads/goods/${101 + i}.svg`,
  show_price: `${(19.9 + ((i * 37) % 260)).toFixed(2)}`,
  cate_id,
  unit,
  tips,
  sale_num: 36 + ((i * 53) % 900),
  /** Every third goods has no detail picture. */
  info_pic: i % 3 === 2 ? '' : `/Public/uploads/goods/${1101 + i}.svg`,
}))
export const PAGE_SIZE = 10

export const MERCHANTS = [
  { id: 501, name: '青岚生活超市', door: '/Public/uploads/shop/501.svg', category: '热门商家' },
  { id: 502, name: '海风咖啡馆', door: '/Public/uploads/shop/502.svg', category: '热门商家' },
  { id: 503, name: '老街面馆', door: '/Public/uploads/shop/503.svg', category: '美食' },
]

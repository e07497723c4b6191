// The home tab's seeded data: the point-shop goods it pages through and the popular merchants.
const goodsNames = [
  '青岚定制保温杯', '有机五常大米 5kg', '家用多功能料理机', '蓝牙降噪耳机', '真丝枕套两件装', '智能体脂秤',
  '手冲咖啡套装', '纯棉四件套', '便携榨汁杯', '不锈钢炒锅', '儿童益智积木', '户外折叠椅', '香薰加湿器',
  '车载手机支架', '云南普洱茶饼', '空气炸锅 4L', '电动牙刷', '羊毛护膝', '陶瓷餐具十件套', '精品坚果礼盒',
  '运动速干T恤', '折叠晴雨伞', '无线充电器', '保鲜收纳盒套装', '家用急救箱', '乳胶枕', '办公护腰靠垫',
  '厨房置物架', '迷你投影仪', '电热水壶', '脐橙礼盒 5kg', '驱蚊灯', '竹纤维毛巾', '行李箱 20寸', '蒸汽挂烫机',
]
export const POINT_GOODS = goodsNames.map((title, i) => ({
  id: 101 + i,
  title,
  show_thumb: `/Public/uploads/goods/${101 + i}.svg`,
  show_price: `${(19.9 + ((i * 37) % 260)).toFixed(2)}`,
}))
export const PAGE_SIZE = 10

export const MERCHANTS = [
  { id: 501, name: '青岚生活超市', door: '/Public/uploads/shop/501.svg', category: '热门商家' },
  { id: 502, name: '海风咖啡馆', door: '/Public/uploads/shop/502.svg', category: '热门商家' },
  { id: 503, name: '老街面馆', door: '/Public/uploads/shop/503.svg', category: '美食' },
]

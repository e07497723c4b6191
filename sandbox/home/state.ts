// The home tab's seeded data: the point-shop goods it pages through.
import { formatCents } from '../shared/money'
import { goodsPicture, type Product } from '../shared/pictures'

// Each goods: its title, its point-shop category (sandbox/pointshop/state.ts), the unit it is
// sold by (may be empty), its one-line tips and what its pictures show.
const goodsTable: [string, number, string, string, Product][] = [
  ['青岚定制保温杯', 1, '个', '316不锈钢内胆 12小时保温', 'thermos'],
  ['有机五常大米 5kg', 2, '袋', '当季新米 东北黑土地种植', 'rice'],
  ['家用多功能料理机', 4, '台', '破壁研磨 一机多用', 'blender'],
  ['蓝牙降噪耳机', 3, '副', '主动降噪 续航30小时', 'headphones'],
  ['真丝枕套两件装', 1, '套', '22姆米桑蚕丝 亲肤透气', 'pillow'],
  ['智能体脂秤', 6, '台', '13项身体数据 手机同步', 'scale'],
  ['手冲咖啡套装', 4, '套', '手冲壶 滤杯 分享壶一次配齐', 'kettle'],
  ['纯棉四件套', 1, '套', '40支精梳棉 1.8米床适用', 'fabric'],
  ['便携榨汁杯', 4, '', '无线充电 随时随地鲜榨', 'blender'],
  ['不锈钢炒锅', 4, '口', '复合底 少油烟 电磁炉通用', 'wok'],
  ['儿童益智积木', 1, '盒', '大颗粒 环保ABS材质', 'blocks'],
  ['户外折叠椅', 5, '把', '铝合金支架 承重120kg', 'chair'],
  ['香薰加湿器', 1, '台', '静音运行 七彩夜灯', 'humidifier'],
  ['车载手机支架', 3, '', '重力感应 单手取放', 'phone'],
  ['云南普洱茶饼', 2, '饼', '357克 勐海古树熟茶', 'tea'],
  ['空气炸锅 4L', 4, '台', '无油烹饪 可视窗口', 'fryer'],
  ['电动牙刷', 6, '支', '声波震动 五档清洁', 'toothbrush'],
  ['羊毛护膝', 6, '对', '澳洲羊毛 冬季保暖', 'fabric'],
  ['陶瓷餐具十件套', 4, '套', '釉下彩 可进微波炉', 'tableware'],
  ['精品坚果礼盒', 2, '盒', '每日坚果 八种搭配', 'giftbox'],
  ['运动速干T恤', 5, '件', '冰感面料 吸湿速干', 'tshirt'],
  ['折叠晴雨伞', 5, '把', '黑胶防晒 晴雨两用', 'umbrella'],
  ['无线充电器', 3, '', '15W快充 兼容多机型', 'charger'],
  ['保鲜收纳盒套装', 4, '套', '密封防潮 可叠放', 'containers'],
  ['家用急救箱', 6, '个', '常用药品分类收纳', 'firstaid'],
  ['乳胶枕', 1, '个', '泰国天然乳胶 护颈助眠', 'pillow'],
  ['办公护腰靠垫', 6, '个', '记忆棉 贴合腰部曲线', 'pillow'],
  ['厨房置物架', 4, '', '免打孔安装 多层收纳', 'shelf'],
  ['迷你投影仪', 3, '台', '1080P 手机同屏', 'projector'],
  ['电热水壶', 3, '台', '1.7L 304不锈钢 自动断电', 'kettle'],
  ['脐橙礼盒 5kg', 2, '箱', '赣南脐橙 现摘现发', 'fruit'],
  ['驱蚊灯', 1, '', '物理灭蚊 孕婴可用', 'humidifier'],
  ['竹纤维毛巾', 1, '条', '柔软吸水 不易掉毛', 'fabric'],
  ['行李箱 20寸', 5, '个', '可登机 万向静音轮', 'suitcase'],
  ['蒸汽挂烫机', 3, '台', '大蒸汽 快速除皱', 'steamer'],
]
/**
 * Id, price, sales and pictures all follow from a row's position, so they are the same at each
 * start. Row 1 costs 1990 + 37 × 100 = 5690 cents; at row 8 the product 296 wraps to 36 and gives
 * 5590. Sales stay between 36 and 935. The cart finds goods by these ids, so new rows belong at
 * the end: one put in the middle would renumber those after it. Detail pictures use numbers 1000
 * above the thumbnails'.
 */
export const POINT_GOODS = goodsTable.map(([title, cate_id, unit, tips, shown], i) => ({
  id: 101 + i,
  title,
  show_thumb: goodsPicture(101 + i, shown),
  show_price: formatCents(1990 + ((i * 37) % 260) * 100),
  cate_id,
  unit,
  tips,
  sale_num: 36 + ((i * 53) % 900),
  /** Every third goods has no detail picture. */
  info_pic: i % 3 === 2 ? '' : goodsPicture(1101 + i, shown),
}))
/**
 * The 35 goods fill three pages and leave five for the fourth. Later pages come back as an empty
 * list, not an error, because slicing past the end gives nothing.
 */
export const PAGE_SIZE = 10

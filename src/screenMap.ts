// The screen map: every screen of the app with its title and window options, in map order
// (the first is the entry screen), and the tab bar.

export interface ScreenEntry {
  /**
   * Written without a leading slash or a query, and it serves as the lookup key, so it has to be
   * unique in the map.
   */
  path: string
  /**
   * May be empty, as for pages/index/index, and may repeat: 收银台 names several screens, so a title
   * can't identify one.
   */
  title: string
  /** Whether the pull-down gesture reaches the screen's refresh hook. */
  pullDown: boolean
  /** The screen draws its own top area; the navigation bar is hidden. */
  customNav: boolean
  /**
   * Set on the same five screens that tabBar.list names; nothing here derives one from the other,
   * so a change to either needs the matching change in the other.
   */
  tab: boolean
  /**
   * A CSS colour, either a literal such as #F8F8F8 or a variable reference such as
   * var(--app-main), so code that parses hex digits would fail on it.
   */
  navBackground: string
  navTextColor: 'black' | 'white'
}

/**
 * The two nav values are what e() gives an entry that sets none of its own. The const assertion on
 * navTextColor keeps its type at 'black'; widened to string, it would no longer fit ScreenEntry.
 */
export const windowDefaults = {
  navBackground: '#F8F8F8',
  navTextColor: 'black' as const,
  background: '#F8F8F8',
  title: '青岚联盟',
}

/**
 * Path and title are left out because e() takes them as required arguments, so an options object
 * can't replace them.
 */
type Options = Partial<Pick<ScreenEntry, 'pullDown' | 'customNav' | 'tab' | 'navBackground' | 'navTextColor'>>

/**
 * Builds a complete entry, so readers of the map never meet a missing field. The options are
 * spread last and win over the defaults: pages/shop/qrcode/index passes a background and 'white',
 * and keeps false for pullDown, customNav and tab.
 */
function e(path: string, title: string, options: Options = {}): ScreenEntry {
  return {
    path,
    title,
    pullDown: false,
    customNav: false,
    tab: false,
    navBackground: windowDefaults.navBackground,
    navTextColor: windowDefaults.navTextColor,
    ...options,
  }
}

/**
 * The order matters at the top, since entryPath is read from index 0; moving another screen there
 * changes where the app starts.
 */
export const screenMap: readonly ScreenEntry[] = [
  e('pages/index/index', '', { tab: true, customNav: true }),
  e('pages/sharecenter/index', '推广中心', { pullDown: true }),
  e('pages/sharecenter/usercode', '我的推广码'),
  e('pages/sharecenter/pinfo', '我的推荐人'),
  e('pages/sharecenter/rank', '团队排名'),
  e('pages/sharecenter/teamlist', '团队信息', { pullDown: true }),
  e('pages/datacenter/index', '数据中心', { pullDown: true }),
  e('pages/index/school', '商学院'),
  e('pages/goods/index', '商品列表'),
  e('pages/goods/info', '商品详情'),
  e('pages/index/orderindex', '订单中心', { tab: true }),
  e('pages/macorder/index', '订单列表'),
  e('pages/macorder/info', '订单详情'),
  e('pages/macgoods/index', '产品申领'),
  e('pages/macgoods/info', '产品详情'),
  e('pages/macbook/index', '产品交易明细'),
  e('pages/checkout/index', '下单'),
  e('pages/checkout/pay', '收银台'),
  e('pages/address/index', '地址选择'),
  e('pages/address/edit', '地址编辑'),
  e('pages/address/list', '地址管理'),
  e('pages/ucenter/index', '个人中心', { tab: true }),
  e('pages/ucenter/userinfo', ''),
  e('pages/login/login', ''),
  e('pages/login/register', '注册'),
  e('pages/login/forgetpwd', '忘记密码'),
  e('pages/order/index', '我的订单'),
  e('pages/msg/index', '消息中心'),
  e('pages/coupon/index', '优惠券'),
  e('pages/goods/search', '商品搜索'),
  e('pages/setting/index', '设置'),
  e('pages/setting/changepwd', '修改登录密码'),
  e('pages/wallet/index', '我的钱包'),
  e('pages/tixian/index', '提现'),
  e('pages/tixian/tixianlog', '提现日志'),
  e('pages/wallet/pointlog', '积分日志'),
  e('pages/wallet/cashpointlog', '现金消费积分日志'),
  e('pages/wallet/buypointlog', '购物专用积分日志'),
  e('pages/wallet/moneylog', '余额明细'),
  e('pages/wallet/macmoneylog', '产品款明细'),
  e('pages/tixian/mactixian', '机器款提现'),
  e('pages/webview/index', ''),
  e('pages/mumu/bindalipay/index', '支付宝账号'),
  e('pages/mumu/lottery/index', '抽奖专区'),
  e('pages/mumu/lottery/jiugong', '抽奖专区'),
  e('pages/mumu/lottery/log', '记录'),
  e('pages/mumu/shop/index', '商品列表'),
  e('pages/mumu/goodsinfo/index', '商品信息'),
  e('pages/mumu/lvltask/index', '商品信息'),
  e('pages/mumu/lvltaskinfo/index', '商品信息'),
  e('pages/mumu/news/index', '消息公告'),
  e('pages/mumu/sendorder/index', '调货订单'),
  e('pages/cart/index', '购物车', { tab: true }),
  e('pages/mumu/ordercreate/index', '创建订单'),
  e('pages/mumu/orderpay/index', '收银台'),
  e('pages/mumu/orderlist/index', '订单列表'),
  e('pages/mumu/mac/index', '产品管理'),
  e('pages/mumu/sendmac/index', '发货'),
  e('pages/mumu/sendmacshop/index', '调货'),
  e('pages/mumu/macorder/index', '调货订单'),
  e('pages/mumu/useredit/index', '编辑信息'),
  e('pages/mumu/macbook/index', '交易明细'),
  e('pages/mumu/datacenter/index', '数据中心'),
  e('pages/mumu/datacenter/maclist', '商户列表'),
  e('pages/mate/index', '素材列表'),
  e('pages/mate/info', '素材下载'),
  e('pages/mumu/vip/index', '商务合作'),
  e('pages/mumu/maclist/index', '机具激活统计'),
  e('pages/mumu/pointgift/index', '积分红包'),
  e('pages/mumu/team/index', '我的团队'),
  e('pages/mumu/teamlist/index', '我的团队'),
  e('pages/mumu/share/index', '分享用户'),
  e('pages/mumu/rank/index', '团队排名'),
  e('pages/goods/article', '文章详情'),
  e('pages/goods/loan', ''),
  e('pages/goods/loaninfo', ''),
  e('pages/pointshop/goods/index', '商品列表'),
  e('pages/pointshop/goods/info', '商品详情'),
  e('pages/pointshop/order/index', '订单列表'),
  e('pages/pointshop/checkout/index', '收银台'),
  e('pages/pointshop/pay/index', '支付订单'),
  e('pages/shop/index/index', '联盟商家', { tab: true }),
  e('pages/shop/qrcode/index', '收付款', { navBackground: 'var(--app-main)', navTextColor: 'white' }),
  e('pages/shop/qrcode/create', '付款'),
  e('pages/shop/qrcode/pay', '收银台'),
  e('pages/shop/wallet/index', '钱包'),
  e('pages/shop/wallet/pointlog', '钱包'),
  e('pages/shop/wallet/moneylog', '钱包'),
  e('pages/shop/index/info', '商家详情'),
  e('pages/shop/index/goods', '商品详情'),
  e('pages/shop/index/join', '加盟'),
  e('pages/shop/cart/index', '购物车'),
  e('pages/shop/cart/create', '创建订单'),
  e('pages/shop/cart/pay', '收银台'),
  e('pages/shop/scenter/index', '商家中心'),
]

/**
 * Worked out once as the module loads, currently pages/index/index.
 */
export const entryPath = screenMap[0].path

/**
 * Holds the same entry objects as screenMap, not copies. If a path were listed twice, the later
 * entry would win here while the array kept both.
 */
const byPath = new Map(screenMap.map((s) => [s.path, s]))

/**
 * Matches the whole string exactly: pages/cart/index is found, while /pages/cart/index or a path
 * with a query gives undefined, so callers strip those first and handle the undefined case.
 */
export function findScreen(path: string): ScreenEntry | undefined {
  return byPath.get(path)
}

/**
 * One button of the tab bar; its path has the same form as ScreenEntry.path, so findScreen can
 * resolve it.
 */
export interface TabItem {
  text: string
  path: string
  icon: 'home' | 'cart' | 'order' | 'shop' | 'user'
}

/**
 * The list has its own order, separate from the map's: the cart comes second here but after the
 * order and user screens there. The assertion on the list types each icon as one of TabItem's
 * names instead of a plain string.
 */
export const tabBar = {
  color: '#8a8a8a',
  selectedColor: 'var(--app-main)',
  backgroundColor: '#ffffff',
  list: [
    { text: '首页', path: 'pages/index/index', icon: 'home' },
    { text: '购物车', path: 'pages/cart/index', icon: 'cart' },
    { text: '订单', path: 'pages/index/orderindex', icon: 'order' },
    { text: '联盟商家', path: 'pages/shop/index/index', icon: 'shop' },
    { text: '我的', path: 'pages/ucenter/index', icon: 'user' },
  ] as readonly TabItem[],
}

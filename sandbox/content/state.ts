// The content the service publishes: notices by category, each with its page on the
// service's web site, and poster categories with their posters.
import type { PosterArt, PosterDesign } from '../drawings/posters'

/**
 * One seeded notice. The list call hands out only id and title; the other fields are seen on the
 * notice's own page. Entries are answered in array order without sorting, so the newest has to be
 * written first.
 */
export interface Notice {
  /**
   * Becomes the last part of the page's path: article 3101 is served at
   * /wap/article/detail/id/3101.
   */
  id: number
  title: string
  /** 'article' pages live under /wap/article/detail/id/, 'notice' pages under /wap/article/notice/id/. */
  kind: 'article' | 'notice'
  /**
   * Plain text, shown as a single paragraph; markup written here would appear literally, because
   * the page escapes it.
   */
  body: string
  /**
   * Display text in year-month-day form; nothing here parses it or orders by it.
   */
  date: string
}

/** Categories as the notice screen asks for them: 87 system notices, "msg" reward reminders, 13 activities. */
export const NOTICES: Record<string, Notice[]> = {
  '87': [
    { id: 3101, title: '关于春节期间提现到账时间的通知', kind: 'article', date: '2026-12-20', body: '春节期间（2月10日至2月17日）提现申请将顺延至节后第一个工作日处理，请各位会员合理安排。' },
    { id: 3102, title: '平台服务协议更新公告', kind: 'article', date: '2026-12-08', body: '我们更新了平台服务协议中关于积分有效期的条款，更新后的协议自2027年1月1日起生效。' },
    { id: 3103, title: '系统升级维护通知（12月28日 01:00-03:00）', kind: 'article', date: '2026-12-02', body: '维护期间将暂停下单与提现，其余功能不受影响，给您带来的不便敬请谅解。' },
    { id: 3104, title: '关于防范冒充客服诈骗的安全提醒', kind: 'article', date: '2026-11-18', body: '平台客服不会索要您的登录密码与短信验证码，请勿向任何人透露，如有疑问请拨打官方客服电话核实。' },
    { id: 3105, title: '提现手续费规则调整说明', kind: 'article', date: '2026-11-05', body: '每月首笔提现免手续费，之后每笔零钱提现收取 3.00 元、机器款提现收取 1.00 元手续费。' },
  ],
  msg: [
    { id: 4201, title: '您的团队本月新增激活 12 台，奖励已发放', kind: 'notice', date: '2026-12-21', body: '本月团队激活奖励共计 360.00 元，已计入您的零钱，请在钱包中查看。' },
    { id: 4202, title: '积分红包已到账 & 待领取', kind: 'notice', date: '2026-12-15', body: '您有 3 个积分红包待领取，领取后积分即时到账。' },
    { id: 4203, title: '您推荐的会员已完成实名，推荐奖励 20.00 元已到账', kind: 'notice', date: '2026-12-10', body: '推荐奖励已计入您的零钱，可在钱包的收支明细中查看。' },
    { id: 4204, title: '终端押金已达标退还', kind: 'notice', date: '2026-12-03', body: '您名下终端 QLP2024010037 交易额已达标，押金 99.00 元已退还至零钱。' },
  ],
  '13': [
    { id: 5301, title: '冬季机具领取季：满 10 台赠 500 积分', kind: 'article', date: '2026-12-18', body: '活动期间单笔领取满 10 台机具，即赠 500 积分，多领多得。' },
    { id: 5302, title: '邀请好友注册，双方各得 100 积分', kind: 'article', date: '2026-12-01', body: '好友通过您的推广码完成注册并实名，您与好友各得 100 积分。' },
    { id: 5303, title: '积分商城年货节 · 全场 8 折', kind: 'article', date: '2026-11-26', body: '年货节期间积分商城全场商品 8 折兑换，数量有限，兑完即止。' },
    { id: 5304, title: '新春积分大转盘上线，智能POS等你来拿', kind: 'article', date: '2026-11-20', body: '每次消耗 100 积分即可参与抽奖，奖品包括青岚智能POS、蓝牙耳机和大额积分。' },
  ],
}

/**
 * The order here is the order in which POSTERS is built. Each id needs an entry in MATERIALS, even
 * an empty one, or building POSTERS throws while the module loads.
 */
export const POSTER_CATEGORIES = [
  { id: 11, title: '产品推广' },
  { id: 12, title: '招商加盟' },
  { id: 13, title: '节日祝福' },
  { id: 14, title: '早安问候' },
  { id: 15, title: '活动海报' },
]

/**
 * With 6 to a page, the 14 posters of category 11 fill pages of 6, 6 and 2, category 12 has 6 and
 * 1, and the 5 of category 13 fit on one.
 */
export const POSTER_PAGE_SIZE = 6

/**
 * A design together with the numbers the routes find it by. Both are derived when POSTERS is built
 * and are not written in MATERIALS.
 */
export interface Poster extends PosterDesign {
  /**
   * Category times 100 plus the place counted from 1, so the third poster of category 12 is 1203.
   * Inserting a material in the middle renumbers those after it, and with them their picture paths
   * and thumbnail heights. Past 100 materials a category would run into the ids of the next: the
   * 101st of category 11 would be 1201.
   */
  id: number
  /**
   * Must equal the id of a poster category, since the list call filters on it.
   */
  cid: number
}

/**
 * Read by position, so two swapped texts would still compile. The layout is not part of it: it
 * comes from the material's index, and moving a row changes its layout too.
 */
type Material = [title: string, line: string, action: string, art: PosterArt, colour: string]

/** Each category's materials, each its own design; the categories hold different numbers of them. */
const MATERIALS: Record<number, Material[]> = {
  11: [
    ['刷卡无忧', '大小商户都适用 一机搞定收款', '扫码免费领机', 'smartPos', '#2F80ED'],
    ['费率透明', '每一笔都清清楚楚 没有隐藏收费', '扫码了解费率', 'percent', '#16A34A'],
    ['秒到账', '收款实时到账 资金周转不等待', '扫码马上开通', 'bolt', '#F08C00'],
    ['电签POS', '小巧便携 随身随地收款', '扫码申领机具', 'pos', '#0EA5E9'],
    ['智能收银', '收银 会员 对账 一台全搞定', '扫码预约演示', 'printerPos', '#6366F1'],
    ['一码全收', '微信 支付宝 云闪付 都能收', '扫码领取收款码', 'qrStand', '#0F9F8F'],
    ['安全放心', '持牌机构 资金安全有保障', '扫码了解详情', 'shield', '#1E3A8A'],
    ['一机多用', '刷卡 扫码 闪付 全支持', '扫码选购机具', 'card', '#DB2777'],
    ['账单清晰', '每日流水 手机随时查', '扫码下载APP', 'chart', '#7C3AED'],
    ['商户首选', '十万商户的共同选择', '扫码加入我们', 'shop', '#EA580C'],
    ['激活返现', '新机激活 最高返99元', '扫码领取返现', 'coin', '#DC2626'],
    ['免押金领机', '0押金 当天发货', '扫码立即领取', 'giftbox', '#0891B2'],
    ['闪付体验', '手机一碰 轻松付款', '扫码体验闪付', 'phone', '#4338CA'],
    ['售后无忧', '7×24小时客服 机具坏了包换', '扫码联系客服', 'headphones', '#0D9488'],
  ],
  12: [
    ['合伙创业', '零门槛 轻资产 做自己的老板', '扫码成为合伙人', 'rocket', '#B91C1C'],
    ['轻松开店', '开店所需的收款工具 一站配齐', '扫码咨询开店', 'shop', '#059669'],
    ['持续分润', '团队每一笔交易 都有你的收益', '扫码了解分润', 'chart', '#C2410C'],
    ['诚招代理', '全国招募城市合伙人', '扫码立即报名', 'team', '#1D4ED8'],
    ['荣誉晋级', '会员 合伙人 分公司 步步高升', '扫码开启晋级', 'trophy', '#7E22CE'],
    ['扶持政策', '免费培训 物料支持 专人带教', '扫码领取资料', 'megaphone', '#0F766E'],
    ['共赢未来', '携手青岚 共享支付红利', '扫码加入我们', 'mountain', '#1E40AF'],
  ],
  13: [
    ['新年快乐', '岁岁平安 万事胜意', '扫码送上祝福', 'lanterns', '#C81E1E'],
    ['元旦快乐', '新的一年 新的开始', '扫码领新年礼', 'fireworks', '#1E3A8A'],
    ['春节快乐', '阖家团圆 财源广进', '扫码领取红包', 'envelope', '#D9342B'],
    ['元宵喜乐', '月圆人圆 事事圆满', '扫码猜灯谜', 'moon', '#312E81'],
    ['冬至安康', '天寒添衣 温暖常伴', '扫码送温暖', 'snow', '#0E7490'],
  ],
  14: [
    ['早安', '新的一天 从好心情开始', '扫码开启好运', 'sun', '#F59E0B'],
    ['美好一天', '努力的人 运气都不会太差', '扫码一起加油', 'coffee', '#9A5B34'],
    ['周一加油', '元气满满 开单顺利', '扫码签到领积分', 'plant', '#16A34A'],
  ],
  15: [
    ['年货节', '积分商城全场8折', '扫码抢年货', 'giftbox', '#DC2626'],
    ['领机有礼', '单笔满10台 赠500积分', '扫码立即领机', 'smartPos', '#2563EB'],
    ['邀请有礼', '好友注册 双方各得100积分', '扫码注册领积分', 'envelope', '#E11D48'],
    ['幸运大转盘', '每日一抽 好礼不断', '扫码参与抽奖', 'wheel', '#9333EA'],
    ['积分翻倍', '周末交易 积分双倍送', '扫码了解规则', 'coin', '#B45309'],
    ['新人专享', '注册即送新人大礼包', '扫码领新人礼', 'voucher', '#DB2777'],
    ['限时秒杀', '每天10点 好物1积分起', '扫码马上抢', 'clock', '#EA580C'],
    ['签到领积分', '连续签到7天 额外奖励', '扫码每日签到', 'calendar', '#0891B2'],
    ['会员日', '每月18日 会员专享福利', '扫码查看福利', 'crown', '#7C2D12'],
  ],
}

/** Some lists end after one page and some after three; the layouts take turns within a category. */
export const POSTERS: Poster[] = POSTER_CATEGORIES.flatMap((c) =>
  MATERIALS[c.id].map(([title, line, action, art, colour], i) => ({ id: c.id * 100 + i + 1, cid: c.id, title, line, action, art, colour, layout: i })),
)

/**
 * Used both to register the picture's route and to write its address into the list answer, which
 * keeps the two in step.
 */
export const posterThumb = (id: number) => `/Public/poster/thumb/${id}.svg`
/**
 * The bare path, without a member; getInfo appends the uid to it.
 */
export const memberPoster = (id: number) => `/Public/poster/member/${id}.svg`

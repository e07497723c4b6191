// The content the service publishes: notices by category, each with its page on the
// service's web site, and poster categories with their posters.
export interface Notice {
  id: number
  title: string
  /** 'article' pages live under /wap/article/detail/id/, 'notice' pages under /wap/article/notice/id/. */
  kind: 'article' | 'notice'
  body: string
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

export const POSTER_CATEGORIES = [
  { id: 11, title: '产品推广' },
  { id: 12, title: '招商加盟' },
  { id: 13, title: '节日祝福' },
  { id: 14, title: '早安问候' },
  { id: 15, title: '活动海报' },
]

export const POSTER_PAGE_SIZE = 6

export interface Poster {
  id: number
  cid: number
  title: string
}

const posterTitles = ['刷卡无忧', '费率透明', '秒到账', '合伙创业', '轻松开店', '新年快乐', '元旦快乐', '早安', '美好一天', '年货节', '领机有礼', '邀请有礼']

/** Each category holds a different number of posters, so some lists end after one page and some after three. */
export const POSTERS: Poster[] = POSTER_CATEGORIES.flatMap((c, ci) =>
  Array.from({ length: [14, 7, 5, 3, 9][ci] }, (_, i) => ({ id: c.id * 100 + i + 1, cid: c.id, title: posterTitles[(ci * 3 + i) % posterTitles.length] })),
)

export const posterThumb = (id: number) => `/Public/poster/thumb/${id}.svg`
export const memberPoster = (id: number) => `/Public/poster/member/${id}.svg`

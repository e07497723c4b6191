// The sandbox's lottery, point red packets and level tasks.
import { fail, ok, type Router } from '../router'
import type { SandboxContext } from '../context'
import { cents, pointText } from '../shared/money'
import { dateText, timeText } from '../shared/time'
import { createTerminalsState } from '../terminals/state'
import { createTeamState } from '../team/state'
import { createWalletState } from '../wallet/state'
import { createRewardsState, levelProgress, noticeOf, packetsOf, PAYERS, type Packet } from './state'
import { pageOf } from '../shared/pages'

/**
 * The demo member's 14 seeded draws fill one page of ten and leave four for a second.
 */
const LOG_PAGE_SIZE = 10
const PACKET_PAGE_SIZE = 10

export function registerRewards(r: Router, ctx: SandboxContext): void {
  const { db } = ctx
  const { lottery } = ctx.use(createRewardsState)
  const wallet = ctx.use(createWalletState)
  // Looked up on each request, so the terminals' state is not asked for at registration.
  // `packetsOf` keeps one set per terminals state, which is why a claim is still known on the next
  // call.
  const packets = () => packetsOf(ctx.use(createTerminalsState))

  /** Points added to a member's app points, with the line of their point log. */
  function credit(uid: string, points: number, category: string, info: string, at: number) {
    const b = db.balances.get(uid)
    // Without a balance neither points nor a log line are written, so the two stay in step.
    if (!b) return
    // Adds in whole hundredths to avoid decimal rounding: '0.50' plus 30 points is 50 + 3000 =
    // 3050. The log line below takes the plain points instead.
    b.point = pointText(cents(b.point) + points * 100)
    wallet.addLog(uid, { type: 'point', category, icon: 'jifen.png', info, detail: '', amount: points, at })
  }

  r.on('main', '/api/lottery/getList', () =>
    ok({
      list: lottery.rounds.map((round) => ({
        id: round.id,
        title: round.title,
        desc: round.desc,
        pic_url: round.pic_url,
        start_time_desc: dateText(round.start),
        end_time_desc: dateText(round.end),
      })),
    }),
  )

  r.on('main', '/api/lottery/getAward', (q) => {
    const round = lottery.round(q.text('lottery_id'))
    // Refusals carry an empty value of the same shape as the real data, so a reader of `award`
    // finds a list either way.
    if (!round) return fail('抽奖活动不存在', { award: [] })
    // The order must stay that of the board, since a draw's `result_key` is an index into this
    // list. Weights and points are left out of the answer.
    return ok({ award: round.prizes.map((p) => ({ id: p.id, title: p.title, pic_url: p.pic_url })) })
  })

  r.on('main', '/api/lottery/doLotterynew', (q) => {
    const uid = q.text('uid')
    const at = ctx.clock.now()
    const type = q.text('type')
    // An unknown uid makes the first argument undefined, which `draw` answers with the request to
    // log in. On success the price is already taken and the draw recorded when this returns.
    const drawn = lottery.draw(db.member(uid) && db.balances.get(uid), uid, q.text('lottery_id'), type, at)
    if (typeof drawn === 'string') return fail(drawn)
    // `type` is a valid key here, because `draw` has refused any other. Its field name doubles as
    // the log's type, so the line lands in the log of the points that paid.
    wallet.addLog(uid, { type: PAYERS[type].field, category: '积分抽奖', icon: 'jifen.png', info: `参与${drawn.round.title}`, detail: '', amount: -drawn.round.cost, at })
    // `indexOf` compares by identity, which works because a draw holds the round's own prize
    // object and not a copy.
    return ok({ result_key: drawn.round.prizes.indexOf(drawn.prize), notice_text: noticeOf(drawn) })
  })

  r.on('main', '/api/lottery/getLogList', (q) => {
    const uid = q.text('uid')
    if (!db.member(uid)) return fail('请先登录', { list: [] })
    return ok({
      list: pageOf(lottery.drawsOf(uid), q.number('page', 1), LOG_PAGE_SIZE).list.map((d) => ({
        id: d.id,
        lottery_name: d.round.title,
        award_name: d.prize.title,
        award_pic_url: d.prize.pic_url,
        add_time_desc: timeText(d.at),
        status: d.status,
      })),
    })
  })

  r.on('main', '/api/lottery/exchangePoint', (q) => {
    const uid = q.text('uid')
    // Id and uid must both match, so another member's draw looks like one that does not exist.
    const d = lottery.draws.find((x) => String(x.id) === q.text('id') && x.uid === uid)
    if (!d || !db.member(uid)) return fail('中奖记录不存在')
    if (d.status) return fail('该奖品已领取')
    // Marked before crediting, so a repeated request meets the check above. Goods are marked too,
    // but with 0 points they bring no credit and no log line.
    d.status = 1
    if (d.prize.points) credit(uid, d.prize.points, '抽奖奖励', `${d.round.title}奖励`, ctx.clock.now())
    return ok(null, '领取成功')
  })

  r.on('main', '/api/pointGift/lockData', (q) => {
    const uid = q.text('uid')
    if (!db.member(uid)) return fail('请先登录', { tpoint: 0, getpoint: 0, ungetpoint: 0 })
    return ok(packets().today(uid, ctx.clock.now()))
  })

  r.on('main', '/api/pointGift/lockUnpickList', (q) => {
    // A uid that owns no packets simply gets an empty list.
    const { list } = pageOf(packets().locked(q.text('uid')), q.number('page', 1), PACKET_PAGE_SIZE)
    return ok({ list: list.map((p) => ({ id: p.id, trade_no: p.trade_no, mac_uid: p.mac_uid, point: p.point, happen_time_desc: timeText(p.at) })) })
  })

  /** Releases packets to their owner: their points into the owner's points, each once. */
  function release(list: Packet[], at: number) {
    // A list from `locked` is a fresh array, so marking packets as released does not disturb this
    // loop.
    for (const p of list) {
      // Also stamps the payment the packet came from. Nothing here tests whether a packet was
      // already released, so callers must pass locked ones only.
      packets().release(p, at)
      credit(p.uid, p.point, '积分红包', `积分红包 ${p.mac_uid}`, at)
    }
  }

  // A packet is named by its id alone; its points go to the member whose terminal earned them.
  r.on('main', '/api/pointGift/getLockPoint', (q) => {
    const p = packets().byId(q.text('id'))
    if (!p) return fail('积分红包不存在')
    if (p.released) return fail('该积分红包已领取')
    release([p], ctx.clock.now())
    return ok(null, '领取成功')
  })

  r.on('main', '/api/pointGift/getLockPointAll', (q) => {
    const uid = q.text('uid')
    if (!db.member(uid)) return fail('请先登录')
    const list = packets().locked(uid)
    // Nothing to claim is a refusal, not an empty success; a second call right after a full claim
    // ends here.
    if (!list.length) return fail('暂无可领取的积分红包')
    release(list, ctx.clock.now())
    return ok(null, '领取成功')
  })

  r.on('main', '/api/LevelTask/initData', (q) => {
    const progress = levelProgress(db, ctx.use(createTeamState), ctx.use(createTerminalsState), q.text('uid'))
    // No progress for the uid is answered as not logged in, with both objects present but empty.
    return progress ? ok(progress) : fail('请先登录', { lvlinfo: {}, lvlstep: {} })
  })
}

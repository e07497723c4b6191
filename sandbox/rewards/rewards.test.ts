/*
 * Drives the rewards endpoints through a whole sandbox and checks what each call leaves behind in
 * balances, logs, draws and packets. Requests go in as paths through `call`, while `s.use` reaches
 * the very state the routes work on, so a test can compare an answer with the data behind it. A
 * test makes its own sandbox, because draws and claims change balances for good. The expected
 * figures rest on the demo member's seeded balances, 8620 app points and 560 shopping points.
 */
import { describe, expect, it } from 'vitest'
import { pictureAnswer } from '../pictures'
import { createSandbox } from '../service'
import { createTeamState } from '../team/state'
import { createTerminalsState } from '../terminals/state'
import { createWalletState } from '../wallet/state'
import { createRewardsState, LADDER, levelProgress } from './state'
import { demoMember } from '../../src/testing/harness'

/**
 * The host is only there to make a full URL of the path. The body is read as JSON, so this fits
 * paths that answer an envelope, refusals included.
 */
const call = (s: ReturnType<typeof createSandbox>, path: string) => JSON.parse(String(s.handle('http://x' + path)!.body))

describe('rewards sandbox', () => {
  it('charges each draw the round price in the chosen points, in whole hundredths, and logs it', () => {
    const s = createSandbox()
    const b = s.db.balances.get(demoMember.uid)!
    // Balances are kept as text. In hundredths this is 10050, and round 2 costs 100 points or
    // 10000, which leaves 50, written back as '0.50'.
    b.point = '100.50'
    const drawn = call(s, `/api/lottery/doLotterynew?uid=${demoMember.uid}&lottery_id=2&type=1`)
    expect(drawn.error_code).toBe(0)
    expect(b.point).toBe('0.50')
    expect(b.buy_point).toBe('560')
    const { lottery } = s.use(createRewardsState)
    const round = lottery.round('2')!
    // `result_key` is the prize's place on the board, counted from 0, not its id.
    expect(drawn.data.notice_text).toContain(round.prizes[drawn.data.result_key].title)
    // The new draw comes first because the seeded ones all lie at least five hours before the seed
    // time.
    expect(call(s, `/api/lottery/getLogList?uid=${demoMember.uid}&page=1`).data.list[0]).toMatchObject({ lottery_name: '新春积分大转盘', award_name: round.prizes[drawn.data.result_key].title, status: 0 })
    expect(s.use(createWalletState).logs.filter((l) => l.uid === demoMember.uid && l.type === 'point').at(-1)).toMatchObject({ category: '积分抽奖', amount: -100 })
  })

  // The cases stop at different checks inside the draw, all of which come before the balance is
  // written. With 99 points the member has 9900 hundredths against a price of 10000.
  it.each([
    ['not enough points', `uid=${demoMember.uid}&lottery_id=2&type=1`, '沐沐积分不足，本次抽奖需要100沐沐积分'],
    ['no such round', `uid=${demoMember.uid}&lottery_id=9&type=2`, '抽奖活动不存在'],
    ['no such points', `uid=${demoMember.uid}&lottery_id=1&type=3`, '请选择支付积分类型'],
    ['nobody logged in', 'uid=&lottery_id=1&type=2', '请先登录'],
  ])('refuses a draw with %s, charging nothing', (_case, query, desc) => {
    const s = createSandbox()
    s.db.balances.get(demoMember.uid)!.point = '99'
    expect(call(s, `/api/lottery/doLotterynew?${query}`)).toMatchObject({ error_code: 1, error_desc: desc })
    expect(s.db.balances.get(demoMember.uid)).toMatchObject({ point: '99', buy_point: '560' })
  })

  it('draws believably: every prize comes up over many draws, the rare ones seldom', () => {
    const s = createSandbox()
    // 800 draws at 50 points cost 40000, so the balance never runs out and no refusal disturbs the
    // counts.
    s.db.balances.get(demoMember.uid)!.buy_point = '100000'
    const counts = new Array(8).fill(0)
    for (let i = 0; i < 800; i++) counts[call(s, `/api/lottery/doLotterynew?uid=${demoMember.uid}&lottery_id=1&type=2`).data.result_key]++
    expect(counts.every((n) => n > 0)).toBe(true)
    // The weights of round 1 add up to 112, so about 214 of 800 draws should fall on index 0
    // (weight 30) and about 14 on index 7 (weight 2). A factor of four leaves wide room for
    // chance.
    expect(counts[0]).toBeGreaterThan(counts[7] * 4)
  })

  it('shows each prize of a round as a picture of its own with its title on it', () => {
    const { lottery } = createSandbox().use(createRewardsState)
    for (const round of lottery.rounds) {
      const pictures = round.prizes.map((p) => String(pictureAnswer(p.pic_url)?.body))
      // Equal pictures collapse in the set, so two prizes drawn alike make it smaller than the
      // board.
      expect(new Set(pictures).size, round.title).toBe(round.prizes.length)
      // With the tags stripped, the title must be the only text left in the drawing.
      round.prizes.forEach((p, i) => expect(pictures[i].replace(/<[^>]*>/g, ''), p.title).toBe(p.title))
    }
  })

  it('hands a prize out once, and only to the member who won it', () => {
    const s = createSandbox()
    const { lottery } = s.use(createRewardsState)
    // The prize has to be worth points: claiming goods credits nothing, so the balance at the end
    // would prove nothing.
    const open = lottery.drawsOf(demoMember.uid).find((d) => d.status === 0 && d.prize.points > 0)!
    const other = s.db.addMember({ phone: '13900000001' })
    // A stranger gets the same answer as for an id that does not exist.
    expect(call(s, `/api/lottery/exchangePoint?uid=${other.uid}&id=${open.id}`).error_desc).toBe('中奖记录不存在')
    expect(call(s, `/api/lottery/exchangePoint?uid=${demoMember.uid}&id=${open.id}`).error_code).toBe(0)
    expect(call(s, `/api/lottery/exchangePoint?uid=${demoMember.uid}&id=${open.id}`).error_desc).toBe('该奖品已领取')
    // One credit only, although the winner asked twice.
    expect(s.db.balances.get(demoMember.uid)!.point).toBe(String(8620 + open.prize.points))
  })

  it('releases a packet once and credits it as the payment it came from', () => {
    const s = createSandbox()
    const [first] = call(s, `/api/pointGift/lockUnpickList?uid=${demoMember.uid}&page=1`).data.list
    expect(call(s, `/api/pointGift/getLockPoint?id=${first.id}`).error_code).toBe(0)
    expect(call(s, `/api/pointGift/getLockPoint?id=${first.id}`).error_desc).toBe('该积分红包已领取')
    expect(s.db.balances.get(demoMember.uid)!.point).toBe(String(8620 + first.point))
    // Packets start out locked, so the one just claimed makes up the whole of today's figure.
    expect(call(s, `/api/pointGift/lockData?uid=${demoMember.uid}`).data.getpoint).toBe(first.point)
  })

  it('counts the team towards the next level by the same rules the ladder sets', () => {
    const s = createSandbox()
    const team = s.use(createTeamState)
    const terminals = s.use(createTerminalsState)
    const progress = levelProgress(s.db, team, terminals, demoMember.uid)!
    const below = team.below(demoMember.uid)
    expect(progress.lvlinfo).toEqual({ lvl_desc: '高级合伙人', lvl_next_desc: '分公司' })
    expect(progress.lvlstep).toMatchObject({ lvl_now: 3, team_mac_active: terminals.activatedIn(demoMember.uid, 'team'), team_mac_active_target: 300, lvl_3_num_target: 5 })
    expect(progress.lvlstep.lvl_2_num).toBe(below.filter((p) => p.lvl_name !== '普通会员').length)
    // The level is changed on the live member, so the next call must work from the current value.
    // The expected step is read from the ladder entry, not taken to equal the level number.
    s.db.member(demoMember.uid)!.lvl = 6
    expect(levelProgress(s.db, team, terminals, demoMember.uid)!.lvlstep.lvl_now).toBe(LADDER[5].step)
  })
})

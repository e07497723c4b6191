// Lottery, point red packets and level tasks.
import { unread } from '../operation'
import { id, list, num, optional, record, text } from '../schema'
import { main } from './define'

/**
 * Describes the lottery, red-packet and level-task calls. The level progress pairs each count with
 * its target, so the names are generated: 'lvl_2_num' yields 'lvl_2_num' and 'lvl_2_num_target',
 * and six names become twelve. A new level count needs only its base name here.
 */
const lvlstepCounts = ['team_mac_active', 'lvl_2_num', 'lvl_3_num', 'lvl_3pro_num', 'lvl_4_num', 'lvl_5_num'].flatMap((n) => [n, `${n}_target`])

/**
 * The draw's result_key must lie from 0 to 7, both included; spreading `num` into a new object
 * keeps that limit off the other number fields. `lvlstep` ends up with thirteen number fields,
 * lvl_now and the twelve generated ones. Claiming one red packet sends only its id, while claiming
 * all of them sends only uid.
 */
export const rewards = [
  main('/api/lottery/getList', 'the lotteries', ['page'], {
    readOnly: true,
    test: 'none',
    data: optional({
      list: list(record({ id }, { title: text, desc: text, pic_url: text, start_time_desc: text, end_time_desc: text })),
    }),
  }),
  main('/api/lottery/getAward', 'the prizes of a lottery, in the order of the cells', ['lottery_id', 'uid'], {
    readOnly: true,
    test: 'none',
    data: optional({ award: list(optional({ pic_url: text, title: text })) }),
  }),
  main('/api/lottery/doLotterynew', 'draws once', ['uid', 'lottery_id', 'type'], {
    test: 'success-on-0',
    
    data: record({ result_key: { ...num, minimum: 0, maximum: 7 } }, { notice_text: text }),
  }),
  main('/api/lottery/getLogList', 'a page of the draw log', ['uid', 'page'], {
    readOnly: true,
    test: 'success-on-0',
    
    data: record({
      list: list(record({ id }, { lottery_name: text, award_name: text, award_pic_url: text, add_time_desc: text, status: num })),
    }),
  }),
  main('/api/lottery/exchangePoint', 'claims the prize of a log row', ['uid', 'id'], { test: 'success-on-0', data: unread }),

  main('/api/pointGift/lockData', "today's red-packet figures", ['uid'], { readOnly: true, test: 'none', data: optional({ tpoint: num, getpoint: num, ungetpoint: num }) }),
  main('/api/pointGift/lockUnpickList', 'a page of unclaimed red packets', ['uid', 'page'], {
    readOnly: true,
    test: 'none',
    data: optional({ list: list(record({ id }, { trade_no: text, mac_uid: text, point: num, happen_time_desc: text })) }),
  }),
  main('/api/pointGift/getLockPoint', 'claims one red packet', ['id'], { test: 'none', data: unread }),
  main('/api/pointGift/getLockPointAll', "claims all the member's red packets", ['uid'], { test: 'none', data: unread }),

  main('/api/LevelTask/initData', 'the level names and the progress', ['uid'], {
    readOnly: true,
    test: 'none',
    data: optional({
      lvlinfo: optional({ lvl_desc: text, lvl_next_desc: text }),
      lvlstep: optional({ lvl_now: num, ...Object.fromEntries(lvlstepCounts.map((n) => [n, num])) }),
    }),
  }),
]

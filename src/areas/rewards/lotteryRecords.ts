// The lottery's records as the screens read them from the service.
import { asNumber, asText, type Rec, textsOf } from '../../read'

/**
 * Turns the lottery service's raw records into the rows the list, draw and log screens hold,
 * keeping only the fields each type names, as texts except for a log row's numeric status.
 */
export interface LotteryRecord {
  id: string
  title: string
  desc: string
  pic_url: string
  start_time_desc: string
  end_time_desc: string
}

export function readLottery(r: Rec): LotteryRecord {
  return textsOf(r, ['id', 'title', 'desc', 'pic_url', 'start_time_desc', 'end_time_desc'])
}

export interface PrizeRecord {
  pic_url: string
  title: string
}

export function readPrize(r: Rec): PrizeRecord {
  return { pic_url: asText(r.pic_url), title: asText(r.title) }
}

export interface LogRow {
  id: string
  lottery_name: string
  award_name: string
  award_pic_url: string
  add_time_desc: string
  /** 0 not claimed yet; anything else claimed. */
  status: number
}

/**
 * A status that gives no number falls back to 0, so the row counts as unclaimed.
 */
export function readLogRow(r: Rec): LogRow {
  return {
    ...textsOf(r, ['id', 'lottery_name', 'award_name', 'award_pic_url', 'add_time_desc']),
    status: asNumber(r.status, 0),
  }
}

// The lottery's records as the screens read them from the service.
import { asNumber, asText, type Rec } from '../../read'

export interface LotteryRecord {
  id: string
  title: string
  desc: string
  pic_url: string
  start_time_desc: string
  end_time_desc: string
}

export function readLottery(r: Rec): LotteryRecord {
  return {
    id: asText(r.id),
    title: asText(r.title),
    desc: asText(r.desc),
    pic_url: asText(r.pic_url),
    start_time_desc: asText(r.start_time_desc),
    end_time_desc: asText(r.end_time_desc),
  }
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

export function readLogRow(r: Rec): LogRow {
  return {
    id: asText(r.id),
    lottery_name: asText(r.lottery_name),
    award_name: asText(r.award_name),
    award_pic_url: asText(r.award_pic_url),
    add_time_desc: asText(r.add_time_desc),
    status: asNumber(r.status, 0),
  }
}

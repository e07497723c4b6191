// Point red packets: today's figures and the locked packets the member's terminals earned,
// claimed one by one or all at once. After every claim the list and the figures load afresh.
import { computed, reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { pagedList } from '../../components/paging/pagedList'
import { sharedLoading } from '../../components/loading/sharedLoading'
import { asRecords, asText, type Rec, textsOf } from '../../read'
import { dataRecord, quietly } from '../../service'
import { sessionUid } from '../../session'
import { latestOnly } from '../../components/rounds/latest'
import { oneAtATimePer } from '../../components/oneAtATime/oneAtATime'

export interface Packet {
  id: string
  trade_no: string
  mac_uid: string
  point: string
  happen_time_desc: string
}

function readPacket(r: Rec): Packet {
  return textsOf(r, ['id', 'trade_no', 'mac_uid', 'point', 'happen_time_desc'])
}

/** The claim of every packet at once, beside the claims of single packets. */
const ALL = '*'

export default function redPacketsScreen({ app, platform }: ScreenContext) {
  const packets = pagedList<Packet>({
    async fetch(page) {
      const data = dataRecord(await quietly(app.api.main('/api/pointGift/lockUnpickList', { uid: sessionUid(platform), page })))
      // An answer without a list gives no page: the same page is asked for next time.
      if (!data || !Array.isArray(data.list)) return undefined
      return { items: asRecords(data.list).map(readPacket) }
    },
    end: 'never',
  })
  /** Up while a confirmed claim waits for its answer; a claim still at its dialog holds none. */
  const indicator = sharedLoading(platform, '')
  /** A claim holds its packet from the tap until the answer: each packet is claimed once at a
   *  time, and the claim of all of them runs alone. A claim that never answers ends at the
   *  request's time-out and holds only its own packet until then. Resolves whether it was sent. */
  const sendClaim = oneAtATimePer(
    async (_key: string, content: string, send: () => Promise<unknown>) => {
      if (!(await platform.ui.confirm({ content }))) return false
      await indicator.around(() => quietly(send()))
      return true
    },
    { all: ALL },
  )
  const state = reactive({
    tpoint: 0 as number | string,
    getpoint: 0 as number | string,
    ungetpoint: 0 as number | string,
    ...packets.fields('list'),
    /** Whether a claim is on its way. */
    loading: computed((): boolean => sendClaim.busyKeys.value.length > 0),
  })
  const figureRounds = latestOnly()

  async function getFigures() {
    const round = figureRounds.next()
    const data = dataRecord(await quietly(app.api.main('/api/pointGift/lockData', { uid: sessionUid(platform) })))
    // Figures from before a later claim never overwrite the later ones.
    if (!data || !round.current) return
    state.tpoint = asText(data.tpoint) || 0
    state.getpoint = asText(data.getpoint) || 0
    state.ungetpoint = asText(data.ungetpoint) || 0
  }

  async function claimOnce(key: string, content: string, send: () => Promise<unknown>) {
    if (await sendClaim(key, content, send)) await Promise.all([packets.reset(), getFigures()])
  }

  return {
    state,
    onLoad(_query: Query) {
      app.checklogin()
      return Promise.all([packets.more(), getFigures()])
    },
    onReachBottom: packets.onReachBottom,
    /** Whether a claim of this packet is on its way. */
    isClaiming: (packet: Packet) => sendClaim.busy(packet.id),
    claim(packet: Packet) {
      return claimOnce(packet.id, '确认要领取积分吗？', () => app.api.main('/api/pointGift/getLockPoint', { id: packet.id }))
    },
    claimAll() {
      return claimOnce(ALL, '确认要一键领取积分吗？', () => app.api.main('/api/pointGift/getLockPointAll', { uid: sessionUid(platform) }))
    },
  }
}

export type RedPacketsScreen = ReturnType<typeof redPacketsScreen>

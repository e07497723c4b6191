// The member's referrer, kept for ten hours; a member who came in without a code has none.
// Until the answer is in, the screen says neither; an answer that never came is not "none".
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { asText, type Rec } from '../../read'
import { dataOf } from '../../service'
import { cachedFigure, readRecord, TEN_HOURS } from './teamRecords'
import { sessionUid } from '../../session'

export interface Referrer {
  /** '' when the member has no referrer. */
  uid: string
  headimgurl: string
  name: string
  lvl_name: string
  phone: string
}

export function readReferrer(r: Rec): Referrer {
  return { uid: asText(r.uid), headimgurl: asText(r.headimgurl), name: asText(r.name), lvl_name: asText(r.lvl_name), phone: asText(r.phone) }
}

export const pinfoKey = (uid: string) => `pinfo_${uid}`

/** Where the referrer stands: being asked for, known (possibly none), or not to be had. */
export type ReferrerStatus = 'loading' | 'loaded' | 'failed'

export default function referrerScreen({ app, platform }: ScreenContext) {
  const state = reactive({ pinfo: readReferrer({}), status: 'loading' as ReferrerStatus })

  return {
    state,
    async onLoad() {
      app.checklogin()
      const uid = sessionUid(platform)
      const record = await cachedFigure(app, pinfoKey(uid), TEN_HOURS, readRecord, async () => dataOf(await app.api.main('/api/team/getPinfo', { uid })))
      if (!record) {
        state.status = 'failed'
        return
      }
      state.pinfo = readReferrer(record)
      state.status = 'loaded'
    },
  }
}

export type ReferrerScreen = ReturnType<typeof referrerScreen>

// The member's direct team, all in one list; tapping a member calls them at once.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { dial } from '../../components/phoneCall/phoneCall'
import { asRecords, asText, type Rec } from '../../read'
import { dataList, quietly } from '../../service'
import { shownName } from './teamRecords'
import { sessionUid } from '../../session'

export interface TeamMember {
  uid: string
  headimgurl: string
  /** The full name, or the nickname. */
  name: string
  lvl_name: string
  phone: string
  add_time_desc: string
}

/**
 * Turns one raw record into a row. The name goes through shownName, so a member without a full
 * name appears under the nickname.
 */
export function readMember(r: Rec): TeamMember {
  return { uid: asText(r.uid), headimgurl: asText(r.headimgurl), name: shownName(r), lvl_name: asText(r.lvl_name), phone: asText(r.phone), add_time_desc: asText(r.add_time_desc) }
}

export default function teamListScreen({ app, platform }: ScreenContext) {
  const state = reactive({ clist: [] as TeamMember[] })

  return {
    state,
    async onLoad() {
      // The result is not used: the list is asked for whether or not a member is logged in.
      app.checklogin()
      const answer = await quietly(app.api.main('/xcxapi/user/getteaminfo', { uid: sessionUid(platform) }))
      // No answer leaves the list as it was. Any other answer replaces it whole; rows are never
      // merged or appended.
      if (answer !== undefined) state.clist = asRecords(dataList(answer, 'clist')).map(readMember)
    },
    // Takes the row itself, so the number dialled is the one the list holds.
    call: (member: TeamMember) => void dial(platform, member.phone),
  }
}

export type TeamListScreen = ReturnType<typeof teamListScreen>

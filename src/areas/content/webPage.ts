// A web page of the service, full screen. Only pages of the app's own hosts are framed under its
// bar; another site is offered to the browser instead, after the member agreed.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { isFramable } from '../../settings'
import { webviewAddress } from '../../components/webPage/webPageAddress'

export const OUTSIDE_NOTE = '该网页不在本应用内打开'
export const OUTSIDE_QUESTION = `${OUTSIDE_NOTE}，是否在浏览器中打开？`

export default function webPageScreen({ platform }: ScreenContext) {
  const state = reactive({
    src: '',
    /** An address that is not framed here, shown as a note. */
    outside: '',
  })

  async function offerOutside(address: string) {
    state.outside = address
    // The member sees where the link leads before agreeing to leave for it.
    const content = `${OUTSIDE_QUESTION}\n${new URL(address).host}`
    const open = await platform.ui.confirm({ content, confirmText: '打开', cancelText: '取消' })
    if (open) platform.system.openUrl(address)
  }

  return {
    state,
    onLoad(query: Query) {
      const address = webviewAddress(query.src)
      if (!address) return
      if (isFramable(address)) state.src = address
      else void offerOutside(address)
    },
    /** The note's own button, for a member who first said no. */
    openOutside() {
      if (state.outside) platform.system.openUrl(state.outside)
    },
  }
}

export type WebPageScreen = ReturnType<typeof webPageScreen>

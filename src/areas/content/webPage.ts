// A web page of the service, full screen.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { webviewAddress } from './webPageAddress'

export default function webviewScreen(_ctx: ScreenContext) {
  const state = reactive({ src: '' })
  return {
    state,
    onLoad(query: Query) {
      state.src = webviewAddress(query.src)
    },
  }
}

export type WebviewScreen = ReturnType<typeof webviewScreen>

// One poster, made for the member by the service, and saving it to the phone's album.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { asText } from '../../read'
import { dataOf, quietly } from '../../service'
import { sessionUid } from '../../session'
import { SAVE_FAILED, savePicture } from '../../components/picture/savePicture'
import { pictureUrl } from '../../pictures'
import { oneAtATime } from '../../components/oneAtATime/oneAtATime'

export default function materialScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    hide: true,
    path: '',
    id: '',
  })

  // Asks for the member's version of poster state.id. An empty path returns early with hide still
  // true, so the button never appears without an address; the finally block takes the loading sign
  // down on that way out too.
  async function getInfo() {
    platform.ui.showLoading('正在生成海报', true)
    try {
      const answer = await quietly(app.api.main('/api/Poster/getInfo', { uid: sessionUid(platform), poster_id: state.id }))
      const path = asText(dataOf(answer))
      if (!path) return
      state.path = pictureUrl(path, app.globalData.https)
      state.hide = !state.path
    } finally {
      platform.ui.hideLoading()
    }
  }

  // Tapping again during a save starts no second one, and without an address nothing happens.
  const downloadImage = oneAtATime(async () => {
    if (state.path) app.tips((await savePicture(platform, state.path, '下载中')) ? '已经保存到您的相册' : SAVE_FAILED)
  })

  return {
    state,
    // The id is stored first because getInfo reads it from state. Without a session nothing is
    // requested.
    onLoad(query: Query) {
      state.id = query.id ?? ''
      if (app.checklogin()) return getInfo()
    },
    downloadImage,
  }
}

export type MaterialScreen = ReturnType<typeof materialScreen>

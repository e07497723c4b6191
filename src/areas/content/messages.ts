// The message centre: announcements and system messages (none yet).
import type { ScreenContext } from '../../shell/screen'
import { createEmptyTabs } from './emptyTabs'

export default function messagesScreen(_ctx: ScreenContext) {
  return createEmptyTabs(['公告', '系统消息'], '暂无消息')
}

// "团队排名" from the user centre: one page per measure, swiped or tapped, each showing the
// current ranking with the app's own place pictures and each name's team.
import type { ScreenContext } from '../../shell/screen'
import { createRanking } from './ranking'

export default function rankingsScreen(ctx: ScreenContext) {
  return createRanking(ctx, { window_height: ctx.platform.system.info().windowHeight - 40 })
}

export type RankingsScreen = ReturnType<typeof rankingsScreen>

// "团队排名" from the promotion centre: one view, and the measure's label over the table's count
// column.
import { computed } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { createRanking, MEASURES } from './ranking'

export default function promotionRankScreen(ctx: ScreenContext) {
  const ranking = createRanking(ctx, { index_text: computed((): string => MEASURES[ranking.state.index].label) })
  return ranking
}

export type PromotionRankScreen = ReturnType<typeof promotionRankScreen>

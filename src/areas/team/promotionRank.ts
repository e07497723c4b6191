// "团队排名" from the promotion centre: one view, and the measure's label over the table's count
// column.
import type { ScreenContext } from '../../shell/screen'
import { createRanking, MEASURES } from './ranking'

export default function promotionRankScreen(ctx: ScreenContext) {
  const ranking = createRanking(ctx, { index_text: MEASURES[0].label as string })
  return {
    ...ranking,
    chooseMeasure(index: number) {
      if (MEASURES[index]) ranking.state.index_text = MEASURES[index].label
      return ranking.chooseMeasure(index)
    },
  }
}

export type PromotionRankScreen = ReturnType<typeof promotionRankScreen>

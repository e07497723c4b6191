// The marketing materials: poster categories in a strip, the selected category's posters in
// two columns, a page more at each reach of the bottom (the service has no last page).
import { computed, reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { asList, asRecords, asText } from '../../read'
import { dataOf, quietly } from '../../service'
import type { PageAnswer } from '../../components/paging/pager'
import { pagedList } from '../../components/paging/pagedList'
import { screenUrl } from '../../platform/query'

export interface PosterCategory {
  id: string
  title: string
}

export interface PosterThumb {
  id: string
  show_thumb: string
}

export default function materialsScreen({ app, platform }: ScreenContext) {
  // These callbacks read state, which is declared further down, so they may run only after the
  // screen has been built.
  const posters = pagedList<PosterThumb>({
    fetch: async (page): Promise<PageAnswer<PosterThumb> | undefined> => {
      const answer: unknown = await quietly(app.api.main('/api/Poster/getList', { cid: state.cid, page }))
      // No answer is passed on as undefined, which keeps a failed request apart from a page that
      // has no posters.
      if (answer === undefined) return undefined
      return { items: asRecords(dataOf(answer)).map((p) => ({ id: asText(p.id), show_thumb: asText(p.show_thumb) })) }
    },
    end: 'never',
    // No page is requested until a category is known.
    ready: (): boolean => state.cid !== '',
  })

  // The columns are derived from the rows by position: rows 0, 2 and 4 go left, 1, 3 and 5 go
  // right, so a further page continues both.
  const state = reactive({
    clist: [] as PosterCategory[],
    cid: '',
    clistlength: 100,
    ...posters.fields('list'),
    left: computed(() => posters.rows.filter((_, i) => i % 2 === 0)),
    right: computed(() => posters.rows.filter((_, i) => i % 2 === 1)),
  })

  // Selects the first category and loads its posters. With no categories cid stays empty, which
  // keeps the list from fetching.
  async function getCateList() {
    const answer = await quietly(app.api.main('/api/Poster/getCateList'))
    const clist = asRecords(dataOf(answer)).map((c) => ({ id: asText(c.id), title: asText(c.title) }))
    if (!clist.length) return
    state.clist = clist
    state.cid = clist[0].id
    // Grows by 80 per category in the answer, so five categories give 400.
    state.clistlength = 80 * asList(dataOf(answer)).length
    await posters.reset()
  }

  return {
    state,
    onLoad: getCateList,
    onReachBottom: posters.onReachBottom,
    // The new cid must be in place before the reset, since fetch reads it from state.
    chooseCategory(id: string) {
      state.cid = id
      return posters.reset()
    },
    openPoster: (poster: PosterThumb) => platform.nav.open(screenUrl('/pages/mate/info', { id: poster.id })),
  }
}

export type MaterialsScreen = ReturnType<typeof materialsScreen>

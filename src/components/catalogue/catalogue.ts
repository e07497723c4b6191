// The category catalogues: categories, each with its goods, as the service lists them, and the
// one catalogue screen, set up by each catalogue with its request, its goods detail and what
// else it has (sections, a login question, the cache, a cart button).
import { computed, reactive, ref } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { screenUrl } from '../../platform/query'
import { dataOf, dataRecord, quietly, withLoading } from '../../service'
import { asNumber, asRecords, asText, type Rec, textsOf } from '../../read'
import { pointPrice } from '../pointPrice/pointPrice'

export interface CatalogueGoods {
  id: string
  title: string
  tips: string
  price: string
  unit: string
  show_thumb: string
}

export interface Category {
  id: string
  title: string
  glist: CatalogueGoods[]
}

export function readCategory(c: Rec): Category {
  return {
    id: asText(c.id),
    title: asText(c.title),
    glist: asRecords(c.glist).map((g) => textsOf(g, ['id', 'title', 'tips', 'price', 'unit', 'show_thumb'])),
  }
}

/** The anchor of a category's header in the goods column. */
export const anchorOf = (category: Pick<Category, 'id'>) => `shop-${category.id}`

const unitOf = (g: Pick<CatalogueGoods, 'unit'>) => (g.unit ? ` / ${g.unit}` : '')

/** The price line: "￥" and the price, and " / " and the unit when the goods has one. */
export const priceLine = (g: Pick<CatalogueGoods, 'price' | 'unit'>) => `￥${g.price}${unitOf(g)}`

/** The point shop's price line: the points, and " / " and the unit when the goods has one. */
export const pointPriceLine = (g: Pick<CatalogueGoods, 'price' | 'unit'>) => `${pointPrice(g.price)}${unitOf(g)}`

export interface CatalogueSection {
  catelist: Category[]
  /** The category marked in this section; absent until one is. */
  cid?: string
}

const readSection = (s: Rec): CatalogueSection => ({ catelist: asRecords(s.catelist).map(readCategory) })

export interface CatalogueSettings {
  /** Asks for the catalogue. The answer's data is the list of its categories or, for a catalogue
   *  of `sections`, one record per section holding its categories as `catelist`. */
  load(): Promise<unknown>
  /** The titles of the sections of a catalogue of several. */
  sections?: readonly string[]
  /** The indicator shown while the catalogue loads. */
  loading?: string
  /** Whether each section marks its first category before any tap. */
  markFirst: boolean
  /** The screen a goods opens, given its id. */
  goodsPath: string
  /** Whether a visitor is asked to log in (the catalogue loads either way). */
  askLogin?: boolean
  /** Keeps a catalogue that changes seldom in the expiring cache, one entry for every user. */
  cache?: { key: string; seconds: number }
  /** A cart button: its badge counts the answer's `count`, asked for on every show, so it is
   *  current after a return; it switches to the `tab`. */
  cart?: { count(): Promise<unknown>; tab: string }
}

export function createCatalogue({ app, platform }: ScreenContext, settings: CatalogueSettings) {
  // A catalogue of one section has it from the start, empty until the answer fills it.
  const sections = ref<CatalogueSection[]>(settings.sections ? [] : [{ catelist: [] }])
  const current = ref(0)
  const state = reactive({
    sections,
    items: settings.sections ?? [],
    current,
    /** The categories of the section shown, and the one marked there ('': none). */
    catelist: computed(() => sections.value[current.value]?.catelist ?? []),
    cid: computed((): string => sections.value[current.value]?.cid ?? ''),
    window_height: 0,
    num: 0,
  })

  const read = (list: unknown[]) => (settings.sections ? asRecords(list).map(readSection) : [{ catelist: asRecords(list).map(readCategory) }])

  function show(list: CatalogueSection[]) {
    sections.value = list.map((s) => ({ ...s, cid: settings.markFirst ? s.catelist[0]?.id : undefined }))
  }

  async function load() {
    const { cache } = settings
    // The cache holds what an earlier answer gave; it is read as defensively as an answer.
    const cached = cache ? asRecords(app.getCache(cache.key)).map(readSection) : []
    if (cached.some((s) => s.catelist.length)) return show(cached)
    const ask = () => quietly(settings.load())
    const data = dataOf(await (settings.loading ? withLoading(platform, settings.loading, ask, false) : ask()))
    if (!Array.isArray(data)) return
    const list = read(data)
    show(list)
    if (cache && list.some((s) => s.catelist.length)) app.setCache(cache.key, list, cache.seconds)
  }

  async function countCart(cart: NonNullable<CatalogueSettings['cart']>) {
    const data = dataRecord(await quietly(cart.count()))
    if (data) state.num = asNumber(data.count)
  }

  return {
    state,
    onLoad() {
      if (settings.askLogin) app.checklogin()
      state.window_height = platform.system.info().windowHeight
      return load()
    },
    onShow() {
      if (settings.cart) return countCart(settings.cart)
    },
    selectSection(index: number) {
      current.value = index
    },
    selectCategory(category: Category) {
      const section = sections.value[current.value]
      if (!section) return
      section.cid = category.id
    },
    openGoods: (goods: CatalogueGoods) => platform.nav.open(screenUrl(settings.goodsPath, { id: goods.id })),
    openCart() {
      if (settings.cart) platform.nav.switchTab(settings.cart.tab)
    },
  }
}

export type Catalogue = ReturnType<typeof createCatalogue>

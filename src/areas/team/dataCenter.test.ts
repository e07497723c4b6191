/*
 * Drives the data centre screen, whose three tabs share one busy flag and one loading indicator.
 * Many cases hold answers back and release them in a chosen order, to show which taps are ignored
 * while a request is pending and which late answers are dropped. Whether answers are held before
 * or after opening matters, since it decides if the opening statistics are among them.
 */
import { describe, expect, it } from 'vitest'
import { HOLD } from '../../platform/fake'
import { createHarness, demoMember } from '../../testing/harness'
import { holdAnswers } from '../../testing/heldAnswers'
import { createTeamState } from '../../../sandbox/team/state'
import dataCenterScreen, { MERCHANT_CLASSES } from './dataCenter'

const STATS = '/api/DataCenter/getStatisticsData'
const ALLY = '/api/DataCenter/getAllyData'
const TOTALS = '/api/DataCenter/getAllyTotalData'

async function open(h = createHarness()) {
  h.loginAsDemo()
  const c = await h.load(dataCenterScreen, {}, 'pages/mumu/datacenter/index')
  return { h, c }
}
/**
 * The fields keep the order uid, page, keywords, so f[1][1] in the cases below is the page number.
 */
const allyPages = (h: ReturnType<typeof createHarness>) => h.fake.requestsTo(ALLY).map((r) => r.fields)

describe('team data centre', () => {
  it('opens on the trade statistics with its chart, and asks for the ally totals once', async () => {
    const { h, c } = await open()
    expect(h.fake.requestsTo(STATS)[0].fields).toEqual([['uid', demoMember.uid], ['type', 'jiaoyi']])
    expect(h.fake.requestsTo(TOTALS)[0].fields).toEqual([['uid', demoMember.uid]])
    expect(c.chart.value).toMatchObject({ canvasId: 'columnCanvasjiaoyi', series: { name: '交易量', unit: '万' }, year: 2026 })
    expect(c.chart.value.series.values).toHaveLength(12)
    expect(c.state).toMatchObject({ loading: false, team_total_active: expect.stringMatching(/^\d+$/) })
    expect(h.fake.loading).toMatchObject({ visible: false, title: '正在加载' })
    // Both heights derive from a window height of 812: less 60 for the page and less 220 for the
    // list.
    expect(c.state).toMatchObject({ page_height: 752, list_height: 592 })
  })

  it('"终端" asks for zhongduan and draws activations in 台; a second tap while it loads is ignored', async () => {
    const h = createHarness()
    const { c } = await open(h)
    // Holding starts after the opening load has finished, so held[0] is the answer for zhongduan.
    const held = holdAnswers(h, STATS)
    void c.changeSubTab('zhongduan')
    // The first tap raises the busy flag before it waits for anything, so this tap is refused even
    // in the same turn and sends no request.
    void c.changeSubTab('tuandui')
    await h.fake.tick(0)
    // The old figures are cleared when a load starts, so the previous sub-tab's total never stands
    // under the new heading.
    expect(c.state.statisticsdata.total).toBe('0')
    held[0].release()
    await h.fake.tick(0)
    expect(h.fake.requestsTo(STATS).map((r) => r.fields[1][1])).toEqual(['jiaoyi', 'zhongduan'])
    expect(c.state.subindex).toBe('zhongduan')
    expect(c.chart.value).toMatchObject({ canvasId: 'columnCanvaszhongduan', series: { name: '激活数', unit: '台' } })
    expect(c.subtab.value).toMatchObject({ total: '团队激活总数：', left: '团队激活(本月)', right: '个人激活(本月)' })
  })

  it('a lost statistics request releases the busy flag and the indicator at its time-out', async () => {
    const { h, c } = await open()
    h.fake.respond(STATS, HOLD)
    void c.changeSubTab('tuandui')
    await h.fake.tick(0)
    expect(c.state.loading).toBe(true)
    // The clock is moved past the request's time-out. The failed request still runs the closing
    // step that lowers the flag and hides the indicator.
    await h.fake.tick(61_000)
    expect(c.state.loading).toBe(false)
    expect(h.fake.loading.visible).toBe(false)
    h.fake.respond(STATS, { error_code: 0, data: { total: 5, chart_list: [1] } })
    await c.changeSubTab('zhongduan')
    // The one-value list is kept as the service sent it. The length check belongs to the chart,
    // which would draw it empty.
    expect(c.state.statisticsdata).toMatchObject({ total: '5', chart_list: [1] })
  })

  // Each arrival at the ally tab asks for a page, just as reaching the bottom does: pages 1 and 2
  // come from the tab, 3 and 4 from getAllyList. Page 4 is empty and ends the list, so the last
  // two calls send nothing.
  it('pages the allies by tab and by reaching the bottom, and asks nothing once a page came back empty', async () => {
    const { h, c } = await open()
    await c.changeTab(1)
    expect(allyPages(h)[0]).toEqual([['uid', demoMember.uid], ['page', '1'], ['allykeywords', '']])
    await c.changeTab(2)
    await c.changeTab(1)
    await c.getAllyList()
    await c.getAllyList()
    expect(c.state.allylist).toHaveLength(23)
    expect(c.state.load_more_status).toBe('noMore')
    await c.changeTab(1)
    await c.getAllyList()
    expect(allyPages(h).map((f) => f[1][1])).toEqual(['1', '2', '3', '4'])
  })

  it('loads "盟友" while the opening statistics are on their way, and keeps the sub-tabs free', async () => {
    const h = createHarness()
    h.loginAsDemo()
    // The hold is in place before the screen opens, which keeps the opening statistics pending
    // while the tabs are used.
    const held = holdAnswers(h, STATS)
    const c = h.open(dataCenterScreen, 'pages/mumu/datacenter/index')
    const opening = c.onLoad()
    await h.fake.tick(0)
    // The opening load shows the indicator but leaves the busy flag down. Otherwise the ally tab
    // would ask for no page here.
    expect(c.state.loading).toBe(false)
    await c.changeTab(1)
    expect(allyPages(h).map((f) => f[1][1])).toEqual(['1'])
    expect(c.state.allylist.length).toBeGreaterThan(0)
    // A sub-tab tap is not held up by the opening load either; the opening answer is dropped.
    void c.changeSubTab('tuandui')
    await h.fake.tick(0)
    expect(c.state.loading).toBe(true)
    // This is the overtaken opening answer. It belongs to an earlier round, so it neither fills in
    // figures nor hides the indicator that the tuandui load still needs.
    held[0].release()
    held[1].release()
    await opening
    await h.fake.tick(0)
    expect(h.fake.requestsTo(STATS).map((r) => r.fields[1][1])).toEqual(['jiaoyi', 'tuandui'])
    expect(c.state).toMatchObject({ subindex: 'tuandui', loading: false })
    expect(h.fake.loading.visible).toBe(false)
  })

  it('a search starts the list afresh and drops a page still on its way', async () => {
    const h = createHarness()
    const { c } = await open(h)
    const member = h.sandbox.use(createTeamState).children(demoMember.uid)[0]
    const held = holdAnswers(h, ALLY)
    void c.changeTab(1)
    await h.fake.tick(0)
    // Setting the keywords sends nothing by itself. The request already on its way was built with
    // empty keywords, and only the search reads the new ones.
    c.state.allykeywords = member.phone
    void c.searchAlly()
    await h.fake.tick(0)
    // The search result is released before the older unfiltered page, so a list that accepted late
    // answers would end up with more than the one member.
    held[1].release()
    await h.fake.tick(0)
    held[0].release()
    await h.fake.tick(0)
    expect(allyPages(h)[1]).toEqual([['uid', demoMember.uid], ['page', '1'], ['allykeywords', member.phone]])
    expect(c.state.allylist.map((a) => a.id)).toEqual([member.uid])
    // Page 2 is the next one to ask for: the search began again at 1, and the dropped answer did
    // not advance it.
    expect(c.state).toMatchObject({ page: 2, loading: false })
  })

  it('"商户" loads nothing, and each class opens the merchant list of its type', async () => {
    const { h, c } = await open()
    const before = h.fake.requests.length
    await c.changeTab(2)
    expect(h.fake.requests.length).toBe(before)
    for (const m of c.merchants) c.openMacList(m.type)
    // The links must follow the order of the class table, one for each type.
    expect(h.fake.navs.map((n) => n.url)).toEqual(MERCHANT_CLASSES.map((m) => `/pages/mumu/datacenter/maclist?type=${m.type}`))
    expect(c.merchants[8]).toMatchObject({ title: '疑似撸机商户', iconUrl: 'http://sandbox.test/Public/static/images/datacenter/luji.png' })
  })
})

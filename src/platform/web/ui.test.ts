// @vitest-environment jsdom
// The browser's dialogs, sheets and toasts as the user meets them: rendered by Vant, answered
// by tapping their buttons.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createApp, nextTick } from 'vue'
import PlatformSheets from './PlatformSheets.vue'
import { createWebUi, LOADING_DELAY_MS } from './ui'
import { answerBackWithOverlays, noteNavigation } from './overlays'

const webUi = createWebUi(() => undefined)

/**
 * Three rounds of a Vue flush and a 20 ms timer give a tap, a history pop and the next dialog time
 * to follow one another. The total, some 60 ms, has to stay well below LOADING_DELAY_MS (300),
 * because the loading tests settle and then expect a delayed indicator to be still absent.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 20))
  }
}

/**
 * A closed popup can stay in the document with an inline display: none, so finding the element is
 * not enough. Hiding by a stylesheet rule would go unnoticed here.
 */
const visible = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none' && el.isConnected)

/** The texts of the dialogs on screen. */
const shownDialogs = () => visible('.van-dialog').map((el) => el.querySelector('.van-dialog__message')?.textContent?.trim())

/**
 * Fails with a readable message when no dialog is up. It settles after the tap, so on return the
 * answer has arrived and a waiting dialog has come on screen.
 */
async function tapDialog(button: 'confirm' | 'cancel') {
  const [dialog] = visible('.van-dialog')
  expect(dialog, 'a dialog is shown').toBeTruthy()
  dialog.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await settle()
}

/** Follows a promise: whether and how it has settled. */
function watchAnswer<T>(promise: Promise<T>) {
  // Filled in place once the promise resolves, so a test can look at it at any moment; awaiting an
  // unanswered dialog would hang instead.
  const seen: { value?: T; settled: boolean } = { settled: false }
  void promise.then((value) => Object.assign(seen, { value, settled: true }))
  return seen
}

/** A screen over the entry screen, as the screen history leaves it: its own entry over the
 *  entry screen's. `screenBacks` lists the pops the screen history gets. */
async function onDeepScreen(hash: string, run: (screenBacks: unknown[]) => Promise<void>) {
  // Neither call fires popstate, so the list starts empty. One step back from the pushed entry
  // lands on this one, which is why a back that reaches the screen is recorded as { guard: false
  // }, the state of the entry arrived at.
  history.replaceState({ guard: false }, '', '#/pages/index/index')
  history.pushState({ guard: true }, '', hash)
  const screenBacks: unknown[] = []
  const onPop = (e: PopStateEvent) => screenBacks.push(e.state)
  window.addEventListener('popstate', onPop)
  try {
    await run(screenBacks)
  } finally {
    window.removeEventListener('popstate', onPop)
  }
}

beforeAll(() => {
  answerBackWithOverlays()
  const root = document.createElement('div')
  document.body.append(root)
  createApp(PlatformSheets).mount(root)
})

afterEach(async () => {
  // Drops a delayed indicator still on its timer as well as one on screen. Messages are left
  // alone: the next toast closes them.
  webUi.hideLoading()
  await settle()
})

describe('confirm dialogs', () => {
  it('shows overlapping confirms one after another, in the order asked, and answers each', async () => {
    const first = watchAnswer(webUi.confirm({ title: '发现新版本', content: '新版本 2.1.0' }))
    const second = watchAnswer(webUi.confirm({ title: '需要登录', content: '此操作需要登录' }))
    await settle()
    expect(shownDialogs()).toEqual(['新版本 2.1.0'])
    await tapDialog('confirm')
    expect(first).toEqual({ value: true, settled: true })
    expect(second.settled).toBe(false)
    expect(shownDialogs()).toEqual(['此操作需要登录'])
    await tapDialog('cancel')
    expect(second).toEqual({ value: false, settled: true })
    expect(shownDialogs()).toEqual([])
  })

  it("answers the shown dialog as cancelled on the browser's back and keeps the screen's history", () =>
    onDeepScreen('#/pages/address/list', async (screenBacks) => {
      const asked = watchAnswer(webUi.confirm({ title: '删除地址', content: '确定删除该地址吗？' }))
      const next = watchAnswer(webUi.confirm({ title: '发现新版本', content: '修复已知问题' }))
      await settle()
      history.back()
      await settle()
      expect(asked).toEqual({ value: false, settled: true })
      // The pop was spent on the dialog: the screen's listener heard nothing and the address is
      // unchanged.
      expect(screenBacks).toEqual([])
      expect(location.hash).toBe('#/pages/address/list')
      expect(shownDialogs()).toEqual(['修复已知问题'])
      await tapDialog('confirm')
      expect(next).toEqual({ value: true, settled: true })
      // With nothing on screen, the back is the screen's again.
      history.back()
      await settle()
      // One back goes straight to the entry screen, so the two dialogs left no history entry of
      // their own behind.
      expect(screenBacks).toEqual([{ guard: false }])
    }))

  it("leaves the screen history's own step back after a navigation to the screen history", () =>
    onDeepScreen('#/pages/checkout/index', async (screenBacks) => {
      const asked = watchAnswer(webUi.confirm({ title: '发现新版本', content: '新版本 2.1.0' }))
      await settle()
      // A screen goes back by itself (a declined login), and the screen history steps back.
      noteNavigation()
      history.back()
      await settle()
      expect(screenBacks).toEqual([{ guard: false }])
      expect(asked.settled).toBe(false)
      await tapDialog('cancel')
      expect(asked).toEqual({ value: false, settled: true })
    }))
})

describe('action sheets', () => {
  it('shows a second sheet once the first is answered, and answers both', async () => {
    const first = watchAnswer(webUi.actionSheet(['400-820-6688', '呼叫']))
    const second = watchAnswer(webUi.actionSheet(['拍照', '从相册选择']))
    await settle()
    expect(first.settled).toBe(false)
    const names = () => visible('.van-action-sheet').map((el) => [...el.querySelectorAll('.van-action-sheet__name')].map((n) => n.textContent))
    expect(names()).toEqual([['400-820-6688', '呼叫']])
    // The answer is the position in the list given, so tapping the second item gives 1; cancel
    // gives -1, which no item can have.
    visible('.van-action-sheet')[0].querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click()
    await settle()
    expect(first).toEqual({ value: 1, settled: true })
    expect(names()).toEqual([['拍照', '从相册选择']])
    visible('.van-action-sheet')[0].querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await settle()
    expect(second).toEqual({ value: -1, settled: true })
  })
})

describe('toasts and the loading indicator', () => {
  // Loading indicators carry .van-toast too, so an exact match on this list also shows that none
  // of them is on screen.
  const toastTexts = () => visible('.van-toast').map((el) => el.textContent?.trim())

  it('hiding the loading indicator leaves a message shown meanwhile on screen', async () => {
    // Blocking, so that it is on screen before the message comes; a non-blocking one would still
    // be on its timer after settle.
    webUi.showLoading('加载中', true)
    await settle()
    webUi.toast({ title: '删除失败' })
    await settle()
    webUi.hideLoading()
    await settle()
    expect(toastTexts()).toEqual(['删除失败'])
  })

  it('a new message replaces the one before it, and loading can come back after it was hidden', async () => {
    webUi.toast({ title: '第一条' })
    webUi.toast({ title: '第二条' })
    await settle()
    expect(toastTexts()).toEqual(['第二条'])
    webUi.showLoading('提交中', true)
    webUi.hideLoading()
    webUi.showLoading('加载中', true)
    await settle()
    // Looks at loading toasts alone, since the second message may still be showing.
    expect(visible('.van-toast--loading').map((el) => el.textContent?.trim())).toEqual(['加载中'])
  })

  it('a message is on screen until the time it gives, and gone after it', async () => {
    webUi.toast({ title: '支付成功', icon: 'success', duration: 200 })
    await settle()
    // 200 ms of display and 300 ms of fade put this 500 ms after the toast call, so the message is
    // still up after settle.
    const until = webUi.toastShownUntil()
    expect(until).toBeGreaterThan(Date.now())
    expect(toastTexts()).toEqual(['支付成功'])
    await new Promise((r) => setTimeout(r, until - Date.now() + 20))
    await settle()
    expect(toastTexts()).toEqual([])
  })

  const loadingTexts = () => visible('.van-toast--loading').map((el) => el.textContent?.trim())
  const felt = () => new Promise((r) => setTimeout(r, LOADING_DELAY_MS + 20))

  // Each row gives the mask, the texts after settle and the texts once the delay has passed. The
  // blocking row expects the same text twice because a duration of 0 keeps the toast up until it
  // is hidden.
  it.each([
    ['a blocking one shows at once', true, ['加载中'], ['加载中']],
    ['one that only tells of a wait shows once the wait is felt', false, [], ['加载中']],
  ])('loading: %s', async (_name, mask, atOnce, later) => {
    webUi.showLoading('加载中', mask)
    await settle()
    expect(loadingTexts()).toEqual(atOnce)
    await felt()
    await settle()
    expect(loadingTexts()).toEqual(later)
  })

  it('a wait over before it is felt shows no loading indicator, and a later one shows its own text', async () => {
    webUi.showLoading('加载中')
    webUi.hideLoading()
    await felt()
    await settle()
    expect(loadingTexts()).toEqual([])
    webUi.showLoading('加载中')
    // Showing again first cancels the earlier timer; otherwise both texts would appear, as several
    // toasts may be open at once.
    webUi.showLoading('提交中')
    await felt()
    await settle()
    expect(loadingTexts()).toEqual(['提交中'])
  })
})

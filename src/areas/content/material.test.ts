import { describe, expect, it, vi } from 'vitest'
import { createHarness } from '../../testing/harness'
import { HOLD } from '../../platform/fake'
import { POSTERS } from '../../../sandbox/content/state'
import posterScreen from './material'

const PATH = 'pages/mate/info'
const id = String(POSTERS[0].id)

async function opened(options: { download?: number; saved?: boolean } = {}) {
  const h = createHarness()
  h.loginAsDemo()
  const showLoading = vi.spyOn(h.fake.platform.ui, 'showLoading')
  const saved: string[] = []
  h.fake.platform.media.saveImage = vi.fn(async (url: string) => {
    saved.push(url)
    return options.saved ?? true
  })
  if (options.download !== undefined) {
    const status = options.download
    h.fake.platform.http.download = async () => ({ status, body: new ArrayBuffer(0) })
  }
  const c = await h.load(posterScreen, { id }, PATH)
  return { h, c, saved, showLoading }
}

describe('poster', () => {
  it('asks the service for the member poster behind "正在生成海报", then shows it and the button', async () => {
    const { h, c, showLoading } = await opened()
    expect(h.fake.requestsTo('/api/Poster/getInfo')[0].fields).toEqual([
      ['uid', '10087'],
      ['poster_id', id],
    ])
    expect(showLoading).toHaveBeenCalledWith('正在生成海报', true)
    expect(c.state.path).toMatch(/^http:\/\/sandbox\.test\/Public\/poster\/member\//)
    expect(c.state.hide).toBe(false)
  })

  it('asks nothing and shows no button without a session', async () => {
    const h = createHarness()
    const c = await h.load(posterScreen, { id }, PATH)
    expect(h.fake.requestsTo('/api/Poster/getInfo')).toEqual([])
    expect(h.fake.dialogs[0].options.title).toBe('需要登录')
    expect(c.state.hide).toBe(true)
  })

  it('keeps the button hidden until the poster address has arrived', async () => {
    const h = createHarness()
    h.loginAsDemo()
    h.fake.respond('/api/Poster/getInfo', HOLD)
    const c = h.open(posterScreen, PATH)
    const loading = c.onLoad({ id })
    expect(c.state.hide).toBe(true)
    await h.fake.tick(61_000)
    await loading
    expect(c.state.hide).toBe(true)
    expect(h.fake.loading.visible).toBe(false)
  })

  it.each([
    ['saved', { download: 200, saved: true }, ['已经保存到您的相册'], 1],
    ['refused by the album', { download: 200, saved: false }, [], 1],
    ['a failed download', { download: 404 }, [], 0],
  ])('"下载图片": %s', async (_, options, toasts, saves) => {
    const { h, c, saved } = await opened(options)
    await c.downloadImage()
    expect(h.fake.toastTexts()).toEqual(toasts)
    expect(saved).toHaveLength(saves)
    expect(h.fake.loading.visible).toBe(false)
  })

  it('saves once however fast "下载图片" is tapped', async () => {
    const { c, saved } = await opened({ download: 200 })
    await Promise.all([c.downloadImage(), c.downloadImage()])
    expect(saved).toHaveLength(1)
  })
})

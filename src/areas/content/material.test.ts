/*
 * Runs the poster screen against the fake platform, from the request for the member's poster to
 * the picture saved on the device. Most cases start from opened(), which logs in, loads the screen
 * and can make the download or the save fail. Waits that would never end are cut short by moving
 * the fake clock. What the member sees is read from the recorded toasts, the loading state and the
 * hide flag.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHarness, demoMember, testSettings } from '../../testing/harness'
import { HOLD, RawReply } from '../../platform/fake'
import { SAVE_FAILED } from '../../components/picture/savePicture'
import { POSTERS, memberPoster } from '../../../sandbox/content/state'
import materialScreen from './material'

const PATH = 'pages/mate/info'
const id = String(POSTERS[0].id)

/**
 * The spies still call the real fake, except that saved: false makes the device refuse the
 * picture.
 */
async function opened(options: { download?: RawReply | symbol; saved?: boolean } = {}) {
  const h = createHarness()
  h.loginAsDemo()
  const showLoading = vi.spyOn(h.fake.platform.ui, 'showLoading')
  const save = vi.spyOn(h.fake.platform.media, 'saveImage')
  if (options.saved === false) save.mockResolvedValue(false)
  const c = await h.load(materialScreen, { id }, PATH)
  // The download's reply can only be set after loading, because the poster's address is not known
  // before getInfo has answered.
  if (options.download) h.fake.respond(new URL(c.state.path).pathname, options.download)
  return { h, c, showLoading, save }
}

describe('poster', () => {
  it('asks the service for the member poster behind "正在生成海报", then shows it and the button', async () => {
    const { h, c, showLoading } = await opened()
    expect(h.fake.requestsTo('/api/Poster/getInfo')[0].fields).toEqual([
      ['uid', demoMember.uid],
      ['poster_id', id],
    ])
    expect(showLoading).toHaveBeenCalledWith('正在生成海报', true)
    expect(c.state.path).toMatch(/^http:\/\/sandbox\.test\/Public\/poster\/member\//)
    expect(c.state.hide).toBe(false)
  })

  it('asks nothing and shows no button without a session', async () => {
    const h = createHarness()
    const c = await h.load(materialScreen, { id }, PATH)
    expect(h.fake.requestsTo('/api/Poster/getInfo')).toEqual([])
    expect(h.fake.dialogs[0].options.title).toBe('需要登录')
    expect(c.state.hide).toBe(true)
  })

  // Uses open and a separate onLoad instead of load, so that hide can be checked while the request
  // is still pending.
  it('keeps the button hidden until the poster address has arrived', async () => {
    const h = createHarness()
    h.loginAsDemo()
    h.fake.respond('/api/Poster/getInfo', HOLD)
    const c = h.open(materialScreen, PATH)
    const loading = c.onLoad({ id })
    expect(c.state.hide).toBe(true)
    // The held request ends only once the fake clock has moved past its time limit; without this
    // the next await would hang.
    await h.fake.tick(61_000)
    await loading
    expect(c.state.hide).toBe(true)
    expect(h.fake.loading.visible).toBe(false)
  })

  it('downloads the poster the service made for the member and saves its bytes, named after it, behind "下载中"', async () => {
    const { h, c, showLoading } = await opened()
    const made = `${testSettings.mainBase}${memberPoster(POSTERS[0].id)}?uid=${demoMember.uid}`
    await c.downloadImage()
    expect(h.fake.requests.at(-1)!.url).toBe(made)
    const [picture] = h.fake.savedPictures
    expect(picture.url).toBe(made)
    expect(picture.type).toBe('image/svg+xml')
    expect(new TextDecoder().decode(picture.body)).toMatch(/^<svg/)
    expect(showLoading).toHaveBeenLastCalledWith('下载中', true)
    expect(h.fake.loading.visible).toBe(false)
    expect(h.fake.toastTexts()).toEqual(['已经保存到您的相册'])
  })

  // The last column is how often saveImage is reached: once when the device itself refuses, and
  // not at all when the download fails first.
  it.each([
    ['refused by the device', { saved: false }, 1],
    ['a failed download', { download: new RawReply(404, 'not found', 'text/plain') }, 0],
    ['a download that never ends', { download: HOLD }, 0],
  ])('"下载图片": %s says it failed and claims nothing', async (_, options, offered) => {
    const { h, c, save } = await opened(options)
    const saving = c.downloadImage()
    await h.fake.tick(61_000)
    await saving
    expect(h.fake.toastTexts()).toEqual([SAVE_FAILED])
    expect(save).toHaveBeenCalledTimes(offered)
    expect(h.fake.loading.visible).toBe(false)
    // The button stays, so the member can try again.
    expect(c.state.hide).toBe(false)
  })

  it('saves once however fast "下载图片" is tapped', async () => {
    const { h, c } = await opened()
    // The second call starts before the first has finished, so oneAtATime must drop it: one
    // download and one saved picture.
    await Promise.all([c.downloadImage(), c.downloadImage()])
    expect(h.fake.savedPictures).toHaveLength(1)
    expect(h.fake.requestsTo(new URL(c.state.path).pathname)).toHaveLength(1)
  })
})

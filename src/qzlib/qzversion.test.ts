/*
 * Runs both version checks against a harness whose fake platform records toasts, dialogs, opened
 * links, requests and restarts. Each test builds its own harness, and canned replies stand in for
 * the service where a particular answer is needed. A check that offers something stops at its
 * dialog, so such a test starts it without awaiting, ticks to bring the dialog up, answers it and
 * only then awaits the check.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../testing/harness'
import { RawReply } from '../platform/fake'
import { updateVersionAppstore, updateVersionByWgt } from './qzversion'
import { signedPackage } from '../../sandbox/keys'
import { updatePackage } from '../../sandbox/core/package'
import { testSettings } from '../testing/harness'
import { generateKeyPairSync } from 'node:crypto'

/**
 * The wording is written out here because qzversion.ts keeps its own copy unexported; a change
 * there has to be repeated here.
 */
const dialog = { title: '发现新版本', confirmText: '立即更新', confirmColor: '#0158AB', cancelText: '暂不更新', cancelColor: '#999999' }

describe('store version check', () => {
  it('announces a manual check and reports the latest version', async () => {
    const h = createHarness()
    await updateVersionAppstore(h.app.version, 1)
    expect(h.fake.toastTexts()).toEqual(['检查更新中', '当前已经是最新版本'])
    expect(h.sandbox.requestsTo('/api/version/checkVersion')[0].fields.map(([k]) => k)).toEqual([
      'v', 'brand', 'platform', 'app_name', 'app_uid',
    ])
    expect(h.sandbox.requestsTo('/api/version/checkVersion')[0].fields[1]).toEqual(['brand', 'demo'])
  })

  it.each([
    ['an https link opens', 'https://example.com/app.apk', true, ['https://example.com/app.apk'], []],
    ['a plain http link does not, and says so', 'http://example.com/app.apk', true, [], ['无法打开更新链接']],
    ['a javascript: link does not, and says so', 'javascript:alert(1)', true, [], ['无法打开更新链接']],
    ['a missing link opens nothing, and says so', '', true, [], ['无法打开更新链接']],
    ['a declined update says nothing', 'http://example.com/app.apk', false, [], []],
  ])('after the dialog, %s', async (_name, link, confirm, opened, toasts) => {
    const h = createHarness()
    h.fake.respond('/api/version/checkVersion', { error_code: 1, data: { desc: '新版本', link } })
    // With flag 0 the check does not announce itself, so the toasts compared below can only come
    // from what happens after the dialog.
    const check = updateVersionAppstore(h.app.version, 0)
    await h.fake.tick(0)
    expect(await h.fake.answerDialog(confirm)).toMatchObject({ ...dialog, content: '新版本' })
    await check
    expect(h.fake.opened).toEqual(opened)
    expect(h.fake.toastTexts()).toEqual(toasts)
  })
})

describe('package check', () => {
  async function runPackageCheck(h: ReturnType<typeof createHarness>, confirm = true) {
    const check = updateVersionByWgt(h.app.version)
    await h.fake.tick(0)
    // Without an offer no dialog opens, and there is nothing to answer.
    if (h.fake.dialogs.length) await h.fake.answerDialog(confirm)
    await check
  }

  it('shows nothing when no package is offered', async () => {
    const h = createHarness()
    await runPackageCheck(h)
    expect(h.fake.dialogs).toHaveLength(0)
    expect(h.fake.toasts).toHaveLength(0)
  })

  it('installs the content of a signed package and restarts 2000 ms after the toast', async () => {
    const h = createHarness({ offerUpdate: true, updateOrigin: 'https://update.test' })
    const installed: string[] = []
    h.fake.platform.system.installPackage = async (body) => {
      installed.push(new TextDecoder().decode(body))
      return true
    }
    await runPackageCheck(h)
    // The installer gets the bare content: the signature and the header line have been cut off.
    expect(installed).toEqual(['demo update package 2.0.4'])
    expect(h.fake.toastTexts()).toEqual(['更新中', '更新成功，正在重启应用...'])
    // 1999 ms and then 1 ms more pin the delay from both sides.
    await h.fake.tick(1999)
    expect(h.fake.restarts).toBe(0)
    await h.fake.tick(1)
    expect(h.fake.restarts).toBe(1)
  })

  // A fresh key in the base64 PKCS#8 form that updatePackage is given. App and version are right
  // in that row, so the signature is the only reason to refuse.
  const otherKey = generateKeyPairSync('ed25519').privateKey.export({ format: 'der', type: 'pkcs8' }).toString('base64')
  const app = testSettings.appUid
  const signed = (body: Buffer) => new RawReply(200, new Uint8Array(body))
  const content = Buffer.from('x')
  // Each row gives the address offered, the reply to its download and the toasts expected. A null
  // reply means no download may be requested. A failed download shows its status instead of the
  // general failure text, and an empty address ends the check before the first toast, even though
  // the dialog was confirmed.
  it.each([
    ['a package signed by another key', 'https://u.test/p.wgt', signed(updatePackage(app, '2.0.4', content, otherKey)), ['更新中', '版本更新失败']],
    ['a package signed for another app', 'https://u.test/p.wgt', signed(updatePackage('0'.repeat(32), '2.0.4', content)), ['更新中', '版本更新失败']],
    ['a package of the running version', 'https://u.test/p.wgt', signed(updatePackage(app, '2.0.3', content)), ['更新中', '版本更新失败']],
    ['a package of an older version', 'https://u.test/p.wgt', signed(updatePackage(app, '2.0.2', content)), ['更新中', '版本更新失败']],
    ['a package that names a build number, not its version', 'https://u.test/p.wgt', signed(updatePackage(app, '204', content)), ['更新中', '版本更新失败']],
    ['a signed package without a header', 'https://u.test/p.wgt', signed(signedPackage(content)), ['更新中', '版本更新失败']],
    ['a package that is not HTTPS, never fetched', 'http://u.test/p.wgt', null, ['更新中', '版本更新失败']],
    ['a download answered 404', 'https://u.test/p.wgt', new RawReply(404, ''), ['更新中', '404']],
    ['an empty wgturl', '', null, []],
  ])('refuses %s', async (_name, wgturl, download, toasts) => {
    const h = createHarness()
    h.fake.respond('/api/version/getwgtVersion', { error_code: 1, data: { desc: '更新', wgturl } })
    if (download) h.fake.respond('/p.wgt', download)
    await runPackageCheck(h)
    expect(h.fake.toastTexts()).toEqual(toasts)
    expect(h.fake.restarts).toBe(0)
    // The toasts alone would not show this: an address that is not HTTPS gives the same two texts
    // as a package fetched and then refused.
    if (!download) expect(h.fake.requests.filter((r) => r.path.endsWith('.wgt'))).toHaveLength(0)
  })
})

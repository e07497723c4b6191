// The app shell's calls: device log, web configuration, version checks, the update
// package, and the agreement pages the login screen links to.
import { OFFERED_BUILD, OFFERED_VERSION, updatePackage } from './package'
import { fail, ok, type Router } from '../router'
import type { SandboxContext } from '../context'
import { SERVICE_PHONE } from './state'

/**
 * Title and body go into the markup unescaped, the title twice, so callers must pass plain
 * literals or ready-made HTML.
 */
function page(title: string, body: string) {
  return {
    status: 200,
    type: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px;line-height:1.6"><h2>${title}</h2>${body}</body></html>`,
  }
}

export function registerCore(r: Router, { options }: SandboxContext) {
  // Read once, at registration, while offerUpdate is read again on each request. Only null or
  // undefined falls back to the local address; an empty string is kept.
  const origin = options.updateOrigin ?? 'https://127.0.0.1:5170'
  r.on('update', '/api/Phonelog/addLog', () => ok())
  // The app learns of a new version through a fail answer that carries the description and link;
  // ok means there is nothing to install.
  r.on('update', '/api/version/checkVersion', () =>
    options.offerUpdate
      ? fail('发现新版本', { desc: '新版本 2.1.0：体验更流畅', link: 'https://example.com/download/app-2.1.0.apk' })
      : ok(null, '当前已是最新版本'),
  )
  // The package is offered to builds older than it, and signed for the app that asked.
  r.on('update', '/api/version/getwgtVersion', (q) =>
    options.offerUpdate && q.number('v') < Number(OFFERED_BUILD)
      ? fail('有可用更新', {
          desc: '修复已知问题，提升稳定性',
          wgturl: `${origin}/update/package/app-${OFFERED_BUILD}.wgt?app_uid=${encodeURIComponent(q.text('app_uid'))}`,
        })
      : ok(null, '暂无更新'),
  )
  // The file name must match the one in wgturl above: version 2.0.4 gives build 204, hence
  // app-204.wgt. The link also carries app_uid, which comes back here and goes into the signed
  // header, so each package is signed for the app that asked.
  r.on('update', `/package/app-${OFFERED_BUILD}.wgt`, (q) => ({
    status: 200,
    type: 'application/octet-stream',
    body: new Uint8Array(updatePackage(q.text('app_uid'), OFFERED_VERSION, Buffer.from(`demo update package ${OFFERED_VERSION}`))),
  }))
  r.on('main', '/api/index/initData', () => ok({ webconfig: { tel: SERVICE_PHONE, name: '青岚联盟' } }))
  r.on('main', '/uagreement', () => page('服务协议', '<p>欢迎使用本应用。注册即表示您同意遵守平台的服务规则。</p>'))
  r.on('main', '/pagreement', () => page('隐私政策', '<p>我们仅收集提供服务所必需的信息，并妥善保护您的隐私。</p>'))
}

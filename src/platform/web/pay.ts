// The browser's payment bridge. A browser has neither provider's SDK, so WeChat Pay and Alipay
// cannot be paid here: the member is told that the payment needs the app, and the bridge reports
// "not paid", as after a cancel, so the cashier stays and nothing is claimed. Payments that the
// service settles itself (balances, product money, coins, points) are plain requests and never
// come here.
//
// Against the sandbox the demo provider takes the provider's place. It is installed by the
// build setting VITE_DEMO_PROVIDER=1 alone; without it the module is not in the build at all.
import type { Http, Pay, PayProvider, Ui } from '../types'

export type DemoProviderLoader = (http: Http, mainBase: string) => Promise<Pay>

/** The sandbox's demo provider in a build made with VITE_DEMO_PROVIDER=1; null in any other build,
 *  whose bundle then holds no trace of it (the condition is fixed when the build is made). */
export const demoProvider: DemoProviderLoader | null =
  import.meta.env.VITE_DEMO_PROVIDER === '1' ? (http, mainBase) => import('./demoProvider').then((m) => m.createDemoProvider(http, mainBase)) : null

const PROVIDER_NAMES: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

export function createWebPay(ui: Ui, http: Http, mainBase: string, demo: DemoProviderLoader | null): Pay {
  let provider: Promise<Pay> | null = null
  return {
    async request(req) {
      if (demo) {
        provider ??= demo(http, mainBase)
        const loaded = await provider.catch(() => null)
        // A module that failed to load (offline, say) is loaded again on the next payment.
        if (!loaded) provider = null
        return loaded ? loaded.request(req) : false
      }
      const name = PROVIDER_NAMES[req.provider] ?? '此支付方式'
      await ui.confirm({ title: '请在App中支付', content: `浏览器中无法使用${name}，请在App中完成支付`, confirmText: '知道了', showCancel: false })
      return false
    },
  }
}

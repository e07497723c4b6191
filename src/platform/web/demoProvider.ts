// The sandbox's demo payment provider, in builds made with VITE_DEMO_PROVIDER=1 only. It shows a
// sheet with the provider, the order and the amount; on confirm it asks the sandbox to settle the
// payment as the provider would, and reports paid only when the sandbox says it did. The notify
// URL in the order information is the provider's to call, never the app's.
import type { Http, Pay, PayRequest } from '../types'
import { ask, overlays } from './overlays'
import { errorCode } from '../envelope'

/** Asks the sandbox's demo-provider endpoint to confirm the payment, as the member paying in the
 *  provider's app would; true only when it answers error_code 0. The order information goes as the
 *  service sent it (a record as JSON text), by which the sandbox knows the payment it stands for. */
export async function confirmAtSandbox(http: Http, mainBase: string, req: PayRequest): Promise<boolean> {
  const orderInfo = typeof req.orderInfo === 'string' ? req.orderInfo : JSON.stringify(req.orderInfo ?? null)
  try {
    const answer = await http.get(`${mainBase}/sandbox/provider/confirm`, { provider: req.provider, order_info: orderInfo })
    return errorCode(answer) === 0
  } catch {
    return false
  }
}

export function createDemoProvider(http: Http, mainBase: string): Pay {
  return {
    async request(req) {
      // The sheet (DemoPaySheet.vue) answers false when the member cancels or backs out.
      if (!(await ask(overlays.pay, req, false))) return false
      return confirmAtSandbox(http, mainBase, req)
    },
  }
}

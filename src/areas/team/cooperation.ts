// "商务合作": becoming a service provider by buying terminals, and a call to customer service.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { callWithChoice } from '../../components/phoneCall/phoneCall'
import { asText } from '../../read'
import { dataRecord, quietly } from '../../service'

/** Where terminals are bought: the terminal purchase mall. */
export const PURCHASE_URL = '/pages/mumu/shop/index'

export default function cooperationScreen({ app, platform }: ScreenContext) {
  const state = reactive({ phone: '' })

  return {
    state,
    async onLoad() {
      app.checklogin()
      const data = dataRecord(await quietly(app.api.main('/api/index/getConfig')))
      if (data) state.phone = asText(data.service_phone)
    },
    async becomeProvider() {
      const ok = await platform.ui.confirm({ title: '提示', content: '购买5台机器将会自动升级成为青铜服务商' })
      if (ok) platform.nav.open(PURCHASE_URL)
    },
    async callService() {
      // Without a number (the configuration never came) there is nothing to offer.
      if (!state.phone) return app.tips('暂无客服电话')
      await callWithChoice(platform, state.phone)
    },
  }
}

export type CooperationScreen = ReturnType<typeof cooperationScreen>

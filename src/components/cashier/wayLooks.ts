// How each way to pay looks, in every cashier alike: one icon of our own and its colour.
import type { IconName } from '../../static/icons'

export const WAY_LOOKS = {
  wxpay: { icon: 'wxpay', color: '#07c160' },
  alipay: { icon: 'alipay', color: '#1677ff' },
  money: { icon: 'wallet', color: 'var(--app-main)' },
  macmoney: { icon: 'terminal', color: '#2f8fb0' },
  currency: { icon: 'coin', color: '#e8a317' },
  buyPoint: { icon: 'bag', color: '#f0a04b' },
  point: { icon: 'gift', color: '#e46f6f' },
} as const satisfies Record<string, { icon: IconName; color: string }>

export type WayLook = keyof typeof WAY_LOOKS

/** A way as a cashier lists it: its look and its name. */
export interface ListedWay {
  look: WayLook
  label: string
}

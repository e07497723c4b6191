// Delivery cost by delivery choice and province, in cents. The warehouse is in Guangxi.
// Provinces by their short names: addresses carry either form ("广东" from the region picker,
// "广东省" elsewhere), and both begin with the short one.
const HOME = '广西'
const NEAR = ['广东', '湖南', '贵州', '云南', '海南']
const REMOTE = ['新疆', '西藏', '青海', '宁夏', '甘肃', '内蒙古']
const within = (list: string[], province: string) => list.some((short) => province.startsWith(short))

export type Delivery = 'exp' | 'ziti'

export function isDelivery(value: string): value is Delivery {
  return value === 'exp' || value === 'ziti'
}

/** Only express delivery of a non-empty cart costs something; an unknown province pays the national rate. */
export function deliveryCents(exp: string, province: string, pieces: number): number {
  if (exp !== 'exp' || pieces === 0) return 0
  if (province.startsWith(HOME)) return 600
  if (within(NEAR, province)) return 1000
  if (within(REMOTE, province)) return 2500
  return 1500
}

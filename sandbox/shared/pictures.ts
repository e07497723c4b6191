// The pictures the service stores for goods and shops, by number, and what each one shows:
// the seeds name the product or the kind of shop picture as they hand the address out, and the
// picture answer draws it from that.
export const PRODUCTS = [
  'thermos', 'rice', 'blender', 'headphones', 'pillow', 'scale', 'kettle', 'fabric', 'wok', 'blocks',
  'chair', 'humidifier', 'phone', 'tea', 'fryer', 'toothbrush', 'giftbox', 'tshirt', 'umbrella', 'tableware',
  'containers', 'shelf', 'projector', 'suitcase', 'steamer', 'firstaid', 'bottle', 'eggs', 'coffee', 'voucher',
  'cake', 'bread', 'fruit', 'flowers', 'plant', 'noodles', 'tissue', 'polish', 'pos', 'printerPos',
  'smartPos', 'qrStand', 'coin', 'speaker', 'cooker', 'charger', 'mic', 'wheel',
] as const

export type Product = (typeof PRODUCTS)[number]

export type ShopPicture = { kind: 'front'; sign: Product } | { kind: 'licence' }

const products = new Map<number, Product>()
const shopPictures = new Map<number, ShopPicture>()

/** The address of goods picture `n`, a photograph of `product`. */
export function goodsPicture(n: number, product: Product): string {
  products.set(n, product)
  return `/Public/uploads/goods/${n}.svg`
}

/** The address of shop picture `n`. */
export function shopPicture(n: number, picture: ShopPicture): string {
  shopPictures.set(n, picture)
  return `/Public/uploads/shop/${n}.svg`
}

export const productOf = (n: number): Product | undefined => products.get(n)
export const shopPictureOf = (n: number): ShopPicture | undefined => shopPictures.get(n)

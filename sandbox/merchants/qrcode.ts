// The merchant's payment code: a real QR code whose text is the merchant id, drawn as SVG.
import { create } from 'qrcode'
import { svgType } from '../images'
import type { RawAnswer } from '../router'

export const QRCODE_PATH = '/Public/qrcode/shop.svg'

/** The `qrcode` URL of a merchant record. */
export const qrcodeUrl = (shopId: number) => `${QRCODE_PATH}?shop_id=${shopId}`

export function qrcodePicture(text: string): RawAnswer {
  const modules = create(text, { errorCorrectionLevel: 'M' }).modules
  const size = modules.size
  const quiet = 4
  const full = size + quiet * 2
  let path = ''
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) if (modules.get(row, col)) path += `M${col + quiet} ${row + quiet}h1v1h-1z`
  }
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${full * 8}" height="${full * 8}" viewBox="0 0 ${full} ${full}" shape-rendering="crispEdges">` +
    `<rect width="${full}" height="${full}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`
  return { status: 200, type: svgType, body }
}

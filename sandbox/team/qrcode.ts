// The member's promotion code as the service serves it: a QR code picture of the member's
// registration link, drawn as an SVG of its modules with the usual quiet zone.
import QRCode from 'qrcode'
import { svgType } from '../images'
import type { RawAnswer } from '../router'

/** The public address of the sandbox's app, as `npm start` serves it. */
export const SITE_ORIGIN = 'http://127.0.0.1:5170'

export function registerLink(uid: string): string {
  return `${SITE_ORIGIN}/#/pages/login/register?pid=${encodeURIComponent(uid)}`
}

export function qrcodePath(uid: string): string {
  return `/Public/uploads/qrcode/${encodeURIComponent(uid)}.svg`
}

const SCALE = 8
const QUIET = 4

export function qrcodePicture(text: string): RawAnswer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const size = (modules.size + QUIET * 2) * SCALE
  let path = ''
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) path += `M${(col + QUIET) * SCALE} ${(row + QUIET) * SCALE}h${SCALE}v${SCALE}h-${SCALE}z`
    }
  }
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges">` +
    `<rect width="${size}" height="${size}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`
  return { status: 200, type: svgType, body }
}

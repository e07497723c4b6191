// QR codes as the service draws them: the qrcode package's SVG, with its quiet zone.
import QRCode from 'qrcode'
import type { RawAnswer } from '../router'
import { svgType } from './svg'

/** The SVG of a QR code of `text`, `size` pixels wide. */
export function qrSvg(text: string, size: number): string {
  let drawn = ''
  // With a callback the package draws at once, so the picture is ready for a synchronous answer.
  QRCode.toString(text, { type: 'svg', errorCorrectionLevel: 'M', margin: 4, width: size }, (error, svg) => {
    if (error) throw error
    drawn = svg
  })
  return drawn.trim()
}

/** The same code placed at (x, y) inside a larger picture. */
export const qrSvgAt = (text: string, x: number, y: number, size: number) => qrSvg(text, size).replace('<svg ', `<svg x="${x}" y="${y}" `)

/** A QR code picture as the service serves it. */
export const qrPicture = (text: string): RawAnswer => ({ status: 200, type: svgType, body: qrSvg(text, 296) })

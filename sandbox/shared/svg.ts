// Pictures the sandbox draws are SVG documents.
export const svgType = 'image/svg+xml'

export function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

/** A text written into a picture or a page. */
export const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The typefaces the pictures set their words in: the phone's own Chinese sans-serif. */
const FONT = `'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif`

/** About how many ems `text` sets in: a Chinese character takes one, a Latin letter or digit about 0.6. */
export const ems = (text: string) => [...text].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e7f ? 1 : 0.6), 0)

/** `text` set at (x, y) in the pictures' typefaces; `attrs` are the text element's other attributes. */
export const words = (x: number, y: number, text: string, attrs: string) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" ${attrs}>${escapeXml(text)}</text>`

// Pictures drawn by the sandbox itself: goods thumbnails of varied proportions, avatars,
// shop fronts and the payment icons screens join to __IMAGE__.
const palette = ['#47BCCC', '#F0A04B', '#6C8EBF', '#E46F6F', '#7BB661', '#A57CC9', '#D9A441', '#4FA3A5']

function svg(w: number, h: number, body: string): string {
  // The view box equals the pixel size, so bodies are drawn in plain pixels. The body goes in
  // unescaped and has to be valid markup already.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

export function goodsPicture(id: number): string {
  // The id has to be a whole number from 0 up; a negative remainder would find no colour.
  const color = palette[id % palette.length]
  // Five heights against eight colours repeat a pairing only after 40 ids. Id 101 takes height 360
  // (remainder 1) and colour `#A57CC9` (remainder 5).
  const h = [300, 360, 420, 260, 380][id % 5]
  return svg(
    300,
    h,
    `<rect width="300" height="${h}" fill="${color}" opacity="0.18"/>` +
      `<rect x="70" y="${h / 2 - 60}" width="160" height="120" rx="18" fill="${color}"/>` +
      `<circle cx="150" cy="${h / 2}" r="32" fill="#fff" opacity="0.85"/>` +
      `<text x="150" y="${h - 24}" font-size="26" text-anchor="middle" fill="${color}" font-family="sans-serif">No.${id}</text>`,
  )
}

export function avatar(seed: number): string {
  const color = palette[seed % palette.length]
  return svg(120, 120, `<rect width="120" height="120" fill="${color}"/><circle cx="60" cy="46" r="24" fill="#fff"/><rect x="24" y="78" width="72" height="40" rx="20" fill="#fff"/>`)
}

/** The wide background pictures of the level screens: a banner and a plate. */
function backdrop(name: string): string {
  // Only names ending in `probg` give the plate; any other name that `icon` passes on gets the
  // banner. Circles are placed by shares of width and height, so both sizes use one layout.
  const plate = name.endsWith('probg')
  const [w, h] = plate ? [690, 420] : [750, 520]
  const fill = plate ? '#fff7ec' : '#3a6fd8'
  const glow = plate ? '#ffe2b8' : '#5fa0ff'
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${fill}"/><circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.45}" fill="${glow}" opacity="0.55"/>` +
      `<circle cx="${w * 0.1}" cy="${h * 0.9}" r="${h * 0.35}" fill="${glow}" opacity="0.4"/>`,
  )
}

/** A shop front: an awning over a door and a window, in the shop's colour. */
export function shopFront(id: number): string {
  const color = palette[id % palette.length]
  // Stripes of 20 with gaps of 20 start at x 20 and end at 240, within the awning that reaches
  // 260.
  const stripes = Array.from({ length: 6 }, (_, i) => `<rect x="${20 + i * 40}" y="40" width="20" height="36" fill="#fff" opacity="0.55"/>`).join('')
  return svg(
    280,
    220,
    `<rect width="280" height="220" fill="${color}" opacity="0.16"/>` +
      `<rect x="20" y="40" width="240" height="36" fill="${color}"/>${stripes}` +
      `<rect x="30" y="76" width="220" height="124" fill="#fff"/>` +
      `<rect x="48" y="100" width="100" height="64" rx="4" fill="${color}" opacity="0.35"/>` +
      `<rect x="170" y="100" width="60" height="100" rx="4" fill="${color}"/>` +
      `<circle cx="218" cy="152" r="4" fill="#fff"/>`,
  )
}

export function icon(name: string): string {
  // This test comes first so that a level picture whose name also contains a word tested below
  // still gets its wide backdrop.
  if (name.startsWith('lvltask/')) return backdrop(name)
  if (name.includes('checked')) {
    return svg(64, 64, `<circle cx="32" cy="32" r="30" fill="#47BCCC"/><path d="M18 33l10 10 18-20" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`)
  }
  if (name.includes('delete')) {
    return svg(64, 64, `<path d="M14 18h36M26 18v-6h12v6M19 18l3 36h20l3-36M28 28v18M36 28v18" fill="none" stroke="#999" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)
  }
  // The first match wins, and an unknown name falls through to teal, so each name yields a
  // picture.
  const color = name.includes('alipay') ? '#1677FF' : name.includes('wx') || name.includes('wechat') ? '#07C160' : name.includes('currency') ? '#F0A04B' : '#47BCCC'
  // These tests have to keep the order of the colour tests above, or sign and colour would
  // disagree. Names with `mac` get their own sign on the default teal.
  const mark = name.includes('alipay') ? '支' : name.includes('wx') || name.includes('wechat') ? '微' : name.includes('currency') ? '币' : name.includes('mac') ? '产' : '余'
  return svg(
    64,
    64,
    `<rect width="64" height="64" rx="14" fill="${color}"/><text x="32" y="43" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${mark}</text>`,
  )
}

export const svgType = 'image/svg+xml'

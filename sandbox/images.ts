// Pictures drawn by the sandbox itself: goods thumbnails of varied proportions, avatars,
// shop fronts and the payment icons screens join to __IMAGE__.
const palette = ['#47BCCC', '#F0A04B', '#6C8EBF', '#E46F6F', '#7BB661', '#A57CC9', '#D9A441', '#4FA3A5']

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

export function goodsPicture(id: number): string {
  const color = palette[id % palette.length]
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

export function icon(name: string): string {
  const color = name.includes('alipay') ? '#1677FF' : name.includes('wx') || name.includes('wechat') ? '#07C160' : '#47BCCC'
  return svg(64, 64, `<rect width="64" height="64" rx="14" fill="${color}"/><circle cx="32" cy="32" r="14" fill="#fff"/>`)
}

export const svgType = 'image/svg+xml'

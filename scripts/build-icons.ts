// Builds the app's home-screen icons under public/icons/ from one drawn mark: two peaks over a
// line of mist, white on the theme colour. Chromium renders each size from the SVG.
// Run after changing the mark: npm run icons
import { mkdirSync, writeFileSync } from 'node:fs'
import { launchBrowser } from '../e2e/browser'

const THEME = '#47BCCC'

/** The mark on a 512 square; `inset` shrinks it towards the centre (maskable icons keep it
 *  inside the middle 80 %, which every launcher's mask leaves whole). */
function mark(inset: number): string {
  const scale = 1 - 2 * inset
  const offset = 512 * inset
  return (
    `<g transform="translate(${offset} ${offset}) scale(${scale}) translate(0 -32)">` +
    `<path d="M92 352 L204 184 Q212 172 220 184 L276 268 L316 214 Q324 203 332 214 L420 352 Z" fill="#fff"/>` +
    `<path d="M204 184 L236 232 L216 222 L196 236 L180 220 Z" fill="${THEME}" opacity=".35"/>` +
    `<path d="M104 398 C164 370 212 420 268 398 S372 372 408 392" fill="none" stroke="#fff" stroke-width="22" stroke-linecap="round" opacity=".9"/>` +
    `</g>`
  )
}

function svg(kind: 'any' | 'full' | 'maskable'): string {
  // "any" icons carry their own rounded corners; iOS and the launchers' masks round the others.
  const background = kind === 'any' ? `<rect width="512" height="512" rx="112" fill="${THEME}"/>` : `<rect width="512" height="512" fill="${THEME}"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${background}${mark(kind === 'maskable' ? 0.1 : 0)}</svg>`
}

const icons: { file: string; size: number; kind: 'any' | 'full' | 'maskable' }[] = [
  { file: 'icon-64.png', size: 64, kind: 'any' },
  { file: 'icon-192.png', size: 192, kind: 'any' },
  { file: 'icon-512.png', size: 512, kind: 'any' },
  { file: 'maskable-512.png', size: 512, kind: 'maskable' },
  { file: 'apple-touch-icon-180.png', size: 180, kind: 'full' },
]

const out = new URL('../public/icons/', import.meta.url)
mkdirSync(out, { recursive: true })
writeFileSync(new URL('icon.svg', out), svg('any') + '\n')

const browser = await launchBrowser()
try {
  for (const icon of icons) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size }, deviceScaleFactor: 1 })
    const src = 'data:image/svg+xml;base64,' + Buffer.from(svg(icon.kind)).toString('base64')
    await page.setContent(`<style>html,body{margin:0;background:transparent}</style><img src="${src}" width="${icon.size}" height="${icon.size}">`)
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode())
    writeFileSync(new URL(icon.file, out), await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: icon.size, height: icon.size } }))
    await page.close()
  }
} finally {
  await browser.close()
}
console.log(`icons written to ${out.pathname}`)

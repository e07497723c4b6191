// Our own drawings for the few component-library icons the app's controls show (check marks,
// close crosses, arrows...). They replace the library's icon font, which weighs ~28 KB gzipped.
export const vantIcons: Record<string, string> = {
  success: 'M4 12.5l5 5L20 6.5',
  checked: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM7 12.5l3.5 3.5L17 9',
  passed: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM7 12.5l3.5 3.5L17 9',
  fail: 'M6 6l12 12M18 6L6 18',
  cross: 'M6 6l12 12M18 6L6 18',
  close: 'M6 6l12 12M18 6L6 18',
  clear: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM9 9l6 6M15 9l-6 6',
  arrow: 'M9 5l7 7-7 7',
  'arrow-left': 'M15 5l-7 7 7 7',
  'arrow-down': 'M5 9l7 7 7-7',
  'arrow-up': 'M5 15l7-7 7 7',
  search: 'M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM21 21l-5-5',
  plus: 'M12 5v14M5 12h14',
  minus: 'M5 12h14',
  'delete-o': 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
  'info-o': 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 11v6M12 7.5v.5',
  'warning-o': 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 7v6M12 16.5v.5',
  'location-o': 'M12 21s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12zM12 11.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  photograph: 'M3 7h4l2-3h6l2 3h4v13H3zM12 17a4 4 0 1 0 0-8 4 4 0 0 0 0 8z',
  'photo-fail': 'M3 5h18v14H3zM3 16l5-5 4 4 3-3 6 6',
  photo: 'M3 5h18v14H3zM3 16l5-5 4 4 3-3 6 6',
}

/** The stylesheet that stands in for the library's icon stylesheet. */
export function vantIconCss(): string {
  // Each key becomes part of a class name, so 'arrow-left' yields the selector
  // .van-icon-arrow-left:before; a key has to be valid inside a selector.
  const rules = Object.entries(vantIcons).map(([name, d]) => {
    // The drawing serves as a mask, where only its opacity counts: #000 makes the strokes opaque
    // and is not the colour shown.
    const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none' stroke='#000' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'><path d='${d}'/></svg>`
    // Encoding turns # into %23, which would otherwise start a fragment and cut the image short.
    // Single quotes pass through unencoded, which is harmless inside the double-quoted url.
    const url = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`
    // The box is filled with currentColor and cut to the strokes, so an icon follows the colour of
    // its text, and its size through 1em. Without content the :before box would not be drawn.
    return `.van-icon-${name}:before{content:'';display:block;width:1em;height:1em;background:currentColor;-webkit-mask:${url} center/contain no-repeat;mask:${url} center/contain no-repeat}`
  })
  return ['.van-icon{position:relative;display:inline-block;font-size:inherit;line-height:1}', '.van-icon__image{display:block;width:1em;height:1em;object-fit:contain}', ...rules].join('\n')
}

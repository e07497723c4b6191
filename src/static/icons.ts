// The app's own line icons, drawn on a 24×24 grid (stroke-based, no icon font).
export const icons = {
  home: 'M3 11 12 3l9 8M5 9.5V21h5v-6h4v6h5V9.5',
  cart: 'M2 3h3l2.4 11.2a2 2 0 0 0 2 1.6h7.9a2 2 0 0 0 2-1.5L21 7H6M9.5 20.5h.01M17.5 20.5h.01',
  order: 'M6 2h9l5 5v15H6zM15 2v5h5M9 12h8M9 16h8',
  shop: 'M3 9 5 3h14l2 6M3 9h18M3 9a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0M5 12v9h14v-9M10 21v-5h4v5',
  user: 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM3.5 21a8.5 8.5 0 0 1 17 0',
  scan: 'M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M3 12h18',
  qrcode: 'M3 3h7v7H3zM14 3h7v7h-7zM3 14h7v7H3zM14 14h3v3h-3zM20 14v7h-6M6 6h1M17 6h1M6 17h1',
  coupon: 'M3 6h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4zM14 6v12',
  wallet: 'M3 6h15a3 3 0 0 1 3 3v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zM3 6l12-3v3M16 13h2',
  arrowDown: 'M6 9l6 6 6-6',
  back: 'M15 4l-8 8 8 8',
  search: 'M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM21 21l-5-5',
  locate: 'M12 21s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12zM12 11.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  right: 'M9 5l7 7-7 7',
} as const

/**
 * The union of the keys above, such as 'home' or 'arrowDown'. It is derived from the object, so
 * adding a drawing widens it, and removing or renaming one makes each use of the old name a type
 * error. These names are separate from the vantIcons keys, where the same arrow is 'arrow-down'.
 */
export type IconName = keyof typeof icons

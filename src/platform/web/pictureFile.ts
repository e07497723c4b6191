// How a downloaded picture becomes a file on the device: its type, as its first bytes show it,
// and its name, taken from its address. Only raster pictures are kept as they came: an SVG opened
// from the phone's files runs its scripts in the browser.

/** The types a picture is kept as, and their file extensions, the usual one first. */
const EXTENSIONS = {
  'image/png': ['png'],
  'image/jpeg': ['jpg', 'jpeg', 'jpe'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'image/bmp': ['bmp'],
}

export type RasterType = keyof typeof EXTENSIONS

/** A drawing, kept only once it is drawn as a raster picture. */
export const SVG_TYPE = 'image/svg+xml'

/** Answers that name no type of their own: their bytes tell. */
const UNNAMED = new Set(['', 'application/octet-stream', 'binary/octet-stream'])

const startsWith = (bytes: Uint8Array, at: number, signature: number[]) => signature.every((b, i) => bytes[at + i] === b)
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))

/** The raster type that a file's first bytes show, or null. */
function sniffed(body: ArrayBuffer): RasterType | null {
  const bytes = new Uint8Array(body, 0, Math.min(body.byteLength, 16))
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47])) return 'image/png'
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (startsWith(bytes, 0, ascii('GIF8'))) return 'image/gif'
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return 'image/webp'
  if (startsWith(bytes, 0, ascii('BM'))) return 'image/bmp'
  return null
}

/** The type of a downloaded picture: where the answer named an image type or none, the raster
 *  type its bytes show, else SVG_TYPE for an answer named a drawing. Null for anything else: an
 *  error page, nothing at all, markup under a raster type's name. */
export function pictureType(named: string | undefined, body: ArrayBuffer): RasterType | typeof SVG_TYPE | null {
  if (body.byteLength === 0) return null
  const type = (named ?? '').split(';')[0].trim().toLowerCase()
  if (!type.startsWith('image/') && !UNNAMED.has(type)) return null
  return sniffed(body) ?? (type === SVG_TYPE ? SVG_TYPE : null)
}

/** Characters no file name may hold on the common systems. */
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f]/g

/**
 * The file name of a picture of type `type` at `url`: the last segment of the address's path
 * (query and fragment apart, escapes decoded), "picture" where the path ends without one. Its
 * extension is one of the type's; another one (a script's, say) is replaced, a missing one added.
 */
export function pictureName(url: string, type: RasterType): string {
  let segment = ''
  try {
    segment = new URL(url).pathname.split('/').pop() ?? ''
  } catch {
    // Not an address: the default name below.
  }
  try {
    segment = decodeURIComponent(segment)
  } catch {
    // A stray "%" stays as it is.
  }
  segment = segment.replace(UNSAFE, '_').trim().replace(/^\.+/, '')
  const extensions = EXTENSIONS[type]
  const dot = segment.lastIndexOf('.')
  const stem = dot > 0 ? segment.slice(0, dot) : segment
  const extension = dot > 0 ? segment.slice(dot + 1).toLowerCase() : ''
  if (stem && extensions.includes(extension)) return segment
  return `${stem || 'picture'}.${extensions[0]}`
}

// How a downloaded picture becomes a file on the device: its type, as the answer names it or as
// its first bytes show it, and its name, taken from its address.

/** Picture types and their file extensions, the usual one first. */
const EXTENSIONS: Record<string, string[]> = {
  'image/png': ['png'],
  'image/jpeg': ['jpg', 'jpeg', 'jpe'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'image/svg+xml': ['svg'],
  'image/bmp': ['bmp'],
  'image/avif': ['avif'],
  'image/x-icon': ['ico'],
}

/** Answers that name no type of their own: their bytes tell. */
const UNNAMED = new Set(['', 'application/octet-stream', 'binary/octet-stream'])

const startsWith = (bytes: Uint8Array, at: number, signature: number[]) => signature.every((b, i) => bytes[at + i] === b)
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))

/** The picture type that a file's first bytes show, or null. */
function sniffed(body: ArrayBuffer): string | null {
  const bytes = new Uint8Array(body, 0, Math.min(body.byteLength, 16))
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47])) return 'image/png'
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (startsWith(bytes, 0, ascii('GIF8'))) return 'image/gif'
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return 'image/webp'
  return null
}

/** The type of a downloaded picture: the image type the answer named, or, where it named none,
 *  the one its bytes show. Null when the download is no picture (an error page, nothing at all). */
export function pictureType(named: string | undefined, body: ArrayBuffer): string | null {
  if (body.byteLength === 0) return null
  const type = (named ?? '').split(';')[0].trim().toLowerCase()
  if (type.startsWith('image/')) return type
  return UNNAMED.has(type) ? sniffed(body) : null
}

/** Characters no file name may hold on the common systems. */
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f]/g

/**
 * The file name of a picture of type `type` at `url`: the last segment of the address's path
 * (query and fragment apart, escapes decoded), "picture" where the path ends without one. Its
 * extension is one of the type's; another one (a script's, say) is replaced, a missing one added.
 */
export function pictureName(url: string, type: string): string {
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
  const extensions = EXTENSIONS[type] ?? [type.replace(/^image\//, '').replace(/[^a-z0-9].*$/, '') || 'png']
  const dot = segment.lastIndexOf('.')
  const stem = dot > 0 ? segment.slice(0, dot) : segment
  const extension = dot > 0 ? segment.slice(dot + 1).toLowerCase() : ''
  if (stem && extensions.includes(extension)) return segment
  return `${stem || 'picture'}.${extensions[0]}`
}

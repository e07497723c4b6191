// A file upload as the routes see it. The sandbox keeps no file contents: a route learns the
// form field, the declared type, the size and the first bytes, and answers with a stored path.

export interface Upload {
  /** The form field the file came under. */
  field: string
  /** The content type its sender declared. */
  type: string
  size: number
  /** Its first bytes, when the transport carried the file itself. */
  head?: Uint8Array
}

/** The fields under which an in-process caller describes its upload in the URL, and under which
 *  the request log lists an upload. */
export const UPLOAD_FIELDS = ['__file', '__type', '__size'] as const

/** The upload that an in-process caller (the fake platform of the controller tests) describes
 *  in its URL; null when it describes none. */
export function uploadFromFields(fields: [string, string][]): Upload | null {
  const get = (name: string) => fields.find(([k]) => k === name)?.[1]
  const field = get('__file')
  if (field === undefined) return null
  const size = Number(get('__size'))
  return { field, type: get('__type') ?? '', size: Number.isFinite(size) ? size : Infinity }
}

export function uploadFields(upload: Upload): [string, string][] {
  return [
    ['__file', upload.field],
    ['__type', upload.type],
    ['__size', String(upload.size)],
  ]
}

/** The pictures the service stores, each known by how its file starts. */
const PICTURES: Record<string, (head: Uint8Array) => boolean> = {
  'image/jpeg': (h) => starts(h, [0xff, 0xd8, 0xff]),
  'image/png': (h) => starts(h, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  'image/webp': (h) => starts(h, [0x52, 0x49, 0x46, 0x46]) && starts(h.subarray(8), [0x57, 0x45, 0x42, 0x50]),
}

const starts = (bytes: Uint8Array, magic: number[]) => magic.every((b, i) => bytes[i] === b)

/** Whether an upload is a JPEG, PNG or WebP picture whose bytes, when known, are of the type it
 *  declares: a page or a script sent as a picture is never stored. */
export function isPicture(upload: Upload): boolean {
  const matches = PICTURES[upload.type.toLowerCase()]
  return matches !== undefined && (upload.head === undefined || matches(upload.head))
}

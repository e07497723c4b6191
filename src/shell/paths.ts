/** Resolves a screen URL against the directory of the current screen's path.
 *  "/pages/a/b" is absolute; "b", "./b" and "../x/b" are relative. */
export function resolveUrl(url: string, currentPath: string): string {
  const q = url.indexOf('?')
  const target = q < 0 ? url : url.slice(0, q)
  const query = q < 0 ? '' : url.slice(q)
  const parts = target.startsWith('/') ? [] : currentPath.split('/').slice(0, -1)
  for (const piece of target.split('/')) {
    if (piece === '' || piece === '.') continue
    if (piece === '..') parts.pop()
    else parts.push(piece)
  }
  return parts.join('/') + query
}

// The built files named by their content's hash (vite.config.ts names them): a new version of
// one comes under a new name, so every host lets browsers keep them for good.

/** The path of a hashed built file, as a regular expression JavaScript and nginx read alike: the
 *  entry script (`/assets/index-<hash>.js`), every other built file (`/assets/<hash>.<ext>`) and
 *  the worker's library (`/workbox-<hash>.js`). */
export const HASHED_PATH = String.raw`^/(assets/([^/]+-)?[\w-]{8}\.\w+|workbox-[\w-]{8}\.js)$`

const hashed = new RegExp(HASHED_PATH)

export const isHashedPath = (pathname: string): boolean => hashed.test(pathname)

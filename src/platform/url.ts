/** An absolute http(s) address with a host: what the browser may open or fetch for the app. */
export function isWebUrl(url: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(url)
}

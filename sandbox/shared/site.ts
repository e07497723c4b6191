// Where the sandbox's app is served, for the links the service writes into its codes.

/** The public address of the sandbox's app, as `npm start` serves it. */
export const SITE_ORIGIN = 'http://127.0.0.1:5170'

/** The registration screen with a member as the referrer: what a promotion code holds. */
export function registerLink(uid: string): string {
  return `${SITE_ORIGIN}/#/pages/login/register?pid=${encodeURIComponent(uid)}`
}

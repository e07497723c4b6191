// The sandbox's update package: the header line that names the app and the version it brings,
// then the content, signed with the sandbox's demo key (the app's default public key matches it).
import { signedPackage } from '../keys'

/** The version of the package the sandbox offers, and its build number as the app sends its own. */
export const OFFERED_VERSION = '2.0.4'
export const OFFERED_BUILD = OFFERED_VERSION.replace(/\D/g, '')

/** The message a package signs: `{"app_uid":…,"version":…}\n` followed by the content. */
export function packageMessage(appUid: string, version: string, content: Buffer): Buffer {
  return Buffer.concat([Buffer.from(JSON.stringify({ app_uid: appUid, version }) + '\n', 'utf8'), content])
}

export function updatePackage(appUid: string, version: string, content: Buffer, keyBase64?: string): Buffer {
  return signedPackage(packageMessage(appUid, version, content), keyBase64)
}

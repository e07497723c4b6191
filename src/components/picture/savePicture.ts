// Keeping a picture of the service on the phone: its bytes are downloaded and those are what is
// saved, so a picture on another host than the app's is kept the same way as one on its own.
import type { Platform } from '../../platform/types'
import { quietly, withLoading } from '../../service'

/** Said when a picture could not be kept; the screen stays as it was. */
export const SAVE_FAILED = '保存失败'

/** Downloads the picture at `url` behind the blocking indicator `downloading` (hidden once the
 *  download ends, whatever its outcome) and hands what came to the device to keep. Whether it
 *  was kept: a failed download, bytes that are no picture or a refusal of the device are not. */
export async function savePicture(platform: Platform, url: string, downloading: string): Promise<boolean> {
  const got = await withLoading(platform, downloading, () => quietly(platform.http.download(url)))
  if (got === undefined || got.status !== 200) return false
  return platform.media.saveImage({ url, body: got.body, type: got.type }).catch(() => false)
}

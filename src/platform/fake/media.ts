import type { DownloadedPicture, Media } from '../types'

export function createFakeMedia() {
  /** The pictures given to the device to keep, in order. */
  const savedPictures: DownloadedPicture[] = []
  const media: Media = {
    pickImage: async () => null,
    saveImage: async (picture) => (savedPictures.push(picture), true),
    shareImage: async () => true,
  }
  return { media, savedPictures }
}

// Where the service stores a member's promotion code picture.
export function qrcodePath(uid: string): string {
  return `/Public/uploads/qrcode/${encodeURIComponent(uid)}.svg`
}

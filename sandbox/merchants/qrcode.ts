// The merchant's payment code: a QR code whose text is the merchant id.
export const QRCODE_PATH = '/Public/qrcode/shop.svg'

/** The `qrcode` URL of a merchant record. */
export const qrcodeUrl = (shopId: number) => `${QRCODE_PATH}?shop_id=${shopId}`

/*
 * Drives the merchant side of the app in a browser and checks each step twice, on the screen and
 * in the sandbox that plays the service. A journey logs a member in, moves by hash routes, and
 * after a tap waits for the next route before it looks at the new top screen. The merchant state
 * comes from the sandbox and is read after the taps, so it has to be the object the service itself
 * writes to. Two journeys spend from the demo member's balance and two send an application's
 * pictures through the file picker.
 */
import type { Page } from 'playwright-core'
import { assert, eventually, expectHash, topScreen } from '../page'
import { logInAs, logInDemo } from '../session'
import { readQrCode } from '../qrCode'
import type { Journey } from '../journey'
import { createMerchantState, DEMO_SHOP_ID } from '../../sandbox/merchants/state'
import { cents } from '../../sandbox/mall/state'

/** A small PNG, as a phone's picture picker hands one over. */
const PICTURE = {
  name: 'licence.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
}

/** Taps a button several times within one moment, faster than any answer can come. */
function tapRapidly(button: Element, times: number) {
  // The function runs inside the page through evaluate, so it can use nothing from this module.
  // All the clicks happen in one synchronous loop, which leaves the page no chance to handle an
  // answer between them.
  for (let i = 0; i < times; i++) (button as HTMLElement).click()
}

/** Picks a picture for one of the application's pickers. */
async function pickPicture(page: Page, label: string) {
  // Listening starts before the tap, because the chooser may open at once and the event would be
  // missed. The promise is awaited only after the tap; awaiting it here would block, since nothing
  // has opened a chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await topScreen(page).getByRole('button', { name: label, exact: true }).click()
  await (await chooser).setFiles(PICTURE)
}

/** A camera's photo: a `width` × `height` JPEG of noise (which compresses as badly as a detailed
 *  scene), drawn in the page, with the orientation tag a phone held upright writes (6: turn a
 *  quarter clockwise to show). */
async function cameraPhoto(page: Page, width: number, height: number, quality: number): Promise<Buffer> {
  // The page can hand back only serialisable values, so the bytes cross over as base64 text and
  // become a Buffer again here.
  const jpeg = Buffer.from(
    await page.evaluate(
      async ({ width, height, quality }) => {
        const canvas = document.createElement('canvas')
        canvas.width = width
        canvas.height = height
        const g = canvas.getContext('2d')!
        const pixels = g.createImageData(width, height)
        // One getRandomValues call fills at most 65536 bytes. A 4000 × 3000 picture has 48,000,000
        // bytes and takes 733 calls; subarray cuts the last slice short at the end of the data.
        // The slices are views, so the noise lands in the picture itself.
        for (let at = 0; at < pixels.data.length; at += 65536) crypto.getRandomValues(pixels.data.subarray(at, at + 65536))
        // Each fourth byte is a pixel's alpha. JPEG has no transparency, so random alpha would be
        // blended away and change the noise; 255 makes the pixels opaque.
        for (let at = 3; at < pixels.data.length; at += 4) pixels.data[at] = 255
        g.putImageData(pixels, 0, 0)
        const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/jpeg', quality))
        const bytes = new Uint8Array(await blob.arrayBuffer())
        let text = ''
        // The bytes are spread as call arguments, whose number an engine limits, so they go in
        // pieces of 32768. Each byte becomes one character below 256, which is what btoa accepts.
        for (let at = 0; at < bytes.length; at += 32768) text += String.fromCharCode(...bytes.subarray(at, at + 32768))
        return btoa(text)
      },
      { width, height, quality },
    ),
    'base64',
  )
  // An APP1 segment right after the start marker: "Exif", a big-endian TIFF header and one IFD
  // entry, Orientation (0x0112, SHORT) = 6.
  const tiff = Buffer.from([0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0])
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff])
  // The segment's length counts its own two bytes but not the marker. The body has 6 + 26 = 32
  // bytes, so the length is 34, written high byte first as 0 and 34.
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff]), body])
  // The first two bytes are the JPEG start marker; the rest of the picture follows the inserted
  // segment unchanged.
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)])
}

export const merchantsJourneys: Journey[] = [
  {
    name: 'a member finds a merchant by search and buys its goods through the merchant cart',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      const member = await logInDemo(ctx)
      const merchants = sandbox.use(createMerchantState)
      await page.goto(base + '/#/pages/shop/index/index')
      const directory = topScreen(page)
      // nth counts from zero, so this waits for a tenth merchant before the list is narrowed.
      await directory.locator('.shop-cell').nth(9).waitFor()
      // A category tab lists its own merchants, and the search then stays within it.
      await directory.getByRole('tab', { name: '热门商家' }).click()
      // count() below reads once and does not wait. Requiring this name in the fourth cell first
      // makes sure the tab's own list has replaced the long one.
      await directory.locator('.shop-cell').nth(3).filter({ hasText: '星光KTV' }).waitFor()
      assert((await directory.locator('.shop-cell').count()) === 4, 'the tab shows its four merchants')
      assert((await directory.getByRole('tab', { selected: true }).textContent())?.trim() === '热门商家', 'the tapped tab is the selected one')
      await directory.getByPlaceholder('搜索商家').fill('烘焙')
      await directory.getByPlaceholder('搜索商家').press('Enter')
      await directory.locator('.shop-cell').first().filter({ hasText: '蜜语烘焙坊' }).waitFor()
      assert((await directory.locator('.shop-cell').count()) === 1, 'the search shows the one bakery')
      await directory.getByText('蜜语烘焙坊').click()
      await expectHash(page, 'pages/shop/index/info')
      await topScreen(page).getByText('营业时间：08:00-21:00').waitFor()
      await topScreen(page).getByText('蛋黄酥礼盒').click()
      await expectHash(page, 'pages/shop/index/goods')
      await topScreen(page).getByText('58.00').waitFor()
      await topScreen(page).getByText('放入购物车').click()
      // Without exact, a name that merely contains a 5 would match too. Five at 58.00 make the
      // 290.00 expected from here on.
      await page.locator('.quantity-popup').getByRole('button', { name: '5', exact: true }).click()
      await page.locator('.quantity-popup').getByRole('button', { name: '确定' }).click()
      await expectHash(page, 'pages/shop/cart/index')
      const cart = topScreen(page)
      await cart.getByText('合计：￥290.00').waitFor()
      await cart.getByText('去结算').click()
      await expectHash(page, 'pages/shop/cart/create')
      await topScreen(page).getByText('选择收货地址').click()
      await expectHash(page, 'pages/address/index')
      await topScreen(page).locator('.address-card').first().click()
      // Choosing an address leads back to the order form, where the note is filled in only
      // afterwards.
      await expectHash(page, 'pages/shop/cart/create')
      await topScreen(page).getByText('收货地址').waitFor()
      await topScreen(page).getByPlaceholder('备注：有什么特别需求可以写这里').fill('下午送到')
      await topScreen(page).getByText('立即购买').click()
      await expectHash(page, 'pages/shop/qrcode/pay')
      const cashier = topScreen(page)
      await cashier.getByText('支付金额：290.00').waitFor()
      // The exact text picks the payment method; the confirming button's label also begins with
      // these words and would match otherwise.
      await cashier.getByText('余额支付', { exact: true }).click()
      await cashier.getByRole('button', { name: '余额支付290.00' }).click()
      await expectHash(page, 'pages/index/index')
      // The newest order is taken from the end, which relies on orders being appended. It is read
      // once the app has left the cashier.
      const order = merchants.orders.at(-1)!
      assert(order.kind === 'goods' && order.is_pay === 1 && order.paid_from === 'money', `paid from the balance (${order.paid_from})`)
      assert(order.address?.province === '广西壮族自治区' && order.tips === '下午送到', 'the order carries the home province and the note')
      // 998.50 is what remains of 1288.50 after 290.00, so this check depends on the demo member's
      // starting balance.
      assert(sandbox.db.balances.get(member.uid)!.money === '998.50', `balance debited (${sandbox.db.balances.get(member.uid)!.money})`)
      assert(!merchants.cart.some((c) => c.uid === member.uid), 'the merchant cart is empty')
    },
  },
  {
    name: "a merchant's payment code, decoded and typed into the scan, pays 12.50 from the change; the merchant wallet shows it",
    async run(ctx) {
      const { page, base, sandbox } = ctx
      const member = await logInDemo(ctx)
      const merchants = sandbox.use(createMerchantState)
      await page.goto(base + '/#/pages/shop/qrcode/index')
      await topScreen(page).getByText('向商家付款').waitFor()
      const code = await readQrCode(page.locator('.receive__code'))
      assert(code, 'the payment code reads as a QR code')
      // The decoded value is text, hence the String around the id. The same decoded text is typed
      // into the scan below, so the payment really follows from the code shown.
      assert(code === String(DEMO_SHOP_ID), `the code holds the merchant id (${code})`)

      await page.goto(base + '/#/pages/index/index')
      await page.locator('.gift').click()
      await page.locator('.gift').waitFor({ state: 'hidden' })
      // The collected point release went into the change; the payment comes off what is there now.
      const before = cents(sandbox.db.balances.get(member.uid)!.money)
      await topScreen(page).getByText('扫一扫').click()
      await page.getByPlaceholder('码的内容').fill(code)
      await page.locator('.scan-entry').getByRole('button', { name: '确定' }).click()
      await expectHash(page, 'pages/shop/qrcode/create')
      const amount = topScreen(page)
      await amount.getByText('晓晓便利店').waitFor()
      await amount.getByPlaceholder('请输入金额').fill('12.50')
      // Three clicks in one go must open a single order; the request count further down proves
      // that the screen drops the repeats itself.
      await amount.getByRole('button', { name: '立即支付' }).evaluate(tapRapidly, 3)
      await expectHash(page, 'pages/shop/qrcode/pay')
      const cashier = topScreen(page)
      await cashier.getByText('收款方').waitFor()
      await cashier.getByText('支付金额：12.50').waitFor()
      await cashier.getByText('余额支付', { exact: true }).click()
      await cashier.getByRole('button', { name: '余额支付12.50' }).evaluate(tapRapidly, 5)
      await expectHash(page, 'pages/index/index')
      assert(sandbox.requestsTo('/api/shop/createOrder').length === 1, 'one order for the taps')
      assert(sandbox.requestsTo('/api/shop/payByMoney').length === 1, 'one payment for five taps')
      // Balances are text, so both sides are turned into cents: 12.50 is 1250. Comparing a
      // difference keeps the check independent of how much the gift added.
      assert(before - cents(sandbox.db.balances.get(member.uid)!.money) === 1250, `change debited (${sandbox.db.balances.get(member.uid)!.money})`)
      // The credit is polled for. 3272.50 is 3260.00 plus the 12.50 paid.
      await eventually(() => merchants.accounts.get(DEMO_SHOP_ID)!.money === '3272.50', 'the merchant credited')

      await page.goto(base + '/#/pages/shop/scenter/index')
      // No new login happens: the member who paid also opens the merchant centre and finds the
      // shop that was paid.
      await expectHash(page, 'pages/shop/scenter/index')
      await topScreen(page).getByText('晓晓便利店').waitFor()
      await topScreen(page).getByText('钱包', { exact: true }).click()
      await expectHash(page, 'pages/shop/wallet/index')
      await topScreen(page).getByText('3272.50').first().waitFor()
      await page.goto(base + '/#/pages/shop/wallet/moneylog')
      await topScreen(page).getByText('顾客扫码付款（余额）').waitFor()
      await topScreen(page).getByText(/\+\s*12\.50/).first().waitFor()
    },
  },
  {
    name: 'a member applies to become a merchant with pictures; the centre then shows the application under review',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      // A new member is added because the demo member already has a shop and would not be offered
      // the application.
      const applicant = sandbox.db.addMember({ phone: '13911112222', name: '王可' })
      await logInAs(ctx, applicant.phone)
      await page.goto(base + '/#/pages/shop/scenter/index')
      await topScreen(page).getByRole('button', { name: '立即加盟' }).click()
      await expectHash(page, 'pages/shop/index/join')
      const form = topScreen(page)
      await form.getByText('小微').click()
      await form.getByPlaceholder('请输入店铺名称').fill('王可小吃')
      await form.getByPlaceholder('请输入营业执照名称').fill('南宁市兴宁区王可小吃店')
      await form.getByPlaceholder('请输入营业执照地址').fill('南宁市兴宁区朝阳路 5 号')
      // Saving without pictures has to be refused with a message. The texts typed so far must
      // survive, since they are not entered again before the second attempt.
      await form.getByRole('button', { name: '保存' }).click()
      await page.getByText('请完善营业执照信息').waitFor()
      await pickPicture(page, '营业执照')
      await pickPicture(page, '门头')
      await form.getByRole('button', { name: '删除图片' }).first().waitFor()
      await form.getByRole('button', { name: '保存' }).click()
      await expectHash(page, 'pages/shop/scenter/index')
      await topScreen(page).getByText('审核中').waitFor()
      const shop = sandbox.use(createMerchantState).merchants.find((m) => m.uid === applicant.uid)
      assert(shop && shop.status === 0 && shop.type === '小微' && shop.name === '王可小吃', 'the application is stored under review')
      const uploads = sandbox.requestsTo('/api/Shop/upload')
      // Fields are name and value pairs, and the __file value is the form field a picture was sent
      // under. Exactly two uploads also shows that the refused save sent none.
      assert(uploads.length === 2 && uploads.every((u) => u.fields.some(([k, v]) => k === '__file' && v === 'file')), 'two pictures uploaded under "file"')
      // The two addresses must differ, so one upload cannot stand in both places; indoor stays
      // empty because no such picture was picked.
      assert(shop.business_license !== '' && shop.door !== '' && shop.business_license !== shop.door && shop.indoor === '', 'the pictures are those uploaded')
      await page.goto(base + '/#/pages/shop/qrcode/index')
      await topScreen(page).getByText('审核中').waitFor()
    },
  },
  {
    name: "a phone's 12-megapixel photo of the licence goes up drawn smaller, upright, under the service's limit",
    async run(ctx) {
      const { page, base, sandbox } = ctx
      const applicant = sandbox.db.addMember({ phone: '13911113333', name: '李想' })
      await logInAs(ctx, applicant.phone)
      await page.goto(base + '/#/pages/shop/index/join')
      const form = topScreen(page)
      await form.getByPlaceholder('请输入店铺名称').waitFor()
      // Landscape pixels that the orientation tag turns into a portrait.
      const photo = await cameraPhoto(page, 4000, 3000, 0.9)
      // More than 7 MB is well above the 5 MB checked below, so a photo sent on unchanged could
      // not pass.
      assert(photo.length > 7 * 1024 * 1024, `the photo is as large as a phone's (${photo.length} bytes)`)
      const chooser = page.waitForEvent('filechooser')
      await form.getByRole('button', { name: '营业执照', exact: true }).click()
      await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo })
      await eventually(() => sandbox.requestsTo('/api/Shop/upload').length === 1, 'the photo is uploaded')
      await form.getByRole('button', { name: '删除图片' }).waitFor()
      const [upload] = sandbox.requestsTo('/api/Shop/upload')
      // A missing field gives undefined. Number turns that into NaN, and the size comparison then
      // fails instead of passing by accident.
      const field = (name: string) => upload.fields.find(([k]) => k === name)?.[1]
      assert(field('__type') === 'image/jpeg', `sent as a JPEG (${field('__type')})`)
      assert(Number(field('__size')) <= 5 * 1024 * 1024, `within the service's 5 MB (${field('__size')} bytes)`)
      assert(sandbox.use(createMerchantState).uploads.size === 1, 'the service stored it')
      // The preview is the picture that was sent: upright, its long side 1600 px.
      const shown = await form.getByRole('img', { name: '营业执照' }).evaluate(async (img: HTMLImageElement) => {
        // The natural size is known only once the picture has loaded, so decoding is awaited
        // first.
        await img.decode()
        return [img.naturalWidth, img.naturalHeight]
      })
      // Turned upright, 4000 × 3000 becomes 3000 × 4000. Bringing 4000 down to 1600 is a factor of
      // 0.4, which makes the width 1200. With the tag ignored the result would be 1600 × 1200.
      assert(shown[0] === 1200 && shown[1] === 1600, `upright and drawn smaller (${shown.join(' × ')})`)
    },
  },
]

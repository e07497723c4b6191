// "加盟": the merchant application, which also edits the data of the user's merchant. Each
// picture is uploaded the moment it is picked; "保存" sends the form with, per picture, the
// upload of this visit or else the stored one.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { dataRecord, failedOn1, isEnvelope, quietly, succeededOn0, tipRefusal, withLoading } from '../../service'
import { asText } from '../../read'
import { sessionUid } from '../../session'
import { PICTURE_FIELDS, type PictureField } from './merchantRecord'
import { fetchOwnMerchant } from './ownMerchant'
import { latestOnly, type Round } from '../../components/rounds/latest'
import { oneAtATime } from '../../components/oneAtATime/oneAtATime'

export const MERCHANT_TYPES = ['个体户', '小微', '企业']
/** The largest picture the service stores. The browser draws a photo smaller before it gets
 *  here, so only a picture handed over as it was picked can be larger. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024
/** The picture types the service stores (any other picture the browser can read arrives here as a JPEG). */
export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp']

type PerPicture<T> = Record<PictureField, T>
type UploadKey = `${PictureField}_upload`
const uploadKey = (field: PictureField): UploadKey => `${field}_upload`
const perPicture = <T>(value: () => T) => Object.fromEntries(PICTURE_FIELDS.map((f) => [f, value()])) as PerPicture<T>

export default function applicationScreen(ctx: ScreenContext) {
  const { app, platform } = ctx
  const state = reactive({
    formData: { type: MERCHANT_TYPES[0], name: '', business_license_name: '', business_license_address: '' },
    types: MERCHANT_TYPES,
    /** The merchant's stored pictures, and those uploaded during this visit (the `path` each upload answered). */
    ...perPicture(() => ''),
    ...(Object.fromEntries(PICTURE_FIELDS.map((f) => [uploadKey(f), ''])) as Record<UploadKey, string>),
    /** The picture each picker shows from this visit, and whether its upload is under way. */
    picked: perPicture<Blob | null>(() => null),
    uploading: perPicture(() => false),
    shop_id: 0 as string | number,
  })
  // Per picker: which pick is the current one (a late answer for an older pick is dropped), the
  // picture whose upload was taken, and the upload under way.
  const picks = perPicture(() => latestOnly())
  const accepted = perPicture<Blob | null>(() => null)
  const running = new Map<PictureField, Promise<void>>()

  async function getShop() {
    const shop = await fetchOwnMerchant(ctx, sessionUid(platform))
    if (!shop) return
    const { type, name, business_license_name, business_license_address } = shop
    state.formData = { type: MERCHANT_TYPES.includes(type) ? type : MERCHANT_TYPES[0], name, business_license_name, business_license_address }
    state.shop_id = shop.id || 0
    for (const f of PICTURE_FIELDS) state[f] = shop[f]
  }

  async function upload(field: PictureField, file: Blob, round: Round) {
    const answer = await platform.http.upload(app.globalData.https + '/api/Shop/upload', 'file', file).catch(() => undefined)
    if (!round.current) return
    const path = asText(dataRecord(answer)?.path)
    if (answer !== undefined && isEnvelope(answer) && !failedOn1(answer) && path) {
      state[uploadKey(field)] = path
      accepted[field] = file
    } else {
      // The refused picture leaves the form; the picker shows what it showed before.
      state.picked[field] = accepted[field]
      tipRefusal(app, answer, '图片上传失败，请重试')
    }
    state.uploading[field] = false
  }

  async function pick(field: PictureField) {
    const file = await platform.media.pickImage()
    if (!file) return
    if (!file.type.startsWith('image/')) return app.tips('请选择图片文件')
    if (!PICTURE_TYPES.includes(file.type)) return app.tips('请选择JPG、PNG或WebP格式的图片')
    if (file.size > MAX_PICTURE_BYTES) return app.tips('图片不能超过5MB')
    const round = picks[field].next()
    state.picked[field] = file
    state.uploading[field] = true
    const task: Promise<void> = upload(field, file, round).finally(() => {
      if (running.get(field) === task) running.delete(field)
    })
    running.set(field, task)
    await task
  }

  function remove(field: PictureField) {
    picks[field].drop()
    running.delete(field)
    accepted[field] = null
    state.picked[field] = null
    state.uploading[field] = false
    state[uploadKey(field)] = ''
  }

  // One save at a time, from the tap through the uploads it waits for to its answer.
  const save = oneAtATime(async () => {
    if (running.size) await withLoading(platform, '图片上传中', async () => {
      while (running.size) await Promise.all(running.values())
    })
    const f = state.formData
    const pictures = perPicture(() => '')
    for (const field of PICTURE_FIELDS) pictures[field] = state[uploadKey(field)] || state[field]
    if (!f.business_license_name.trim() || !pictures.business_license || !f.business_license_address.trim()) return app.tips('请完善营业执照信息')
    if (!f.name.trim()) return app.tips('请填写店铺名称')
    const answer = await withLoading(platform, '保存中', () =>
      quietly(
        app.api.main('/api/shop/save', {
          type: f.type,
          name: f.name,
          business_license_name: f.business_license_name,
          business_license_address: f.business_license_address,
          business_license: pictures.business_license,
          door: pictures.door,
          indoor: pictures.indoor,
          check_out: pictures.check_out,
          id_card: pictures.id_card,
          uid: sessionUid(platform),
          shop_id: state.shop_id,
        }),
      ),
    )
    if (answer === undefined) return
    if (!succeededOn0(answer)) return tipRefusal(app, answer, '保存失败，请稍后再试')
    app.tips('认证成功')
    platform.nav.back(1)
  })

  return {
    state,
    onLoad() {
      app.checklogin()
      return getShop()
    },
    chooseType(type: string) {
      if (MERCHANT_TYPES.includes(type)) state.formData.type = type
    },
    pick,
    remove,
    save,
  }
}

export type ApplicationScreen = ReturnType<typeof applicationScreen>

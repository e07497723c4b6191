// Checked by the type check, never run: the calls the protocol document lets through, and the
// ones it refuses.
import { main } from '../contract/operations/define'
import type { Api, Call } from './service'

declare const api: Api

void api.main('/api/address/getData', { id: '3', uid: '7' })
void api.main('/api/MacBook/getLogList', { uid: '7', mac_uid: 'M1', date: '2026-05', brand: '全部品牌', type: 'all', page: 1 })
void api.main('/api/index/getConfig')
void api.update('/api/version/checkVersion', { v: '2.0.4', brand: 'X', platform: 'android', app_name: 'app', app_uid: 'id' })

// @ts-expect-error a path the protocol lacks
void api.main('/api/address/getDatas', { id: '3', uid: '7' })
// @ts-expect-error a path of the other service
void api.main('/api/version/checkVersion', { v: '2.0.4', brand: 'X', platform: 'android', app_name: 'app', app_uid: 'id' })
// @ts-expect-error a misnamed field beside the required ones
void api.main('/api/shop/getCart', { uid: '7', is_chek: 1 })
// @ts-expect-error a required field missing
void api.main('/api/address/getData', { id: '3' })
// @ts-expect-error the upload, which is no GET
void api.main('/api/Shop/upload')
// @ts-expect-error no fields where the call takes some
void api.main('/api/address/getData')
// @ts-expect-error half of one form and half of the other
void api.main('/api/MacBook/getLogList', { uid: '7', mac_uid: 'M1', brand: '全部品牌', type: 'all', page: 1 })

// @ts-expect-error a call kept for later, one of its fields missing
void ({ path: '/api/address/getData', fields: () => ({ uid: '7' }) } satisfies Call)

// @ts-expect-error a form naming a field the operation does not send
main('/api/example', 'an example', ['uid'], { forms: [['uid', 'page']], test: 'none', data: {} })

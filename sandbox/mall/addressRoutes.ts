// The address book: each member's delivery addresses, one of them the default.
import { DEMO_PHONE } from '../db'
import { fail, json, ok, type Query, type Router } from '../router'
import type { SandboxContext } from '../context'
import { createMallState, type Address, type MallState } from './state'

function addressRecord(a: Address) {
  // Copies all but the owner's uid into a new object, so answers never carry it and the stored
  // address stays untouched.
  const { uid: _uid, ...record } = a
  return record
}

/** The member's own address by id; other members' addresses are not found. */
function ownAddress(mall: MallState, q: Query): Address | undefined {
  // Both id and uid have to match, and an empty uid finds nothing. Reading, changing and deleting
  // by id all go through this check.
  const uid = q.text('uid')
  const id = q.number('id', -1)
  return uid ? mall.addresses.find((a) => a.id === id && a.uid === uid) : undefined
}

function seedAddresses(mall: MallState, uid: string) {
  const seeds: Omit<Address, 'id' | 'uid'>[] = [
    { name: '林晓', phone: '13800138000', province: '山东', city: '青岛市', district: '市南区', address: '香港中路 61 号阳光大厦 1203 室', flag: 1 },
    { name: '林建国', phone: '13905321188', province: '山东', city: '青岛市', district: '崂山区', address: '海尔路 178 号金岭新村 3 号楼 2 单元', flag: 0 },
    { name: '周敏', phone: '13706398842', province: '江苏', city: '苏州市', district: '姑苏区', address: '人民路 1688 号', flag: 0 },
  ]
  for (const s of seeds) mall.addresses.push({ id: mall.nextId(), uid, ...s })
}

export function registerAddress(r: Router, { db, use }: SandboxContext) {
  const mall = use(createMallState)
  seedAddresses(mall, db.byPhone(DEMO_PHONE)!.uid)
  // The filter makes a new array of the same address objects: sorting it leaves the store's order
  // alone, while setting a flag on an element changes the stored address.
  const mine = (uid: string) => mall.addresses.filter((a) => uid !== '' && a.uid === uid)

  // The default comes first, the rest by id from high to low.
  r.on('main', '/api/address/getMyAddressList', (q) =>
    ok({ list: mine(q.text('uid')).sort((a, b) => b.flag - a.flag || b.id - a.id).map(addressRecord) }),
  )

  r.on('main', '/api/address/getData', (q) => {
    const found = ownAddress(mall, q)
    return found ? ok(addressRecord(found)) : fail('地址不存在')
  })

  r.on('main', '/api/address/getDefaultAddress', (q) => {
    const found = mine(q.text('uid')).find((a) => a.flag === 1)
    return found ? ok(addressRecord(found)) : fail('暂无默认地址')
  })

  r.on('main', '/api/address/setDefault', (q) => {
    const found = ownAddress(mall, q)
    if (!found) return fail('地址不存在')
    // One pass sets the chosen address and clears the member's others, so exactly one default
    // remains.
    for (const a of mine(found.uid)) a.flag = a === found ? 1 : 0
    return ok(null, '设置成功')
  })

  r.on('main', '/api/address/delAddress', (q) => {
    const found = ownAddress(mall, q)
    if (!found) return fail('地址不存在')
    mall.addresses.splice(mall.addresses.indexOf(found), 1)
    return ok(null, '删除成功')
  })

  // Adds an address (empty id) or changes one; the saved id travels beside error_code.
  r.on('main', '/api/address/addAddress', (q) => {
    const uid = q.text('uid')
    if (!db.member(uid)) return fail('请先登录')
    const fields = {
      name: q.text('name').trim(),
      phone: q.text('phone').trim(),
      province: q.text('province'),
      city: q.text('city'),
      district: q.text('district'),
      address: q.text('address').trim(),
    }
    if (!fields.name) return fail('请输入真实姓名')
    // A 1 and ten more digits, eleven in all, such as 13800138000. Spaces around the number were
    // trimmed above.
    if (!/^1\d{10}$/.test(fields.phone)) return fail('请输入正确的手机号')
    if (!fields.address) return fail('请输入地址')
    if (q.text('id') !== '') {
      const found = ownAddress(mall, q)
      if (!found) return fail('地址不存在')
      // Only the form fields are overwritten; id, owner and default flag stay as they were.
      Object.assign(found, fields)
      return json({ error_code: 0, error_desc: '保存成功', data: null, id: found.id })
    }
    // The count is taken before the push, so a member's first address becomes the default and
    // later ones do not.
    const added: Address = { id: mall.nextId(), uid, ...fields, flag: mine(uid).length ? 0 : 1 }
    mall.addresses.push(added)
    return json({ error_code: 0, error_desc: '保存成功', data: null, id: added.id })
  })
}

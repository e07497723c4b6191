// The demo member's network as the terminal business sees it: agents ("服务商", who hold stock
// and buy terminals through transfer orders) and merchants ("商户", the card-swiping users
// terminals are dispatched to), each hanging under a referrer. `parent` is a phone number;
// "demo" is the demo member.
import { DEMO_PHONE, type Db, type Member } from '../db'

export type Role = 'agent' | 'merchant'

interface Person {
  phone: string
  name: string
  nickname?: string
  role: Role
  parent: string
  /** The merchant's shop, as its card payments name it. */
  shop?: string
}

const PEOPLE: Person[] = [
  { phone: '13707710001', name: '王建国', role: 'agent', parent: 'demo' },
  { phone: '13707710002', name: '李秀英', role: 'agent', parent: 'demo' },
  { phone: '13707710003', name: '周海峰', role: 'agent', parent: '13707710001' },
  { phone: '13707710004', name: '吴婷', role: 'agent', parent: '13707710003' },
  { phone: '13707710005', name: '郑凯', role: 'agent', parent: '13707710004' },
  { phone: '13707710006', name: '孙丽', role: 'agent', parent: '' },
  { phone: '15920880001', name: '张伟', role: 'merchant', parent: 'demo', shop: '伟伟便利店' },
  { phone: '15920880002', name: '王芳', role: 'merchant', parent: 'demo', shop: '芳芳美甲工作室' },
  { phone: '15920880003', name: '李娜', role: 'merchant', parent: 'demo', shop: '李记家常菜馆' },
  { phone: '15920880004', name: '刘洋', role: 'merchant', parent: 'demo', shop: '洋洋五金建材' },
  { phone: '15920880005', name: '陈静', role: 'merchant', parent: 'demo', shop: '静心茶舍' },
  { phone: '15920880006', name: '', nickname: '小赵', role: 'merchant', parent: 'demo', shop: '小赵水果铺' },
  { phone: '15920880011', name: '杨帆', role: 'merchant', parent: '13707710001', shop: '杨帆汽车维修' },
  { phone: '15920880012', name: '黄磊', role: 'merchant', parent: '13707710001', shop: '黄记烧烤' },
  { phone: '15920880013', name: '胡军', role: 'merchant', parent: '13707710002', shop: '胡军生活超市' },
  { phone: '15920880014', name: '何敏', role: 'merchant', parent: '13707710003', shop: '何敏服饰' },
  { phone: '15920880015', name: '马超', role: 'merchant', parent: '13707710004', shop: '马超烟酒商行' },
  { phone: '15920880016', name: '罗琳', role: 'merchant', parent: '13707710005', shop: '罗琳花艺' },
]

export interface Network {
  roles: Map<string, Role>
  /** Shop names of merchants, by uid. */
  shops: Map<string, string>
  /** Uid by phone, for seeding. */
  uidOf(phone: string): string
}

/** Adds the network's members to the db (a member some other area added already is reused). */
export function seedNetwork(db: Db): Network {
  const demo = db.byPhone(DEMO_PHONE)!
  const roles = new Map<string, Role>()
  const shops = new Map<string, string>()
  const uidOf = (phone: string) => (phone === 'demo' ? demo.uid : db.byPhone(phone)?.uid ?? '')
  for (const p of PEOPLE) {
    const parent = p.parent ? Number(uidOf(p.parent)) || 0 : 0
    const member: Member =
      db.byPhone(p.phone) ??
      db.addMember({
        phone: p.phone,
        name: p.name,
        nickname: p.nickname ?? p.name,
        parent_uid: parent,
        lvl: p.role === 'agent' ? 2 : 1,
        lvl_name: p.role === 'agent' ? '合伙人' : '普通会员',
      })
    roles.set(member.uid, p.role)
    if (p.shop) shops.set(member.uid, p.shop)
  }
  roles.set(demo.uid, 'agent')
  return { roles, shops, uidOf }
}

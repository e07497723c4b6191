// The sandbox's seeded state: members and their balances. Route modules keep their own
// state beside it and reach members through these helpers.
export interface Member {
  uid: string
  phone: string
  password: string
  name: string
  nickname: string
  headimgurl: string
  sex: number
  lvl: number
  lvl_name: string
  parent_uid: number
  alipay: string
  alipay_name: string
  closed: boolean
}

export interface Balances {
  money: string
  tixian_money: string
  mac_money: string
  tixian_mac_money: string
  point: string
  point_to_money: string
  cash_point: string
  cash_point_to_money: string
  buy_point: string
  total: string
  currency: string
}

/** The fixed SMS code of the sandbox; printed at start, never logged per request. */
export const DEMO_CODE = '246810'
export const DEMO_PHONE = '13800138000'

export function createDb() {
  const members = new Map<string, Member>()
  const balances = new Map<string, Balances>()
  /** Codes issued and not yet used, by phone number. */
  const codes = new Map<string, string>()
  let nextUid = 10087

  function addMember(m: Partial<Member> & { phone: string }, money: Partial<Balances> = {}): Member {
    const uid = String(nextUid++)
    const member: Member = {
      uid,
      password: '',
      name: '',
      nickname: `用户${m.phone.slice(-4)}`,
      headimgurl: `/Public/uploads/avatar/${uid}.svg`,
      sex: 1,
      lvl: 1,
      lvl_name: '普通会员',
      parent_uid: 0,
      alipay: '',
      alipay_name: '',
      closed: false,
      ...m,
    }
    members.set(uid, member)
    balances.set(uid, {
      money: '0.00',
      tixian_money: '0.00',
      mac_money: '0.00',
      tixian_mac_money: '0.00',
      point: '0',
      point_to_money: '0.00',
      cash_point: '0',
      cash_point_to_money: '0.00',
      buy_point: '0',
      total: '0.00',
      currency: '0',
      ...money,
    })
    return member
  }

  addMember(
    { phone: DEMO_PHONE, password: 'qinglan123', name: '林晓', nickname: '晓晓', lvl: 3, lvl_name: '高级合伙人', parent_uid: 10001 },
    {
      money: '1288.50',
      tixian_money: '200.00',
      mac_money: '3560.00',
      tixian_mac_money: '0.00',
      point: '8620',
      point_to_money: '8.62',
      cash_point: '1200',
      cash_point_to_money: '1.20',
      buy_point: '560',
      total: '4848.50',
      currency: '150',
    },
  )

  return {
    members,
    balances,
    codes,
    addMember,
    byPhone: (phone: string) => [...members.values()].find((m) => m.phone === phone && !m.closed),
    member: (uid: string) => {
      const m = members.get(uid)
      return m && !m.closed ? m : undefined
    },
    /** The user record as the service hands it out (no password). */
    userRecord(m: Member) {
      const { password: _password, closed: _closed, ...record } = m
      return record
    },
    /** Issues a code for a phone; the sandbox's code is always the same. */
    issueCode(phone: string) {
      codes.set(phone, DEMO_CODE)
    },
    /** Checks and consumes a code: it serves once. */
    useCode(phone: string, code: string): boolean {
      if (!code || codes.get(phone) !== code) return false
      codes.delete(phone)
      return true
    },
  }
}

export type Db = ReturnType<typeof createDb>

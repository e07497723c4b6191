// What the dispatch and the transfer screens share: the member's free terminals with a search
// by serial number, a list of persons with a search by name, the ticked serials and the chosen
// person, and the checks before terminals leave the stock. What is sent is what is shown
// ticked: a ticked serial or person that a search took off the screen is not sent.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { dataOf, dataRecord, quietly } from '../../service'
import { asNumber, asRecords, asText, type Rec } from '../../read'

export interface StockTerminal {
  id: string
  mac_uid: string
  title: string
  /** 0 = free; anything else = held by a transfer order. */
  lock: number
}

export interface Person {
  uid: string
  name: string
  nickname: string
}

function readTerminal(r: Rec): StockTerminal {
  return { id: asText(r.id), mac_uid: asText(r.mac_uid), title: asText(r.title), lock: asNumber(r.lock, 1) }
}

function readPerson(r: Rec): Person {
  return { uid: asText(r.uid), name: asText(r.name), nickname: asText(r.nickname) }
}

/** The name a person is shown under. */
export const personLabel = (p: Person) => p.name || p.nickname

/** A list whose answers arrive in any order: only the answer to the latest request counts. */
function latestOnly() {
  let asked = 0
  return async function <T>(work: () => Promise<T>): Promise<{ current: boolean; value: T }> {
    const mine = ++asked
    const value = await work()
    return { current: mine === asked, value }
  }
}

export interface PickerOptions {
  /** Where the persons come from, and any fields sent before `keywords`. */
  personPath: string
  personFields?: Record<string, string>
}

/** `extra` holds the screen's own state fields, kept beside the picker's. */
export function createStockPicker<E extends object = object>({ app }: ScreenContext, options: PickerOptions, extra?: E) {
  const state = reactive({
    mactitle: '',
    shoptitle: '',
    /** null until a list has been loaded. */
    maclist: null as StockTerminal[] | null,
    clist: null as Person[] | null,
    mac_uids: [] as string[],
    senduid: '' as string,
    uid: '' as unknown,
    userinfo: '' as unknown,
    ...(extra as E),
  })
  const terminalsTurn = latestOnly()
  const personsTurn = latestOnly()

  async function getMacList() {
    const { current, value } = await terminalsTurn(() =>
      quietly(app.api.main('/xcxapi/MacStore/getUnsendList', { uid: asText(state.uid), keywords: state.mactitle })),
    )
    const list = dataOf(value)
    if (current && Array.isArray(list)) state.maclist = asRecords(list).map(readTerminal).filter((t) => t.mac_uid !== '')
  }

  async function getPersonList() {
    const { current, value } = await personsTurn(() =>
      quietly(app.api.main(options.personPath, { uid: asText(state.uid), ...options.personFields, keywords: state.shoptitle })),
    )
    const list = dataRecord(value)?.clist
    if (current && Array.isArray(list)) state.clist = asRecords(list).map(readPerson).filter((p) => p.uid !== '')
  }

  /** The ticked serials still shown as free, in the order they were ticked. */
  function tickedSerials(): string[] {
    const free = new Set((state.maclist ?? []).filter((t) => t.lock === 0).map((t) => t.mac_uid))
    return state.mac_uids.filter((s) => free.has(s))
  }

  /** The chosen person while still shown, else ''. */
  function chosenPerson(): string {
    const uid = asText(state.senduid)
    return uid !== '' && (state.clist ?? []).some((p) => p.uid === uid) ? uid : ''
  }

  /** The selection to send, or null after telling the user what is missing. */
  function selection(): { serials: string[]; person: string } | null {
    const serials = tickedSerials()
    if (!serials.length) {
      app.tips('请选择机器')
      return null
    }
    const person = chosenPerson()
    if (!person) {
      app.tips('请选择客户')
      return null
    }
    return { serials, person }
  }

  return {
    state,
    getMacList,
    getPersonList,
    selection,
    /** The check-box group's report: the ticked serials in its order. */
    setMacUids(values: string[]) {
      state.mac_uids = values
    },
    /** The radio group's report. */
    setSendUid(value: string | number) {
      state.senduid = asText(value)
    },
  }
}


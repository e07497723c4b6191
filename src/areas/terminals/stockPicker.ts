// What the dispatch and the transfer screens share: the member's free terminals with a search
// by serial number, a list of persons with a search by name, the ticked serials and the chosen
// person, and the checks before terminals leave the stock. A search never loses a tick: a
// ticked terminal or the chosen person that the new results leave out stays on screen, pinned
// above them, so what is sent is exactly what is shown ticked.
//
//   const picker = createStockPicker(ctx, { personPath: '/xcxapi/MacStore/getMyShopList', personFields: (uid, keywords) => ({ uid, keywords }) })
//   const send = (serials: string[], person: string) =>
//     quietly(app.api.main('/xcxapi/MacStore/sendMacToUser', { uid: sessionUid(platform), mac_uids: joinSerials(serials), senduid: person }))
//   return {
//     state: picker.state,
//     onLoad: () => Promise.all([picker.getMacList(), picker.getPersonList()]),
//     sendmac: picker.sendingSelection(send),
//   }
import { computed, reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { dataOf, dataRecord, quietly, type FieldsOf, type MainPath } from '../../service'
import { asNumber, asRecords, asText, type Rec } from '../../read'
import { latestOnly } from '../../components/rounds/latest'
import { sessionUid } from '../../session'
import { oneAtATime } from '../../components/oneAtATime/oneAtATime'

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

function readStockTerminal(r: Rec): StockTerminal {
  return { id: asText(r.id), mac_uid: asText(r.mac_uid), title: asText(r.title), lock: asNumber(r.lock, 1) }
}

function readPerson(r: Rec): Person {
  return { uid: asText(r.uid), name: asText(r.name), nickname: asText(r.nickname) }
}

/** The name a person is shown under. */
export const personLabel = (p: Person) => p.name || p.nickname

export interface PickerOptions<P extends MainPath> {
  /** Where the persons come from, and the fields of a search by name, in the order the service takes them. */
  personPath: P
  personFields(uid: string, keywords: string): FieldsOf<P>
}

/** `extra` holds the screen's own state fields, kept beside the picker's. */
export function createStockPicker<P extends MainPath, E extends object = object>({ app, platform }: ScreenContext, options: PickerOptions<P>, extra?: E) {
  const state = reactive({
    mactitle: '',
    shoptitle: '',
    /** null until a list has been loaded. */
    maclist: null as StockTerminal[] | null,
    clist: null as Person[] | null,
    mac_uids: [] as string[],
    senduid: '' as string,
    ...(extra as E),
  })
  // Each list's answers arrive in any order: only the answer to its latest request counts.
  const terminalRounds = latestOnly()
  const personRounds = latestOnly()
  /** The ticked terminals and the chosen person as they were shown when picked, to keep showing
   *  them once a search leaves them out. */
  const picked = reactive({ terminals: new Map<string, StockTerminal>(), person: null as Person | null })

  /** Ticked terminals the current results leave out, in the order they were ticked. */
  const pinnedTerminals = computed(() => {
    const listed = new Set((state.maclist ?? []).map((t) => t.mac_uid))
    return state.mac_uids.filter((m) => !listed.has(m)).flatMap((m) => picked.terminals.get(m) ?? [])
  })
  /** The chosen person when the current results leave them out. */
  const pinnedPerson = computed(() => {
    const p = picked.person
    return p && p.uid === state.senduid && !(state.clist ?? []).some((q) => q.uid === p.uid) ? p : null
  })

  async function getMacList() {
    const round = terminalRounds.next()
    const list = dataOf(await quietly(app.api.main('/xcxapi/MacStore/getUnsendList', { uid: sessionUid(platform), keywords: state.mactitle })))
    if (!round.current || !Array.isArray(list)) return
    state.maclist = asRecords(list).map(readStockTerminal).filter((t) => t.mac_uid !== '')
    // A ticked terminal now shown as held by a transfer order cannot go: it is shown unticked.
    const locked = new Set(state.maclist.filter((t) => t.lock !== 0).map((t) => t.mac_uid))
    if (state.mac_uids.some((m) => locked.has(m))) setMacUids(state.mac_uids.filter((m) => !locked.has(m)))
  }

  async function getPersonList() {
    const round = personRounds.next()
    const list = dataRecord(await quietly(app.api.main(options.personPath, options.personFields(sessionUid(platform), state.shoptitle))))?.clist
    if (round.current && Array.isArray(list)) state.clist = asRecords(list).map(readPerson).filter((p) => p.uid !== '')
  }

  /** The check-box group's report: the ticked serials in its order. Only a free terminal on
   *  screen, listed or pinned, can be ticked. */
  function setMacUids(values: string[]) {
    const onScreen = new Map([...pinnedTerminals.value, ...(state.maclist ?? []).filter((t) => t.lock === 0)].map((t) => [t.mac_uid, t]))
    const ticked = [...new Set(values)].filter((m) => onScreen.has(m))
    picked.terminals = new Map(ticked.map((m) => [m, onScreen.get(m)!]))
    state.mac_uids = ticked
  }

  /** The radio group's report: a person on screen, listed or pinned. */
  function setSendUid(value: string | number) {
    const uid = asText(value)
    const person = [pinnedPerson.value, ...(state.clist ?? [])].find((p) => p !== null && p.uid === uid)
    if (!person) return
    picked.person = person
    state.senduid = uid
  }

  /** The handler that sends the ticked terminals to the chosen person, one tap at a time; a
   *  tap without both says what is missing. */
  const sendingSelection = (send: (serials: string[], person: string) => Promise<unknown>) =>
    oneAtATime(async () => {
      if (!state.mac_uids.length) return app.tips('请选择机器')
      if (!state.senduid) return app.tips('请选择客户')
      await send([...state.mac_uids], state.senduid)
    })

  return {
    state,
    pinnedTerminals,
    pinnedPerson,
    getMacList,
    getPersonList,
    sendingSelection,
    setMacUids,
    setSendUid,
  }
}


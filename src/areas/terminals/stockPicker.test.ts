/*
 * Checks the shared stock picker through the two screens built on it, dispatch and transfer. A
 * tick or a chosen person must survive searches that leave them out, and exactly the ticked
 * serials must go out. Searches run against the sandbox, so the lists really shrink between steps.
 */
import { describe, expect, it } from 'vitest'
import { HOLD } from '../../platform/fake'
import type { ScreenContext } from '../../shell/screen'
import { createHarness } from '../../testing/harness'
import { createTerminalsState } from '../../../sandbox/terminals/state'
import dispatchScreen from './dispatch'
import transferScreen from './transfer'

const SEND = '/xcxapi/MacStore/sendMacToUser'
const CREATE = '/xcxapi/OrderShop/createOrder'

async function open<C extends ReturnType<typeof dispatchScreen> | ReturnType<typeof transferScreen>>(factory: (ctx: ScreenContext) => C, path: string) {
  const h = createHarness()
  h.loginAsDemo()
  const s = h.sandbox.use(createTerminalsState)
  const c = await h.load(factory, {}, path)
  // Only serials with lock 0 are returned, since `setMacUids` ignores a listed terminal that is
  // held.
  const free = c.state.maclist!.filter((t) => t.lock === 0).map((t) => t.mac_uid)
  return { h, c, s, free }
}

describe('ticks across searches, on both screens', () => {
  // Each row pairs a screen with its request path, the field that carries the person, a name to
  // search for and the sending action.
  const screens = [
    ['dispatch', dispatchScreen, 'pages/mumu/sendmac/index', SEND, 'senduid', '张伟', (c: ReturnType<typeof dispatchScreen>) => c.sendmac()],
    ['transfer', transferScreen, 'pages/mumu/sendmacshop/index', CREATE, 'shop_uid', '王建国', (c: ReturnType<typeof transferScreen>) => c.createOrder()],
  ] as const

  it.each(screens)('%s: a ticked terminal and the chosen person stay shown, pinned above a search that leaves them out, and go out', async (_name, factory, screenPath, path, personField, name, act) => {
    const { h, c, free } = await open(factory as typeof dispatchScreen, screenPath)
    const [first, second, third] = free
    c.setMacUids([first])
    c.state.shoptitle = name
    await c.searchShop()
    const person = c.state.clist![0]
    c.setSendUid(person.uid)
    c.state.mactitle = second
    await c.searchMac()
    expect(c.state.maclist!.map((t) => t.mac_uid)).toEqual([second])
    expect(c.pinnedTerminals.value.map((t) => t.mac_uid)).toEqual([first])
    // The check-box group reports the pinned tick with the new one.
    c.setMacUids([first, second])
    // This third search leaves out both ticked terminals, so both are pinned, in the order they
    // were ticked.
    c.state.mactitle = third
    await c.searchMac()
    expect(c.pinnedTerminals.value.map((t) => t.mac_uid)).toEqual([first, second])
    c.state.shoptitle = '无此人'
    await c.searchShop()
    expect(c.pinnedPerson.value).toEqual(person)
    // Dispatch waits for a confirmed dialog, so the action is started without awaiting it and the
    // dialog is answered meanwhile. Holding the request keeps its outcome from adding a toast.
    if (path === SEND) h.fake.respond(SEND, HOLD)
    void (act as (c: unknown) => Promise<void>)(c)
    if (path === SEND) await h.fake.answerDialog(true)
    await h.fake.tick(0)
    expect(h.fake.toastTexts()).toEqual([])
    expect(Object.fromEntries(h.fake.requestsTo(path)[0].fields)).toMatchObject({ mac_uids: `${first}@${second}`, [personField]: person.uid })
  })

  it.each(screens)('%s: an unticked pinned terminal leaves the screen and the selection; "请选择机器" only when nothing is ticked', async (_name, factory, screenPath, path, _field, _person, act) => {
    const { h, c, free } = await open(factory as typeof dispatchScreen, screenPath)
    const [first, second] = free
    c.setMacUids([first])
    c.state.mactitle = second
    await c.searchMac()
    // An empty report also clears the remembered terminals, so the pinned one vanishes. No person
    // is chosen either, but the terminals are checked first, so that message appears.
    c.setMacUids([])
    expect(c.pinnedTerminals.value).toEqual([])
    expect(c.state.mac_uids).toEqual([])
    await (act as (c: unknown) => Promise<void>)(c)
    expect(h.fake.toastTexts()).toEqual(['请选择机器'])
    // A value the screen does not show cannot be ticked.
    c.setMacUids(['NOT-SHOWN', second])
    expect(c.state.mac_uids).toEqual([second])
    expect(h.fake.requestsTo(path)).toEqual([])
  })

  it('unticks a terminal that a new search shows held by a transfer order', async () => {
    const { c, s, free } = await open(dispatchScreen, 'pages/mumu/sendmac/index')
    c.setMacUids([free[0], free[1]])
    // Any lock other than 0 counts as held. The search text is empty, so the new list still
    // contains both terminals, and `getMacList` unticks only the held one.
    s.byMacUid(free[0])!.lock = 999
    await c.searchMac()
    expect(c.state.maclist!.find((t) => t.mac_uid === free[0])!.lock).not.toBe(0)
    expect(c.state.mac_uids).toEqual([free[1]])
    expect(c.pinnedTerminals.value).toEqual([])
  })
})

/*
 * Drives `offerNewBuilds` with a fake platform and a hand-made worker registration, so that each
 * test decides when a build waits or takes control. A test fires the captured hooks, flushes
 * pending promises so the dialog can open, answers it where needed, and then counts the calls to
 * the activate, update and reload spies.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform, flush } from '../fake'
import { offerNewBuilds, type RegisterWorker } from './appUpdate'

/** A worker registration driven by the test: it says when a new build waits or took control. */
function setup() {
  const fake = createFakePlatform()
  const asked: string[] = []
  // The fake's own confirm is kept and still called, so the dialog opens and can be answered; the
  // wrapper only records its title.
  const confirm = fake.platform.ui.confirm
  fake.platform.ui.confirm = (options) => {
    asked.push(options.title ?? '')
    return confirm(options)
  }
  const activate = vi.fn(async () => undefined)
  const update = vi.fn(async () => undefined)
  const reload = vi.fn()
  // Filled before `setup` returns, because `offerNewBuilds` calls the register function
  // synchronously.
  let hooks!: Parameters<RegisterWorker>[0]
  const builds = offerNewBuilds(
    fake.platform.ui,
    (h) => {
      hooks = h
      // Without a registration handed over here, `check` would have nothing to call `update` on
      // and would do nothing.
      h.onRegisteredSW('./sw.js', { update } as unknown as ServiceWorkerRegistration)
      return activate
    },
    reload,
  )
  return { fake, asked, activate, update, reload, hooks, builds }
}

describe('a new build of the web app', () => {
  it('is offered once, with the update texts, however often the worker reports it', async () => {
    const { fake, asked, hooks } = setup()
    hooks.onNeedRefresh()
    // Comes while the first question is still open: the asked flag is set before the confirm is
    // awaited, so this returns early.
    hooks.onNeedRefresh()
    await flush()
    expect(asked).toEqual(['发现新版本'])
    expect(fake.lastDialog().options).toMatchObject({
      title: '发现新版本',
      confirmText: '立即更新',
      confirmColor: '#0158AB',
      cancelText: '暂不更新',
      cancelColor: '#999999',
    })
    await fake.answerDialog(false)
    // Declining does not reset the flag, so a later report stays silent too.
    hooks.onNeedRefresh()
    await flush()
    expect(asked).toHaveLength(1)
  })

  it.each([
    [true, 1, 1],
    [false, 0, 0],
  ])('confirmed %s: activates the waiting worker %i time(s) and reloads %i time(s)', async (ok, activations, reloads) => {
    const { fake, activate, reload, hooks } = setup()
    hooks.onNeedRefresh()
    await flush()
    await fake.answerDialog(ok)
    expect(activate).toHaveBeenCalledTimes(activations)
    // The new worker takes control: after this window's confirm, or another window's.
    hooks.onNeedReload()
    expect(reload).toHaveBeenCalledTimes(reloads)
  })

  it('never reloads before the member answers', async () => {
    const { reload, activate, hooks } = setup()
    hooks.onNeedRefresh()
    // The question is still unanswered, so nothing is accepted yet and the change of control must
    // not reload.
    hooks.onNeedReload()
    await flush()
    expect(activate).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })

  it('looks for a newer build when asked to, and a failed look is quiet', async () => {
    const { builds, update } = setup()
    // Only the first look fails; the second call shows that a failure does not stop later looks.
    update.mockRejectedValueOnce(new Error('offline'))
    builds.check()
    builds.check()
    await flush()
    expect(update).toHaveBeenCalledTimes(2)
  })
})

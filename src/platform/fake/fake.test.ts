// The fake platform answers the way the browser does: questions in line, the loading indicator
// apart from the message toasts.
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '.'

describe('questions in line', () => {
  it('answers confirms in the order asked, each once it is on screen', async () => {
    const fake = createFakePlatform()
    const answers: boolean[] = []
    void fake.platform.ui.confirm({ title: '一' }).then((ok) => answers.push(ok))
    void fake.platform.ui.confirm({ title: '二' }).then((ok) => answers.push(ok))
    expect(() => fake.dialogs[1].answer.resolve(true)).toThrow('waiting')
    expect(await fake.answerDialog(true)).toEqual({ title: '一' })
    expect(await fake.answerDialog(false)).toEqual({ title: '二' })
    expect(answers).toEqual([true, false])
  })

  it("the back answers the question on top as cancelled, then the one under it, then leaves the screen", async () => {
    const fake = createFakePlatform()
    const answers: unknown[] = []
    void fake.platform.ui.confirm({ title: '删除地址' }).then((v) => answers.push(v))
    void fake.platform.ui.actionSheet(['呼叫']).then((v) => answers.push(v))
    void fake.platform.scan.scan().then((v) => answers.push(v))
    expect(await fake.pressBack()).toBe(true)
    expect(await fake.pressBack()).toBe(true)
    expect(await fake.pressBack()).toBe(true)
    expect(answers).toEqual([null, -1, false])
    expect(fake.navs).toEqual([])
    expect(await fake.pressBack()).toBe(false)
    expect(fake.navs).toEqual([{ kind: 'back', url: '1' }])
  })
})

describe('toasts and the loading indicator', () => {
  it('a message shown while loading stays up when loading ends, until its own time is up', async () => {
    const fake = createFakePlatform()
    fake.platform.ui.showLoading('加载中')
    fake.platform.ui.toast({ title: '删除失败' })
    fake.platform.ui.hideLoading()
    expect(fake.loading.visible).toBe(false)
    expect(fake.toastOnScreen()).toBe('删除失败')
    await fake.tick(1499)
    expect(fake.toastOnScreen()).toBe('删除失败')
    await fake.tick(1)
    expect(fake.toastOnScreen()).toBeNull()
  })

  it('a new message takes the place of the one before', () => {
    const fake = createFakePlatform()
    fake.platform.ui.toast({ title: '第一条', duration: 3000 })
    fake.platform.ui.toast({ title: '第二条' })
    expect(fake.toastOnScreen()).toBe('第二条')
  })
})

import { describe, expect, it, vi } from 'vitest'
import type { PushMessage } from './push'
import { StandInPush } from './stand_in_push'
import { WebPush, type PushBridge } from './web_push'

const message = (title: string): PushMessage => ({ messageId: title, notification: { title, body: 'b' }, data: { url: 'https://kest.example' } })

describe('push streams', () => {
  it.each(['foreground', 'openedApp'] as const)('gives %s messages to every listener until it unsubscribes', async (delivery) => {
    const push = new StandInPush()
    const subscribe = (fn: (m: PushMessage) => void) => (delivery === 'foreground' ? push.onMessage(fn) : push.onMessageOpenedApp(fn))
    const a: string[] = []
    const b: string[] = []
    const stopA = subscribe((m) => a.push(m.messageId ?? ''))
    subscribe((m) => b.push(m.messageId ?? ''))
    await push.deliver(message('1'), delivery)
    stopA()
    await push.deliver(message('2'), delivery)
    // Message 1 reaches both listeners; after stopA, message 2 reaches only b.
    expect([a, b]).toEqual([['1'], ['1', '2']])
  })

  it('keeps the streams apart', async () => {
    const push = new StandInPush()
    const foreground = vi.fn()
    const opened = vi.fn()
    push.onMessage(foreground)
    push.onMessageOpenedApp(opened)
    // No kind is given, so this one goes out as 'foreground'.
    await push.deliver(message('f'))
    await push.deliver(message('o'), 'openedApp')
    expect(foreground.mock.calls).toEqual([[message('f')]])
    expect(opened.mock.calls).toEqual([[message('o')]])
  })

  it('holds messages that arrive before anyone listens for the first listener only', async () => {
    const push = new StandInPush()
    await push.deliver(message('early'))
    const first = vi.fn()
    const second = vi.fn()
    push.onMessage(first)
    push.onMessage(second)
    // No wait is needed: subscribing hands over the held messages synchronously and empties the
    // list, so the second listener finds nothing.
    expect(first).toHaveBeenCalledWith(message('early'))
    expect(second).not.toHaveBeenCalled()
  })

  it('still reaches the other listeners when one throws, then reports the failure', async () => {
    const push = new StandInPush()
    const after = vi.fn()
    // The throwing listener is registered first on purpose: listeners run in the order they
    // subscribed, so the next one is reached only if the error is set aside.
    push.onMessage(() => {
      throw new Error('listener broke')
    })
    push.onMessage(after)
    // The stream throws the first collected error after its loop, and the async deliver turns that
    // into a rejection.
    await expect(push.deliver(message('x'))).rejects.toThrow('listener broke')
    expect(after).toHaveBeenCalledOnce()
  })

  it('gives the launching message once', async () => {
    const push = new StandInPush()
    expect(await push.getInitialMessage()).toBeUndefined()
    await push.deliver(message('launch'), 'initial')
    expect(await push.getInitialMessage()).toEqual(message('launch'))
    // Reading clears the stored message, so a second read cannot handle the same launch twice.
    expect(await push.getInitialMessage()).toBeUndefined()
  })

  it('runs the background handler and waits for it; without one the message is lost', async () => {
    const push = new StandInPush()
    const foreground = vi.fn()
    push.onMessage(foreground)
    // Unlike the foreground stream, the background path holds nothing back: this message is gone
    // before the handler is set, so only 'bg' is seen later.
    await push.deliver(message('lost'), 'background')
    const seen: string[] = []
    push.setBackgroundHandler(async (m) => {
      // The handler finishes only after this pause; deliver awaits its promise, so the entry is
      // there when checked.
      await Promise.resolve()
      seen.push(m.messageId ?? '')
    })
    await push.deliver(message('bg'), 'background')
    expect(seen).toEqual(['bg'])
    expect(foreground).not.toHaveBeenCalled()
  })

  it('records the calls and fails the token request when scripted', async () => {
    const push = new StandInPush()
    expect(await push.getToken()).toBe('stand-in-push-token')
    push.token = new Error('SERVICE_NOT_AVAILABLE')
    await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE')
    await push.setAutoInitEnabled(true)
    expect(push.autoInitEnabled).toBe(true)
    // The failed token request is listed too, because the call is recorded before the error is
    // thrown.
    expect(push.calls).toEqual([{ call: 'getToken' }, { call: 'getToken' }, { call: 'setAutoInitEnabled', enabled: true }])
  })
})

describe('live push service', () => {
  it('gives one stable token of hex digits, or fails while the bridge says so', async () => {
    // A plain object takes the place of the global one, so a bridge installed here stays out of
    // the other cases.
    const host: { __kestPush?: PushBridge } = {}
    const push = new WebPush(() => host)
    const token = await push.getToken()
    expect(token).toMatch(/^[0-9a-f]{64}$/)
    expect(await push.getToken()).toBe(token)
    // The optional call would be skipped silently without a bridge; the rejection expected next
    // shows that it took effect.
    host.__kestPush?.failToken('no service')
    await expect(push.getToken()).rejects.toThrow('no service')
    host.__kestPush?.failToken(null)
    expect(await push.getToken()).toBe(token)
  })

  it('takes deliveries from the bridge, including those set before it was installed', async () => {
    // Queued before WebPush exists, as a message set ahead of the app's start would be.
    const host: { __kestPush?: PushBridge; __kestPushPending?: { message: unknown; delivery?: unknown }[] } = {
      __kestPushPending: [{ message: { notification: { title: 'Start' }, data: {} }, delivery: 'initial' }],
    }
    const push = new WebPush(() => host)
    const seen = vi.fn()
    push.onMessage(seen)
    expect(await push.getInitialMessage()).toEqual({ notification: { title: 'Start' }, data: {} })
    // Without a kind the message is expected on the foreground stream, where the listener above
    // waits.
    await host.__kestPush?.deliver({ messageId: 'm1', data: { url_btn_text: 'Mehr', url: 'https://kest.example' } })
    expect(seen).toHaveBeenCalledWith({ messageId: 'm1', data: { url_btn_text: 'Mehr', url: 'https://kest.example' } })
  })

  // These are the texts readPushMessage throws. The null row needs its own check there, since
  // typeof null is 'object'.
  it.each([
    [null, 'a push message is an object'],
    [{ data: { url: 3 } }, 'data entry url must be a text'],
    [{ notification: { title: 1 }, data: {} }, 'notification.title must be a text'],
  ])('refuses a malformed message from outside: %j', async (bad, error) => {
    const host: { __kestPush?: PushBridge } = {}
    new WebPush(() => host).installBridge()
    await expect(host.__kestPush?.deliver(bad)).rejects.toThrow(error)
  })

  it('refuses an unknown kind of delivery', async () => {
    const host: { __kestPush?: PushBridge } = {}
    new WebPush(() => host).installBridge()
    // Only the start of the error is matched; the list of accepted kinds follows it.
    await expect(host.__kestPush?.deliver({ data: {} }, 'sideways')).rejects.toThrow('delivery must be one of')
  })
})

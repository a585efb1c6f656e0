import { describe, expect, it } from 'vitest'
import { lazyArProvider, type ArProvider } from './lazy_ar'
import { StandInAr } from './stand_in_ar'

/** A provider whose code arrives when the test says so. */
function heldLoad() {
  const standIn = new StandInAr()
  let loads = 0
  let arrive!: () => void
  let fail!: () => void
  const load = () => {
    loads += 1
    return new Promise<ArProvider>((resolve, reject) => {
      arrive = () => resolve(standIn)
      fail = () => reject(new Error('offline'))
    })
  }
  return { standIn, load, loads: () => loads, arrive: () => arrive(), fail: () => fail() }
}

/** A container that counts the views put into it. */
function container() {
  const shown: unknown[] = []
  const host = {
    ownerDocument: { createElement: () => ({ dataset: {}, style: {}, remove: () => shown.pop() }) },
    appendChild: (child: unknown) => shown.push(child),
  }
  return { host: host as unknown as HTMLElement, shown }
}

describe('the AR provider loaded at first use', () => {
  it('loads once for both channels and answers through the loaded one', async () => {
    const held = heldLoad()
    const ar = lazyArProvider(held.load)
    expect(held.loads()).toBe(0)
    const availability = ar.arCheck.invokeMethod('checkArAvailability')
    const session = ar.arCoreCustom.invokeMethod('createSession', { showPlanes: false, showAnimatedGuide: false })
    held.arrive()
    expect([await availability, await session]).toEqual(['SUPPORTED_INSTALLED', 1])
    expect(held.loads()).toBe(1)
    expect(held.standIn.calls.map((c) => `${c.channel}.${c.method}`)).toEqual(['ar_check.checkArAvailability', 'ar_core_custom.createSession'])
  })

  it('loads again at the next call after a load that failed', async () => {
    const held = heldLoad()
    const ar = lazyArProvider(held.load)
    const first = ar.arCheck.invokeMethod('checkArAvailability')
    held.fail()
    await expect(first).rejects.toThrow('offline')
    const second = ar.arCheck.invokeMethod('checkArAvailability')
    held.arrive()
    expect(await second).toBe('SUPPORTED_INSTALLED')
    expect(held.loads()).toBe(2)
  })

  it('shows a view asked for before the code is in once it is, unless the view went meanwhile', async () => {
    const held = heldLoad()
    const ar = lazyArProvider(held.load)
    const kept = container()
    const gone = container()
    const unmountKept = ar.arCoreCustom.mountView('ar_core_custom_view', { sessionId: 1 }, kept.host)
    ar.arCoreCustom.mountView('ar_core_custom_view', { sessionId: 2 }, gone.host)()
    held.arrive()
    await ar.arCheck.invokeMethod('checkArAvailability')
    expect([kept.shown.length, gone.shown.length]).toEqual([1, 0])
    unmountKept()
    expect(kept.shown).toEqual([])
  })
})

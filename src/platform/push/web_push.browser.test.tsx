/*
 * Checks that registering an opened-app listener on a new WebPush is enough to install the window
 * bridge, and that a message sent through the bridge reaches that listener unchanged.
 */
import { expect, it } from 'vitest'
import type { PushMessage } from './push'
import { WebPush, type PushBridge } from './web_push'

it('lets the page outside the app deliver messages through window.__kestPush once the app uses push', async () => {
  const host = window as unknown as { __kestPush?: PushBridge }
  const bridge = () => host.__kestPush
  // Removes a bridge left by another instance, which would otherwise take the delivery.
  delete host.__kestPush
  const push = new WebPush()
  const seen: PushMessage[] = []
  push.onMessageOpenedApp((m) => seen.push(m))
  await bridge()?.deliver({ notification: { title: 'Hallo' }, data: { url: 'https://kest.example' } }, 'openedApp')
  expect(bridge()).toBeDefined()
  expect(seen).toEqual([{ notification: { title: 'Hallo' }, data: { url: 'https://kest.example' } }])
  delete host.__kestPush
})

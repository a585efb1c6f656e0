/*
 * Adds a record of calls and a scriptable token to the in-memory push of LocalPush. Each override
 * notes the call first and then hands on to the base class, so streams, launch message and
 * background handler behave as they do there. Subscriptions through onMessage and
 * onMessageOpenedApp are not recorded.
 */
import { LocalPush, type PushDelivery, type PushMessage } from './push'

export type StandInPushCall = { call: 'getToken' } | { call: 'setAutoInitEnabled'; enabled: boolean } | { call: 'getInitialMessage' } | { call: 'setBackgroundHandler' } | { call: 'requestPermission' }

/** Records the app's calls and every delivery; the token answer is scriptable. */
export class StandInPush extends LocalPush {
  readonly calls: StandInPushCall[] = []
  readonly delivered: { message: PushMessage; delivery: PushDelivery }[] = []
  /** The token to give, or an error to fail with. */
  token: string | Error = 'stand-in-push-token'

  async getToken(): Promise<string> {
    this.calls.push({ call: 'getToken' })
    // Inside an async method the throw becomes a rejected promise, with the call already noted.
    if (this.token instanceof Error) throw this.token
    return this.token
  }

  override setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ call: 'setAutoInitEnabled', enabled })
    return super.setAutoInitEnabled(enabled)
  }

  override requestPermission(): ReturnType<LocalPush['requestPermission']> {
    this.calls.push({ call: 'requestPermission' })
    return super.requestPermission()
  }

  override getInitialMessage(): Promise<PushMessage | undefined> {
    this.calls.push({ call: 'getInitialMessage' })
    return super.getInitialMessage()
  }

  override setBackgroundHandler(handler: Parameters<LocalPush['setBackgroundHandler']>[0]): void {
    this.calls.push({ call: 'setBackgroundHandler' })
    super.setBackgroundHandler(handler)
  }

  /**
   * The default is repeated here so that the record holds 'foreground' and not undefined.
   */
  override deliver(message: PushMessage, delivery: PushDelivery = 'foreground'): Promise<void> {
    // Noted before handing on, so a delivery stays listed even when a listener throws or no
    // background handler is set.
    this.delivered.push({ message, delivery })
    return super.deliver(message, delivery)
  }
}

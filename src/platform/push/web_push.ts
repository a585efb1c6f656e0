// Our local push service in place of Firebase Cloud Messaging: no push server exists here. Messages come
// in through `deliver`, which the demo and the end-to-end tests reach through `window.__kestPush`.
import { LocalPush, readPushDelivery, readPushMessage, type PushBackgroundHandler, type PushDelivery, type PushListener, type PushMessage, type Unsubscribe } from './push'

/** What the page offers to the outside: installed in every build, since this service has no server to abuse. */
export interface PushBridge {
  deliver(message: unknown, delivery?: unknown): Promise<void>
  /** Makes the next token requests fail with this text; `null` makes them succeed again. */
  failToken(message: string | null): void
}

interface BridgeHost {
  __kestPush?: PushBridge
  /** Deliveries set before the app starts (e.g. by an init script), handed over when the bridge is installed. */
  __kestPushPending?: readonly { message: unknown; delivery?: unknown }[]
}

function randomHex(bytes: number): string {
  const values = globalThis.crypto.getRandomValues(new Uint8Array(bytes))
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('')
}

export class WebPush extends LocalPush {
  private token: string | undefined
  private tokenError: string | null = null
  private bridgeInstalled = false

  constructor(private readonly host: () => BridgeHost | undefined = () => globalThis as BridgeHost) {
    super()
  }

  /** Puts `window.__kestPush` in place and hands over pending deliveries; every other method calls it first. */
  installBridge(): void {
    if (this.bridgeInstalled) return
    const host = this.host()
    if (!host) return
    this.bridgeInstalled = true
    host.__kestPush = {
      deliver: async (message, delivery) => this.deliver(readPushMessage(message), readPushDelivery(delivery)),
      failToken: (message) => {
        this.tokenError = message
      },
    }
    const pending = host.__kestPushPending ?? []
    host.__kestPushPending = []
    for (const { message, delivery } of pending) {
      try {
        this.deliver(readPushMessage(message), readPushDelivery(delivery)).catch((error: unknown) => console.error('Push delivery failed: ', error))
      } catch (error) {
        console.error('Push delivery refused: ', error)
      }
    }
  }

  async getToken(): Promise<string> {
    this.installBridge()
    if (this.tokenError !== null) throw new Error(this.tokenError)
    this.token ??= randomHex(32)
    return this.token
  }

  override async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.installBridge()
    return super.setAutoInitEnabled(enabled)
  }
  override onMessage(listener: PushListener): Unsubscribe {
    this.installBridge()
    return super.onMessage(listener)
  }
  override onMessageOpenedApp(listener: PushListener): Unsubscribe {
    this.installBridge()
    return super.onMessageOpenedApp(listener)
  }
  override getInitialMessage(): Promise<PushMessage | undefined> {
    this.installBridge()
    return super.getInitialMessage()
  }
  override setBackgroundHandler(handler: PushBackgroundHandler): void {
    this.installBridge()
    super.setBackgroundHandler(handler)
  }
  override deliver(message: PushMessage, delivery?: PushDelivery): Promise<void> {
    this.installBridge()
    return super.deliver(message, delivery)
  }
}

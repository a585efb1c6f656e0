// Push messages. The real facility would be Firebase Cloud Messaging (token, foreground and opened-app
// streams, the launching message, a background entry point); no push server exists here, so the live
// implementation is our own local service fed by `deliver`.

export interface PushNotification {
  readonly title?: string
  readonly body?: string
}

export interface PushMessage {
  readonly messageId?: string
  readonly notification?: PushNotification
  readonly data: Readonly<Record<string, string>>
}

/** How a message reaches the app: shown while open, tapped while in the background, received in the background, or the one that started the app. */
export type PushDelivery = 'foreground' | 'openedApp' | 'background' | 'initial'

/** The answer of the notification permission request. */
export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined'

export type PushListener = (message: PushMessage) => void
export type PushBackgroundHandler = (message: PushMessage) => Promise<void> | void
export type Unsubscribe = () => void

export interface Push {
  /** The device's push token; fails when the service cannot give one. */
  getToken(): Promise<string>
  setAutoInitEnabled(enabled: boolean): Promise<void>
  /** Asks the visitor to allow notifications; answers what holds afterwards. */
  requestPermission(): Promise<PushAuthorization>
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): Unsubscribe
  /** Messages whose notification was tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushListener): Unsubscribe
  /** The message that launched the app: given once, then undefined. */
  getInitialMessage(): Promise<PushMessage | undefined>
  setBackgroundHandler(handler: PushBackgroundHandler): void
  /** Hands a message to the app as the given kind of delivery; resolves once every listener has run. */
  deliver(message: PushMessage, delivery?: PushDelivery): Promise<void>
}

class PushStream {
  private readonly listeners = new Set<PushListener>()
  // Messages that arrive before anyone listens (early in start-up) wait for the first listener.
  private held: PushMessage[] = []

  subscribe(listener: PushListener): Unsubscribe {
    this.listeners.add(listener)
    const held = this.held
    this.held = []
    for (const message of held) listener(message)
    return () => void this.listeners.delete(listener)
  }

  emit(message: PushMessage): void {
    if (this.listeners.size === 0) {
      this.held.push(message)
      return
    }
    const errors: unknown[] = []
    for (const listener of [...this.listeners]) {
      try {
        listener(message)
      } catch (error) {
        errors.push(error)
      }
    }
    if (errors.length > 0) throw errors[0]
  }
}

/** The message streams, the launching message and the background entry point, shared by the live service and the stand-in. */
export abstract class LocalPush implements Push {
  private readonly foreground = new PushStream()
  private readonly openedApp = new PushStream()
  private initialMessage: PushMessage | undefined
  private backgroundHandler: PushBackgroundHandler | undefined
  autoInitEnabled = false
  /** What a permission request answers: without a push server nothing is ever shown to refuse. */
  authorization: PushAuthorization = 'authorized'

  abstract getToken(): Promise<string>

  async requestPermission(): Promise<PushAuthorization> {
    return this.authorization
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled
  }

  onMessage(listener: PushListener): Unsubscribe {
    return this.foreground.subscribe(listener)
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    return this.openedApp.subscribe(listener)
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.initialMessage
    this.initialMessage = undefined
    return message
  }

  setBackgroundHandler(handler: PushBackgroundHandler): void {
    this.backgroundHandler = handler
  }

  async deliver(message: PushMessage, delivery: PushDelivery = 'foreground'): Promise<void> {
    switch (delivery) {
      case 'foreground':
        return this.foreground.emit(message)
      case 'openedApp':
        return this.openedApp.emit(message)
      case 'initial':
        this.initialMessage = message
        return
      case 'background':
        // Without a registered handler a background message is lost, as on the device.
        await this.backgroundHandler?.(message)
        return
    }
  }
}

/** Checks a message handed in from outside the app (the test bridge): texts only, data as a map of texts. */
export function readPushMessage(value: unknown): PushMessage {
  if (typeof value !== 'object' || value === null) throw new TypeError('a push message is an object')
  const raw = value as Record<string, unknown>
  const text = (v: unknown, name: string): string | undefined => {
    if (v === undefined || v === null) return undefined
    if (typeof v !== 'string') throw new TypeError(`${name} must be a text`)
    return v
  }
  const data: Record<string, string> = {}
  if (raw.data !== undefined && raw.data !== null) {
    if (typeof raw.data !== 'object') throw new TypeError('data must be an object')
    for (const [key, v] of Object.entries(raw.data as Record<string, unknown>)) {
      if (typeof v !== 'string') throw new TypeError(`data entry ${key} must be a text`)
      data[key] = v
    }
  }
  let notification: PushNotification | undefined
  if (raw.notification !== undefined && raw.notification !== null) {
    if (typeof raw.notification !== 'object') throw new TypeError('notification must be an object')
    const n = raw.notification as Record<string, unknown>
    const title = text(n.title, 'notification.title')
    const body = text(n.body, 'notification.body')
    notification = { ...(title !== undefined && { title }), ...(body !== undefined && { body }) }
  }
  const messageId = text(raw.messageId, 'messageId')
  return { ...(messageId !== undefined && { messageId }), ...(notification && { notification }), data }
}

const deliveries: readonly PushDelivery[] = ['foreground', 'openedApp', 'background', 'initial']

export function readPushDelivery(value: unknown): PushDelivery {
  if (value === undefined) return 'foreground'
  if (typeof value === 'string' && (deliveries as readonly string[]).includes(value)) return value as PushDelivery
  throw new TypeError(`delivery must be one of ${deliveries.join(', ')}`)
}

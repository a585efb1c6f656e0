import { PlatformException, type MethodChannel } from './method_channel'

export interface RecordedCall {
  readonly method: string
  readonly args: Readonly<Record<string, unknown>> | undefined
}

type Handler = (args: Readonly<Record<string, unknown>> | undefined) => unknown

/** A channel whose answers a test scripts per method; every call is recorded in order. */
export class StandInMethodChannel implements MethodChannel {
  readonly calls: RecordedCall[] = []
  private readonly handlers = new Map<string, Handler>()

  constructor(
    readonly name: string,
    handlers: Readonly<Record<string, Handler>> = {},
  ) {
    for (const [method, handler] of Object.entries(handlers)) this.handlers.set(method, handler)
  }

  /** Scripts a method; a handler may return a promise or throw. */
  on(method: string, handler: Handler): this {
    this.handlers.set(method, handler)
    return this
  }

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args })
    const handler = this.handlers.get(method)
    if (!handler) throw new PlatformException('MissingPluginException', `No implementation found for method ${method} on channel ${this.name}`)
    return handler(args)
  }
}

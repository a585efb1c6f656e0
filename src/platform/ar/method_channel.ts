// A named channel to a native counterpart, called by method name with a map of arguments, as the
// Android host's bridges are. The augmented-reality check ("ar_check") and the AR view
// ("ar_core_custom") go through one each.

export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code)
    this.name = 'PlatformException'
  }
}

export interface MethodChannel {
  readonly name: string
  /** Answers what the native side returns, or fails with a PlatformException. */
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>
}

/** A failure of the augmented-reality bridge. */
export class ARCoreException extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'ARCoreException'
  }

  override toString(): string {
    return `ARCoreException: ${this.message}`
  }
}

/** An error's text form, as the bridge's messages quote it. */
export function errorText(error: unknown): string {
  if (error instanceof ARCoreException) return error.toString()
  if (error instanceof Error) return error.message
  return String(error)
}

// The build's own files kept on the device (a service worker), so a return visit starts without the
// network, and the way a page still running an older build takes on a newer one.

export interface AppFiles {
  /**
   * Keeps the build's files on the device from now on; a newer build found on the server replaces
   * them, and the next start runs it. Never fails: without a worker the app loads from the network.
   */
  keepOnDevice(): Promise<void>
  /** Whether this page's files come from the device (a return visit) rather than the network. */
  servedFromDevice(): boolean
  /**
   * A page of an older build that asks for code the server no longer has (a newer build replaced
   * it) is reloaded once, so it continues on the newer build instead of showing an error.
   */
  reloadWhenCodeIsGone(): void
}

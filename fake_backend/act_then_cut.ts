// "Act, then cut the connection": a scripted rule that lets the route change the state and then hangs
// up before the answer goes out, as when a connection closes after the server did its work. A browser
// sends such a request again when the closed connection was a kept-alive one, and the second request
// meets the state the first one left.
import type { Socket } from 'node:net'

/** The part of a scripted rule (`ScriptRule`) that asks for it. */
export interface ActThenCut {
  /** Let the route act on the state, then hang up without its answer. */
  readonly cutAfterActing?: boolean
}

/** Hangs up instead of answering when the rule that matched asks for it; says whether it did. */
export function cutAfterActing(rule: ActThenCut | undefined, socket: Socket): boolean {
  if (rule?.cutAfterActing !== true) return false
  socket.destroy()
  return true
}

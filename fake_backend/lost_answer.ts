// An answer lost on its way back: the route acts (points spent, password changed, account deleted),
// then the connection closes before a byte of the answer reaches the client. A browser that resends
// a request whose kept-alive connection closed sends it again, and the route answers that repeat as
// whatever it is by then.
import type { Socket } from 'node:net'
import type { RouteResponse, ScriptRule } from './http_types'

/** Runs the route; hangs up instead of answering when the rule says the answer gets lost. */
export async function actThenAnswer(rule: ScriptRule | undefined, socket: Socket, act: () => RouteResponse | Promise<RouteResponse>, answer: (out: RouteResponse) => void): Promise<void> {
  const out = await act()
  if (rule?.loseAnswer) {
    socket.destroy()
    return
  }
  answer(out)
}

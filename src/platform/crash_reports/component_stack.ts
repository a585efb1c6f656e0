// Preact hands an error boundary no component stack: this names the components from the one that
// threw up to the root, as a boundary's report had them. It hooks the renderer's error routing, whose
// property names (`__e` for it, `__` for a node's parent) are the ones Preact's own tools use.
import { options } from 'preact'

interface RenderedNode {
  readonly type: unknown
  readonly __?: RenderedNode | null
}

interface ErrorInfo {
  componentStack?: string
}

type CatchError = (error: unknown, node: RenderedNode, oldNode: RenderedNode | undefined, info?: ErrorInfo) => void

export function componentStack(node: RenderedNode | null | undefined): string {
  let stack = ''
  for (let at = node; at; at = at.__) {
    if (typeof at.type !== 'function') continue
    const type = at.type as { displayName?: string; name?: string }
    const name = type.displayName ?? type.name
    if (name) stack += `\n    at ${name}`
  }
  return stack
}

const hooks = options as typeof options & { __e?: CatchError }
const routeError = hooks.__e
if (routeError) {
  hooks.__e = (error, node, oldNode, info = {}) => {
    info.componentStack ??= componentStack(node)
    routeError(error, node, oldNode, info)
  }
}

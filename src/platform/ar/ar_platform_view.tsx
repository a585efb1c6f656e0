import { useLayoutEffect, useRef } from 'react'
import type { ArCoreCustomChannel } from './ar_channel'

export interface ArPlatformViewProps {
  readonly channel: ArCoreCustomChannel
  readonly viewType: string
  readonly creationParams: Readonly<Record<string, unknown>>
}

/** The host element of a native view: the provider fills it and empties it again when it goes. */
export function ArPlatformView({ channel, viewType, creationParams }: ArPlatformViewProps) {
  const host = useRef<HTMLDivElement>(null)
  const sessionId = creationParams.sessionId
  useLayoutEffect(() => {
    if (!host.current) return
    return channel.mountView(viewType, { sessionId }, host.current)
  }, [channel, viewType, sessionId])
  return <div ref={host} data-testid={viewType} style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000' }} />
}

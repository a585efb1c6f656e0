// Temporary: holds the place of the live map view until it lands; removed then.
import { useEffect, useRef } from 'react'
import type { MapController, MapViewProps } from './map'

export function MapView(props: MapViewProps) {
  const onCreated = useRef(props.onCreated)
  useEffect(() => {
    let camera = props.initialCamera
    const controller: MapController = {
      moveCamera: (c) => void (camera = c),
      animateCamera: async (c) => void (camera = c),
      fitBounds: () => undefined,
      zoomIn: async () => undefined,
      zoomOut: async () => undefined,
      get zoom() {
        return camera.zoom
      },
      get target() {
        return camera.target
      },
    }
    onCreated.current?.(controller)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return (
    <div className={props.className} style={props.style} role="region" aria-label={props.label}>
      {props.markers.map((m) => (
        <img key={m.id} src={m.icon.url} alt={m.label ?? ''} width={m.icon.width} height={m.icon.height} onClick={m.onTap} />
      ))}
    </div>
  )
}

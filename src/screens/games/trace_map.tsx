import type { MapController } from '../../platform/map/map'
import { assetUrl } from '../../widgets'
import type { StationMarker } from './play_trace_rules'
import styles from './play_trace_view.module.css'

export interface TraceMapProps {
  readonly centre: { latitude: number; longitude: number }
  readonly markers: readonly StationMarker[]
  readonly onCreated: (controller: MapController) => void
}

/** The trace's stations on the map, hidden from screen readers. */
export function TraceMap({ markers }: TraceMapProps) {
  // until the map view lands: the station pictures in a row
  return (
    <div className={styles.map} aria-hidden="true" data-testid="trace-map">
      {markers.map((m) => (
        <img key={m.id} src={assetUrl(m.picture)} alt="" width={40} height={50} data-marker={m.id} />
      ))}
    </div>
  )
}

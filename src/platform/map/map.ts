// The map views of the app (play map, detail maps, trace map). The live MapView draws them with
// Leaflet on tiles from the tile-address setting; nothing here knows the screens that use it.

export interface LatLng {
  readonly latitude: number
  readonly longitude: number
}

export interface CameraPosition {
  readonly target: LatLng
  readonly zoom: number
}

export interface MarkerIcon {
  /** Picture address: an asset path, a blob: or data: address. */
  readonly url: string
  /** Size on screen in CSS pixels; the picture is drawn at the device pixel ratio. */
  readonly width: number
  readonly height: number
  /** Anchor as fractions of the size; bottom centre (0.5, 1) when absent. */
  readonly anchor?: { readonly x: number; readonly y: number }
}

export interface MapMarker {
  /** Unique among the markers of one view; markers are matched by id across updates. */
  readonly id: string
  readonly position: LatLng
  readonly icon: MarkerIcon
  /** Screen-reader label of the marker. */
  readonly label?: string
  readonly zIndex?: number
  readonly onTap?: () => void
  /** A tap also moves the camera to the marker unless the marker keeps the tap to itself. */
  readonly consumeTapEvents?: boolean
}

export interface MapController {
  moveCamera(camera: CameraPosition): void
  /** Resolves when the move has ended. */
  animateCamera(camera: CameraPosition): Promise<void>
  /** Fits the camera to every point, keeping `padding` CSS pixels free on each side. */
  fitBounds(points: readonly LatLng[], padding: number, animate?: boolean): void
  zoomIn(): Promise<void>
  zoomOut(): Promise<void>
  readonly zoom: number
  readonly target: LatLng
}

export interface MapTiles {
  /** Tile address with "{z}", "{x}" and "{y}"; no tiles are drawn when empty. */
  readonly url: string
  /** The credit line the tile server asks for (HTML). */
  readonly attribution: string
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition
  /** Where the tiles come from; the screens hand in the tile settings. */
  readonly tiles?: MapTiles
  readonly markers: readonly MapMarker[]
  /** The device's own position, drawn as a dot above the markers; none when absent. */
  readonly myLocation?: LatLng | undefined
  /** The map's own zoom buttons, with their screen-reader labels; none when absent. */
  readonly zoomButtons?: { readonly zoomIn: string; readonly zoomOut: string }
  /** Label of the map's own button that moves the camera to `myLocation`; no button when absent. */
  readonly myLocationButton?: string
  /** Rounded corners of the map; its credit line and buttons keep clear of them. */
  readonly cornerRadius?: number
  /** A tap on the map outside every marker. */
  readonly onTap?: (position: LatLng) => void
  /** Called once the map exists, with its controller. */
  readonly onCreated?: (controller: MapController) => void
  /** Gestures (drag, pinch, double tap, wheel); on when absent. */
  readonly interactive?: boolean
  readonly className?: string
  readonly style?: React.CSSProperties
  /** Screen-reader label of the map region. */
  readonly label?: string
}

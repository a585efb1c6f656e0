// The floor: a bare Leaflet map of the same size showing the stops' pictures as they are, no drawing.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'

interface Stop {
  readonly latitude: number
  readonly longitude: number
  readonly imageurl: readonly string[]
}

const root = document.getElementById('root')!
root.style.height = '237px'
const map = L.map(root, { zoomControl: false }).setView([48.2137, 12.6108], 14)
const q = new URLSearchParams({ lang: 'en', uaid: '1000', token: 'device-token-1000' })
const answer = (await (await fetch(`/kest/api/v1/tours/tours-01?${q}`)).json()) as { detailresponse: { tourcomponents: Stop[] } }
const stops = answer.detailresponse.tourcomponents
for (const stop of stops) {
  L.marker([stop.latitude, stop.longitude], { icon: L.icon({ iconUrl: stop.imageurl[0] ?? '', iconSize: [62, 62], iconAnchor: [31, 62] }) }).addTo(map)
}
map.fitBounds(L.latLngBounds(stops.map((s) => [s.latitude, s.longitude] as [number, number])), { padding: [50, 50] })

// The round picture markers of a tour map: each stop's first picture cut to a circle, drawn once per page.
import type { TouristicItem } from '../../data/models/touristic_item'
import type { TourComponent } from '../../data/models/tour_component'
import { platform } from '../../platform'
import { defaultImageUrl } from '../../platform/image_cache/image_cache'
import type { MapMarker } from '../../platform/map/map'

/** Width and height of a marker picture in device pixels. */
export const kMarkerPicturePixels = 124
/** Its size on screen: the picture's pixels on a screen of twice the density, sharp on the phones the app runs on. */
export const kMarkerCssPixels = kMarkerPicturePixels / 2
export const kDetailMapPin = { url: 'assets/graphics/detail_map_pin.svg', width: 40, height: 56 } as const

export function markerId(itemid: string | undefined): string {
  return `marker+${itemid ?? ''}`
}

/** The stop's first picture when it is a web address; anything else gets the default picture. */
export function markerPictureAddress(stop: Pick<TourComponent, 'imageurl'>): string | undefined {
  const first = stop.imageurl?.[0] ?? ''
  try {
    const url = new URL(first)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined
  } catch {
    return undefined
  }
}

async function bitmapOf(address: string): Promise<ImageBitmap> {
  const response = await platform.http.send({ method: 'GET', url: address })
  if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`)
  return createImageBitmap(new Blob([response.bytes as Uint8Array<ArrayBuffer>]))
}

/** How many stop pictures download at once: side by side, yet leaving a browser's connections to one host for the page's other requests. */
export const kMarkerPicturesAtOnce = 4

/** Runs the tasks given to it in the order given, at most `limit` of them at once. */
function atMost(limit: number) {
  let running = 0
  const queue: (() => void)[] = []
  return async <T>(task: () => Promise<T>): Promise<T> => {
    if (running < limit) running += 1
    else await new Promise<void>((go) => queue.push(go))
    try {
      return await task()
    } finally {
      // the freed place goes straight to the next task
      const next = queue.shift()
      if (next) next()
      else running -= 1
    }
  }
}

/** The stop's picture through the image cache, which the stop list's pictures share. */
async function pictureOf(address: string | undefined): Promise<Blob> {
  const picture = address === undefined ? undefined : await platform.imageCache.getImage(address)
  if (!picture) throw new Error('No picture')
  return picture
}

/**
 * Starts the first few stops' pictures as soon as the tour is known, ahead of the page's own files;
 * its markers take them from the image cache, the rest in turn. Resolves once they are all on their
 * way, so the page is drawn after their requests went out, not before.
 */
export async function startFirstMarkerPictures(item: TouristicItem): Promise<void> {
  const addresses = (item.tourcomponents ?? []).slice(0, kMarkerPicturesAtOnce).flatMap((stop) => markerPictureAddress(stop) ?? [])
  await Promise.all(addresses.map((address) => new Promise<void>((onStarted) => void platform.imageCache.getImage(address, { priority: 'high', onStarted }))))
}

/** The picture inside a circle filling the square, the rest transparent, as a PNG address. */
function roundPicture(image: ImageBitmap): string {
  const size = kMarkerPicturePixels
  const canvas = document.createElement('canvas')
  canvas.width = size
  canvas.height = size
  const context = canvas.getContext('2d')
  if (!context) throw new Error('No canvas')
  context.beginPath()
  context.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2)
  context.fill()
  context.globalCompositeOperation = 'source-in'
  // cover the square, cutting the longer side
  const scale = Math.max(size / image.width, size / image.height)
  const width = image.width * scale
  const height = image.height * scale
  context.drawImage(image, (size - width) / 2, (size - height) / 2, width, height)
  return canvas.toDataURL('image/png')
}

function defaultPictureAddress(): string {
  return new URL(defaultImageUrl, document.baseURI).href
}

export interface MarkerOptions {
  /** Opens a stop's page; none for the item's own marker. */
  readonly onOpen: (stop: TourComponent) => void
}

/**
 * One marker per stop, at once; each marker's picture follows as it is drawn, the pictures downloading
 * a few at a time. A stop whose picture fails shows the default one.
 */
export async function getMarkers(item: TouristicItem, { onOpen }: MarkerOptions): Promise<MapMarker[]> {
  const stops = item.tourcomponents ?? []
  if (stops.length === 0) {
    return [{ id: markerId(item.itemid), position: { latitude: item.latitude, longitude: item.longitude }, icon: kDetailMapPin }]
  }
  const inTurn = atMost(kMarkerPicturesAtOnce)
  let fallback: Promise<string> | undefined
  const roundDefault = () => (fallback ??= bitmapOf(defaultPictureAddress()).then(roundPicture))
  return stops.map((stop) => ({
    id: markerId(stop.itemid),
    position: { latitude: stop.latitude, longitude: stop.longitude },
    icon: inTurn(() => pictureOf(markerPictureAddress(stop)))
      .then(async (picture) => roundPicture(await createImageBitmap(picture)))
      .catch(roundDefault)
      .then((url) => ({ url, width: kMarkerCssPixels, height: kMarkerCssPixels, anchor: { x: 0.5, y: 1 } })),
    label: stop.title,
    onTap: () => onOpen(stop),
  }))
}

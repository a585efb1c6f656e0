// Picking a photo from the library or the camera, making it smaller, and cutting out a part of it.

export type ImageSource = 'gallery' | 'camera'

/** A picked or made picture held in memory: there is no file system, so the path is only a name. */
export interface ImageFile {
  readonly path: string
  readonly data: Blob
}

export interface CompressOptions {
  /** JPEG quality from 0 to 100. */
  readonly quality: number
  /** The picture is reduced, keeping its proportions, but no side below these; never enlarged. */
  readonly minWidth: number
  readonly minHeight: number
}

/** A rectangle in the picture's own pixels. */
export interface CropArea {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
}

/** The picker or the camera cannot be used on this device (or was refused). */
export class ImageAccessError extends Error {
  constructor(readonly source: ImageSource) {
    super(`No access to the ${source}`)
    this.name = 'ImageAccessError'
  }
}

export interface Images {
  /** One picture from the source, or none when the visitor cancelled. Throws `ImageAccessError`. */
  pick(source: ImageSource): Promise<ImageFile | undefined>
  /** The picture upright, reduced by `options` and written as JPEG without any metadata. */
  compress(data: Blob, options: CompressOptions): Promise<Blob>
  /** The area of the (upright) picture as JPEG of `quality` (0 to 100). */
  crop(data: Blob, area: CropArea, quality: number): Promise<Blob>
}

/**
 * The size a picture of `width` x `height` is reduced to: one factor for both sides, the larger of
 * the two that bring a side down to its minimum, so neither side falls below it; never above 1.
 */
export function reducedSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height }
  const factor = Math.min(1, Math.max(minWidth / width, minHeight / height))
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) }
}

import { ImageAccessError, type CompressOptions, type CropArea, type ImageFile, type ImageSource, type Images } from './images'

export type ImagesCall =
  | { readonly kind: 'pick'; readonly source: ImageSource }
  | { readonly kind: 'compress'; readonly options: CompressOptions }
  | { readonly kind: 'crop'; readonly area: CropArea; readonly quality: number }

/** Scriptable: the picture the picker hands out (none: cancelled), refused sources, failing steps. */
export class StandInImages implements Images {
  picked: ImageFile | undefined
  refused: ReadonlySet<ImageSource>
  failCompress = false
  readonly calls: ImagesCall[] = []

  constructor(script: { picked?: ImageFile; refused?: readonly ImageSource[] } = {}) {
    this.picked = script.picked
    this.refused = new Set(script.refused ?? [])
  }

  async pick(source: ImageSource): Promise<ImageFile | undefined> {
    this.calls.push({ kind: 'pick', source })
    if (this.refused.has(source)) throw new ImageAccessError(source)
    return this.picked
  }

  async compress(data: Blob, options: CompressOptions): Promise<Blob> {
    this.calls.push({ kind: 'compress', options })
    if (this.failCompress) throw new Error('The picture could not be read')
    return data
  }

  async crop(data: Blob, area: CropArea, quality: number): Promise<Blob> {
    this.calls.push({ kind: 'crop', area, quality })
    return data
  }
}

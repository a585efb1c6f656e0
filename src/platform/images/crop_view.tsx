// The cropping surface of the cropper page: pan and zoom a picture under a frame of the given
// proportions. The page keeps the state; this only draws it and reports the visitor's moves.
import Cropper from 'react-easy-crop'
import type { CropArea } from './images'

export interface CropPoint {
  readonly x: number
  readonly y: number
}

export interface CropViewProps {
  /** The picture's address (an object URL). */
  readonly image: string
  readonly crop: CropPoint
  readonly zoom: number
  /** Width over height of the frame. */
  readonly aspect: number
  readonly onCropChange: (crop: CropPoint) => void
  readonly onZoomChange: (zoom: number) => void
  /** The framed part in the picture's own pixels, after every move. */
  readonly onAreaChange: (area: CropArea) => void
  /** The picture's own width over height, once it has loaded. */
  readonly onImageAspect: (aspect: number) => void
}

export function CropView({ image, crop, zoom, aspect, onCropChange, onZoomChange, onAreaChange, onImageAspect }: CropViewProps) {
  return (
    <Cropper
      image={image}
      crop={crop}
      zoom={zoom}
      aspect={aspect}
      onCropChange={onCropChange}
      onZoomChange={onZoomChange}
      onCropComplete={(_percent, pixels) => onAreaChange(pixels)}
      onMediaLoaded={(size) => onImageAspect(size.naturalWidth / size.naturalHeight)}
    />
  )
}

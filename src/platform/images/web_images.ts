// The browser's file input for the library and the camera, and a canvas for re-encoding: a canvas
// writes a bare JPEG, so every metadata block of the original is gone.
import { ImageAccessError, reducedSize, type CompressOptions, type CropArea, type ImageFile, type ImageSource, type Images } from './images'

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', quality / 100)
  })
}

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('No canvas to draw the picture on')
  // JPEG has no transparency: what is see-through in the picture would come out black
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, width, height)
  return { canvas, context }
}

// the browser turns the picture as its orientation tag says
const upright = (data: Blob) => createImageBitmap(data, { imageOrientation: 'from-image' })

export class WebImages implements Images {
  pick(source: ImageSource): Promise<ImageFile | undefined> {
    return new Promise((resolve, reject) => {
      let input: HTMLInputElement
      try {
        input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        if (source === 'camera') input.setAttribute('capture', 'environment')
        input.hidden = true
        input.dataset.imageSource = source
        document.body.append(input)
      } catch {
        reject(new ImageAccessError(source))
        return
      }
      const finish = (file: File | undefined) => {
        input.remove()
        resolve(file && { path: file.name, data: file })
      }
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true })
      input.addEventListener('cancel', () => finish(undefined), { once: true })
      try {
        input.click()
      } catch {
        input.remove()
        reject(new ImageAccessError(source))
      }
    })
  }

  async compress(data: Blob, options: CompressOptions): Promise<Blob> {
    const bitmap = await upright(data)
    try {
      const size = reducedSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight)
      const { canvas, context } = canvasOf(size.width, size.height)
      context.imageSmoothingQuality = 'high'
      context.drawImage(bitmap, 0, 0, size.width, size.height)
      return await toJpeg(canvas, options.quality)
    } finally {
      bitmap.close()
    }
  }

  async crop(data: Blob, area: CropArea, quality: number): Promise<Blob> {
    const bitmap = await upright(data)
    try {
      const x = Math.max(0, Math.round(area.x))
      const y = Math.max(0, Math.round(area.y))
      const width = Math.max(1, Math.min(bitmap.width - x, Math.round(area.width)))
      const height = Math.max(1, Math.min(bitmap.height - y, Math.round(area.height)))
      const { canvas, context } = canvasOf(width, height)
      context.drawImage(bitmap, x, y, width, height, 0, 0, width, height)
      return await toJpeg(canvas, quality)
    } finally {
      bitmap.close()
    }
  }
}

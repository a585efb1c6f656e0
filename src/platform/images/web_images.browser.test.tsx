import { describe, expect, it } from 'vitest'
import { hasExifBlock, withOrientationTag } from '../../test_support/exif_jpeg'
import { WebImages } from './web_images'

const images = new WebImages()

/** A JPEG painted `width` x `height`, left half red and right half blue, with an orientation tag when given. */
async function paintedJpeg(width: number, height: number, orientation?: number): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')!
  context.fillStyle = '#ff0000'
  context.fillRect(0, 0, width / 2, height)
  context.fillStyle = '#0000ff'
  context.fillRect(width / 2, 0, width / 2, height)
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95))
  if (orientation === undefined) return blob
  const tagged = withOrientationTag(new Uint8Array(await blob.arrayBuffer()), orientation)
  expect(hasExifBlock(tagged)).toBe(true)
  return new Blob([tagged.slice()], { type: 'image/jpeg' })
}

async function facts(blob: Blob) {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'none' })
  const canvas = document.createElement('canvas')
  canvas.width = bitmap.width
  canvas.height = bitmap.height
  const context = canvas.getContext('2d')!
  context.drawImage(bitmap, 0, 0)
  const red = (x: number, y: number) => context.getImageData(x, y, 1, 1).data[0]!
  return {
    width: bitmap.width,
    height: bitmap.height,
    jpeg: bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
    exif: hasExifBlock(bytes),
    topRed: red(bitmap.width / 2, 5) > 200,
    leftRed: red(5, bitmap.height / 2) > 200,
  }
}

/** A PNG `width` x `height` that is transparent but for a red square in its top left corner. */
async function transparentPng(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')!
  context.fillStyle = '#ff0000'
  context.fillRect(0, 0, 10, 10)
  return new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
}

/** The pixel at x, y of a picture, named by its colour with room for the JPEG's rounding. */
async function colourAt(blob: Blob, x: number, y: number): Promise<string> {
  const bitmap = await createImageBitmap(blob)
  const canvas = document.createElement('canvas')
  canvas.width = bitmap.width
  canvas.height = bitmap.height
  const context = canvas.getContext('2d')!
  context.drawImage(bitmap, 0, 0)
  const [r, g, b] = context.getImageData(x, y, 1, 1).data
  const level = (value = 0) => (value > 235 ? 'full' : value < 20 ? 'none' : 'some')
  const names: Record<string, string> = { 'full full full': 'white', 'none none none': 'black', 'full none none': 'red' }
  return names[`${level(r)} ${level(g)} ${level(b)}`] ?? `rgb(${r}, ${g}, ${b})`
}

describe('a transparent picture', () => {
  it.each([
    ['compress', (png: Blob) => images.compress(png, { quality: 95, minWidth: 1920, minHeight: 1080 })],
    ['crop', (png: Blob) => images.crop(png, { x: 0, y: 0, width: 60, height: 40 }, 90)],
  ])('comes out of %s white where it was see-through', async (_name, reencode) => {
    const jpeg = await reencode(await transparentPng(60, 40))
    expect(await colourAt(jpeg, 40, 30)).toBe('white')
    expect(await colourAt(jpeg, 3, 3)).toBe('red')
  })
})

describe('compress', () => {
  const options = { quality: 95, minWidth: 1920, minHeight: 1080 }

  it('reduces a large picture no further than the minimums and writes a bare JPEG', async () => {
    const result = await facts(await images.compress(await paintedJpeg(4000, 3000, 1), options))
    expect(result).toMatchObject({ width: 1920, height: 1440, jpeg: true, exif: false, leftRed: true })
  })

  it('turns the picture as its orientation tag says and never enlarges it', async () => {
    // stored 400 x 200 with the red half on the left; "turn 90° clockwise" puts it on top
    const result = await facts(await images.compress(await paintedJpeg(400, 200, 6), options))
    expect(result).toMatchObject({ width: 200, height: 400, jpeg: true, exif: false, topRed: true })
  })

  it('fails for bytes that are no picture', async () => {
    await expect(images.compress(new Blob(['no picture']), options)).rejects.toThrow()
  })
})

describe('crop', () => {
  it('cuts out the area, kept inside the picture', async () => {
    const source = await paintedJpeg(400, 200)
    expect(await facts(await images.crop(source, { x: 0, y: 0, width: 150, height: 100 }, 90))).toMatchObject({ width: 150, height: 100, jpeg: true, leftRed: true })
    expect(await facts(await images.crop(source, { x: 300, y: 150, width: 300, height: 300 }, 90))).toMatchObject({ width: 100, height: 50 })
  })
})

describe('pick', () => {
  const input = () => document.querySelector<HTMLInputElement>('input[type=file]')!

  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)('asks the %s through a file input for pictures (capture %s) and hands out the chosen file', async (source, capture) => {
    const picked = images.pick(source)
    expect(input().accept).toBe('image/*')
    expect(input().getAttribute('capture')).toBe(capture)
    const transfer = new DataTransfer()
    transfer.items.add(new File([await paintedJpeg(20, 10)], 'photo.jpg', { type: 'image/jpeg' }))
    input().files = transfer.files
    input().dispatchEvent(new Event('change'))
    expect((await picked)?.path).toBe('photo.jpg')
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('hands out nothing when the visitor cancels', async () => {
    const picked = images.pick('gallery')
    input().dispatchEvent(new Event('cancel'))
    expect(await picked).toBeUndefined()
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})

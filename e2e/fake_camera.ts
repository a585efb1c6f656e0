// Chromium's fake camera showing one QR code: a one-frame y4m painted in the test set-up, looped by the browser.
import { createHash } from 'node:crypto'
import { rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts'

const width = 640
const height = 480

const written = new Map<string, string>()

/** Writes (once in this process) the video of `text`'s code and answers its path. */
export function qrVideo(text: string): string {
  // a file of this process's own: the other workers of the run, and other runs on the machine, write
  // theirs at the same moment, and a browser must never open one that is half written
  const kept = written.get(text)
  if (kept) return kept
  const file = join(tmpdir(), `kest-qr-${createHash('sha1').update(text).digest('hex').slice(0, 12)}-${process.pid}.y4m`)
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const quiet = 4
  const scale = Math.floor(Math.min(width, height) / (modules.size + quiet * 2))
  const side = modules.size * scale
  const left = Math.floor((width - side) / 2)
  const top = Math.floor((height - side) / 2)
  const luma = Buffer.alloc(width * height, 235)
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(x, y)) continue
      for (let dy = 0; dy < scale; dy++) luma.fill(16, (top + y * scale + dy) * width + left + x * scale, (top + y * scale + dy) * width + left + (x + 1) * scale)
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii')
  writeFileSync(file, Buffer.concat([header, luma, chroma]))
  if (written.size === 0) process.once('exit', () => written.forEach((path) => rmSync(path, { force: true })))
  written.set(text, file)
  return file
}

/** Launch options for a browser whose camera shows `text`'s code, granted without asking. */
export function cameraShowing(text: string) {
  return {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${qrVideo(text)}`],
  }
}

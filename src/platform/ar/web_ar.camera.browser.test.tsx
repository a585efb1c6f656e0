/*
 * Drives the browser AR provider through its two channels with a real video element and WebGL
 * canvas. A session is created, mounted, given a model and disposed, and further cases check which
 * addNode arguments are refused. The session must exist before mountView, which does nothing for
 * an unknown id. Each test makes its own provider, so no session carries over.
 */
import { describe, expect, it } from 'vitest'
import { arCoreCustomViewType } from './ar_channel'
import { WebArCheck, WebArCoreCustom } from './web_ar'

const cake = 'assets/graphics/ar/torte/Divave_Torte.gltf'
// the test server serves the app's public folder at its root
const assetBase = () => new URL('/', location.href).href

/**
 * The host needs a size and a place in the document, because mountView skips sizing while its
 * container measures zero.
 */
function stage(): HTMLElement {
  const host = document.createElement('div')
  host.style.cssText = 'position:relative;width:412px;height:700px'
  document.body.appendChild(host)
  return host
}

/**
 * The provider's loop asked for its frame earlier, so it draws before the second callback here.
 * The copy follows in that same frame, before the browser may clear the WebGL buffer.
 */
async function frameDrawn(canvas: HTMLCanvasElement): Promise<boolean> {
  // read the drawn pixels back through a 2D copy: a transparent canvas means nothing was drawn
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  const copy = document.createElement('canvas')
  copy.width = canvas.width
  copy.height = canvas.height
  const g = copy.getContext('2d')!
  g.drawImage(canvas, 0, 0)
  const data = g.getImageData(0, 0, copy.width, copy.height).data
  // Index 3, then 7, 11 and so on, is each pixel's alpha byte. The provider clears to alpha 0, so
  // a higher value comes from the model.
  for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) return true
  return false
}

describe('web AR provider with the fake camera', () => {
  it('answers that AR can run', async () => {
    expect(await new WebArCheck().invokeMethod('checkArAvailability')).toBe('SUPPORTED_INSTALLED')
    expect(await new WebArCheck().invokeMethod('installAr')).toBeNull()
  })

  it('plays the camera, draws the model with WebGL, and disposal stops every track, twice without harm', async () => {
    const ar = new WebArCoreCustom(undefined, assetBase)
    const sessionId = (await ar.invokeMethod('createSession', { showPlanes: false, showAnimatedGuide: false })) as number
    const host = stage()
    const unmount = ar.mountView(arCoreCustomViewType, { sessionId }, host)
    const nodeId = await ar.invokeMethod('addNode', { sessionId, modelPath: cake, position: { x: 0, y: 0, z: -1 }, scale: { x: 0.1, y: 0.1, z: 0.1 } })
    expect(nodeId).toMatch(/^node-/)

    const video = host.querySelector('video')!
    await expect.poll(() => video.readyState >= 2 && !video.paused && video.videoWidth > 0).toBe(true)
    // The tracks are taken now because disposal sets srcObject to null.
    const stream = video.srcObject as MediaStream
    const tracks = stream.getTracks()
    expect(tracks.length).toBeGreaterThan(0)
    expect(tracks.every((t) => t.readyState === 'live')).toBe(true)

    const canvas = host.querySelector('canvas')!
    // A canvas returns the context it already has and null for another kind, so this finds the
    // renderer's own.
    const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl')
    expect(gl).not.toBeNull()
    await expect.poll(() => frameDrawn(canvas)).toBe(true)

    await ar.invokeMethod('removeNode', { sessionId, nodeId })
    await ar.invokeMethod('removeNode', { sessionId, nodeId })
    await ar.invokeMethod('disposeSession', { sessionId })
    await ar.invokeMethod('disposeSession', { sessionId })
    // Disposal has already cleared the session's host, so this late unmount has nothing left to
    // take out.
    unmount()
    expect(tracks.every((t) => t.readyState === 'ended')).toBe(true)
    expect(host.querySelector('video, canvas')).toBeNull()
    expect(ar.openSessionCount).toBe(0)
    host.remove()
  })

  it.each([
    ['an unknown model', { modelPath: 'assets/graphics/ar/other.gltf' }, 'BAD_MODEL'],
    ['a path outside the models', { modelPath: '../../../etc/passwd' }, 'BAD_MODEL'],
    ['a position without z', { position: { x: 0, y: 0 } }, 'BAD_ARGUMENTS'],
  ])('refuses %s', async (_what, change, code) => {
    const ar = new WebArCoreCustom(undefined, assetBase)
    const sessionId = (await ar.invokeMethod('createSession', { showPlanes: false, showAnimatedGuide: false })) as number
    // The row's change is spread last, so it replaces one good argument and the others stay valid.
    const args = { sessionId, modelPath: cake, position: { x: 0, y: 0, z: -1 }, scale: { x: 1, y: 1, z: 1 }, ...change }
    await expect(ar.invokeMethod('addNode', args)).rejects.toMatchObject({ code })
    // A refused node leaves the session open, and with it the camera.
    await ar.invokeMethod('disposeSession', { sessionId })
  })
})

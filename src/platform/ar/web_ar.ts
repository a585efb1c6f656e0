// Augmented reality in a browser, in place of the Android host's native view: the rear camera's
// image in a video with the session's glTF models drawn by three 1 m ahead of the viewer. There is
// no world tracking: the models stay where the camera looks. three loads only when a session starts.
import type { Group, PerspectiveCamera, Scene, WebGLRenderer } from 'three'
import { arCoreCustomViewType, isArModelPath, readVector3, type ArCoreCustomChannel, type Vector3Args } from './ar_channel'
import { PlatformException, type MethodChannel } from './method_channel'

/**
 * A type only, so naming it here does not load three.
 */
type Three = typeof import('three')

export const arSupported = 'SUPPORTED_INSTALLED'
export const arNotCapable = 'UNSUPPORTED_DEVICE_NOT_CAPABLE'

/** What the provider needs of the browser; tests hand in their own. */
export interface ArBrowser {
  /**
   * Undefined where the browser exposes no camera access, as on a page outside a secure context.
   */
  readonly mediaDevices: MediaDevices | undefined
  readonly document: Document
}

/**
 * Looks the globals up on each call, so importing the module needs neither a navigator nor a
 * document.
 */
const liveBrowser = (): ArBrowser => ({ mediaDevices: globalThis.navigator?.mediaDevices, document: globalThis.document })

/**
 * An unsupported context comes back as null; a throw, also from a missing document, counts as no
 * WebGL.
 */
function hasWebGl(document: Document): boolean {
  try {
    const canvas = document.createElement('canvas')
    return Boolean(canvas.getContext('webgl2') ?? canvas.getContext('webgl'))
  } catch {
    return false
  }
}

/** A camera that may face the rear: before the camera permission a browser names no facing, so any camera counts then. */
function mayFaceRear(device: MediaDeviceInfo): boolean {
  if (device.kind !== 'videoinput') return false
  // Some browsers lack getCapabilities, which leaves the list empty and the camera accepted. A
  // camera that names only "user" is refused.
  const capabilities = (device as Partial<InputDeviceInfo>).getCapabilities?.()
  const facing = capabilities?.facingMode ?? []
  return facing.length === 0 || facing.includes('environment')
}

/**
 * Answers from the device list without opening the camera, so asking raises no permission prompt.
 */
export class WebArCheck implements MethodChannel {
  readonly name = 'ar_check'

  constructor(private readonly browser: () => ArBrowser = liveBrowser) {}

  async invokeMethod(method: string): Promise<unknown> {
    if (method === 'installAr') return null
    if (method !== 'checkArAvailability') throw new PlatformException('MissingPluginException', `No implementation found for method ${method} on channel ${this.name}`)
    const { mediaDevices, document } = this.browser()
    if (!mediaDevices?.getUserMedia || !hasWebGl(document)) return arNotCapable
    // A list that cannot be read counts as empty, which gives the not-capable answer instead of a
    // failure.
    const devices = await mediaDevices.enumerateDevices().catch(() => [])
    return devices.some(mayFaceRear) ? arSupported : arNotCapable
  }
}

interface WebNode {
  readonly modelPath: string
  /**
   * Undefined while the model loads; set once it is in the scene.
   */
  object: Group | undefined
}

interface WebSession {
  readonly id: number
  readonly stream: MediaStream
  readonly video: HTMLVideoElement
  readonly three: Three
  readonly renderer: WebGLRenderer
  readonly scene: Scene
  readonly camera: PerspectiveCamera
  readonly nodes: Map<string, WebNode>
  /**
   * This field and the two below are set while the view is mounted; detach clears them.
   */
  frame: number | undefined
  host: HTMLElement | undefined
  resize: ResizeObserver | undefined
}

/**
 * The return type never lets callers put this after "??" and lets the compiler narrow the checked
 * value.
 */
function fail(code: string, message: string): never {
  throw new PlatformException(code, message)
}

/**
 * Refuses a missing id, "1" as text, 1.5 and NaN.
 */
function sessionIdOf(args: Readonly<Record<string, unknown>> | undefined): number {
  const id = args?.sessionId
  return typeof id === 'number' && Number.isInteger(id) ? id : fail('BAD_ARGUMENTS', 'sessionId must be an integer')
}

/**
 * The session map decides what is alive. createSession opens the camera and renderer without
 * showing them, mountView puts them into a container, and disposeSession removes the entry and
 * frees both. Work that finishes late compares itself with the map before it touches a session.
 */
export class WebArCoreCustom implements ArCoreCustomChannel {
  readonly name = 'ar_core_custom'
  private readonly sessions = new Map<number, WebSession>()
  private nextSession = 1
  /**
   * Counts across all sessions, so two sessions never share a node id.
   */
  private nextNode = 1

  constructor(
    private readonly browser: () => ArBrowser = liveBrowser,
    /** Where the model files are served from. */
    private readonly assetBase: () => string = () => globalThis.document.baseURI,
  ) {}

  /**
   * Being async turns the throws of the synchronous helpers into rejections, as callers of a
   * channel expect.
   */
  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    switch (method) {
      case 'createSession':
        return this.createSession(args)
      case 'addNode':
        return this.addNode(args)
      case 'removeNode':
        this.removeNode(sessionIdOf(args), args?.nodeId)
        return null
      case 'disposeSession':
        this.disposeSession(sessionIdOf(args))
        return null
      default:
        return fail('MissingPluginException', `No implementation found for method ${method} on channel ${this.name}`)
    }
  }

  private async createSession(args: Readonly<Record<string, unknown>> | undefined): Promise<number> {
    if (typeof args?.showPlanes !== 'boolean' || typeof args.showAnimatedGuide !== 'boolean') fail('BAD_ARGUMENTS', 'showPlanes and showAnimatedGuide must be booleans')
    const { mediaDevices, document } = this.browser()
    if (!mediaDevices?.getUserMedia) fail('NO_CAMERA', 'This browser cannot open the camera')
    let stream: MediaStream
    try {
      // "ideal" is a wish: a device with only a front camera still opens it, where "exact" would
      // reject.
      stream = await mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
    } catch (error) {
      fail('NO_CAMERA', error instanceof Error ? `${error.name}: ${error.message}` : String(error))
    }
    // The camera is already running here, so a failure below must stop its tracks or it would stay
    // on.
    try {
      const three = await import('three')
      // The alpha channel and the clear alpha of 0 let the video behind the canvas show through.
      const renderer = new three.WebGLRenderer({ alpha: true, antialias: true })
      renderer.setClearColor(0x000000, 0)
      const scene = new three.Scene()
      scene.add(new three.HemisphereLight(0xffffff, 0x444444, 2.5))
      const sun = new three.DirectionalLight(0xffffff, 1.5)
      // The light shines from here towards the origin, so it falls from above, to the right and
      // behind the viewer.
      sun.position.set(0.5, 1, 1)
      scene.add(sun)
      // the viewer stands at the origin looking down -z, so z -1 is one metre ahead
      const camera = new three.PerspectiveCamera(60, 1, 0.01, 50)
      const video = document.createElement('video')
      // Browsers let muted video start without a tap, and playsInline keeps phones from opening it
      // full screen.
      video.muted = true
      video.playsInline = true
      video.autoplay = true
      video.srcObject = stream
      const id = this.nextSession++
      this.sessions.set(id, { id, stream, video, three, renderer, scene, camera, nodes: new Map(), frame: undefined, host: undefined, resize: undefined })
      return id
    } catch (error) {
      for (const track of stream.getTracks()) track.stop()
      return fail('NO_RENDERER', error instanceof Error ? error.message : String(error))
    }
  }

  private async addNode(args: Readonly<Record<string, unknown>> | undefined): Promise<string> {
    const session = this.sessions.get(sessionIdOf(args)) ?? fail('NO_SESSION', 'No such session')
    const modelPath = args?.modelPath
    if (!isArModelPath(modelPath)) fail('BAD_MODEL', 'Unknown model path')
    const position = readVector3(args?.position) ?? fail('BAD_ARGUMENTS', 'position must be a map of x, y, z')
    const scale = readVector3(args?.scale) ?? fail('BAD_ARGUMENTS', 'scale must be a map of x, y, z')
    const id = `node-${this.nextNode++}`
    const node: WebNode = { modelPath, object: undefined }
    // Entered before loading, so that a removal or disposal in the meantime shows in the check
    // after the load.
    session.nodes.set(id, node)
    try {
      const { GLTFLoader } = await import('three/examples/jsm/loaders/GLTFLoader.js')
      // The base's last slash matters: with "/app/" the file is sought under "/app/assets", with
      // "/app" under "/assets".
      const gltf = await new GLTFLoader().loadAsync(new URL(modelPath, this.assetBase()).href)
      // removed or disposed while loading
      if (this.sessions.get(session.id) !== session || session.nodes.get(id) !== node) {
        // This model never reached the scene or the node, so it has to be freed here.
        disposeObject(gltf.scene)
        return id
      }
      place(gltf.scene, position, scale)
      node.object = gltf.scene
      session.scene.add(gltf.scene)
      return id
    } catch (error) {
      session.nodes.delete(id)
      return fail('MODEL_FAILED', error instanceof Error ? error.message : String(error))
    }
  }

  /**
   * Unknown sessions and nodes are ignored. For a node still loading, dropping the entry is
   * enough: addNode then frees the model itself.
   */
  private removeNode(sessionId: number, nodeId: unknown): void {
    const session = this.sessions.get(sessionId)
    if (!session || typeof nodeId !== 'string') return
    const node = session.nodes.get(nodeId)
    if (!node) return
    session.nodes.delete(nodeId)
    if (node.object) {
      session.scene.remove(node.object)
      disposeObject(node.object)
    }
  }

  /** Stops drawing, stops every camera track and frees the drawing context; a second call does nothing. */
  private disposeSession(sessionId: number): void {
    const session = this.sessions.get(sessionId)
    if (!session) return
    // Removed first, so a repeated call ends above and a running addNode sees that its session is
    // gone.
    this.sessions.delete(sessionId)
    // The draw loop must end before the renderer is disposed, or a pending frame would still use
    // it.
    detach(session)
    for (const node of session.nodes.values()) if (node.object) disposeObject(node.object)
    session.nodes.clear()
    for (const track of session.stream.getTracks()) track.stop()
    session.video.srcObject = null
    session.renderer.dispose()
    // Browsers limit the live WebGL contexts, and without this the context could linger until
    // garbage collection.
    session.renderer.forceContextLoss()
  }

  mountView(viewType: string, creationParams: Readonly<Record<string, unknown>>, container: HTMLElement): () => void {
    const session = viewType === arCoreCustomViewType ? this.sessions.get(sessionIdOf(creationParams)) : undefined
    if (!session) return () => undefined
    // A session has one video and one canvas, so mounting again moves them. Without this the old
    // draw loop would run beside the new one.
    detach(session)
    const { video, renderer, camera, scene } = session
    video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover'
    renderer.domElement.style.cssText = 'position:absolute;inset:0;width:100%;height:100%'
    renderer.domElement.dataset.testid = 'ar-canvas'
    // Both fill the container, so the later one, the canvas, lies on top of the video.
    container.append(video, renderer.domElement)
    session.host = container
    const fit = () => {
      const { width, height } = container.getBoundingClientRect()
      // A hidden container measures zero, which would give the camera an unusable aspect.
      if (width === 0 || height === 0) return
      renderer.setPixelRatio(globalThis.devicePixelRatio || 1)
      // With false the CSS size stays at 100% and only the buffer changes: 412 by 700 at pixel
      // ratio 2 gives 824 by 1400 and an aspect of about 0.59.
      renderer.setSize(width, height, false)
      camera.aspect = width / height
      camera.updateProjectionMatrix()
    }
    fit()
    session.resize = new ResizeObserver(fit)
    session.resize.observe(container)
    // detach pauses the video, so each mount starts it again. play rejects when it is interrupted
    // or blocked, and that must not surface as an unhandled rejection.
    void video.play().catch(() => undefined)
    const draw = () => {
      renderer.render(scene, camera)
      // Stores the newest request each time, since detach can cancel only the pending one.
      session.frame = requestAnimationFrame(draw)
    }
    session.frame = requestAnimationFrame(draw)
    return () => {
      // If the session has moved to another container, the old unmount must leave the new view
      // alone.
      if (session.host === container) detach(session)
    }
  }

  /** Sessions not disposed yet; for tests. */
  get openSessionCount(): number {
    return this.sessions.size
  }
}

function place(object: Group, position: Vector3Args, scale: Vector3Args): void {
  object.position.set(position.x, position.y, position.z)
  object.scale.set(scale.x, scale.y, scale.z)
}

/**
 * Takes the view out but keeps the stream, scene and nodes, so the session can be mounted again.
 * It also works on a session that is not mounted.
 */
function detach(session: WebSession): void {
  if (session.frame !== undefined) cancelAnimationFrame(session.frame)
  session.frame = undefined
  session.resize?.disconnect()
  session.resize = undefined
  session.video.pause()
  session.video.remove()
  session.renderer.domElement.remove()
  session.host = undefined
}

interface Disposable {
  dispose(): void
}

/**
 * Taking an object out of a scene does not free its graphics memory, so geometries and materials
 * are disposed one by one. Plain groups have neither, and a mesh may carry one material or an
 * array.
 */
function disposeObject(root: Group): void {
  root.traverse((child) => {
    const { geometry, material } = child as { geometry?: Disposable; material?: Disposable | Disposable[] }
    geometry?.dispose()
    for (const m of Array.isArray(material) ? material : material ? [material] : []) m.dispose()
  })
}

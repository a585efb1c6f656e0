/*
 * Drives one native AR session over the arCoreCustom channel. create opens the session and yields
 * a controller bound to its id, addNode and removeNode change its models, and dispose ends it.
 * Answers arrive as unknown and are checked before use, and a failed call or a wrong answer is
 * thrown as ARCoreException. nodeModelPaths follows the nodes the native side has confirmed, and
 * dispose works from it.
 */
import { platform } from '../platform'
import type { Vector3Args } from '../platform/ar/ar_channel'
import { ARCoreException, errorText } from './ar_core_exception'


/** The argument maps of the bridge's calls, keys exactly as the native side reads them. */
export const ARCoreArgs = {
  createSession: () => ({ showPlanes: false, showAnimatedGuide: false }),
  addNode: (sessionId: number, modelPath: string, position: Vector3Args, scale: Vector3Args) => ({
    sessionId,
    modelPath,
    position: { x: position.x, y: position.y, z: position.z },
    scale: { x: scale.x, y: scale.y, z: scale.z },
  }),
  removeNode: (sessionId: number, nodeId: string) => ({ sessionId, nodeId }),
  disposeSession: (sessionId: number) => ({ sessionId }),
}

/** The app's handle of one native AR session. */
export class ARCoreController {
  /** Each added node's id with its model path, in the order they were added. */
  readonly nodeModelPaths = new Map<string, string>()

  /**
   * Private, so a controller comes only from create, after its id was checked to be an integer.
   */
  private constructor(readonly sessionId: number) {}

  static async create(): Promise<ARCoreController> {
    let id: unknown
    try {
      id = await platform.arCoreCustom.invokeMethod('createSession', ARCoreArgs.createSession())
      // Thrown inside the try, so a wrong answer is wrapped like a failed call: null gives "Failed
      // to create AR session: createSession answered nothing, not an integer".
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new Error(`createSession answered ${describe(id)}, not an integer`)
    } catch (error) {
      throw new ARCoreException(`Failed to create AR session: ${errorText(error)}`)
    }
    return new ARCoreController(id)
  }

  async addNode(modelPath: string, position: Vector3Args, scale: Vector3Args): Promise<string> {
    let nodeId: unknown
    try {
      nodeId = await platform.arCoreCustom.invokeMethod('addNode', ARCoreArgs.addNode(this.sessionId, modelPath, position, scale))
      if (typeof nodeId !== 'string') throw new Error(`addNode answered ${describe(nodeId)}, not a text`)
    } catch (error) {
      throw new ARCoreException(`Failed to add node: ${errorText(error)}`)
    }
    // Recorded only after the native side has answered with an id, so a failed add leaves no
    // entry.
    this.nodeModelPaths.set(nodeId, modelPath)
    return nodeId
  }

  async removeNode(nodeId: string): Promise<void> {
    try {
      await platform.arCoreCustom.invokeMethod('removeNode', ARCoreArgs.removeNode(this.sessionId, nodeId))
    } catch (error) {
      throw new ARCoreException(`Failed to remove node: ${errorText(error)}`)
    }
    // Reached only when the native removal succeeded; after a failure the entry stays.
    this.nodeModelPaths.delete(nodeId)
  }

  /** Removes every node, in the order they were added, then the session. */
  async dispose(): Promise<void> {
    try {
      // Iterates over a copy of the keys because removeNode deletes from the map meanwhile.
      for (const nodeId of [...this.nodeModelPaths.keys()]) await this.removeNode(nodeId)
      await platform.arCoreCustom.invokeMethod('disposeSession', ARCoreArgs.disposeSession(this.sessionId))
    } catch (error) {
      // A node's failure arrives here already wrapped, so the text nests: "Failed to dispose AR
      // session: ARCoreException: Failed to remove node: ...".
      throw new ARCoreException(`Failed to dispose AR session: ${errorText(error)}`)
    }
  }
}

/**
 * typeof null is "object", so null is named together with undefined first.
 */
function describe(value: unknown): string {
  return value === null || value === undefined ? 'nothing' : typeof value
}

// A scriptable augmented-reality provider for tests: the availability answer, a held or failing
// session, a failing node, and one call log across both channels.
import type { ArCoreCustomChannel } from './ar_channel'
import { PlatformException, type MethodChannel } from './method_channel'

export interface ArCall {
  readonly channel: string
  readonly method: string
  readonly args: Readonly<Record<string, unknown>> | undefined
}

export interface StandInArScript {
  /** The answer of "checkArAvailability"; "SUPPORTED_INSTALLED" when not given. */
  availability?: string
  /** "createSession" fails with this text. */
  createSessionError?: string
  /** "addNode" fails with this text. */
  addNodeError?: string
  /** "createSession" waits until `releaseSession` is called. */
  holdSession?: boolean
}

export class StandInAr {
  readonly calls: ArCall[] = []
  readonly arCheck: MethodChannel
  readonly arCoreCustom: ArCoreCustomChannel
  private nextSession = 1
  private nextNode = 1
  private readonly held: (() => void)[] = []
  /** Sessions the stand-in made and has not disposed. */
  readonly openSessions = new Set<number>()

  constructor(readonly script: StandInArScript = {}) {
    this.arCheck = {
      name: 'ar_check',
      invokeMethod: async (method, args) => {
        this.calls.push({ channel: 'ar_check', method, args })
        if (method === 'checkArAvailability') return this.script.availability ?? 'SUPPORTED_INSTALLED'
        if (method === 'installAr') return null
        throw missing(method, 'ar_check')
      },
    }
    this.arCoreCustom = {
      name: 'ar_core_custom',
      invokeMethod: (method, args) => this.invoke(method, args),
      mountView: (_viewType, creationParams, container) => {
        const view = container.ownerDocument.createElement('div')
        view.dataset.testid = 'stand-in-ar-view'
        view.dataset.sessionId = String(creationParams.sessionId)
        view.style.cssText = 'position:absolute;inset:0;background:#345'
        container.appendChild(view)
        return () => view.remove()
      },
    }
  }

  /** Lets every held "createSession" answer. */
  releaseSession(): void {
    for (const release of this.held.splice(0)) release()
  }

  private async invoke(method: string, args: Readonly<Record<string, unknown>> | undefined): Promise<unknown> {
    this.calls.push({ channel: 'ar_core_custom', method, args })
    switch (method) {
      case 'createSession': {
        if (this.script.holdSession) await new Promise<void>((resolve) => this.held.push(resolve))
        if (this.script.createSessionError !== undefined) throw new PlatformException('SESSION_ERROR', this.script.createSessionError)
        const id = this.nextSession++
        this.openSessions.add(id)
        return id
      }
      case 'addNode':
        if (this.script.addNodeError !== undefined) throw new PlatformException('NODE_ERROR', this.script.addNodeError)
        return `node-${this.nextNode++}`
      case 'removeNode':
        return null
      case 'disposeSession':
        this.openSessions.delete(args?.sessionId as number)
        return null
      default:
        throw missing(method, 'ar_core_custom')
    }
  }
}

function missing(method: string, channel: string): PlatformException {
  return new PlatformException('MissingPluginException', `No implementation found for method ${method} on channel ${channel}`)
}

interface StandInHost {
  /** Set by an init script of an end-to-end test before the app starts. */
  __kestArStandIn?: StandInArScript & { calls?: ArCall[]; releaseSession?: () => void }
}

/** The stand-in an end-to-end test asked for through `window.__kestArStandIn`; its log and release go back there. */
export function standInArFromHost(host: unknown = globalThis): StandInAr | undefined {
  const slot = (host as StandInHost).__kestArStandIn
  if (typeof slot !== 'object' || slot === null) return undefined
  const standIn = new StandInAr(slot)
  slot.calls = standIn.calls
  slot.releaseSession = () => standIn.releaseSession()
  return standIn
}

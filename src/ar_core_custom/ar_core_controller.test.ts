import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { platform } from '../platform'
import { PlatformException } from '../platform/ar/method_channel'
import { StandInAr } from '../platform/ar/stand_in_ar'
import { ARCoreController } from './ar_core_controller'
import { ARCoreException } from './ar_core_exception'

/**
 * A shallow copy taken while the module loads, before a test swaps anything, so the restore step
 * has the original fields to put back.
 */
const live = { ...platform }
let ar: StandInAr

function useAr(standIn: StandInAr): StandInAr {
  ar = standIn
  Object.assign(platform, { arCheck: ar.arCheck, arCoreCustom: ar.arCoreCustom })
  return ar
}

beforeEach(() => {
  useAr(new StandInAr())
})
afterEach(() => {
  Object.assign(platform, live)
})

/** A provider whose one method answers `answer` (or throws it when it is an error). */
function answering(method: string, answer: unknown): StandInAr {
  const standIn = new StandInAr()
  // The original method is taken before it is overwritten below; looking it up later would find
  // the replacement and call itself without end. Binding keeps its `this`.
  const invoke = standIn.arCoreCustom.invokeMethod.bind(standIn.arCoreCustom)
  Object.assign(standIn.arCoreCustom, {
    invokeMethod: async (m: string, args?: Readonly<Record<string, unknown>>) => {
      if (m !== method) return invoke(m, args)
      // The original invokeMethod is bypassed on this path, so the call is recorded by hand;
      // otherwise it would be missing from `calls`.
      standIn.calls.push({ channel: 'ar_core_custom', method: m, args })
      if (answer instanceof Error) throw answer
      return answer
    },
  })
  return standIn
}

const position = { x: 0, y: 0, z: -1 }
const scale = { x: 0.1, y: 0.1, z: 0.1 }
const cake = 'assets/graphics/ar/torte/Divave_Torte.gltf'

describe('ARCoreController', () => {
  it('sends exactly the argument maps of the bridge', async () => {
    const controller = await ARCoreController.create()
    const nodeId = await controller.addNode(cake, position, scale)
    await controller.removeNode(nodeId)
    await controller.dispose()
    // The strict comparison also fails on an extra key whose value is undefined, so the maps must
    // match key for key.
    expect(ar.calls.map(({ method, args }) => [method, args])).toStrictEqual([
      ['createSession', { showPlanes: false, showAnimatedGuide: false }],
      ['addNode', { sessionId: 1, modelPath: cake, position: { x: 0, y: 0, z: -1 }, scale: { x: 0.1, y: 0.1, z: 0.1 } }],
      ['removeNode', { sessionId: 1, nodeId: 'node-1' }],
      ['disposeSession', { sessionId: 1 }],
    ])
  })

  it('keeps nodes in insertion order and disposes each of them before the session', async () => {
    const controller = await ARCoreController.create()
    const first = await controller.addNode(cake, position, scale)
    const second = await controller.addNode('assets/graphics/ar/velmor/Velmor_Head_3D_1.gltf', position, scale)
    expect([...controller.nodeModelPaths.keys()]).toEqual([first, second])
    await controller.dispose()
    // The first three calls are createSession and two addNode, so slice(3) leaves what dispose
    // sent. disposeSession carries no nodeId, hence the undefined.
    expect(ar.calls.slice(3).map((c) => [c.method, c.args?.nodeId])).toEqual([
      ['removeNode', first],
      ['removeNode', second],
      ['disposeSession', undefined],
    ])
    expect(controller.nodeModelPaths.size).toBe(0)
  })

  // The wrong answers are not converted: the text '7' is refused although it reads as a number,
  // and 1.5 is refused although its type is number. Null is reported as "nothing".
  it.each([
    ['createSession', new PlatformException('SESSION_ERROR', 'no camera'), 'ARCoreException: Failed to create AR session: no camera'],
    ['createSession', '7', 'ARCoreException: Failed to create AR session: createSession answered string, not an integer'],
    ['createSession', 1.5, 'ARCoreException: Failed to create AR session: createSession answered number, not an integer'],
    ['createSession', null, 'ARCoreException: Failed to create AR session: createSession answered nothing, not an integer'],
  ])('create: %s answering %j fails with %s', async (method, answer, text) => {
    useAr(answering(method, answer))
    // The catch turns the rejection into a value. Should create succeed, `error` would be a
    // controller and the instance check would fail.
    const error = await ARCoreController.create().catch((e: unknown) => e)
    expect(error).toBeInstanceOf(ARCoreException)
    expect(String(error)).toBe(text)
  })

  it.each([
    ['addNode', new PlatformException('NODE_ERROR', 'bad model'), 'ARCoreException: Failed to add node: bad model'],
    ['addNode', 3, 'ARCoreException: Failed to add node: addNode answered number, not a text'],
  ])('addNode: %s answering %j fails with %s and remembers nothing', async (method, answer, text) => {
    useAr(answering(method, answer))
    const controller = await ARCoreController.create()
    expect(String(await controller.addNode(cake, position, scale).catch((e: unknown) => e))).toBe(text)
    expect(controller.nodeModelPaths.size).toBe(0)
  })

  it('keeps a node whose removal failed, and disposal then stops with the inner text', async () => {
    useAr(answering('removeNode', new PlatformException('X', 'busy')))
    const controller = await ARCoreController.create()
    const nodeId = await controller.addNode(cake, position, scale)
    expect(String(await controller.removeNode(nodeId).catch((e: unknown) => e))).toBe('ARCoreException: Failed to remove node: busy')
    expect(controller.nodeModelPaths.has(nodeId)).toBe(true)
    // The prefix appears twice because dispose catches the ARCoreException of removeNode and
    // quotes its full text form, not just its message.
    expect(String(await controller.dispose().catch((e: unknown) => e))).toBe(
      'ARCoreException: Failed to dispose AR session: ARCoreException: Failed to remove node: busy',
    )
    expect(ar.calls.some((c) => c.method === 'disposeSession')).toBe(false)
  })

  it('reports a failing session disposal', async () => {
    useAr(answering('disposeSession', new PlatformException('X', 'gone')))
    const controller = await ARCoreController.create()
    // With no nodes added, dispose goes straight to disposeSession, so a single prefix is expected
    // here.
    expect(String(await controller.dispose().catch((e: unknown) => e))).toBe('ARCoreException: Failed to dispose AR session: gone')
  })
})

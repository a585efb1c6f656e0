// What the augmented-reality provider offers beside its two channels: the platform view
// ("ar_core_custom_view") that shows one session's camera image with its nodes.
import type { MethodChannel } from './method_channel'

export const arCoreCustomViewType = 'ar_core_custom_view'

/** The only models a session accepts. */
export const arModelPaths = ['assets/graphics/ar/torte/Divave_Torte.gltf', 'assets/graphics/ar/velmor/Velmor_Head_3D_1.gltf'] as const

export type ArModelPath = (typeof arModelPaths)[number]

export function isArModelPath(path: unknown): path is ArModelPath {
  return typeof path === 'string' && (arModelPaths as readonly string[]).includes(path)
}

export interface ArCoreCustomChannel extends MethodChannel {
  /** Shows the session's view inside `container`; the returned function takes it out again. */
  mountView(viewType: string, creationParams: Readonly<Record<string, unknown>>, container: HTMLElement): () => void
}

export interface Vector3Args {
  readonly x: number
  readonly y: number
  readonly z: number
}

/** A map of "x", "y", "z" numbers, or undefined. */
export function readVector3(value: unknown): Vector3Args | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const { x, y, z } = value as Record<string, unknown>
  return typeof x === 'number' && typeof y === 'number' && typeof z === 'number' ? { x, y, z } : undefined
}

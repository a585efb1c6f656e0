/*
 * Pins the node that a collectible's type text leads to, and checks that the AR channel accepts
 * exactly the model paths the rules hand out.
 */
import { describe, expect, it } from 'vitest'
import { arModelPaths, isArModelPath } from '../../platform/ar/ar_channel'
import { arItemOf, arNodeOf } from './ar_rules'

const cake = 'assets/graphics/ar/torte/Divave_Torte.gltf'
const head = 'assets/graphics/ar/velmor/Velmor_Head_3D_1.gltf'

describe('arNodeOf', () => {
  it.each([
    ['Muffin', head, 0.5],
    ['IceCream', head, 0.5],
    ['Torte', cake, 0.1],
    ['', cake, 0.1],
    [undefined, cake, 0.1],
  ])('a collectible of type %s shows %s at scale %d, one metre ahead', (collectableType, modelPath, scale) => {
    expect(arNodeOf(arItemOf({ collectableType }))).toMatchObject({ modelPath, position: { x: 0, y: 0, z: -1 }, scale: { x: scale, y: scale, z: scale } })
  })

  it('names only models the provider accepts', () => {
    expect(arModelPaths).toEqual([cake, head])
    expect([cake, head].every(isArModelPath)).toBe(true)
    // One accepted entry is enough to fail this: a path climbing out with "..", a full URL, a
    // leading slash and a number.
    expect(['assets/graphics/ar/../secret.gltf', 'https://x.example/m.gltf', `/${cake}`, 7].some(isArModelPath)).toBe(false)
  })
})

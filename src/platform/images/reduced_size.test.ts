import { describe, expect, it } from 'vitest'
import { reducedSize } from './images'

describe('reducedSize', () => {
  it.each([
    // landscape larger than both minimums: the height decides
    [4000, 3000, 1920, 1440],
    // portrait: the width decides
    [3000, 4000, 1920, 2560],
    // very wide: the height would fall below 1080 first
    [8000, 1500, 5760, 1080],
    // never enlarged
    [800, 600, 800, 600],
    [1920, 1080, 1920, 1080],
    // one side already below its minimum: left as it is
    [5000, 1000, 5000, 1000],
    [1000, 5000, 1000, 5000],
  ])('%i x %i becomes %i x %i', (w, h, ew, eh) => {
    expect(reducedSize(w, h, 1920, 1080)).toEqual({ width: ew, height: eh })
  })
})

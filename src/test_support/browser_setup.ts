// Runs before every browser test file.
import React from 'react'
import { act } from 'preact/test-utils'
import { afterEach } from 'vitest'
import { runEffectsAfterUpdates } from '../toolkit/effect_timing'

// vitest-browser-react renders inside React's `act`, which the compatibility layer leaves out;
// Preact's own does the same for it: a render resolves once its effects have run.
Object.assign(React, { act })
// the app's effect timing
runEffectsAfterUpdates()

afterEach(() => {
  localStorage.clear()
})

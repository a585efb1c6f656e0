// Runs before every browser test file.
import { afterEach } from 'vitest'

afterEach(() => {
  localStorage.clear()
})

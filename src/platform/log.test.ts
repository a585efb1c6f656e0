/*
 * Checks the printed line format and the development-only gate by replacing console.log with a
 * silent spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { log, logInDevelopment } from './log'

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllEnvs()
})

describe('log', () => {
  it('prints the level, the time and the message', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    log('Caught exception during login: x')
    // The clock is real, so the pattern fixes the shape of the time and not its value.
    expect(print).toHaveBeenCalledWith(expect.stringMatching(/^INFO: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}: Caught exception during login: x$/))
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('prints a line that may carry a secret only in a development build (%s)', (development, lines) => {
    // logInDevelopment reads the flag at each call, so stubbing it after the import still works.
    vi.stubEnv('DEV', development)
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    logInDevelopment('Caught exception while binding credentials: x')
    expect(print).toHaveBeenCalledTimes(lines)
  })
})

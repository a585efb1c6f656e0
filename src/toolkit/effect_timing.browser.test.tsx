/*
 * Pins down when effects and cleanups run after an update, using a log that a small component
 * writes to. An ordinary state change is checked one microtask later, a flushSync change with no
 * wait at all.
 */
import { useEffect, useState } from 'react'
import { expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { flushSync } from './effect_timing'

// An update commits in the microtask its state change queued; a test's own await comes after it.
const afterTheCommit = () => Promise.resolve()

function harness() {
  const log: string[] = []
  // Does nothing until Host has rendered and stored its setter, so render first.
  let set: (n: number) => void = () => {}
  function Child({ n }: { readonly n: number }) {
    useEffect(() => {
      log.push(`effect ${n}`)
      return () => void log.push(`cleanup ${n}`)
    }, [n])
    return <p>{n}</p>
  }
  function Host() {
    const [n, setN] = useState(1)
    set = setN
    // Setting 0 removes Child, so only the cleanup of its last value is logged.
    return n > 0 ? <Child n={n} /> : null
  }
  return { log, Host, set: (n: number) => set(n) }
}

it('runs the effects of an update, and the cleanups of what it removed, as its commit ends', async () => {
  const { log, Host, set } = harness()
  await render(<Host />)
  expect(log).toEqual(['effect 1'])
  set(2)
  await afterTheCommit()
  expect(log).toEqual(['effect 1', 'cleanup 1', 'effect 2'])
  set(0)
  await afterTheCommit()
  expect(log).toEqual(['effect 1', 'cleanup 1', 'effect 2', 'cleanup 2'])
})

it('runs the effects of what flushSync committed before it returns', async () => {
  const { log, Host, set } = harness()
  await render(<Host />)
  flushSync(() => set(3))
  // No await stands before this check, so an effect left for later would be missing from the log.
  expect(log).toEqual(['effect 1', 'cleanup 1', 'effect 3'])
})

// `npm start` in a copy of the project (so the build cannot touch the dist/ that the end-to-end tests use),
// stopped by a signal to the process that started it, as a script's `kill $!` or Ctrl-C does.
import { spawn, type ChildProcess } from 'node:child_process'
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'

const project = resolve(import.meta.dirname, '..')
let copy: string
let running: ChildProcess | undefined

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'kest-start-'))
  for (const entry of ['index.html', 'package.json', 'tsconfig.json', 'vite.config.ts', 'src', 'public', 'scripts', 'fake_backend']) {
    cpSync(join(project, entry), join(copy, entry), { recursive: true })
  }
  symlinkSync(join(project, 'node_modules'), join(copy, 'node_modules'))
})
afterEach(() => {
  // whatever a failed stop left behind, by the process group the test made
  if (running?.pid !== undefined) {
    try {
      process.kill(-running.pid, 'SIGKILL')
    } catch {
      // already gone
    }
  }
  running = undefined
})
afterAll(() => rmSync(copy, { recursive: true, force: true }))

/** Starts `command` in the copy and resolves to the address it serves. */
function start(command: string, args: readonly string[]): Promise<string> {
  const child = spawn(command, args, { cwd: copy, env: { ...process.env, PORT: '0' }, detached: true, stdio: ['ignore', 'pipe', 'pipe'] })
  running = child
  return new Promise((ok, fail) => {
    let out = ''
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const url = /Kest city guide: (http:\/\/\S+)/.exec(out)?.[1]
      if (url) ok(url)
    })
    child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()))
    child.on('exit', () => fail(new Error(`ended before serving:\n${out}`)))
  })
}

async function serving(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok
  } catch {
    return false
  }
}

describe('the served app stops', () => {
  it.each([
    ['npm start', 'SIGTERM', 'npm', ['start']],
    ['npm start', 'SIGINT', 'npm', ['start']],
    ['tsx scripts/start.ts', 'SIGTERM', join(project, 'node_modules/.bin/tsx'), ['scripts/start.ts']],
  ] as const)('when %s gets %s', async (_, signal, command, args) => {
    const url = await start(command, args)
    expect(await serving(url)).toBe(true)
    const ended = new Promise((done) => running?.on('exit', done))
    running?.kill(signal)
    await ended
    await expect.poll(() => serving(url), { timeout: 20_000 }).toBe(false)
  }, 120_000)
})

// `npm start`: builds the app and serves it with the fake backend on 127.0.0.1 until SIGINT or SIGTERM.
// package.json starts this file with `exec node --import tsx`, so the signal that npm passes on reaches
// this process itself rather than a shell or a loader process between the two.
import { spawn, type ChildProcess } from 'node:child_process'
import { startFakeBackend, type FakeBackend } from '../fake_backend/server'

let build: ChildProcess | undefined
let backend: FakeBackend | undefined = undefined
let stopping = false

// a signal before the server listens finds no backend and simply ends the process (and the build)
function stop(): void {
  if (stopping) return
  stopping = true
  build?.kill('SIGTERM')
  void (backend?.stop() ?? Promise.resolve()).finally(() => process.exit(0))
}
// registered before the build, so a signal while it runs stops that too
process.on('SIGINT', stop)
process.on('SIGTERM', stop)

const built = await new Promise<boolean>((done) => {
  build = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
  build.on('error', () => done(false))
  build.on('exit', (code) => done(code === 0))
})
build = undefined
if (!built) {
  console.error('The build failed; nothing is served.')
  process.exit(1)
}
const port = Number(process.env.PORT ?? 4173)
backend = await startFakeBackend({ port, staticDir: 'dist' })
console.log(`Kest city guide: ${backend.url}`)

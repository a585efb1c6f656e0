// `npm start`: builds the app and serves it with the fake backend on 127.0.0.1.
import { execFileSync } from 'node:child_process'
import { startFakeBackend } from '../fake_backend/server'

execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
const port = Number(process.env.PORT ?? 4173)
const backend = await startFakeBackend({ port, staticDir: 'dist' })
console.log(`Kest city guide: ${backend.url}`)

const stop = () => {
  void backend.stop().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)

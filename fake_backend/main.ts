// Runs the fake backend on its own: `tsx fake_backend/main.ts [port] [staticDir]`.
import { startFakeBackend } from './server'

const port = Number(process.argv[2] ?? process.env.BACKEND_PORT ?? 4174)
const staticDir = process.argv[3]
const backend = await startFakeBackend({ port, staticDir })
console.log(`Fake backend: ${backend.url}`)

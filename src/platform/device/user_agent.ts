import type { DeviceInfo } from './device'

const unknown = 'unknown'

// Parts of the system section that name no model: language tags, form factors, web-view and engine marks.
const notAModel = /^(?:[a-z]{2}(?:[-_][a-zA-Z]{2})?|U|Mobile|Tablet|wv|rv:.*|K)$/

/** Best effort: the model and system release that a browser's user-agent text gives away. */
export function deviceInfoFromUserAgent(userAgent: string): DeviceInfo {
  const system = /\(([^)]*)\)/.exec(userAgent)?.[1] ?? ''
  const parts = system.split(';').map((p) => p.trim())
  const at = parts.findIndex((p) => /^Android\b/.test(p))
  if (at >= 0) {
    const release = /^Android\s+([0-9][0-9._]*)/.exec(parts[at] ?? '')?.[1]
    const model = parts
      .slice(at + 1)
      .map((p) => p.replace(/\s*Build\/.*$/, '').trim())
      .find((p) => p !== '' && !notAModel.test(p))
    return { model: model ?? unknown, osRelease: release ?? unknown }
  }
  const apple = /^(iPhone|iPad|iPod)\b/.exec(parts[0] ?? '')?.[1]
  if (apple) {
    const release = /OS ([0-9_]+)/.exec(system)?.[1]
    return { model: apple, osRelease: release?.replaceAll('_', '.') ?? unknown }
  }
  return { model: unknown, osRelease: unknown }
}

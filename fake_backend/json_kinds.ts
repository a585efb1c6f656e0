// JSON with the literal kinds the app reads strictly: a real always carries a fraction, an integer never.

/** A number that must reach the app as a real (48.0, not 48). */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value)

/** Rounds to `digits` places and keeps the value a real. */
export const realRounded = (value: number, digits: number): Real => new Real(Number(value.toFixed(digits)))

function writeReal(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`not a finite real: ${value}`)
  const text = String(value)
  return /[.eE]/.test(text) ? text : `${text}.0`
}

function writeInteger(value: number): string {
  if (!Number.isInteger(value)) throw new Error(`an integer was expected, got ${value}; wrap reals in real()`)
  return String(value)
}

/** Like JSON.stringify, except that `Real` values are written with a fraction and plain numbers must be integers. */
export function encodeJson(value: unknown): string {
  if (value instanceof Real) return writeReal(value.value)
  if (value === null || value === undefined) return 'null'
  if (typeof value === 'number') return writeInteger(value)
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value)
  if (Array.isArray(value)) return `[${value.map((v) => (v === undefined ? 'null' : encodeJson(v))).join(',')}]`
  if (typeof value === 'object') {
    const members = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${encodeJson(v)}`)
    return `{${members.join(',')}}`
  }
  throw new Error(`cannot write ${typeof value} as JSON`)
}

/**
 * Value equality for events, states and other value classes: two values are equal when they are
 * of the same class and their `props` are equal in order. Arrays compare element-wise, other
 * objects (models) by identity, primitives by `===` (NaN equals NaN).
 */
export abstract class Equatable {
  /** The fields that count for equality, in their order. */
  abstract get props(): readonly unknown[]

  equals(other: unknown): boolean {
    return equals(this, other)
  }
}

export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (a instanceof Equatable && b instanceof Equatable) {
    return a.constructor === b.constructor && equalLists(a.props, b.props)
  }
  if (Array.isArray(a) && Array.isArray(b)) return equalLists(a, b)
  // +0 and -0 are the same number for us
  return a === b
}

function equalLists(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false
  for (let i = 0; i < a.length; i++) {
    if (!equals(a[i], b[i])) return false
  }
  return true
}

// The fake backend's in-memory state; routes add their own members as they need them.
export interface FakeState {
  /** Free-form flags tests can set through the control endpoint, e.g. { verifyAccounts: true }. */
  flags: Record<string, unknown>
}

export function freshState(): FakeState {
  return { flags: {} }
}

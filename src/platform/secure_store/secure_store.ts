// The encrypted key-value store of the account's credentials. It never raises:
// reads give undefined, writes and deletions are dropped when the store fails.

export interface SecureStore {
  read(key: string): Promise<string | undefined>
  write(key: string, value: string): Promise<void>
  delete(key: string): Promise<void>
  containsKey(key: string): Promise<boolean>
}

import { createHash } from 'node:crypto'
import { beforeAll, expect, it } from 'vitest'
import { WebCrypto } from './crypto'

// the digest's code loads on demand, as the account forms ask for it
beforeAll(() => new WebCrypto().load())

it.each(['Passwort1', 'Äpfel-Straße 12', ''])('the digest of %j is the lower-case hex SHA-512 of its UTF-8 bytes', (text) => {
  expect(new WebCrypto().sha512Hex(text)).toBe(createHash('sha512').update(Buffer.from(text, 'utf8')).digest('hex'))
})

it('makes version 4 UUIDs', () => {
  expect(new WebCrypto().uuidV4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
})

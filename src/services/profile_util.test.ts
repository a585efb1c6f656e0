/*
 * Checks the account forms' input rules with tables of accepted and refused texts, and the
 * password digest against Node's own SHA-512. The digest goes through platform.crypto, which has
 * to be loaded before the first hash; the input rules need no such preparation.
 */
import { createHash } from 'node:crypto'
import { beforeAll, describe, expect, it } from 'vitest'
import { platform } from '../platform'
import { ProfileUtil } from './profile_util'

describe('ProfileUtil.isValidEmail', () => {
  // The pattern needs at least one character between "@" and the last dot: "anna@.de" has none,
  // while in "anna@..de" the first dot fills that place.
  it.each([
    ['anna@kest.example', true],
    ['anna.maria.huber@mail.kest.example', true],
    ['a@b.de', true],
    ['anna+kest@kest.example', true],
    ['anna@kest.example ', false],
    [' anna@kest.example', false],
    ['anna maria@kest.example', false],
    ['anna@kest@example.de', false],
    ['anna@kest.e', false],
    ['anna@kest.d3', false],
    ['anna@kest.dé', false],
    ['anna@kest', false],
    ['@kest.example', false],
    ['anna@.de', false],
    ['anna@..de', true],
    ['anna@kest.example\n', false],
    ['', false],
  ])('%j: %s', (text, ok) => expect(ProfileUtil.isValidEmail(text)).toBe(ok))
})

describe('ProfileUtil.isValidPassword', () => {
  // Length counts UTF-16 units and the emoji takes two: "Abcde1😀" has 6 + 2 = 8 and passes,
  // "Abcd1😀" has 7 and fails.
  it.each([
    ['Passwort1', true],
    ['Abcdefg1', true],
    ['ABCDEFG1', true],
    ['abcdefg1', false],
    ['Abcdefgh', false],
    ['Abcdef1', false],
    ['Äbcdefg1', false],
    ['äbcdefg1x', false],
    ['Abcdef1😀', true],
    ['Abcd1😀', false],
    ['Abcde1😀', true],
    ['        A1', true],
    ['', false],
  ])('%j: %s', (text, ok) => expect(ProfileUtil.isValidPassword(text)).toBe(ok))
})

describe('ProfileUtil.hashSha512', () => {
  // the digest's code loads on demand, as the account requests ask for it
  beforeAll(() => platform.crypto.load())
  const reference = (bytes: string | Buffer) => createHash('sha512').update(bytes).digest('hex')

  it.each([['Passwort1'], [''], ['Grüß Gott 😀'], ['a'.repeat(1000)]])('is the lower-case hex SHA-512 of the UTF-8 bytes of %j', (text) => {
    const digest = ProfileUtil.hashSha512(text)
    expect(digest).toBe(reference(Buffer.from(text, 'utf8')))
    expect(digest).toMatch(/^[0-9a-f]{128}$/)
  })

  it('of the empty text is the digest of zero bytes', () => {
    expect(ProfileUtil.hashSha512('')).toBe(
      'cf83e1357eefb8bdf1542850d66d8007d620e4050b5715dc83f4a921d36ce9ce47d0d13c5d85f2b0ff8318d2877eec2f63b931bd47417a81a538327af927da3e',
    )
  })

  it('takes an unpaired surrogate as the replacement character', () => {
    // The bytes ef bf bd are U+FFFD in UTF-8, standing between "a" and "b".
    expect(ProfileUtil.hashSha512('a\uD800b')).toBe(reference(Buffer.from([0x61, 0xef, 0xbf, 0xbd, 0x62])))
  })
})

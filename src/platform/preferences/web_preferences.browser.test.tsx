/*
 * Runs WebPreferences against the browser's real localStorage. The first test writes through one
 * instance and reads through another; the tables put raw text under the prefixed key to see what
 * the typed reads make of it.
 */
import { expect, it } from 'vitest'
import { WebPreferences } from './web_preferences'

it('keeps each kind apart and survives a new instance', async () => {
  const prefs = new WebPreferences()
  await prefs.setString('s', 'text')
  await prefs.setBool('b', false)
  await prefs.setInt('i', 7)
  await prefs.setStringList('l', ['a', 'b'])
  // A second instance holds nothing of its own, so these values can come only from storage.
  const again = new WebPreferences()
  expect([again.getString('s'), again.getBool('b'), again.getInt('i'), again.getStringList('l')]).toEqual(['text', false, 7, ['a', 'b']])
  // A read of the wrong kind gives undefined instead of converting: 'text' is no integer and 7 is
  // no boolean.
  expect([again.getInt('s'), again.getString('b'), again.getBool('i')]).toEqual([undefined, undefined, undefined])
  expect(await again.remove('s')).toBe(true)
  expect(again.containsKey('s')).toBe(false)
})

it.each([
  ['[1, "a", {}, null, ["b"], "c"]', ['a', 'c']],
  ['["a"]', ['a']],
  ['7', undefined],
  ['{"0": "a"}', undefined],
  ['[broken', undefined],
])('reads the stored %s as the string list %j', (raw, list) => {
  // Written past the class, so the key must carry the same prefix that WebPreferences adds.
  localStorage.setItem('kest.stored-list', raw)
  expect(new WebPreferences().getStringList('stored-list')).toEqual(list)
  localStorage.removeItem('kest.stored-list')
})

it.each([['[broken'], ['"text"'], ['{"a": 1}']])('holds the key of a stored %s that no typed read gives out', (raw) => {
  localStorage.setItem('kest.stored-odd', raw)
  const prefs = new WebPreferences()
  expect(prefs.containsKey('stored-odd')).toBe(true)
  expect(prefs.getBool('stored-odd')).toBeUndefined()
  localStorage.removeItem('kest.stored-odd')
})

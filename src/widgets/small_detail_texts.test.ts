/*
 * Checks the pure text functions behind the title and bullet widgets, with no rendering, so they
 * run without a browser.
 */
import { describe, expect, it } from 'vitest'
import { bulletLinkAddress, bulletSegments } from '../screens/cards/bullet_links'
import { splitLastWord } from './superscript_icon'

describe('splitLastWord', () => {
  // "Hotel Ufer/Süd" splits into "Hotel", " ", "Ufer", "/", "Süd"; taking off the last piece and
  // joining the rest keeps the slash in the leading part.
  it.each([
    ['Hotel', '', 'Hotel'],
    ['Hotel Zur Post', 'Hotel Zur ', 'Post'],
    ['Gasthof/Pension Ufer', 'Gasthof/Pension ', 'Ufer'],
    ['Hotel Ufer/Süd', 'Hotel Ufer/', 'Süd'],
  ])('%j keeps %j before the last word %j', (title, leading, lastWord) => expect(splitLastWord(title)).toEqual({ leading, lastWord }))
})

describe('bullet links', () => {
  it.each([
    ['Ohne Adresse.', [['Ohne Adresse.', false]]],
    ['Mehr auf www.kest.example. Danke', [['Mehr auf ', false], ['www.kest.example.', true], [' Danke', false]]],
    ['Siehe http://kest.example', [['Siehe http://kest.example', false]]],
    ['www.a.example und www.b.example', [['www.a.example', true], [' und ', false], ['www.b.example', true]]],
  ])('%j is cut into %j', (text, parts) =>
    expect(bulletSegments(text)).toEqual(parts.map(([t, link]) => ({ text: t, link }))),
  )

  it.each([
    ['www.kest.example.', 'https://www.kest.example.'],
    ['https://www.kest.example', 'https://www.kest.example'],
    ['http://www.kest.example', 'http://www.kest.example'],
  ])('%s opens %s', (text, address) => expect(bulletLinkAddress(text)).toBe(address))
})

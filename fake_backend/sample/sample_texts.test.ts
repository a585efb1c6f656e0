/*
 * Collects the strings of each sample list and fails on those where an HTML entity was escaped
 * twice.
 */
import { describe, expect, it } from 'vitest'
import { sampleItems } from './content'
import { cityTypes, rankedUsers, sampleOffers, sampleSpots, typeQuestions } from './game'
import { gamesSpots } from './games_content'

/**
 * Recurses with one shared array; numbers and functions fall through, so recommendations isn't
 * called.
 */
function textsOf(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') into.push(value)
  else if (Array.isArray(value)) for (const v of value) textsOf(v, into)
  else if (value !== null && typeof value === 'object') for (const v of Object.values(value)) textsOf(v, into)
  return into
}

describe('the sample texts', () => {
  it.each([
    ['items', sampleItems],
    ['spots', sampleSpots],
    ['games spots', gamesSpots],
    ['offers', sampleOffers],
    ['users', rankedUsers],
    ['city types', cityTypes],
    ['city-type questions', typeQuestions],
  ])('of the %s escape a character once, so a page shows what its card shows', (_, sample) => {
    // "&amp; Bibliothek" passes, while "&amp;amp;" or "&amp;#39;" is reported by its text.
    expect(textsOf(sample).filter((text) => /&amp;(#\d+|#x[\da-f]+|[a-z]+\d*);/i.test(text))).toEqual([])
  })
})

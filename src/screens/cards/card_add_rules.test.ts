/*
 * Pairs link or scanned texts with the number each one prefills, including a doubled "?i=", where
 * the last counts, and a trailing one, which leaves the number empty.
 */
import { describe, expect, it } from 'vitest'
import { cardNumberPrefill } from './card_add_rules'

describe('cardNumberPrefill', () => {
  it.each([
    ['https://app.kest.example/add_card?i=100200301', '100200301'],
    ['https://app.kest.example/add_card?i=1?i=KC-72-0001', 'KC-72-0001'],
    ['https://app.kest.example/add_card', 'https://app.kest.example/add_card'],
    ['KC 4711 0815', 'KC 4711 0815'],
    ['https://app.kest.example/add_card?i=', ''],
    ['', ''],
  ])('%j prefills %j', (text, number) => expect(cardNumberPrefill(text)).toBe(number))
})

/*
 * Checks the result page's scoring rules with tables of cases. The total comes from the points
 * stored in the spot, while a tile's points come from the question and the chosen key, so the two
 * are tested apart.
 */
import { describe, expect, it } from 'vitest'
import { aDummy, aQuestion, aQuiz, aTask, aTrace } from './games_fixtures'
import { getTotalPoints, isCorrect, isOops, tilePoints } from './play_quiz_result_rules'
import { DummySpot } from '../../data/models/dummy_spot'
import { here } from './games_fixtures'

describe('the quiz result', () => {
  // Order 2 picks the station: of the stations with 99 points at order 1 and 15 at order 2, the
  // total must be 15, not the first station's 99 or a sum.
  const asked = aQuestion({ order: 2 })
  it.each([
    ['a quiz with points received', aQuiz({ totalPointsReceived: 25 }), 25],
    ['a quiz without points received', aQuiz({ totalPointsReceived: undefined }), 0],
    ['a trace: the station of the question\'s order', aTrace([aTask({ order: 1, pointsReceived: 99 }), aQuestion({ order: 2, pointsReceived: 15 })]), 15],
    ['a trace whose station has no points', aTrace([aQuestion({ order: 2 })]), 0],
    ['a trace without that station', aTrace([aTask({ order: 1, pointsReceived: 5 })]), 0],
    ['a trace with a placeholder', aTrace([aDummy()]), 0],
    ['another kind', new DummySpot({ location: here, language: '', itemid: '-1', type: -1 }), 0],
  ])('totals %s as %i', (_, spot, total) => expect(getTotalPoints(spot, [asked])).toBe(total))

  // The fixture's question has the answer 'b' and is worth 10 points; 'B' fails on letter case
  // alone.
  it.each([
    ['b', true, 10],
    ['B', false, 0],
    ['a', false, 0],
    ['', false, 0],
  ])('answer %j is correct: %s, worth %i', (key, correct, points) => {
    expect(isCorrect(aQuestion(), key)).toBe(correct)
    expect(tilePoints(aQuestion(), key)).toBe(points)
  })

  it.each([
    [0, true],
    [-3, true],
    [1, false],
    [40, false],
  ])('a total of %i says "Oops!": %s', (total, oops) => expect(isOops(total)).toBe(oops))
})

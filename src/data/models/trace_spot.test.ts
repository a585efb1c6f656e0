/*
 * Checks the reading, progress rules and writing of a trace. The helpers build small games out of
 * shared question and task fixtures, varying only order and finished flag. The first group covers
 * sorting and the replacement of unreadable items, the second the values computed from the
 * finished flags, and the third the written body and its way back through the reader. Placeholders
 * appear in all three, because they count as items of order 0 that are never finished.
 */
import { describe, expect, it } from 'vitest'
import { jsonFixture, type Fixture } from '../../test_support/json_tree.ts'
import { question, task, traceSpot } from '../../test_support/spot_fixtures.ts'
import { kind } from '../json_reader.ts'
import { readJsonText, writeJsonText } from '../strict_json.ts'
import { Game } from './game.ts'
import { GamificationDummyItem } from './gamification_dummy_item.ts'
import { Task } from './task.ts'
import { TraceSpot } from './trace_spot.ts'

/**
 * Replaces only the `game` list of the fixture, so everything else about the trace stays valid.
 */
const trace = (game: Fixture[]) => TraceSpot.fromJson(jsonFixture(traceSpot, { game }))
/**
 * Leaving out `finished` passes undefined, which the rules below count as unfinished. `order` may
 * be undefined too, for the case without one.
 */
const q = (order: number | undefined, finished?: boolean) => ({ ...question, order, finished })
const t = (order: number, finished?: boolean) => ({ ...task, order, finished })

describe('reading a trace', () => {
  it('sorts the items by order: absent order and unreadable items count 0, ties keep their place', () => {
    // Three items count as order 0: the question without order, the broken type 6 and the unknown
    // type 9. They stand third, fifth and sixth in the input and must come out first, second and
    // third in that same sequence, ahead of orders 1, 2 and 3.
    const read = trace([q(3), q(1), { ...q(undefined), itemid: 'zero' }, t(2), { type: 6, itemid: 'broken' }, { type: 9 }])
    expect(read.game.map((g) => g.getOrder())).toEqual([0, 0, 0, 1, 2, 3])
    expect(read.game[0]).toBeInstanceOf(Game)
    expect(read.game[1]).toBeInstanceOf(GamificationDummyItem)
    expect(read.game[2]).toBeInstanceOf(GamificationDummyItem)
    expect(read.game[4]).toBeInstanceOf(Task)
  })

  // Each row breaks one property of an otherwise readable item. The damage must stay within that
  // item, in contrast to `TouristicItem`, where a bad nested value fails everything.
  it.each([
    ['a task without location', { ...task, location: undefined }],
    ['a task with an integer coordinate', { ...task, location: { latitude: 48 } }],
    ['a task without tasks', { ...task, tasks: undefined }],
    ['a task with a number among its tasks', { ...task, tasks: { a: 1 } }],
    ['a question with a number as answer text', { ...question, answers: { a: 1 } }],
    ['a question with a null answer text', { ...question, answers: { a: null } }],
    ['a question with a text order', { ...question, order: '1' }],
    ['an item with a text type', { ...question, type: '5' }],
  ])('turns %s into a placeholder and keeps the trace', (_, item) => {
    // The broken item becomes order 0 and so sorts before the question of order 1, which has to
    // survive beside it.
    const read = trace([item, q(1)])
    expect(read.game[0]).toBeInstanceOf(GamificationDummyItem)
    expect(read.game[1]).toBeInstanceOf(Game)
  })

  it('places a question without location at the default point', () => {
    // A missing location does not cost the question its place, though the same gap turns a task
    // into a placeholder.
    const [item] = trace([{ ...question, location: undefined }]).game
    expect(item?.getLocation()).toMatchObject({ formattedAddress: '' })
    expect(item?.getLocation()).toEqual(new GamificationDummyItem().getLocation())
  })
})

describe('trace rules', () => {
  // The columns after the game are completed, started, number finished and current order. In 'two
  // of three finished' the items of order 1 and 2 are done, so the count is 2 and the current
  // order is 3. In the placeholder row the final 0 is the placeholder's own order, not the sign
  // that all is finished.
  it.each([
    ['empty', [], true, false, 0, 0],
    ['one unfinished', [q(1)], false, false, 0, 1],
    ['one finished', [q(1, true)], true, false, 1, 0],
    ['first of three finished', [q(1, true), q(2), t(3)], false, true, 1, 2],
    ['two of three finished', [q(1, true), t(2, true), q(3)], false, false, 2, 3],
    ['exactly one of two finished', [q(1), t(2, true)], false, true, 1, 1],
    ['all finished', [q(1, true), t(2, true)], true, false, 2, 0],
    ['finished false counts as unfinished', [q(1, false), t(2, true)], false, true, 1, 1],
    ['a placeholder is never finished', [{ type: 7 }, t(2, true)], false, true, 1, 0],
  ])('%s', (_, game, completed, started, completion, current) => {
    const read = trace(game)
    expect(read.isCompleted()).toBe(completed)
    expect(read.hasStarted()).toBe(started)
    expect(read.getCompletion()).toBe(completion)
    expect(read.getCurrentGameIndex()).toBe(current)
  })

  // Nothing is cached: once the first item is marked finished, the next call moves on from order 1
  // to order 2.
  it('follows the finished flags the pages set on the shared items', () => {
    const read = trace([q(1), t(2)])
    const [first] = read.game as [Game, Task]
    first.finished = true
    expect(read.getCurrentGameIndex()).toBe(2)
  })
})

describe('TraceSpot.toJson', () => {
  it('writes the evaluation body in its order with reals and placeholders', () => {
    const read = trace([q(1), { type: 7 }])
    const body = read.toJson()
    // The comparison includes the sequence, so moving an entry in `toJson` breaks this test. The
    // first four keys come from the base class.
    expect(body.keys()).toEqual([
      'language', 'itemid', 'type', 'location', 'title', 'description', 'description_long', 'playable_in_region',
      'playable', 'level', 'total_tasks', 'total_points', 'total_points_received', 'detailtype', 'itemproviderid',
      'already_played', 'already_started', 'points_subtotal', 'distance', 'duration', 'game',
    ])
    const text = writeJsonText(body)
    expect(text).toContain('"location":{"formatted_address":"Rathausplatz","latitude":48.77,"longitude":11.43}')
    // A missing long description is written as null and not left out.
    expect(text).toContain('"description_long":null')
    expect(text).toContain('"detailtype":0,"itemproviderid":0')
    // The distance keeps its fraction even for a whole number, because the reader demands a real;
    // the duration is written as an integer.
    expect(text).toContain('"distance":1200.0,"duration":60')
    // The placeholder sorts first (order 0) and writes an empty object.
    expect(text).toMatch(/"game":\[\{\},\{"itemid":"q-1".*\}\]\}$/)
    expect(text).not.toContain('date_publish')
  })

  // Compares the texts of two successive writings, so any value that changed its kind or got lost
  // on the way would show. The count of 1 proves that the finished flag of the task survives as
  // well.
  it('reads back what it writes', () => {
    const read = trace([q(1), t(2, true)])
    const again = TraceSpot.fromJson(kind.object(readJsonText(writeJsonText(read.toJson()))))
    expect(writeJsonText(again.toJson())).toBe(writeJsonText(read.toJson()))
    expect(again.getCompletion()).toBe(1)
  })
})

/*
 * Pins how quiz and trace items are read from JSON and written back for evaluation. Fixtures are
 * overridden key by key, an `undefined` value leaving the key out, then turned into a model whose
 * fields, getters or written text are compared. Bodies are compared largely as exact text or key
 * lists, so key order counts as much as the values. Later groups cover the choice of class by
 * `type` and the quiz that wraps its questions.
 */
import { describe, expect, it } from 'vitest'
import { jsonFixture } from '../../test_support/json_tree.ts'
import { question, quizSpot, task } from '../../test_support/spot_fixtures.ts'
import { ReadError } from '../json_reader.ts'
import { writeJsonText } from '../strict_json.ts'
import { Game } from './game.ts'
import { GameAnswer } from './game_answer.ts'
import { GamificationDummyItem } from './gamification_dummy_item.ts'
import { GamificationItem } from './gamification_item.ts'
import { QuizSpot } from './quiz_spot.ts'
import { Task } from './task.ts'

describe('Game', () => {
  it('reads a question with its answers in the object order', () => {
    const game = Game.fromJson(jsonFixture(question, { selected_answer: '2', finished: true, points_received: 10 }))
    // A plain JavaScript object would list the integer-like keys "1" and "2" in ascending order;
    // getting "2" first shows that the order of the JSON was kept.
    expect(game.answers).toEqual([new GameAnswer('2', 'Zwei'), new GameAnswer('1', 'Eins'), new GameAnswer('b', 'Be')])
    expect(game).toMatchObject({
      itemid: 'q-1', type: 5, itemproviderid: 3, detailtype: 4, question: 'Wie alt?', answer: '1', points: 10,
      imageUrl: 'q.jpg', answerType: 1, questionNr: 1, order: 1, selectedAnswer: '2', finished: true, pointsReceived: 10,
    })
    expect([game.getOrder(), game.isFinished(), game.getPointsReceived()]).toEqual([1, true, 10])
  })

  // An absent `order` stays undefined in the model; only the getter turns it into 0. The same
  // split holds for `finished` and the received points.
  it('answers its getters with the defaults', () => {
    const game = Game.fromJson(jsonFixture(question, { order: undefined, answers: undefined }))
    expect([game.getOrder(), game.isFinished(), game.getPointsReceived(), game.answers]).toEqual([0, false, 0, []])
  })

  it.each(['itemid', 'question', 'answer', 'type', 'points', 'answer_type', 'question_nr'])('fails without "%s"', (key) => {
    expect(() => Game.fromJson(jsonFixture(question, { [key]: undefined }))).toThrow(ReadError)
  })

  it('writes the body in its order, integer-like answer keys included', () => {
    // The two absent head keys are written as 0, while the absent `order` is written as null, not
    // as the 0 its getter gives.
    const game = Game.fromJson(jsonFixture(question, { detailtype: undefined, itemproviderid: undefined, order: undefined }))
    expect(writeJsonText(game.toJson())).toBe(
      '{"itemid":"q-1","type":5,"detailtype":0,"itemproviderid":0,"question":"Wie alt?","question_nr":1,"answer_type":1,' +
        '"answer":"1","points":10,"answers":{"2":"Zwei","1":"Eins","b":"Be"},' +
        '"location":{"formatted_address":"Brücke","latitude":48.1,"longitude":11.1},"order":null}',
    )
  })

  it('adds finished, points and the chosen answer only when present, and keeps a repeated key first with the last text', () => {
    const game = Game.fromJson(jsonFixture(question))
    // The fixture already holds "2" as "Zwei"; this second entry changes the written text to "Zwo"
    // but leaves the key in first place.
    game.answers.push(new GameAnswer('2', 'Zwo'))
    game.selectedAnswer = '1'
    // false still counts as present, since only undefined keeps the key out of the body.
    game.finished = false
    const body = game.toJson()
    // "points_received" does not appear because the fixture sets none, so "selected_answer"
    // directly follows "finished".
    expect(body.keys().slice(-4)).toEqual(['location', 'order', 'finished', 'selected_answer'])
    expect(writeJsonText(body)).toContain('"answers":{"2":"Zwo","1":"Eins","b":"Be"}')
  })
})

describe('Task', () => {
  it('reads a task; done keys default to an empty list', () => {
    const read = Task.fromJson(jsonFixture(task))
    expect(read).toMatchObject({ itemid: 't-1', type: 6, title: 'Finde', points: 5, taskNr: 2, order: 2, tasksDone: [], imageUrl: undefined })
    expect([...read.tasks]).toEqual([['3', 'Dritte'], ['1', 'Erste']])
    expect([read.getOrder(), read.isFinished(), read.getPointsReceived()]).toEqual([2, false, 0])
  })

  // A task requires `location` and `order`, unlike a question, which falls back to a default point
  // and to order 0.
  it.each([
    ['without location', { location: undefined }],
    ['without order', { order: undefined }],
    ['with a bad dropped answers object', { answers: { a: 2 } }],
    ['with a number among the done keys', { tasks_done: [1] }],
  ])('fails %s', (_, override) => {
    expect(() => Task.fromJson(jsonFixture(task, override))).toThrow(ReadError)
  })

  it('writes the body in its order with the keys the task page added', () => {
    const read = Task.fromJson(jsonFixture(task, { tasks_done: ['1'], points_received: 5 }))
    // Done keys are a list, not a set: the second "1" reaches the body too, giving 1, 3, 1.
    read.tasksDone.push('3', '1')
    read.finished = true
    expect(writeJsonText(read.toJson())).toBe(
      '{"itemid":"t-1","type":6,"detailtype":0,"itemproviderid":0,"points":5,"image_url":null,"task_nr":2,"order":2,' +
        '"title":"Finde","tasks":{"3":"Dritte","1":"Erste"},"tasks_done":["1","3","1"],' +
        '"location":{"formatted_address":"","latitude":48.2,"longitude":11.2},"finished":true,"points_received":5}',
    )
  })
})

// The last row has a valid type 5 but a text where `points` needs an integer; the `ReadError` from
// reading the question is caught and a placeholder returned, so one broken item does not make the
// call throw.
describe('GamificationItem.fromJson', () => {
  it.each([
    ['a question', question, Game],
    ['a task', task, Task],
    ['type 7', { ...question, type: 7 }, GamificationDummyItem],
    ['no type', { ...question, type: undefined }, GamificationDummyItem],
    ['a question that does not read', { ...question, points: 'ten' }, GamificationDummyItem],
  ])('reads %s', (_, fixture, kind) => {
    expect(GamificationItem.fromJson(jsonFixture(fixture))).toBeInstanceOf(kind)
  })

  it('gives a placeholder that is never finished and writes an empty object', () => {
    const dummy = new GamificationDummyItem()
    expect([dummy.getOrder(), dummy.isFinished(), dummy.getPointsReceived(), writeJsonText(dummy.toJson())]).toEqual([0, false, 0, '{}'])
  })
})

describe('QuizSpot.toJson', () => {
  it('writes the evaluation body in its order with the defaults', () => {
    const quiz = QuizSpot.fromJson(jsonFixture(quizSpot, { description: undefined, already_played: undefined, bonus_points: undefined }))
    const body = quiz.toJson()
    // Comparing the key array checks the order as well, and the three keys left out of the fixture
    // must still appear.
    expect(body.keys()).toEqual([
      'language', 'itemid', 'type', 'location', 'title', 'description', 'playable_in_region', 'playable', 'level',
      'total_questions', 'total_points', 'detailtype', 'itemproviderid', 'already_played', 'bonus_points', 'game',
    ])
    expect(writeJsonText(body)).toContain('"description":"","playable_in_region":true,"playable":true,"level":2,"total_questions":1,' +
      '"total_points":10,"detailtype":0,"itemproviderid":0,"already_played":false,"bonus_points":0,"game":[{"itemid":"q-1"')
  })

  // An absent list stays null instead of turning into an empty array; the `$` in the pattern also
  // pins "game" as the last key.
  it('writes null for an absent question list', () => {
    expect(writeJsonText(QuizSpot.fromJson(jsonFixture(quizSpot, { game: undefined })).toJson())).toMatch(/"game":null\}$/)
  })
})

/*
 * Pins how the quiz result and quiz question models turn JSON into objects, and how the result
 * turns back into text. Absent keys give empty defaults, while a value of the wrong kind throws
 * ReadError. The result also makes a full round trip, since its written text has to read back as
 * an equal object.
 */
import { describe, expect, it } from 'vitest'
import { jsonFixture, ordered, real } from '../../test_support/json_tree.ts'
import { ReadError, kind } from '../json_reader.ts'
import { readJsonText, writeJsonText } from '../strict_json.ts'
import { KestTypeQuestion } from './kest_type_question.ts'
import { KestTypeQuestionAnswer } from './kest_type_question_answer.ts'
import { KestTypeResult } from './kest_type_result.ts'

describe('KestTypeResult', () => {
  it('reads and defaults', () => {
    expect(KestTypeResult.fromJson(jsonFixture({ label_id: 4, user_type: 'Genießer', description: 'Isst gern' }))).toEqual(
      new KestTypeResult('Genießer', 'Isst gern', 4),
    )
    expect(KestTypeResult.fromJson(jsonFixture({}))).toEqual(new KestTypeResult('', '', undefined))
  })

  // Defaults cover absent keys only, so a value of the wrong kind still throws. real(4) is a
  // number written as a real, which does not pass as an int although its value is whole.
  it.each([{ label_id: '4' }, { label_id: real(4) }, { user_type: 1 }])('fails on %j', (fixture) => {
    expect(() => KestTypeResult.fromJson(jsonFixture(fixture))).toThrow(ReadError)
  })

  it.each([
    [new KestTypeResult('Entdecker', 'Sieht alles', 7), '{"label_id":7,"user_type":"Entdecker","description":"Sieht alles"}'],
    [new KestTypeResult('', '', undefined), '{"label_id":null,"user_type":"","description":""}'],
  ])('writes exactly its three keys and reads back the same', (result, text) => {
    // Comparing text also fixes the key order. In the second row undefined is written as null, and
    // null reads back as undefined.
    expect(writeJsonText(result.toJson())).toBe(text)
    expect(KestTypeResult.fromJson(kind.object(readJsonText(text)))).toEqual(result)
  })
})

describe('KestTypeQuestion.fromJson', () => {
  it('reads the answers in the object order; a null text is empty', () => {
    // A plain object would list the integer-like keys first and ascending (3, 12, x); ordered
    // keeps 12, 3, x, so a reader that loses the order is noticed.
    const read = KestTypeQuestion.fromJson(
      jsonFixture({ question: 'Wohin?', answers: ordered(['12', 'Museum'], ['3', null], ['x', 'Park']), id: 1, title: 't', language: 'de', type: 2 }),
    )
    expect(read).toEqual(
      new KestTypeQuestion('Wohin?', [new KestTypeQuestionAnswer('12', 'Museum'), new KestTypeQuestionAnswer('3', ''), new KestTypeQuestionAnswer('x', 'Park')]),
    )
    expect(read.answers.every((a) => !a.selected)).toBe(true)
  })

  it('has an empty text and no answers when both are absent', () => {
    expect(KestTypeQuestion.fromJson(jsonFixture({}))).toEqual(new KestTypeQuestion('', []))
  })

  // id and itemid are checked for their kind too, though the question expected above carries
  // neither.
  it.each([{ answers: { a: 1 } }, { answers: ['a'] }, { id: '1' }, { itemid: 3 }])('fails on %j', (fixture) => {
    expect(() => KestTypeQuestion.fromJson(jsonFixture(fixture))).toThrow(ReadError)
  })
})

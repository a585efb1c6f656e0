/*
 * Tests two ways of reading a backend answer: parsing the whole envelope and then picking members,
 * and reading the list elements while the text is parsed. Both throw when the text is not JSON or
 * not an object. They differ on a bad list: the member readers throw, while `readListAnswer`
 * returns the error beside an envelope that is still usable.
 */
import { describe, expect, it } from 'vitest'
import { detailResponse, listResponse, readEnvelope, readListAnswer, readListResponse, statusCode } from './envelope.ts'
import { ReadError, kind, objectOf, required } from './json_reader.ts'
import { JsonSyntaxError } from './strict_json.ts'

describe('envelope members', () => {
  it('reads the three members', () => {
    const envelope = readEnvelope('{"statuscode": 200, "listresponse": [1, 2], "detailresponse": {"a": "b"}}')
    expect(statusCode(envelope)).toBe(200)
    expect(listResponse(envelope)?.length).toBe(2)
    expect(detailResponse(envelope)?.get('a')).toBe('b')
    expect(readListResponse(envelope, kind.int)).toEqual([1, 2])
  })

  it('treats absent and null members alike', () => {
    for (const envelope of [readEnvelope('{}'), readEnvelope('{"statuscode": null, "listresponse": null, "detailresponse": null}')]) {
      expect([statusCode(envelope), listResponse(envelope), detailResponse(envelope), readListResponse(envelope, kind.int)]).toEqual([
        undefined, undefined, undefined, undefined,
      ])
    }
  })

  // 200.0 is refused although its value is whole, because the reader goes by how the number is
  // written.
  it.each([
    ['{"statuscode": "200"}', statusCode],
    ['{"statuscode": 200.0}', statusCode],
    ['{"listresponse": {}}', listResponse],
    ['{"detailresponse": []}', detailResponse],
  ])('refuses the wrong kind in %s', (text, member) => {
    expect(() => member(readEnvelope(text))).toThrow(ReadError)
  })

  it('tells a body that is not JSON from one that is no object', () => {
    expect(() => readEnvelope('{"statuscode": 200')).toThrow(JsonSyntaxError)
    expect(() => readEnvelope('[1]')).toThrow(ReadError)
  })
})

describe('readListAnswer', () => {
  const readName = objectOf((o) => required.text(o, 'name'))

  it('reads the list while parsing and keeps the rest of the answer', () => {
    // The status code follows the list here, so parsing has to carry on past the watched member to
    // find it.
    const answer = readListAnswer('{"listresponse": [{"name": "a"}, {"name": "b"}], "statuscode": 20}', readName)
    expect(answer.list).toEqual(['a', 'b'])
    expect(answer.error).toBeUndefined()
    expect(statusCode(answer.envelope)).toBe(20)
  })

  // An empty array stays an empty list, distinct from the undefined of an absent or null member.
  it.each([
    ['{"statuscode": 200}', undefined],
    ['{"listresponse": null}', undefined],
    ['{"listresponse": []}', []],
  ])('gives %s the list %j', (text, list) => {
    expect(readListAnswer(text, readName)).toMatchObject({ list, error: undefined })
  })

  // In the first case "a" is read, so one item is held when the second element fails and the
  // message says [1]; "c" is then skipped and no partial list is returned. In the third, the later
  // 3 replaces an array that had read well, so the kind error wins. The status code survives in
  // each case.
  it.each([
    ['{"listresponse": [{"name": "a"}, {"name": 2}, {"name": "c"}], "statuscode": 70}', '"listresponse"[1]'],
    ['{"listresponse": {"name": "a"}, "statuscode": 70}', '"listresponse": expected array'],
    ['{"listresponse": [{"name": "a"}], "listresponse": 3, "statuscode": 70}', '"listresponse": expected array'],
  ])('reports a list that does not read in %s', (text, message) => {
    const answer = readListAnswer(text, readName)
    expect(answer.list).toBeUndefined()
    expect(answer.error?.message).toContain(message)
    expect(statusCode(answer.envelope)).toBe(70)
  })

  // The second array calls `start` again, which clears both the items and the error left by the
  // first; otherwise the failed 1 would still be reported.
  it('takes the last of a repeated list', () => {
    expect(readListAnswer('{"listresponse": [{"name": 1}], "listresponse": [{"name": "b"}]}', readName)).toMatchObject({ list: ['b'], error: undefined })
  })

  // A nested member of the same name stays in the tree with its element, and the reader is not run
  // on it.
  it('watches only the top-level member', () => {
    const answer = readListAnswer('{"detailresponse": {"listresponse": [1]}}', readName)
    expect(answer.list).toBeUndefined()
    expect(detailResponse(answer.envelope)?.get('listresponse')).toHaveLength(1)
  })

  // Only a list that does not read goes into `error`. The trailing comma breaks the JSON itself,
  // so the call throws and the item already read is lost.
  it('still fails on text that is not JSON after a list that read', () => {
    expect(() => readListAnswer('{"listresponse": [{"name": "a"}], }', readName)).toThrow(JsonSyntaxError)
    expect(() => readListAnswer('[{"name": "a"}]', readName)).toThrow(ReadError)
  })
})

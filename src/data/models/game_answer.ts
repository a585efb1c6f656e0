import { kind } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'

/** An answer of a quiz question. */
export class GameAnswer {
  constructor(
    readonly key: string,
    readonly text: string,
    /** Set by the quiz page. */
    public selected = false,
  ) {}

  /** One answer per entry of an "answers" object, in its order; every value must be a text. */
  static listFromJson(answers: JsonObject | undefined): GameAnswer[] {
    if (answers === undefined) return []
    const result: GameAnswer[] = []
    for (const [key, value] of answers.entries()) result.push(new GameAnswer(key, kind.text(value, key)))
    return result
  }
}

import { dropped, kind, optional, withDefault } from '../json_reader.ts'
import type { JsonObject } from '../json_value.ts'
import { KestTypeQuestionAnswer } from './kest_type_question_answer.ts'

/** A question of the city-type quiz. */
export class KestTypeQuestion {
  constructor(
    readonly question: string,
    readonly answers: KestTypeQuestionAnswer[],
  ) {}

  /** "answers" maps answer keys to texts in its order; a null text reads as "". */
  static fromJson(json: JsonObject): KestTypeQuestion {
    dropped(json, optional.int, 'id', 'type', 'itemproviderid', 'detailtype')
    dropped(json, optional.text, 'title', 'description', 'language', 'itemid')
    const answers: KestTypeQuestionAnswer[] = []
    const entries = optional.object(json, 'answers')?.entries() ?? []
    for (const [key, value] of entries) {
      answers.push(new KestTypeQuestionAnswer(key, value === null ? '' : kind.text(value, key)))
    }
    return new KestTypeQuestion(withDefault(optional.text(json, 'question'), ''), answers)
  }
}

/** An answer of a city-type question. */
export class KestTypeQuestionAnswer {
  constructor(
    /** The answer's id, sent back when the quiz is evaluated. */
    readonly key: string,
    /** The answer shown. */
    readonly text: string,
    /** The quiz marks the chosen answer. */
    public selected = false,
  ) {}
}

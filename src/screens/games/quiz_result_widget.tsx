/*
 * Shows an answered quiz question as a tile that starts folded. Verdict, points and answers are
 * worked out from the question and the chosen key on each render, so the only state is whether the
 * tile is open. Keys are turned into answers by `answerWithKey`, and `AnswerBlock` draws the
 * result as text or as a picture.
 */
import { useId, useState } from 'react'
import type { Game } from '../../data/models/game'
import type { GameAnswer } from '../../data/models/game_answer'
import { useAppLocalizations } from '../../l10n'
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image'
import { DarezKestTextStyle, kDarkGrey, kGrey } from '../../res'
import { assetUrl } from '../../widgets'
import { answerWithKey, isCorrect, tilePoints } from './play_quiz_result_rules'
import styles from './quiz_result_widget.module.css'
import '../../l10n/texts/games_texts'

export interface QuizResultWidgetProps {
  /**
   * Carries its own `answer`, the key of the right answer, which must not be confused with the
   * chosen key in the prop below.
   */
  readonly question: Game
  /** The chosen key. */
  readonly answer: string
}

/** One question of the history: right or wrong, and once expanded the question and the answers. */
export function QuizResultWidget({ question, answer }: QuizResultWidgetProps) {
  const l10n = useAppLocalizations()
  // Held per tile, so opening one leaves the others as they are.
  const [expanded, setExpanded] = useState(false)
  // Links the button to the content it opens; a fixed id would clash as soon as several tiles
  // share a page.
  const contentId = useId()
  // Decides more than the icon. A right answer gives one block in dark grey; a wrong one gives the
  // chosen answer in lighter style first, then the answer found under `question.answer`.
  const correct = isCorrect(question, answer)
  // Used for the spoken label in both cases, whereas the visible points appear only for a right
  // answer and come from `question.points`.
  const points = tilePoints(question, answer)
  const title = l10n.gamesQuestionNr(question.questionNr)
  // Replaces the button's inner text for screen readers, because a wrong answer is otherwise
  // marked only by a hidden icon.
  const label = `${title}, ${correct ? l10n.gamesCorrectAnswer : l10n.gamesWrongAnswer},${l10n.gamesPointsSuffix(points)}`
  // The content is rendered only while expanded, so a folded tile does not ask for its pictures.
  return (
    <div className={styles.tile} data-testid="quiz-result-widget">
      <button type="button" className={styles.head} aria-label={label} aria-expanded={expanded} aria-controls={contentId} onClick={() => setExpanded(!expanded)}>
        <img className={styles.icon} src={assetUrl(correct ? 'assets/icons/icon_correct.svg' : 'assets/icons/icon_incorrect.svg')} alt="" aria-hidden="true" />
        <span className={styles.title} style={DarezKestTextStyle.getTextStyleBold(kDarkGrey, 22)}>
          {title}
        </span>
        {correct && (
          <span className={styles.points} style={DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)}>
            {l10n.gamesPointsSuffix(question.points)}
          </span>
        )}
        <span className={styles.chevron} data-expanded={expanded} aria-hidden="true" />
      </button>
      {expanded && (
        <div id={contentId} className={styles.content} role="group" aria-label={question.question}>
          <p className={styles.question} style={DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)}>
            {question.question}
          </p>
          {question.imageUrl !== undefined && question.imageUrl !== '' && (
            <div className={styles.picture} aria-hidden="true">
              <CachedNetworkImage url={question.imageUrl} fit="cover" width="100%" height="100%" />
            </div>
          )}
          <AnswerBlock label={l10n.gamesYourAnswerLabel} answer={answerWithKey(question, answer)} asPicture={question.answerType === 2} color={correct ? kDarkGrey : kGrey} />
          {!correct && (
            <>
              <div className={styles.gap} />
              <AnswerBlock label={l10n.gamesCorrectAnswerLabel} answer={answerWithKey(question, question.answer)} asPicture={question.answerType === 2} color={kDarkGrey} />
            </>
          )}
        </div>
      )}
    </div>
  )
}

// a key that is not among the answers shows the label alone
function AnswerBlock({ label, answer, asPicture, color }: { label: string; answer: GameAnswer | undefined; asPicture: boolean; color: number }) {
  // With `asPicture`, which the tile sets for `answerType` 2, the answer's `text` is used as the
  // URL of an image instead of being printed.
  return (
    <div className={styles.answer}>
      <span style={DarezKestTextStyle.getTextStyleBold(color, 15)}>{label}</span>
      {answer &&
        (asPicture ? (
          <div className={styles.answerPicture}>
            <CachedNetworkImage url={answer.text} fit="cover" width="100%" height="100%" />
          </div>
        ) : (
          <span className={styles.answerText} style={DarezKestTextStyle.getTextStyleBook(color, 15)}>
            {answer.text}
          </span>
        ))}
    </div>
  )
}

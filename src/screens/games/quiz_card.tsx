/*
 * Lets the player choose among a question's answers and hand the choice on. A tap changes the
 * `selected` flags on the answer objects through `toggleSelection`, and the tiles are drawn from
 * those flags. "Continue" turns the flags into a key and passes it to `onAnswer`. React sees no
 * change in mutated objects, so the card has to ask for its own redraw.
 */
import { useState } from 'react'
import type { Game } from '../../data/models/game'
import type { GameAnswer } from '../../data/models/game_answer'
import { useAppLocalizations } from '../../l10n'
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image'
import { DarezKestTextStyle, kBlack, kDarkGrey } from '../../res'
import { announce } from '../../toolkit'
import { RoundedFilledButton } from '../../widgets'
import { answerRows, chosenAnswerKey, toggleSelection } from './play_quiz_rules'
import styles from './quiz_card.module.css'

export interface QuizCardProps {
  readonly question: Game
  /**
   * Receives the key that `chosenAnswerKey` reads from the flags when "Continue" is pressed.
   */
  readonly onAnswer: (key: string) => void
}

/** One question with up to four answers (texts or pictures) and "Continue". */
export function QuizCard({ question, onAnswer }: QuizCardProps) {
  const l10n = useAppLocalizations()
  // Holds what `toggleSelection` last returned and serves only to enable "Continue".
  const [isSelected, setSelected] = useState(false)
  // the selection lives in the answers' own flags; this only redraws
  const [, redraw] = useState(0)
  // A missing and an empty address both mean no picture, and the picture frame is then left out.
  const picture = question.imageUrl !== undefined && question.imageUrl !== ''

  const onTap = (i: number) => {
    const selected = toggleSelection(question.answers, i)
    // The flag is read after the toggle, so the announcement tells the new state of the tapped
    // answer.
    announce(question.answers[i]?.selected ? l10n.answerSelected : l10n.answerDeselected)
    setSelected(selected)
    // Needed when the returned value stays the same. If one tap sets `isSelected` to true and the
    // next returns true again, React would skip the render; the counter going from 1 to 2 forces
    // it, and the tiles show the changed flags.
    redraw((n) => n + 1)
  }

  return (
    <div className={styles.card}>
      <h2 className={styles.question} style={DarezKestTextStyle.getTextStyleBold(kBlack, 20)}>
        {question.question}
      </h2>
      <div className={styles.body}>
        {picture && (
          <div className={styles.picture}>
            <CachedNetworkImage url={question.imageUrl} fit="cover" width="100%" height="100%" />
          </div>
        )}
        <div className={styles.answers} data-testid="quiz-answers">
          {answerRows(question.answers.length).map((row) => (
            <div key={row.join()} className={styles.row}>
              {row.map((i) => (
                <AnswerTile key={i} answer={question.answers[i]!} asPicture={question.answerType === 2} onTap={() => onTap(i)} />
              ))}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.continue}>
        <RoundedFilledButton
          height={48}
          width={180}
          text={l10n.continue}
          style={DarezKestTextStyle.getTextStyleBold(kBlack, 17)}
          enabled={isSelected}
          onPressed={() => {
            // The key is taken while the flags still hold the choice. Afterwards "Continue" is
            // disabled until another tap, which keeps a second press from sending the answer
            // twice.
            onAnswer(chosenAnswerKey(question.answers))
            setSelected(false)
          }}
        />
      </div>
    </div>
  )
}

/**
 * Draws one answer as a toggle button. With `asPicture` the answer's `text` is used as an image
 * address, so the label carries the selection status alone; reading an address aloud would help
 * nobody.
 */
function AnswerTile({ answer, asPicture, onTap }: { readonly answer: GameAnswer; readonly asPicture: boolean; readonly onTap: () => void }) {
  const l10n = useAppLocalizations()
  const status = answer.selected ? l10n.answerSelected : l10n.answerDeselected
  if (asPicture) {
    return (
      <button type="button" className={styles.pictureTile} aria-label={status} aria-pressed={answer.selected} onClick={onTap}>
        <CachedNetworkImage url={answer.text} fit="cover" width="100%" height="100%" />
        <span className={styles.pictureLayer} data-selected={answer.selected} />
      </button>
    )
  }
  return (
    <button
      type="button"
      className={styles.textTile}
      data-selected={answer.selected}
      aria-label={`${status} ${answer.text}`}
      aria-pressed={answer.selected}
      onClick={onTap}
    >
      <span className={styles.answerText} style={{ ...DarezKestTextStyle.getTextStyleBook(answer.selected ? kBlack : kDarkGrey, 15), fontSize: '15px' }}>
        {answer.text}
      </span>
    </button>
  )
}

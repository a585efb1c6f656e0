/*
 * Shows one quiz question with four answer tiles and hands the key of the chosen one to the
 * parent. A tap changes the local selected index, which enables Continue; Continue reports the
 * key, clears the selection and moves the focus to the parent's counter. The next question comes
 * in through the props.
 */
import { useState, type RefObject } from 'react'
import type { KestTypeQuestion } from '../../data/models/kest_type_question'
import { useAppLocalizations } from '../../l10n'
import { argb, DarezKestTextStyle, kBlack, kDarkGrey } from '../../res'
import { announce } from '../../toolkit'
import { ErrorView } from '../../widgets/error_view'
import { RoundedFilledButton } from '../../widgets/rounded_filled_button'
import { toggledSelection } from './kest_type_rules'
import styles from './kest_type_card.module.css'

export const kAnswerAnnouncementDelayMs = 100

export interface KestTypeCardProps {
  /** Absent for the empty card, which shows the error view. */
  readonly question?: KestTypeQuestion
  readonly onAnswer?: (key: string) => void
  /** The question counter, which takes the focus after "Continue". */
  readonly focusNode: RefObject<HTMLElement | null>
}

/** One question with its four answers as tiles; one of them can be chosen before "Continue". */
export function KestTypeCard({ question, onAnswer, focusNode }: KestTypeCardProps) {
  const l10n = useAppLocalizations()
  const [selected, setSelected] = useState<number | undefined>(undefined)
  // The hooks above must run before this return, since React needs the same hooks in the same
  // order at each render.
  if (!question || !onAnswer) return <ErrorView />
  const isSelected = selected !== undefined

  const toggleSelection = (index: number) => {
    const next = toggledSelection(selected, index)
    setSelected(next)
    // When tile 1 is chosen, tapping 1 gives undefined and announces the deselection; tapping 2
    // gives 2 and announces just the new choice, not the one it replaced.
    setTimeout(() => announce(next === index ? l10n.answerSelected : l10n.answerDeselected), kAnswerAnnouncementDelayMs)
  }

  // Falls back to the first answer if the chosen index holds none, and to an empty key if the
  // question has no answers.
  const getAnswer = (): string => (question.answers[selected ?? 0] ?? question.answers[0])?.key ?? ''

  const onContinue = () => {
    onAnswer(getAnswer())
    // Cleared because the card may stay mounted for the next question, which would otherwise start
    // with this index chosen.
    setSelected(undefined)
    // Waiting a frame lets the parent render the next question first, so the counter takes the
    // focus with its new text.
    requestAnimationFrame(() => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
      focusNode.current?.focus()
    })
  }

  const getAnswerTile = (index: number) => {
    const answer = question.answers[index]
    const on = selected === index
    const label = on ? l10n.answerSelected : l10n.answerDeselected
    return (
      <button type="button" className={styles.tile} aria-pressed={on} aria-label={`${answer?.text ?? ''}, ${label}`} onClick={() => toggleSelection(index)}>
        <span className={on ? `${styles.tileBox} ${styles.tileSelected}` : styles.tileBox}>
          <span className={styles.tileText} style={DarezKestTextStyle.getTextStyleBook(on ? kBlack : kDarkGrey, 15)}>
            {answer?.text ?? ''}
          </span>
        </span>
      </button>
    )
  }

  return (
    <div className={styles.box}>
      <div className={styles.card}>
        <h2 className={styles.question} style={DarezKestTextStyle.getTextStyleBlack(argb(0xff313131), 20)}>
          {question.question}
        </h2>
        <div style={{ height: 24, flex: 'none' }} />
        <div className={styles.answerRow}>
          {getAnswerTile(0)}
          {getAnswerTile(1)}
        </div>
        <div style={{ height: 8, flex: 'none' }} />
        <div className={styles.answerRow}>
          {getAnswerTile(2)}
          {getAnswerTile(3)}
        </div>
        <div style={{ height: 40, flex: 'none' }} />
        <RoundedFilledButton height={48} width={180} text={l10n.continue} style={DarezKestTextStyle.getTextStyleBlack(kBlack, 17)} enabled={isSelected} onPressed={onContinue} />
      </div>
    </div>
  )
}

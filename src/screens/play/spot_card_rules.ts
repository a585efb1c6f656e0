// What a spot card shows for each kind of spot: texts, figures, and its button or availability line.
import { CollectibleSpot } from '../../data/models/collectible_spot'
import type { DateTimeValue } from '../../data/date_time_value'
import { InfoSpot } from '../../data/models/info_spot'
import { OfferSpot } from '../../data/models/offer_spot'
import { QuizSpot } from '../../data/models/quiz_spot'
import type { Spot } from '../../data/models/spot'
import { TraceSpot } from '../../data/models/trace_spot'
import type { AppLocalizations } from '../../l10n'
import { kGrey, kLightBlue, type Color } from '../../res'
import { POIUtil } from '../../util/poi_util'
import '../../l10n/texts/play_texts'

export interface Figure {
  /** Text of the cell, or the difficulty level for the middle cell. */
  readonly value: string | { readonly level: number }
  readonly label: string
  readonly caption: string
}

export type CardFooter =
  | { readonly kind: 'button'; readonly text: string }
  | { readonly kind: 'availability'; readonly text: string; readonly color: Color }

export interface CardContent {
  readonly title: string
  /** Plain text under the title (info: the description's text; offer: the description as it is). */
  readonly text?: string
  /** Whether `text` is HTML to be reduced to its text. */
  readonly textIsHtml?: boolean
  readonly figures?: readonly [Figure, Figure, Figure]
  /** The collectible's middle column: its invitation and points. */
  readonly cake?: { readonly text: string; readonly points: string }
  readonly footer: CardFooter
}

/** Level 2 and 3 have their own icon; every other level shows the first. */
export function difficultyIcon(level: number): string {
  return level === 2 || level === 3 ? `assets/icons/icon_difficulty_${level}.svg` : 'assets/icons/icon_difficulty_1.svg'
}

const daysLine = (t: AppLocalizations, days: number): CardFooter => ({ kind: 'availability', text: t.playCardAvailableIn(days), color: kGrey })
const notAvailable = (t: AppLocalizations): CardFooter => ({ kind: 'availability', text: t.playCardNotAvailable, color: kLightBlue })

function difficulty(t: AppLocalizations, level: number): Figure {
  return { value: { level }, label: t.playCardDifficultyLabel(level), caption: t.playCardDifficulty }
}

/** The card's content for the spot's exact kind; undefined for any other kind (an empty card). */
export function cardContent(spot: Spot, t: AppLocalizations, now?: DateTimeValue): CardContent | undefined {
  if (spot instanceof InfoSpot) {
    return { title: spot.title, text: spot.description, textIsHtml: true, footer: { kind: 'button', text: t.playCardShow } }
  }
  if (spot instanceof QuizSpot) {
    const footer: CardFooter = spot.playable
      ? { kind: 'button', text: t.playCardStart }
      : spot.playableInNDays !== undefined
        ? daysLine(t, spot.playableInNDays)
        : { kind: 'availability', text: '', color: kLightBlue }
    return {
      title: spot.title,
      figures: [
        { value: String(spot.totalPoints), label: `${spot.totalPoints} ${t.playCardPoints}`, caption: t.playCardPoints },
        difficulty(t, spot.level),
        { value: String(spot.totalQuestions), label: `${spot.totalQuestions} ${t.playCardQuestions}`, caption: t.playCardQuestions },
      ],
      footer,
    }
  }
  if (spot instanceof TraceSpot) {
    const distance = POIUtil.formatDistance(t.localeName, spot.distance)
    const duration = POIUtil.formatMinutes(spot.duration, t.localeName)
    return {
      title: spot.title,
      figures: [
        { value: distance, label: `${t.playCardDistance}: ${distance}`, caption: t.playCardDistance },
        difficulty(t, spot.level),
        { value: duration, label: `${t.playCardDuration}: ${duration}`, caption: t.playCardDuration },
      ],
      footer: { kind: 'button', text: t.playCardStart },
    }
  }
  if (spot instanceof CollectibleSpot) {
    const coolDown = spot.getCoolDown(now)
    const footer: CardFooter = spot.isActive(now) ? { kind: 'button', text: t.playCardCollect } : coolDown !== undefined ? daysLine(t, coolDown) : notAvailable(t)
    return { title: t.playCardCake, cake: { text: t.playCardCakeText, points: `${t.playCardPointsColon}${spot.points}` }, footer }
  }
  if (spot instanceof OfferSpot) {
    const footer: CardFooter = spot.playable
      ? { kind: 'button', text: t.playCardShow }
      : spot.playableInNDays !== undefined
        ? daysLine(t, spot.playableInNDays)
        : notAvailable(t)
    return { title: spot.title, text: spot.description, footer }
  }
  return undefined
}


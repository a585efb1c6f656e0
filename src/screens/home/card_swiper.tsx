// The home's swiper of one content family: up to eight picture cards stacked, then a "more" card.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react'
import type { ContentItemType } from '../../data/content_item_type'
import type { TouristicItem } from '../../data/models/touristic_item'
import { useAppLocalizations } from '../../l10n'
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image'
import { DarezKestTextStyle, kBlack, kLightBlue, kWhite } from '../../res'
import { itemDetailPage } from '../item_detail/item_detail_page'
import { itemListPage } from '../item_list/item_list_page'
import { useBloc, useBlocState, useMediaSize, useScreenContext } from '../../toolkit'
import { LocalizationUtil } from '../../services/localization_util'
import { POIUtil } from '../../util/poi_util'
import { TextUtil } from '../../util/text_util'
import { assetUrl } from '../../widgets/asset_icon'
import { kCardChangeEasing, kCardChangeMs, moreCardText, stackedCardLook, stackOffset, swipeTarget, swiperItemCount, swiperSource, type SwiperSource } from './card_swiper_rules'
import styles from './card_swiper.module.css'
import { ErrorReloadWidget } from '../../widgets/error_reload_widget'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'
import { RoundedFilledButton } from '../../widgets/rounded_filled_button'

export const kMoreCardPicture = 'assets/images/content_card_placeholder.jpg'
/** How long a press lasts before it counts as holding the card. */
export const kLongPressMs = 500
// a finger that moves this far is swiping, not holding
const holdSlop = 10
const titleMargin = 140

export interface CardSwiperProps {
  /** Only recommendations, points of interest and tours show content. */
  readonly type: ContentItemType
  /**
   * In CSS pixels. It is the width of each slot, the distance a passed card slides to the left,
   * and the finger travel that counts as one whole card.
   */
  readonly itemWidth: number
}

export function CardSwiper({ type, itemWidth }: CardSwiperProps) {
  // The source is looked up here and the hooks live in `SwiperOfSource`, because hooks may not be
  // called conditionally. A type without a source leaves an empty box.
  const source = swiperSource(type)
  return (
    <div data-testid={`card-swiper-${type}`} className={styles.swiper}>
      {source && <SwiperOfSource type={type} itemWidth={itemWidth} source={source} />}
    </div>
  )
}

function SwiperOfSource({ type, itemWidth, source }: CardSwiperProps & { readonly source: SwiperSource }) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  // The state is reduced to items, error or loading; a state the source doesn't recognise counts
  // as loading.
  const content = source.read(useBlocState(useBloc(source.blocClass)))
  // Only the setter is used: switching the value to true forces one more render, in which the
  // titles are hyphenated again.
  const [, setHyphenationReady] = useState(false)

  useEffect(() => {
    // titles laid out before the patterns arrive are hyphenated at the next build
    void TextUtil.initializeAfterFirstContent().then((ready) => {
      // The promise can resolve after the swiper has gone, so `mounted` is checked before the
      // state is set.
      if (ready && ctx.mounted) setHyphenationReady(true)
    })
  }, [ctx])

  if (content.kind === 'loading') return <CenteredProgressIndicator />
  // The retry refreshes the content of the whole home, not just this swiper's family.
  if (content.kind === 'error') return <ErrorReloadWidget framed={false} message={l10n.sorryAnErrorHasOccurred} onRetry={() => void POIUtil.updateHomeContent(ctx)} />
  // With 12 items the first 8 are passed on; with none the stack holds just the "more" card.
  return <StackedCards type={type} itemWidth={itemWidth} items={content.items.slice(0, swiperItemCount(content.items.length))} />
}

/** Holding a card: starts after a still press of `kLongPressMs`, ends with the release; a tap after a hold does nothing. */
function useHold(onChange: (held: boolean) => void) {
  // Defined only while a press is still waiting to become a hold; `onPointerMove` relies on that.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined)
  const start = useRef<{ x: number; y: number }>(undefined)
  // Stays true after the release, because the click arrives after pointerup and still has to see
  // it. The click or the next press resets it.
  const held = useRef(false)

  // Drops a press that is still waiting. It leaves `held` alone, so a hold that has already begun
  // goes on.
  const cancel = () => {
    clearTimeout(timer.current)
    timer.current = undefined
    start.current = undefined
  }
  // A short press ends before the timer fires, so `onChange` reports an end only where it has
  // reported a start.
  const release = () => {
    cancel()
    if (held.current) onChange(false)
  }
  // Without this a card removed during a press would still report a hold later.
  useEffect(() => () => clearTimeout(timer.current), [])

  return {
    onPointerDown: (e: PointerEvent) => {
      cancel()
      // A hold whose release brought no click would otherwise swallow the click of this press.
      held.current = false
      start.current = { x: e.clientX, y: e.clientY }
      timer.current = setTimeout(() => {
        // Marks the wait as over, so that later movement no longer cancels anything and the card
        // stays held until the release.
        timer.current = undefined
        held.current = true
        onChange(true)
      }, kLongPressMs)
    },
    onPointerMove: (e: PointerEvent) => {
      const from = start.current
      // The distance counts in both directions: 6 across and 8 down is exactly 10 and still waits,
      // 6 across and 9 down is about 10.8 and cancels.
      if (from && timer.current !== undefined && Math.hypot(e.clientX - from.x, e.clientY - from.y) > holdSlop) cancel()
    },
    onPointerUp: release,
    onPointerCancel: release,
    // A long press on a touch screen would otherwise open the browser's own menu in the middle of
    // the hold.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    /** Whether the click that ends a press should be ignored. */
    consumesClick: () => {
      // Read and cleared in one go, so one hold swallows one click at most.
      const wasHeld = held.current
      held.current = false
      return wasHeld
    },
  }
}

/**
 * Feeds both the inline styles and the animation frames, so a card at rest and a moving card
 * follow the same look. Offset 1 gives a shift of 10px, scale 0.92, opacity 1 and z-index 90.
 */
function lookOf(offset: number, itemWidth: number): Keyframe {
  const look = stackedCardLook(offset, itemWidth)
  return { transform: `translateX(${look.translateX}px) scale(${look.scale})`, opacity: look.opacity, zIndex: look.zIndex }
}

/**
 * Writes straight to the element, so a swipe needs no render. `slotStyle` must not set these three
 * properties, or React would write over them.
 */
function place(slot: HTMLElement, frame: Keyframe): void {
  slot.style.transform = String(frame.transform)
  slot.style.opacity = String(frame.opacity)
  slot.style.zIndex = String(frame.zIndex)
}

/**
 * The stack's position and the finger on it: a swipe moves it by at most one card, and the release
 * animates every card to its place for the next (or the same) front card over `kCardChangeMs`.
 */
function useStack(count: number, itemWidth: number) {
  // Indexed like the cards, with the "more" card last. After a longer list it can still hold
  // entries past `count`, which is why the readers slice it.
  const slots = useRef<(HTMLDivElement | null)[]>([])
  // The front card's index, from 0 to `count - 1`. It stays unchanged during a swipe; `settle`
  // moves it on.
  const current = useRef(0)
  const drag = useRef<{ x: number; pointer: number; moved: number; dragging: boolean } | undefined>(undefined)
  // Kept apart from `drag`, which is already cleared at pointerup, because the click that follows
  // still asks for it.
  const dragged = useRef(false)

  // Draws the stack at once, without animation; a fraction such as 2.3 lies between two cards. Its
  // identity changes with `count` or `itemWidth`, and that is what runs the layout effect below
  // again.
  const layAt = useCallback(
    (position: number) => {
      slots.current.slice(0, count).forEach((slot, i) => {
        if (slot) place(slot, lookOf(stackOffset(i, position, count), itemWidth))
      })
    },
    [count, itemWidth],
  )

  // a new list starts at its first card
  useLayoutEffect(() => {
    current.current = 0
    layAt(0)
  }, [layAt])

  // `from` may be a fraction and `to` may lie one outside the range. With 4 cards, going from 3.5
  // to 4, card 3 runs from -0.5 to -1 and leaves to the left, while its resting offset is 3, at
  // the back; card 0 runs from 0.5 to 0 and becomes the front.
  const settle = (from: number, to: number) => {
    slots.current.slice(0, count).forEach((slot, i) => {
      if (!slot) return
      const start = stackOffset(i, from, count)
      // the same side of the loop all the way; the card that left lands at the back afterwards
      const end = start + from - to
      const frames = [lookOf(start, itemWidth), lookOf(end, itemWidth)]
      // The resting place is written first. The animation covers it while running and has no fill,
      // so the card drops to this place when it ends.
      place(slot, lookOf(stackOffset(i, to, count), itemWidth))
      slot.animate(frames, { duration: kCardChangeMs, easing: kCardChangeEasing })
    })
    // Brings the target back into range, also for negatives: with 4 cards, 4 becomes 0 and -1
    // becomes 3.
    current.current = ((to % count) + count) % count
  }

  // A running animation overrides inline styles, so a new press has to end it before the drag can
  // move the cards.
  const finishRunning = () => {
    for (const slot of slots.current) for (const animation of slot?.getAnimations() ?? []) animation.finish()
  }

  const handlers = {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      // Further fingers are ignored, and a lone "more" card has nothing to change to.
      if (!e.isPrimary || count < 2) return
      finishRunning()
      dragged.current = false
      drag.current = { x: e.clientX, pointer: e.pointerId, moved: 0, dragging: false }
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      const d = drag.current
      if (!d || d.pointer !== e.pointerId) return
      const dx = e.clientX - d.x
      // Only sideways travel starts a swipe. Once started it lasts until the release, even if the
      // finger comes back to where it began.
      if (!d.dragging && Math.abs(dx) > holdSlop) {
        d.dragging = true
        dragged.current = true
      }
      if (!d.dragging) return
      // Moving left is positive, toward the next card. At a width of 300, 90 pixels to the left
      // give 0.3, and 450 are capped at 1.
      d.moved = Math.max(-1, Math.min(1, -dx / itemWidth))
      layAt(current.current + d.moved)
    },
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
      const d = drag.current
      if (!d || d.pointer !== e.pointerId) return
      drag.current = undefined
      // `swipeTarget` decides by distance: 0.3 goes on to the next card, 0.1 falls back to the
      // same one.
      if (d.dragging) settle(current.current + d.moved, swipeTarget(current.current, d.moved))
    },
    onPointerCancel: (e: PointerEvent<HTMLDivElement>) => {
      const d = drag.current
      if (!d || d.pointer !== e.pointerId) return
      drag.current = undefined
      // A press the browser takes away returns to the front card, however far it had moved.
      if (d.dragging) settle(current.current + d.moved, current.current)
    },
  }

  /** The ref of the card at `index` in the stack. */
  const slotRef = useCallback(
    (index: number) => (el: HTMLDivElement | null) => {
      // React passes null when the card is removed, so readers of `slots` have to skip empty
      // entries.
      slots.current[index] = el
    },
    [],
  )

  return {
    slotRef,
    handlers,
    /** Whether the click that ends a press was the end of a swipe. */
    consumesSwipe: () => {
      const was = dragged.current
      dragged.current = false
      return was
    },
  }
}

function StackedCards({ type, itemWidth, items }: { readonly type: ContentItemType; readonly itemWidth: number; readonly items: readonly TouristicItem[] }) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const mediaSize = useMediaSize()
  const [pressed, setPressed] = useState(false)
  const hold = useHold(setPressed)
  // The "more" card is part of the loop: 8 items make a stack of 9, and a swipe back from the
  // first card reaches it.
  const stack = useStack(items.length + 1, itemWidth)

  const openItem = (item: TouristicItem) => {
    // A press that turned into a hold or a swipe still ends in a click, which must not open the
    // page.
    if (hold.consumesClick() || stack.consumesSwipe()) return
    void ctx.navigator.push(
      itemDetailPage({ type, itemId: item.itemid, distance: item.distance, language: LocalizationUtil.getSystemLanguage() }),
    )
  }
  // Picked one by one because these are spread onto elements, where `consumesClick` doesn't
  // belong. The events also bubble to the viewport, so the stack sees the same press.
  const holdHandlers = { onPointerDown: hold.onPointerDown, onPointerMove: hold.onPointerMove, onPointerUp: hold.onPointerUp, onPointerCancel: hold.onPointerCancel, onContextMenu: hold.onContextMenu }
  // One state serves the whole stack: holding one card sharpens the pictures of the others too.
  const blur: CSSProperties | undefined = pressed ? undefined : { filter: 'blur(4px)' }
  const slotStyle: CSSProperties = { width: itemWidth, marginLeft: -itemWidth / 2 }

  return (
    <div className={styles.viewport} {...stack.handlers}>
      <div className={styles.track}>
        {items.map((item, i) => (
          <div key={`${i}-${item.itemid}`} className={styles.slot} style={slotStyle} ref={stack.slotRef(i)} data-testid="swiper-slot">
            <button type="button" className={styles.itemCard} onClick={() => openItem(item)} data-testid="swiper-card" {...holdHandlers}>
              <SwiperPicture url={item.imageurl[0]} blur={blur} />
              <span className={styles.texts}>
                <span className={styles.title} style={DarezKestTextStyle.getTextStyleBlack(kWhite, 32)}>
                  {TextUtil.hyphenateLongWords(item.title, { mediaSize }, titleMargin)}
                </span>
                <span className={styles.teaser} style={DarezKestTextStyle.getTextStyleBook(kWhite, 15)}>
                  {item.teaser}
                </span>
              </span>
            </button>
          </div>
        ))}
        <div key="more" className={styles.slot} style={slotStyle} ref={stack.slotRef(items.length)} data-testid="swiper-slot">
          <div className={styles.moreCard} data-testid="swiper-more-card" {...holdHandlers}>
            <img className={styles.picture} src={assetUrl(kMoreCardPicture)} alt="" aria-hidden="true" draggable={false} style={blur} />
            <span className={styles.moreVeil} aria-hidden="true" />
            <div className={styles.moreBody}>
              <p className={styles.moreText} style={DarezKestTextStyle.getTextStyleBook(kWhite, 15)}>
                {moreCardText(type, items.length, l10n)}
              </p>
              {items.length > 0 && (
                <RoundedFilledButton
                  height={44}
                  width={130}
                  color={kLightBlue}
                  text={l10n.show}
                  style={DarezKestTextStyle.getTextStyleBlack(kBlack, 13)}
                  onPressed={() => {
                    // The button lies inside the held card, so its click needs the same check as
                    // `openItem`.
                    if (!hold.consumesClick() && !stack.consumesSwipe()) void ctx.navigator.push(itemListPage({ type }))
                  }}
                />
              )}
            </div>
          </div>
        </div>
      </div>
    </div>
  )
}

/** A card's picture, or the default one; blurred unless a card is held, shaded toward the foot. */
function SwiperPicture({ url, blur }: { readonly url: string | undefined; readonly blur: CSSProperties | undefined }) {
  return (
    <span className={styles.pictureLayer} aria-hidden="true">
      <CachedNetworkImage url={url} fit="cover" className={styles.picture} width="100%" height="100%" style={blur} aria-hidden />
      <span className={styles.shade} />
    </span>
  )
}

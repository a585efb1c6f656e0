/*
 * Lets the visitor frame a part of a picture and closes with the result as a `CropOutcome`.
 * `CropView` reports pan, zoom, the selected area and the picture's own proportions into the
 * component's state, and gets them back as props on the next render. The done button hands the
 * last reported area and the original file data to `platform.images.crop`; success and failure
 * both close the page.
 */
import { useState } from 'react'
import { useAppLocalizations } from '../../l10n'
import { platform } from '../../platform'
import { CropView } from '../../platform/images/crop_view'
import type { CropArea, ImageFile } from '../../platform/images/images'
import { DarezKestTextStyle, kBlack, kWhite } from '../../res'
import { useScreenContext, type Page } from '../../toolkit'
import { RoundedAppBar, RoundedFilledButton } from '../../widgets'
import styles from './image_cropper_page.module.css'
import { useDataUrl } from './use_data_url'
import '../../l10n/texts/profile_texts'

export const kCropQuality = 90

/** What the cropper page closes with; no value when the visitor left it. */
export type CropOutcome = { readonly kind: 'cropped'; readonly data: Blob } | { readonly kind: 'failed' }

/** The aspect ratios offered; undefined stands for the picture's own. */
const aspects: readonly (readonly [string | undefined, number | undefined])[] = [
  [undefined, undefined],
  ['1:1', 1],
  ['3:4', 3 / 4],
  ['4:3', 4 / 3],
  ['16:9', 16 / 9],
]

/** Lets the visitor cut out a part of the picture: pan, zoom and choose the frame's proportions. */
export function ImageCropperPage({ file }: { readonly file: ImageFile }) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const url = useDataUrl(file.data)
  const [crop, setCrop] = useState({ x: 0, y: 0 })
  const [zoom, setZoom] = useState(1)
  // Reported by `CropView` through `onImageAspect`; undefined until then.
  const [ownAspect, setOwnAspect] = useState<number>()
  // Undefined means the picture's own proportions, which is also the option checked at the start.
  const [chosen, setChosen] = useState<number | undefined>(undefined)
  // Undefined until the view first reports a selection; the done button stays disabled that long.
  const [area, setArea] = useState<CropArea>()
  const [busy, setBusy] = useState(false)

  // The visitor's choice wins, then the picture's own ratio, then a square until that ratio is
  // known. With an own ratio of 1.5, choosing 3:4 gives 0.75; going back to the first option sets
  // undefined and gives 1.5 again.
  const aspect = chosen ?? ownAspect ?? 1

  const done = async () => {
    // Repeats the button's `enabled` condition, so a call without an area or during a running crop
    // does nothing.
    if (!area || busy) return
    setBusy(true)
    let outcome: CropOutcome
    try {
      outcome = { kind: 'cropped', data: await platform.images.crop(file.data, area, kCropQuality) }
    } catch {
      // A rejected crop becomes a value, so the opener can tell it from a visitor who left. `busy`
      // is not reset on either path, because the page closes next.
      outcome = { kind: 'failed' }
    }
    // The visitor may have gone back while the crop ran; then there is no page left to close.
    if (ctx.mounted) ctx.close(outcome)
  }

  const chipStyle = DarezKestTextStyle.getTextStyleMedium(kWhite, 14)
  return (
    <div className={styles.page} data-testid="image-cropper">
      <RoundedAppBar title={l10n.profileCropTitle} showBackButton />
      <div className={styles.cropArea}>
        {url && (
          <CropView image={url} crop={crop} zoom={zoom} aspect={aspect} onCropChange={setCrop} onZoomChange={setZoom} onAreaChange={setArea} onImageAspect={setOwnAspect} />
        )}
      </div>
      <div className={styles.controls}>
        <div className={styles.aspects} role="radiogroup" aria-label={l10n.profileCropAspect}>
          {aspects.map(([label, value]) => (
            <button
              key={label ?? 'own'}
              type="button"
              role="radio"
              aria-checked={chosen === value}
              className={styles.chip}
              style={chipStyle}
              onClick={() => setChosen(value)}
            >
              {label ?? l10n.profileCropOriginal}
            </button>
          ))}
        </div>
        <label className={styles.zoom} style={chipStyle}>
          <span>{l10n.profileCropZoom}</span>
          <input type="range" min={1} max={3} step={0.05} value={zoom} onChange={(event) => setZoom(Number(event.target.value))} />
        </label>
        <div className={styles.done}>
          <RoundedFilledButton height={48} width={180} text={l10n.profileCropDone} style={DarezKestTextStyle.getTextStyleBold(kBlack, 15)} enabled={area !== undefined && !busy} onPressed={() => void done()} />
        </div>
      </div>
    </div>
  )
}

export function imageCropperPage(file: ImageFile): Page {
  return { name: 'image_cropper_page', render: () => <ImageCropperPage file={file} /> }
}

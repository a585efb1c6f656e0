/*
 * Draws the tab from an office record handed in as a prop and from the visitor's settings, which
 * useServiceSettings supplies together with the app version. Taps on the office's details and on
 * the link rows go to the functions of service_actions, which get the screen context and the
 * texts. The switches report to the hook's callbacks, and a changed value comes back through the
 * hook's state on a later render. The component holds no state of its own, so prop, language and
 * hook decide what it shows.
 */
import type { Touristinfo } from '../../data/models/touristinfo'
import { useAppLocalizations, type AppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kDarkGrey, kDarkText, kYellow } from '../../res'
import { useScreenContext, type ScreenContext } from '../../toolkit'
import { readAfter } from './phone_number_card_rules'
import { ProgressIndicator } from '../../widgets/progress_indicator'
import { ServiceListTiles, type ServiceListTileWidgetProps } from './service_list_tile_widget'
import { TextSwitchWidget } from './text_switch_widget'
import { callOffice, mailOffice, openOfficeAddress, openWebPage, sendFeedbackMail } from './service_actions'
import { useServiceSettings } from './use_service_settings'
import { openingHoursText, versionLabel, versionText, type ServiceWebPage } from './service_info_rules'
import styles from './service_screen.module.css'
import '../../l10n/texts/info_texts'

export interface ServiceInfoViewProps {
  /**
   * Comes from a loaded response, so the view has no branch for a missing record.
   */
  readonly touristinfo: Touristinfo
}

/**
 * A function rather than a constant: the text styles read the readability mode when they are
 * built, and a style kept since module load would stay in the old mode.
 */
const body = () => DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)
const heading = () => DarezKestTextStyle.getTextStyleBold(kDarkText, 22)
/**
 * React takes a bare number in a style as pixels, so gap(20) is a spacer 20px high.
 */
const gap = (height: number) => <div style={{ height }} />

/**
 * Called on each render, so the texts follow the current language. ServiceListTiles uses the
 * titles as React keys, so no two rows may share a title.
 */
function linkRows(ctx: ScreenContext, l10n: AppLocalizations): ServiceListTileWidgetProps[] {
  // a failed page ends as an unhandled error, which the crash reports record
  const page = (name: ServiceWebPage) => () => void openWebPage(ctx, l10n, name)
  return [
    { title: l10n.giveFeedback, semanticsLabel: l10n.giveFeedbackViaMail, onTap: () => void sendFeedbackMail(ctx, l10n) },
    { title: l10n.subscribeToNewsletter, semanticsLabel: l10n.linkToSubscribeToNewsletter, onTap: page('newsletter') },
    { title: l10n.imprint, semanticsLabel: l10n.linkToImprint, onTap: page('imprint') },
    { title: l10n.privacyPolicy, semanticsLabel: l10n.linkToPrivacyPolicy, onTap: page('privacy') },
    {
      title: l10n.accessibilityStatement,
      semanticsLabel: l10n.linkToAccessibilityStatement,
      onTap: page('accessibility'),
    },
  ]
}

/** The "Service" tab: the tourist office, feedback and the board's pages, the personal settings and the version. */
export function ServiceInfoView({ touristinfo }: ServiceInfoViewProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  // Until the stored config and the permission have been read, the hook reports location and
  // analytics as on and readability as off. A switch can therefore turn shortly after the first
  // paint without a tap.
  const { locationGranted, analyticsEnabled, readabilityEnabled, packageInfo, onLocationChanged, onAnalyticsChanged, onReadabilityChanged } = useServiceSettings()

  const rows = linkRows(ctx, l10n)
  // The button shows the bare number, so this text goes into its aria-label to tell screen readers
  // what the number is. The e-mail button does the same.
  const officePhoneLabel = l10n.phoneNumbers
  const officeEmailLabel = l10n.emailAddressLabel

  // The location switch ignores the wanted value: a tap opens the app settings, and the switch
  // turns once the app resumes with a different permission. The other two turn after their setting
  // is stored: a tap while analytics is true calls onAnalyticsChanged(false), and the switch stays
  // on until the hook has set the new value. While packageInfo is undefined a progress indicator
  // takes the version's place; after that the visible version is hidden from screen readers, which
  // get versionLabel instead.
  return (
    <div className={styles.column}>
      <h2 className={styles.heading} style={heading()}>
        Tourist Information
      </h2>
      {gap(20)}
      <p className={styles.text} style={body()}>
        {touristinfo.info}
      </p>
      {gap(15)}
      <button type="button" className={styles.textButton} style={body()} onClick={() => void openOfficeAddress(ctx, l10n, touristinfo)}>
        {`${l10n.address}:\n${touristinfo.street}`}
      </button>
      <button
        type="button"
        className={styles.textButton}
        style={body()}
        aria-label={readAfter(officePhoneLabel, touristinfo.telefon)}
        onClick={() => void callOffice(ctx, l10n, touristinfo)}
      >
        {touristinfo.telefon}
      </button>
      <button
        type="button"
        className={styles.textButton}
        style={body()}
        aria-label={readAfter(officeEmailLabel, touristinfo.email)}
        onClick={() => void mailOffice(ctx, l10n, touristinfo)}
      >
        {touristinfo.email}
      </button>
      {gap(15)}
      <p className={styles.text} style={body()} data-testid="opening-hours">
        {`${l10n.openingHoursWithColon}\n${openingHoursText(touristinfo.additionalinfo)}`}
      </p>
      {gap(40)}
      <ServiceListTiles rows={rows} />
      {gap(40)}
      <h2 className={styles.heading} style={heading()}>
        {l10n.personalSettings}
      </h2>
      {gap(20)}
      <div className={styles.switches}>
        <TextSwitchWidget
          title={l10n.accessToLocation}
          text={l10n.weUseYourLocationToShow}
          value={locationGranted}
          onChanged={onLocationChanged}
        />
        <TextSwitchWidget
          title="Google Analytics"
          text={l10n.weUseGoogleAnalyticsToCollect}
          value={analyticsEnabled}
          onChanged={(value) => void onAnalyticsChanged(value)}
        />
        <TextSwitchWidget
          title={l10n.improveReadability}
          text={l10n.thisSettingImprovesTheReadabilityOf}
          value={readabilityEnabled}
          onChanged={(value) => void onReadabilityChanged(value)}
        />
      </div>
      {gap(35)}
      <div className={styles.centered}>
        {packageInfo === undefined ? (
          <ProgressIndicator color={kYellow} />
        ) : (
          <p className={styles.text} style={DarezKestTextStyle.getTextStyleBook(kDarkGrey, 13)} data-testid="app-version">
            <span aria-hidden="true">{versionText(packageInfo)}</span>
            <span className={styles.visuallyHidden}>{versionLabel(packageInfo)}</span>
          </p>
        )}
      </div>
    </div>
  )
}

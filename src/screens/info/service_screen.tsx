/*
 * Turns the state of TouristInfoBloc into a page: a loaded state gives the chosen tab's view, an
 * error gives a message with retry, and anything else a progress indicator. The chosen tab is an
 * index held in the component, so it survives a change of the bloc's state, and the title and tab
 * bars stay in place throughout. The screen itself adds a query to the bloc only on retry.
 */
import { useState, type ReactNode } from 'react'
import { TouristInfoBloc } from '../../bloc/tourist_info/tourist_info_bloc'
import { QueryTouristInfo } from '../../bloc/tourist_info/tourist_info_event'
import { TouristInfoError, TouristInfoLoaded, type TouristInfoState } from '../../bloc/tourist_info/tourist_info_state'
import { useAppLocalizations, type AppLocalizations } from '../../l10n'
import { useBloc, useBlocState } from '../../toolkit'
import { LocalizationUtil } from '../../services/localization_util'
import { trackPageView } from '../../util/page_tracking'
import { useTrackedPage } from '../../util/tracked_page'
import { ErrorReloadWidget, RoundedAppBar } from '../../widgets'
import { AppTabBar } from '../../widgets/app_tab_bar'
import { ProgressIndicator } from '../../widgets/progress_indicator'
import { kYellow } from '../../res'
import { ServiceInfoView } from './service_info_view'
import { ServicePhoneNumberView } from './service_phone_number_view'
import { ServicePlanTripView } from './service_plan_trip_view'
import styles from './service_screen.module.css'
import '../../l10n/texts/info_texts'

/** The three tab labels in their order. */
export function serviceTabLabels(l10n: AppLocalizations): readonly string[] {
  // The position in this list is the index tabPage switches on: 0 service, 1 phone numbers, 2 trip
  // planning. A new order has to be made in both places.
  return [l10n.service, l10n.phoneNumbers, l10n.planATrip]
}

/**
 * Only the chosen view is mounted, so leaving a tab drops its state: ServiceInfoView reads its
 * settings again each time it comes back.
 */
function tabPage(index: number, state: TouristInfoLoaded): ReactNode {
  const { response } = state
  switch (index) {
    case 0:
      return <ServiceInfoView touristinfo={response.info} />
    case 1:
      return <ServicePhoneNumberView information={response.information} phones={response.phones} taxi={response.taxi} />
    // Covers index 2, the last label; this view takes nothing from the response.
    default:
      return <ServicePlanTripView />
  }
}

/** The "Info" tab: service, phone numbers and trip planning under one title bar. */
export function ServiceScreen() {
  const l10n = useAppLocalizations()
  const bloc = useBloc(TouristInfoBloc)
  const state: TouristInfoState = useBlocState(bloc)
  const [selected, setSelected] = useState(0)
  useTrackedPage('ServiceScreen', () => trackPageView('info_screen'))

  // The trip planning tab waits for a loaded state too, although it uses none of the data.
  let content: ReactNode
  if (state instanceof TouristInfoLoaded) {
    // The label id is built from the index, service-tab-1 for the phone numbers, so its prefix has
    // to stay equal to the idPrefix given to AppTabBar.
    content = (
      <div id="service-tab-panel" role="tabpanel" aria-labelledby={`service-tab-${selected}`} className={styles.tabContent}>
        {tabPage(selected, state)}
      </div>
    )
  } else if (state instanceof TouristInfoError) {
    // The language is read inside the callback, so a retry asks for the one set at the time of the
    // tap.
    content = (
      <ErrorReloadWidget
        message={l10n.sorryAnErrorHasOccurred}
        onRetry={() => bloc.add(new QueryTouristInfo(LocalizationUtil.getSystemLanguage()))}
      />
    )
  } else {
    content = (
      <div className={styles.centered}>
        <ProgressIndicator color={kYellow} />
      </div>
    )
  }

  return (
    <div className={styles.page}>
      <RoundedAppBar
        title={l10n.information}
        subtitle={l10n.worthKnowingForYourTripTo}
        extraHeight={64}
        radius={25}
      />
      <div className={styles.scroll}>
        <div style={{ height: 16 }} />
        <AppTabBar labels={serviceTabLabels(l10n)} selected={selected} onSelect={setSelected} idPrefix="service-tab" />
        <div style={{ height: 8 }} />
        {content}
        <div className={styles.bottomInset} />
      </div>
    </div>
  )
}

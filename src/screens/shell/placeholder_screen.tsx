import { usePageView } from '../../util/page_tracking'
import { RoundedAppBar } from '../../widgets'
import styles from './placeholder_screen.module.css'

export interface PlaceholderScreenProps {
  readonly title: string
  readonly showBackButton?: boolean
  /** The page view the screen to come reports when it opens. */
  readonly pageViewName: string
}

/** A page that holds the place of a screen still to come: only its title bar. */
export function PlaceholderScreen({ title, showBackButton = false, pageViewName }: PlaceholderScreenProps) {
  usePageView(pageViewName)
  return (
    <div className={styles.page}>
      <RoundedAppBar title={title} showBackButton={showBackButton} />
    </div>
  )
}

import { RoundedAppBar } from '../widgets'
import styles from './placeholder_screen.module.css'

export interface PlaceholderScreenProps {
  readonly title: string
  readonly showBackButton?: boolean
}

/** A page that holds the place of a screen still to come: only its title bar. */
export function PlaceholderScreen({ title, showBackButton = false }: PlaceholderScreenProps) {
  return (
    <div className={styles.page}>
      <RoundedAppBar title={title} showBackButton={showBackButton} />
    </div>
  )
}

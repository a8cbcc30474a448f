import styles from './RedTabIndicator.module.css'

/** The short red bar under the selected tab; its tab is the box it is centred on (positioned). */
export function RedTabIndicator() {
  return <span className={styles.redTabIndicator} data-testid="tab-indicator" />
}

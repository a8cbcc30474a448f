import styles from './ScanLine.module.css'

/** The moving line of the scan window, repeating every 2 s until the page goes. */
export function ScanLine() {
  return (
    <div
      className={styles.line}
      data-asset="assets/image/user_center/scanShadow.png"
      data-testid="scan-line"
    />
  )
}

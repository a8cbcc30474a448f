import { assets, publicUrl } from '../assets/assetMap'
import styles from './ScanLine.module.css'

/** The moving line of the scan window, 144 wide and 144 high, repeating every 2 s until the page goes. */
export function ScanLine() {
  return (
    <img
      className={styles.line}
      src={publicUrl(assets.scanShadow.file)}
      alt=""
      data-asset={assets.scanShadow.path}
      data-testid="scan-line"
    />
  )
}

import type { ReactNode } from 'react'
import { useTranslations } from '../../l10n'
import { AppImage } from '../assets/AppImage'
import type { AppAsset } from '../assets/assetMap'
import { dh } from '../designSize'
import { useLandscape } from '../layout/orientation'
import { placeholderAssets } from './placeholderAssets'
import styles from './NoDataPlaceholder.module.css'

export interface NoDataPlaceholderProps {
  /** The default no-data picture unless given. */
  readonly picture?: AppAsset
  /** The default "no data" text unless given. */
  readonly text?: string
  readonly height?: number
  /** Shown under the text. */
  readonly extra?: ReactNode
}

/** Shown in place of an empty list; its gaps shrink in landscape. */
export function NoDataPlaceholder({ picture, text, height, extra }: NoDataPlaceholderProps) {
  const t = useTranslations()
  const landscape = useLandscape()
  return (
    <div className={styles.box} style={{ height: height ?? '100%' }} data-testid="no-data-placeholder">
      <div className={styles.space4} />
      <div className={styles.column}>
        <AppImage
          asset={picture ?? placeholderAssets.placeHolderNoDataDefault}
          width={160}
          className={styles.picture}
        />
        <div style={{ height: dh(landscape ? 8 : 20), flex: 'none' }} data-testid="no-data-gap" />
        <div className={styles.text}>{text ?? t.noData}</div>
        {extra === undefined ? null : (
          <>
            <div style={{ height: dh(landscape ? 12 : 19), flex: 'none' }} />
            <div className={styles.extra}>{extra}</div>
          </>
        )}
      </div>
      <div className={styles.space7} />
    </div>
  )
}

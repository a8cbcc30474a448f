import type { CSSProperties } from 'react'
import { useTranslations } from '../../l10n'
import { AppImage } from '../assets/AppImage'
import type { AppAsset } from '../assets/assetMap'
import { VlButton } from '../button/VlButton'
import { dh } from '../designSize'
import styles from './ReloadPlaceholderLayout.module.css'

export interface ReloadPlaceholderLayoutProps {
  readonly picture: AppAsset
  readonly text: string
  readonly textStyle: CSSProperties
  readonly buttonTextStyle: CSSProperties
  readonly height?: number
  readonly onReload?: () => void
  readonly testId: string
}

/** Picture, text and reload button between spaces of weight 4 above and 7 below. */
export function ReloadPlaceholderLayout({
  picture,
  text,
  textStyle,
  buttonTextStyle,
  height,
  onReload,
  testId,
}: ReloadPlaceholderLayoutProps) {
  const t = useTranslations()
  return (
    <div className={styles.box} style={{ height: height ?? '100%' }} data-testid={testId}>
      <div className={styles.space4} />
      <AppImage asset={picture} width={160} className={styles.picture} />
      <div style={{ height: dh(20), flex: 'none' }} />
      <div className={styles.text} style={textStyle}>
        {text}
      </div>
      {onReload === undefined ? null : (
        <>
          <div style={{ height: dh(58), flex: 'none' }} />
          <VlButton
            primary
            text={t.reload}
            height={25}
            padding={{ left: 15, right: 15 }}
            borderRadius={19}
            textStyle={buttonTextStyle}
            onPressed={onReload}
            testId={`${testId}-reload`}
          />
        </>
      )}
      <div className={styles.space7} />
    </div>
  )
}

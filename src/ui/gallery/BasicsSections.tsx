import { useState } from 'react'
import { useTranslations } from '../../l10n'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { VlButton } from '../button/VlButton'
import { AppToast } from '../overlay/AppToast'
import { appToastStyle } from '../overlay/appToastStyle'
import { HudLoadingView } from '../overlay/HudLoadingView'
import { HudToastView } from '../overlay/HudToastView'
import {
  hideLoading,
  showErrorToast,
  showInfoToast,
  showLoadingDialog,
  showSuccessToast,
  showToast,
} from '../overlay/toasts'
import type { ThemeColors } from '../theme/appTheme'
import { appColors, cssVariableNames } from '../theme/appTheme'
import { useAppTheme } from '../theme/ThemeScope'
import { GallerySection, Specimen } from './GallerySection'
import styles from './gallery.module.css'

const shownColors: (keyof ThemeColors)[] = [
  'pageBackground',
  'primaryText',
  'secondaryText',
  'lightGreyText',
  'hintText',
  'border',
  'cardBackground',
  'secondaryBackground',
  'greyBackground',
  'errorTintBackground',
]

export function ThemeSection() {
  const theme = useAppTheme()
  return (
    <GallerySection id="theme" title={`Theme: ${theme.brightness}`}>
      <div className={styles.row} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
        {shownColors.map((key) => (
          <span key={key} className={styles.swatch}>
            <span className={styles.swatchColor} style={{ background: `var(${cssVariableNames[key]})` }} />
            {key} {theme.colors[key]}
          </span>
        ))}
      </div>
      <div style={{ fontSize: 15 }}>DINPro 0123456789 · 文字 · Velmora</div>
    </GallerySection>
  )
}

export function ButtonSection() {
  const [taps, setTaps] = useState(0)
  return (
    <GallerySection id="buttons" title="VlButton">
      <Specimen label="primary, enabled">
        <VlButton
          primary
          text={`Submit (${String(taps)})`}
          width={Infinity}
          height={38}
          borderRadius={19}
          padding={{ left: 8, right: 8 }}
          onPressed={() => setTaps((n) => n + 1)}
          testId="primary-enabled"
        />
      </Specimen>
      <Specimen label="primary, disabled">
        <VlButton
          primary
          text="Submit"
          width={Infinity}
          height={38}
          borderRadius={19}
          testId="primary-disabled"
        />
      </Specimen>
      <Specimen label="secondary: outlined red">
        <VlButton
          text="Cancel order"
          textStyle={{ color: appColors.red, fontSize: 15 }}
          width={Infinity}
          height={38}
          borderRadius={19}
          border={`1px solid ${appColors.red}`}
          onPressed={() => undefined}
        />
      </Specimen>
      <Specimen label="plain, child only">
        <VlButton
          child={<AppImage asset={assets.copy} width={20} />}
          onPressed={() => undefined}
          ariaLabel="copy"
        />
      </Specimen>
    </GallerySection>
  )
}

export function ToastSection() {
  const t = useTranslations()
  return (
    <GallerySection id="toasts" title="Toasts and loading overlay">
      <div className={styles.row}>
        <VlButton
          primary
          text="Error"
          height={32}
          borderRadius={16}
          padding={{ left: 12, right: 12 }}
          onPressed={() => void showErrorToast('Request failed')}
          testId="show-error"
        />
        <VlButton
          primary
          text="Success"
          height={32}
          borderRadius={16}
          padding={{ left: 12, right: 12 }}
          onPressed={() => void showSuccessToast(t.operationSubmitted)}
        />
        <VlButton
          primary
          text="Info 4 s"
          height={32}
          borderRadius={16}
          padding={{ left: 12, right: 12 }}
          onPressed={() => void showInfoToast(t.copySuccess, 4000)}
        />
        <VlButton
          primary
          text="Loading → toast"
          height={32}
          borderRadius={16}
          padding={{ left: 12, right: 12 }}
          onPressed={() => {
            showLoadingDialog()
            setTimeout(() => void showSuccessToast(t.operationSubmitted), 1200)
          }}
          testId="show-loading"
        />
        <VlButton
          primary
          text="Hide"
          height={32}
          borderRadius={16}
          padding={{ left: 12, right: 12 }}
          onPressed={() => void hideLoading()}
        />
        <VlButton
          primary
          text="Text toast"
          height={32}
          borderRadius={16}
          padding={{ left: 12, right: 12 }}
          onPressed={() => void showToast(t.copySuccess)}
        />
      </div>
      <Specimen label="HudToastView (error, success, info, empty message), HudLoadingView, AppToast">
        <div className={styles.row}>
          <HudToastView icon={assets.hudError} tint={appColors.red} message="Network error" />
          <HudToastView icon={assets.hudSuccess} tint={appColors.green} message="Done" />
          <HudToastView icon={assets.hudInfo} tint={appColors.yellow} message="" />
          <HudLoadingView />
        </div>
        <AppToast message={t.copySuccess} toastStyle={{ ...appToastStyle(), marginBottom: 0 }} />
      </Specimen>
    </GallerySection>
  )
}

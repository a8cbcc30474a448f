import { useTranslations } from '../../l10n'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { usePageNavigation } from '../back/pageNavigation'
import { leavesPageAttribute } from '../overlay/overlayManager'
import { themeVar } from '../theme/appTheme'
import styles from './VlAppBar.module.css'

export type NavButtonKind = 'none' | 'close' | 'back'

export interface NavBackButtonProps {
  readonly kind: NavButtonKind
  readonly iconColor?: string
  /** Replaces the default pop; receives the button's kind. */
  readonly onPressed?: (kind: NavButtonKind) => void
}

/** The back or close button of a page; by default it pops the nearest (back) or the root (close) navigator. */
export function NavBackButton({ kind, iconColor, onPressed }: NavBackButtonProps) {
  const navigation = usePageNavigation()
  const t = useTranslations()
  if (kind === 'none') return <span />
  const tap = () => {
    if (onPressed) {
      onPressed(kind)
      return
    }
    if (kind === 'close') navigation.popRoot()
    else navigation.pop()
  }
  return (
    <button
      type="button"
      className={styles.navButton}
      onClick={tap}
      aria-label={kind === 'back' ? t.previousStep : t.captchaClose}
      data-testid={`nav-${kind}`}
      {...{ [leavesPageAttribute]: '' }}
      onMouseDown={(event) => event.preventDefault()}
    >
      <AppImage
        asset={kind === 'back' ? assets.navBack : assets.navClose}
        width={24}
        tint={iconColor ?? themeVar.primaryText}
        className={styles.navIcon}
      />
    </button>
  )
}

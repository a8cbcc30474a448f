/**
 * One external sign-in channel of the linked-accounts page: its icon, its name over the linked account (or
 * "not linked"), and a button that links or unlinks. The page decides what a tap does in either state.
 */
import { useTranslations } from '../../l10n'
import { AppImage } from '../assets/AppImage'
import type { AppAsset } from '../assets/assetMap'
import { themedAssetPath } from '../assets/assetMap'
import { VlButton } from '../button/VlButton'
import { appColors, themeVar } from '../theme/appTheme'
import { useAppTheme } from '../theme/ThemeScope'
import styles from './ThirdAccountItem.module.css'

export interface ThirdAccountItemProps {
  readonly name: string
  /** The linked account's text; absent or empty while the channel is not linked. */
  readonly boundAccount: string | undefined
  /** The channel's icon; a file under a "light" folder follows the theme. */
  readonly icon: AppAsset
  readonly onTap: () => void
  readonly testId?: string
}

/** Linked when the bound account text is present and not empty. */
export function isLinked(boundAccount: string | undefined): boolean {
  return boundAccount !== undefined && boundAccount !== ''
}

export function ThirdAccountItem({ name, boundAccount, icon, onTap, testId }: ThirdAccountItemProps) {
  const texts = useTranslations()
  const theme = useAppTheme()
  const linked = isLinked(boundAccount)
  const themed: AppAsset =
    icon.kind === 'file' ? { ...icon, file: themedAssetPath(icon.file, theme.brightness) } : icon
  return (
    <div className={styles.row} data-testid={testId} data-linked={linked}>
      <AppImage asset={themed} width={36} height={36} />
      <div className={styles.texts}>
        <div className={styles.name}>{name}</div>
        <div className={styles.account} data-testid={testId === undefined ? undefined : `${testId}-text`}>
          {linked ? boundAccount : texts.notBind}
        </div>
      </div>
      <VlButton
        text={linked ? texts.unbind : texts.bind}
        height={30}
        borderRadius={15}
        padding={linked ? { left: 6, right: 6 } : { left: 18, right: 18 }}
        backgroundColor={linked ? themeVar.pageBackground : appColors.red}
        textStyle={
          linked
            ? { fontSize: 13, fontWeight: 400, color: themeVar.secondaryText }
            : { fontSize: 13, fontWeight: 500, color: appColors.white }
        }
        onPressed={onTap}
        testId={testId === undefined ? undefined : `${testId}-button`}
      />
    </div>
  )
}

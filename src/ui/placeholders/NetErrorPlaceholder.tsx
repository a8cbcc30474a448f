import { useTranslations } from '../../l10n'
import { appColors } from '../theme/appTheme'
import { placeholderAssets } from './placeholderAssets'
import { ReloadPlaceholderLayout } from './ReloadPlaceholderLayout'

export interface NetErrorPlaceholderProps {
  /** Absent: as high as the place it is put in allows, else its content. */
  readonly height?: number
  /** Without it there is no reload button and no room for one. */
  readonly onReload?: () => void
}

/** Shown in place of content when the network failed. */
export function NetErrorPlaceholder({ height, onReload }: NetErrorPlaceholderProps) {
  const t = useTranslations()
  return (
    <ReloadPlaceholderLayout
      picture={placeholderAssets.placeHolderNetError}
      text={t.netWordError}
      textStyle={{ fontSize: 15 }}
      buttonTextStyle={{ color: appColors.white, fontSize: 13, fontWeight: 400 }}
      height={height}
      onReload={onReload}
      testId="net-error-placeholder"
    />
  )
}

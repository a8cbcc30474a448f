import { useTranslations } from '../../l10n'
import { appColors } from '../theme/appTheme'
import { placeholderAssets } from './placeholderAssets'
import { ReloadPlaceholderLayout } from './ReloadPlaceholderLayout'

export interface LoadFailedPlaceholderProps {
  readonly height?: number
  /** Replaces the default "load failed" text. */
  readonly message?: string
  /** Without it there is no reload button and no room for one. */
  readonly onReload?: () => void
}

/** Shown in place of content whose request failed. */
export function LoadFailedPlaceholder({ height, message, onReload }: LoadFailedPlaceholderProps) {
  const t = useTranslations()
  return (
    <ReloadPlaceholderLayout
      picture={placeholderAssets.placeHolderRequestError}
      text={message ?? t.loadFailed}
      textStyle={{ fontSize: 18, fontWeight: 500 }}
      buttonTextStyle={{ color: appColors.white, fontSize: 12, fontWeight: 500 }}
      height={height}
      onReload={onReload}
      testId="load-failed-placeholder"
    />
  )
}

import type { VlButtonOptions } from './buttonDefaults'
import { resolveButton } from './buttonDefaults'
import { VlButtonContent } from './VlButtonContent'
import { useAppTheme } from '../theme/ThemeScope'

export interface VlButtonProps extends VlButtonOptions {
  readonly className?: string
  readonly testId?: string
  readonly ariaLabel?: string
}

/** The app's one button: filled red (`primary`) or a plain tappable area styled by the caller. */
export function VlButton({ className, testId, ariaLabel, ...options }: VlButtonProps) {
  const theme = useAppTheme()
  return (
    <VlButtonContent
      resolved={resolveButton(options, theme)}
      className={className}
      testId={testId}
      ariaLabel={ariaLabel}
    />
  )
}

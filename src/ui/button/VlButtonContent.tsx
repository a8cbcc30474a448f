import type { CSSProperties, MouseEvent } from 'react'
import { dismissKeyboard } from '../keyboard'
import { insetsStyle, lengthCss } from '../layout/insets'
import { withAppFont } from '../theme/appTheme'
import type { ResolvedButton } from './buttonDefaults'
import styles from './VlButton.module.css'

export interface VlButtonContentProps {
  readonly resolved: ResolvedButton
  readonly className?: string
  readonly testId?: string
  readonly ariaLabel?: string
}

function radiusCss(radius: number | string | undefined): CSSProperties['borderRadius'] {
  return radius ?? 0
}

/**
 * Draws a resolved button: an outer box with the margin and outline, the push button with its fill and
 * minimum size, the content centred, dimmed to 0.8 while pressed.
 */
export function VlButtonContent({ resolved, className, testId, ariaLabel }: VlButtonContentProps) {
  const enabled = resolved.onPressed !== undefined
  // Like the platform's plain push button, a disabled one shows its disabled fill only where it has a fill.
  const fill = enabled ? resolved.fill : resolved.fill === undefined ? undefined : resolved.disabledFill
  const fullWidth = resolved.minWidth === Infinity
  const outer: CSSProperties = {
    ...insetsStyle('margin', resolved.margin),
    border: resolved.border,
    borderRadius: radiusCss(resolved.borderRadius),
    ...(fullWidth ? { display: 'flex', width: '100%' } : {}),
  }
  const button: CSSProperties = {
    ...(resolved.padding === undefined ? { padding: 0 } : insetsStyle('padding', resolved.padding)),
    background: fill ?? 'transparent',
    minWidth: lengthCss(resolved.minWidth),
    minHeight: resolved.minHeight,
    borderRadius: radiusCss(resolved.borderRadius),
    ...(fullWidth ? { width: '100%' } : {}),
    ...withAppFont(resolved.labelStyle ?? {}),
  }
  const press = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation()
    const action = resolved.onPressed
    if (!action) return
    if (resolved.dismissKeyboard) dismissKeyboard()
    action()
  }
  return (
    <span
      className={[styles.outer, className].filter(Boolean).join(' ')}
      style={outer}
      // The button never takes the focus itself, not even while disabled: keeping or closing the keyboard is
      // decided in `press`.
      onMouseDown={(event) => event.preventDefault()}
    >
      <button
        type="button"
        className={styles.button}
        style={button}
        disabled={!enabled}
        aria-label={ariaLabel}
        data-testid={testId}
        onClick={press}
      >
        {resolved.child ?? <span className={styles.label}>{resolved.text}</span>}
      </button>
    </span>
  )
}

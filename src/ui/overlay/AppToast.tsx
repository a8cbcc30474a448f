import type { AppToastStyle } from './appToastStyle'
import styles from './AppToast.module.css'

export interface AppToastProps {
  readonly message: string
  readonly toastStyle: AppToastStyle
}

/** The plain text toast. */
export function AppToast({ message, toastStyle }: AppToastProps) {
  const { padding } = toastStyle
  return (
    <div
      className={styles.toast}
      role="status"
      data-testid="app-toast"
      style={{
        backgroundColor: toastStyle.backgroundColor,
        color: toastStyle.textColor,
        padding: `${String(padding.top)}px ${String(padding.right)}px ${String(padding.bottom)}px ${String(padding.left)}px`,
        borderRadius: toastStyle.radius,
        marginBottom: toastStyle.marginBottom,
        maxWidth: `${String(toastStyle.maxWidthFraction * 100)}vw`,
      }}
    >
      {message}
    </div>
  )
}

import type { ReactNode } from 'react'
import { VlButton } from '../button/VlButton'
import { SpacedFlex } from '../bars/SpacedFlex'
import { dh } from '../designSize'
import { useModalRoute } from '../modal/ModalHost'
import { appColors, themeVar } from '../theme/appTheme'
import styles from './TitledSection.module.css'

export interface DialogAction {
  readonly text: string
  readonly onPressed?: () => void
  readonly highlighted?: boolean
}

export interface TitledSectionProps {
  readonly title: string
  readonly message?: string
  /** Shown instead of `message`. */
  readonly content?: ReactNode
  readonly width?: number
  /** A fixed height of the dialog; the message or content takes the room above the buttons. */
  readonly height?: number
  /** At least one. */
  readonly actions: readonly DialogAction[]
}

function ActionButton({
  action,
  single,
  close,
}: {
  action: DialogAction
  single: boolean
  /** Closes the dialog; false when it is already closing (a second tap), so the action does not run again. */
  close: () => boolean
}) {
  const side = single ? 40 : 8
  return (
    <VlButton
      primary
      text={action.text}
      height={32}
      borderRadius={16}
      width={single ? undefined : Infinity}
      padding={{ left: side, right: side }}
      backgroundColor={action.highlighted ? appColors.red : themeVar.pageBackground}
      border={action.highlighted ? undefined : `1px solid ${themeVar.hintText}`}
      textStyle={
        action.highlighted
          ? { fontSize: 13, fontWeight: 500, color: appColors.white }
          : { fontSize: 13, fontWeight: 400, color: themeVar.primaryText }
      }
      onPressed={() => {
        // The dialog closes first; then the action runs, once: taps that land while it leaves do nothing.
        if (close()) action.onPressed?.()
      }}
    />
  )
}

/** The body of the app's confirm dialog: title, message or content, and the action buttons. */
export function TitledSection({ title, message, content, width, height, actions }: TitledSectionProps) {
  const route = useModalRoute()
  const close = () => route?.pop() ?? true
  const single = actions.length === 1
  return (
    <div
      className={styles.box}
      style={width === undefined && height === undefined ? undefined : { width, height }}
      data-testid="titled-section"
    >
      <div className={styles.title}>{title}</div>
      <div style={{ height: dh(18) }} />
      {content !== undefined || (message !== undefined && message !== '') ? (
        <div className={styles.body} style={height === undefined ? undefined : { flex: 1 }}>
          {content ?? <div className={styles.message}>{message}</div>}
        </div>
      ) : null}
      {single && actions[0] ? (
        <ActionButton action={actions[0]} single close={close} />
      ) : (
        <SpacedFlex spacing={13} equalShares>
          {actions.map((action, index) => (
            <ActionButton key={index} action={action} single={false} close={close} />
          ))}
        </SpacedFlex>
      )}
    </div>
  )
}

import type { ReactNode } from 'react'
import { useEffect, useRef } from 'react'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { BottomActionBar } from '../bars/BottomActionBar'
import { VlButton } from '../button/VlButton'
import { useKeyboardInset } from '../input/viewInsets'
import type { Insets } from '../layout/insets'
import { insetsStyle } from '../layout/insets'
import { useModalRoute } from '../modal/ModalHost'
import { appColors, themeVar } from '../theme/appTheme'
import { dh } from '../designSize'
import { useDragToClose } from './dragToClose'
import styles from './SheetFrame.module.css'

/** One action button of a sheet. */
export interface SheetButton {
  readonly text: string
  readonly onTap?: () => void
  /** Filled (true) or outlined (false). */
  readonly primary?: boolean
  /** Close the sheet before calling `onTap`. */
  readonly popFirst?: boolean
  /** Share of the row's width. */
  readonly flex?: number
  readonly enabled?: boolean
}

/** A sheet button as the app alert dialog names it. */
export type AppAlertAction = SheetButton

export interface SheetFrameProps {
  readonly title?: string
  readonly content: ReactNode
  readonly buttons?: readonly SheetButton[]
  /** Called after the close icon closed the sheet. */
  readonly onClose?: () => void
  /** Shows the close icon and lets the system back action close the sheet. */
  readonly closable?: boolean
  /** Title row floating over the content, height at most 78 % of the screen. */
  readonly illustrated?: boolean
  readonly contentPadding?: Insets
  /** Replaces the keyboard-avoiding space under the sheet. */
  readonly outerPadding?: Insets
  /** Keeps 30 between the keyboard and the sheet while the keyboard is open. */
  readonly keyboardGap?: boolean
  /** Lets a tap on the barrier close the sheet even when it is not closable by the back action. */
  readonly barrierCloses?: boolean
  /** Lets the user drag the sheet down to close it (as a tap on the barrier would). */
  readonly draggable?: boolean
  /** Adds 30 inside the sheet's bottom on screens with a bottom safe area (none on others). */
  readonly extraBottomSpace?: boolean
}

function SheetButtons({ buttons, close }: { buttons: readonly SheetButton[]; close: () => void }) {
  // Once a button has closed the sheet, a second tap while it slides out does nothing: its action (opening
  // a page, leaving one) runs once.
  const closed = useRef(false)
  if (buttons.length === 0) return null
  return (
    <div className={styles.buttons}>
      {buttons.map((button, index) => {
        const primary = button.primary ?? true
        const enabled = button.enabled ?? true
        const tap = () => {
          if (closed.current) return
          if (button.popFirst) {
            closed.current = true
            close()
          }
          button.onTap?.()
        }
        return (
          <div key={index} style={{ flex: `${String(button.flex ?? 1)} 1 0`, minWidth: 0 }}>
            <BottomActionBar
              topPadding={10}
              minBottomPadding={20}
              sidePadding={0}
              className={styles.buttonBar}
            >
              <VlButton
                primary
                text={button.text}
                width={Infinity}
                height={38}
                padding={{ left: 8, right: 8 }}
                borderRadius={30}
                textStyle={{
                  fontSize: 15,
                  fontWeight: 500,
                  color: primary ? appColors.white : appColors.red,
                }}
                backgroundColor={primary ? appColors.red : themeVar.sheetBackground}
                disabledColor={primary ? themeVar.disabled : themeVar.sheetBackground}
                border={primary ? undefined : `1px solid ${appColors.red}`}
                onPressed={enabled ? tap : undefined}
                testId={`sheet-button-${String(index)}`}
              />
            </BottomActionBar>
          </div>
        )
      })}
    </div>
  )
}

/** The frame of every bottom sheet: title row with an optional close icon, content, action buttons. */
export function SheetFrame({
  title = '',
  content,
  buttons = [],
  onClose,
  closable = false,
  illustrated = false,
  contentPadding,
  outerPadding,
  keyboardGap = false,
  barrierCloses = false,
  draggable = false,
  extraBottomSpace = false,
}: SheetFrameProps) {
  const route = useModalRoute()
  const keyboard = useKeyboardInset()
  useEffect(
    () => route?.addGuard((cause) => closable || (barrierCloses && cause === 'barrier')),
    [route, closable, barrierCloses],
  )
  const close = () => route?.pop()
  const drag = useDragToClose(draggable, () => void route?.maybePop('barrier'))
  const closeByIcon = () => {
    // A second tap while the sheet is already leaving closes nothing and reports no second close.
    if (route !== undefined && !route.pop()) return
    onClose?.()
  }
  const bottomSpace =
    outerPadding !== undefined
      ? insetsStyle('padding', outerPadding)
      : { padding: `0 0 ${String(keyboard + (keyboardGap && keyboard > 0 ? 30 : 0))}px` }
  const titleRow = (
    <div className={styles.titleRow}>
      <div className={styles.title}>{title}</div>
      {closable ? (
        <VlButton
          testId="sheet-close"
          ariaLabel="close"
          padding={{ left: 4, top: 4, right: 4 }}
          onPressed={closeByIcon}
          child={<AppImage asset={assets.navClose} width={24} tint={themeVar.primaryText} />}
        />
      ) : null}
    </div>
  )
  const body = (
    <div className={styles.content} style={insetsStyle('padding', contentPadding)}>
      {content}
    </div>
  )
  return (
    <div className={styles.outer} style={bottomSpace} data-testid="sheet-frame">
      <div
        className={styles.body}
        data-illustrated={illustrated || undefined}
        style={
          extraBottomSpace
            ? { ...drag.style, paddingBottom: 'min(30px, calc(env(safe-area-inset-bottom) * 1000))' }
            : drag.style
        }
        {...drag.handlers}
      >
        {illustrated ? (
          <div className={styles.illustratedStack}>
            <div className={styles.illustratedColumn}>
              <div style={{ height: dh(46), flex: 'none' }} />
              {body}
              <SheetButtons buttons={buttons} close={close} />
            </div>
            <div className={styles.floatingTitle}>{titleRow}</div>
          </div>
        ) : (
          <>
            {titleRow}
            {body}
            <SheetButtons buttons={buttons} close={close} />
          </>
        )}
      </div>
    </div>
  )
}

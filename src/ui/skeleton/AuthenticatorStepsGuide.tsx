import type { ReactNode } from 'react'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { dw } from '../designSize'
import { themeVar } from '../theme/appTheme'
import styles from './AuthenticatorStepsGuide.module.css'

export interface GuideStep {
  readonly title: string
  readonly content?: ReactNode
}

export interface AuthenticatorStepsGuideProps {
  readonly markKind: 'check' | 'number'
  /** Index of the current step; -1 for none. Steps up to it are active. */
  readonly current: number
  readonly steps: readonly GuideStep[]
  readonly itemGap?: number
}

/** Numbered or ticked steps joined by a line under their marks. */
export function AuthenticatorStepsGuide({
  markKind,
  current,
  steps,
  itemGap = 40,
}: AuthenticatorStepsGuideProps) {
  return (
    <div className={styles.list}>
      {steps.map((step, index) => {
        const active = index <= current
        const last = index === steps.length - 1
        return (
          <div
            key={index}
            className={styles.item}
            data-active={active || undefined}
            style={{ paddingBottom: itemGap }}
          >
            {last ? null : <span className={styles.joint} />}
            <div className={styles.titleRow}>
              <span
                className={styles.mark}
                style={{
                  background:
                    markKind === 'number' && active ? themeVar.primaryText : themeVar.pageBackground,
                  color: active ? themeVar.pageBackground : themeVar.primaryText,
                }}
              >
                {markKind === 'number' ? (
                  index + 1
                ) : active ? (
                  <AppImage asset={assets.radioCircleSelected} width={21} tint={themeVar.primaryText} />
                ) : null}
              </span>
              <span style={{ width: dw(9), flex: 'none' }} />
              <span className={styles.title}>{step.title}</span>
            </div>
            {step.content !== undefined ? (
              <div style={{ paddingInlineStart: dw(30) }}>{step.content}</div>
            ) : null}
          </div>
        )
      })}
    </div>
  )
}

import { useState } from 'react'
import { useTranslations } from '../../l10n'
import { dw } from '../designSize'
import { OptionRow } from '../lists/OptionRow'
import { PressableRow } from '../lists/PressableRow'
import { useModalRoute } from '../modal/ModalHost'
import { useOnce } from '../screen/lifecycle'
import { themeVar } from '../theme/appTheme'
import type { ChannelWay, WayChoice } from './wayChannels'
import { chooseWay, openingChoice, prepareWays } from './wayChannels'
import styles from './WayChannelFilterSheet.module.css'

export interface WayChannelFilterSheetProps {
  readonly ways: readonly ChannelWay[]
  readonly currentChoice?: WayChoice
  readonly onChosen: (choice: WayChoice) => void
}

/** Two steps (choose a way, choose a channel) on the left, the list of the current step on the right. */
export function WayChannelFilterSheet({ ways, currentChoice, onChosen }: WayChannelFilterSheetProps) {
  const t = useTranslations()
  const route = useModalRoute()
  const prepared = useOnce(() => prepareWays(ways, t))
  const [choice, setChoice] = useState(() => openingChoice(prepared, currentChoice))
  const [step, setStep] = useState(0)
  const steps = [t.chooseWay, t.chooseChannel]
  const text = (on: boolean) => ({ fontSize: 15, color: on ? themeVar.primaryText : themeVar.secondaryText })
  return (
    <div className={styles.body} data-testid="way-channel-sheet">
      <div className={styles.steps}>
        {steps.map((title, index) => (
          <PressableRow
            key={title}
            height={52}
            color={themeVar.pageBackground}
            padding={{ left: 16 }}
            onTap={() => setStep(index)}
            testId={`way-step-${String(index)}`}
          >
            <div className={styles.step} data-selected={step === index || undefined}>
              <span className={styles.mark} style={{ visibility: step === index ? 'visible' : 'hidden' }} />
              <span style={{ width: dw(6), flex: 'none' }} />
              <span style={text(step === index)}>{title}</span>
            </div>
          </PressableRow>
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.list}>
        {step === 0
          ? prepared.map((way, index) => {
              const selected = way.type === choice.way.type
              return (
                <OptionRow
                  key={index}
                  title={way.name ?? ''}
                  titleStyle={text(selected)}
                  selected={selected}
                  padding={{ left: 16, right: 16 }}
                  testId={`way-${String(index)}`}
                  onTap={() => {
                    setChoice(chooseWay(way, currentChoice))
                    setStep(1)
                  }}
                />
              )
            })
          : choice.options.map((option, index) => {
              const selected = option.key === choice.option?.key
              return (
                <OptionRow
                  key={index}
                  title={option.val ?? ''}
                  titleStyle={text(selected)}
                  selected={selected}
                  padding={{ left: 16, right: 16 }}
                  testId={`channel-${String(index)}`}
                  onTap={() => {
                    // A second tap while the sheet is closing chooses nothing more.
                    if (route?.leaving === true) return
                    setChoice({ ...choice, option })
                    onChosen({ way: choice.way, option })
                    route?.pop()
                  }}
                />
              )
            })}
      </div>
    </div>
  )
}

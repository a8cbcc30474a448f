/**
 * The basic-information step: names (kanji and katakana for Japanese residents), gender, birth date, the
 * New Zealand tax answers of FMA clients, residence country and phone when the account lacks them, and the
 * consent. Next validates the shown rows and hands over to the wizard, which saves them.
 */
import { useMemo } from 'react'
import { VerifyBasicInfoVOSexEnum } from '../../../../core/models/rest/verification'
import { useTranslations } from '../../../../l10n'
import { useNotifier, usePod } from '../../../../state'
import { VlWideButton } from '../../../../ui/button/VlWideButton'
import { FormController } from '../../../../ui/input/formController'
import { VlForm } from '../../../../ui/input/VlForm'
import { dismissKeyboard } from '../../../../ui/keyboard'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { FieldLabel, OptionChips, StepTitle } from '../../components/StepParts'
import { realNameInfoNotifierPod } from '../../state/realNameInfoNotifier'
import { canGoNext } from '../../state/realNameInfoState'
import styles from '../verificationPages.module.css'
import {
  RealNameBirthRow,
  RealNameConsent,
  RealNameContactRows,
  RealNameNameRows,
  RealNameNzTaxRows,
  useRealNameInfoInputs,
} from './RealNameInfoParts'

export function RealNameInfoStep({ onNext }: { readonly onNext: () => void }) {
  const t = useTranslations()
  const info = useNotifier(realNameInfoNotifierPod)
  const state = usePod(realNameInfoNotifierPod)
  const form = useMemo(() => new FormController(), [])
  const inputs = useRealNameInfoInputs()

  const next = () => {
    if (form.validate()) onNext()
  }

  return (
    <LoadStatusView
      loader={() => [info.loadInfoStep()]}
      fit="expand"
      testId="realname-info-load"
      child={
        <div className={styles.step} data-testid="realname-info-step">
          <div className={styles.scroll} onTouchMove={dismissKeyboard}>
            <VlForm controller={form}>
              <div className={styles.form}>
                <StepTitle text={t.basicInfo} />
                <RealNameNameRows inputs={inputs} />
                <div>
                  <FieldLabel text={t.gender} />
                  <OptionChips
                    testId="realname-gender"
                    onSelect={info.setGender}
                    options={[
                      {
                        value: VerifyBasicInfoVOSexEnum.number1,
                        text: t.man,
                        selected: state.gender.name === 'number1',
                      },
                      {
                        value: VerifyBasicInfoVOSexEnum.number2,
                        text: t.woman,
                        selected: state.gender.name === 'number2',
                      },
                    ]}
                  />
                </div>
                <RealNameBirthRow birth={inputs.birth} form={form} />
                <RealNameNzTaxRows taxNumber={inputs.taxNumber} />
                <RealNameContactRows phone={inputs.phone} />
              </div>
            </VlForm>
          </div>
          <RealNameConsent />
          <div className={styles.bottom}>
            <VlWideButton
              text={t.nextStep}
              onPressed={canGoNext(state) ? next : undefined}
              testId="realname-info-next"
            />
          </div>
        </div>
      }
    />
  )
}

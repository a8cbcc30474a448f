/**
 * Binding or replacing the signed-in user's phone number: the number under the calling code of its
 * country (a tap on the code opens the country picker), checked by the code's pattern, bound without a
 * code. Success closes the page and reloads the user's record.
 */
import { useMemo } from 'react'
import { SingleFlight } from '../../../core/util/singleFlight'
import { userInfoRefreshPod } from '../../../core/appData/userTransitions'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { ChooseCountryRoute } from '../../../nav/routes/verificationRoutes'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { VlWideButton } from '../../../ui/button/VlWideButton'
import { dh } from '../../../ui/designSize'
import { FormController } from '../../../ui/input/formController'
import { isPhoneForAreaCode } from '../../../ui/input/phonePattern'
import { TextController } from '../../../ui/input/textController'
import { VlForm } from '../../../ui/input/VlForm'
import { PhoneNumberField } from '../../../ui/input/PhoneNumberField'
import { useAfterFirstFrame, useMounted, useOnce, useOwned } from '../../../ui/screen/lifecycle'
import { bindPhoneNotifierPod, initBindPhoneFields, readBindPhoneNotifier } from '../state/bindPhoneNotifier'
import styles from './securityPages.module.css'

export function BindPhonePage() {
  const texts = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const mounted = useMounted()
  const notifier = useNotifier(bindPhoneNotifierPod)
  const state = usePod(bindPhoneNotifierPod)
  const form = useMemo(() => new FormController(), [])
  const phone = useOwned(
    () => new TextController(),
    (controller) => controller.dispose(),
  )
  const hasPhone = notifier.userHasPhone
  // The loading overlay comes only once the request is on its way: a second tap before it binds again.
  const flight = useOnce(() => new SingleFlight())

  useAfterFirstFrame(() => initBindPhoneFields(readBindPhoneNotifier(container), phone))

  const pickCountry = () =>
    void router.push(
      new ChooseCountryRoute({
        showCountryCode: true,
        onSelected: (country) => notifier.pickCountry(country as { id: number; code: string }),
      }),
    )

  const confirm = async () => {
    if (!form.validate()) return
    if (!(await notifier.bindPhone(phone.text)) || !mounted()) return
    router.pop()
    void container.read(userInfoRefreshPod).fetchUserInfo()
  }

  return (
    <div className={styles.page} data-testid="bind-phone-page">
      <VlAppBar showBackButton title={hasPhone ? texts.bindChangePhone : texts.bindPhone} />
      <div className={styles.body}>
        <div style={{ height: dh(24) }} />
        <VlForm controller={form}>
          <PhoneNumberField
            controller={phone}
            label={texts.phoneNumber}
            hintText={texts.inputPhone}
            areaCode={state.areaCode}
            onAreaCodeTap={pickCountry}
            validator={(text) =>
              isPhoneForAreaCode(text, state.areaCode ?? '') ? undefined : texts.pleaseInputCorrectPhoneNum
            }
            onChanged={(text) => notifier.setPhone(text)}
            testId="bind-phone-number"
          />
        </VlForm>
        <div style={{ height: dh(46) }} />
        <VlWideButton
          text={texts.confirm}
          onPressed={() => void flight.run(confirm)}
          testId="bind-phone-confirm"
        />
      </div>
    </div>
  )
}

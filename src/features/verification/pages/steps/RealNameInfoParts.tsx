/**
 * The parts of the basic-information step: the inputs that follow the state, the name rows (kanji and
 * katakana for Japanese residents), the birth date row, the New Zealand tax answers of FMA clients, the
 * residence country and phone rows, and the consent.
 */
import { useEffect, useMemo, useRef } from 'react'
import type { CountryListVO } from '../../../../core/models/rest/region'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import { ChooseCountryRoute } from '../../../../nav/routes/verificationRoutes'
import { useContainer, useNotifier, usePod, usePodListener } from '../../../../state'
import { AppImage } from '../../../../ui/assets/AppImage'
import { assets } from '../../../../ui/assets/assetMap'
import { FormPickerField } from '../../../../ui/display/FormPickerField'
import { LengthLimitingInputFormatter } from '../../../../ui/formatters/filteringFormatters'
import type { FormController } from '../../../../ui/input/formController'
import { TextController } from '../../../../ui/input/textController'
import { VlTextField } from '../../../../ui/input/VlTextField'
import { dismissKeyboard } from '../../../../ui/keyboard'
import { showDatePickerSheet } from '../../../../ui/pickers/showDatePickerSheet'
import { isPhoneForAreaCode } from '../../../../ui/input/phonePattern'
import { HighlightText } from '../../../../ui/text/HighlightText'
import { themeVar } from '../../../../ui/theme/appTheme'
import { FieldLabel, OptionChips } from '../../components/StepParts'
import { newPhoneNumberField } from '../../../../ui/input/PhoneNumberField'
import { newCenteredRow } from '../../../../ui/layout/centeredRow'
import { verificationAssets } from '../../components/verificationAssets'
import {
  birthDateProblem,
  isKatakanaName,
  withLeftToRightDates,
  yearsBefore18,
} from '../../state/phoneAndDate'
import { realNameInfoNotifierPod } from '../../state/realNameInfoNotifier'
import type { RealNameInfoState } from '../../state/realNameInfoState'
import { asksNzTaxQuestion, asksTaxResidence, birthDateText, isJapan } from '../../state/realNameInfoState'
import { verificationServicesPod } from '../../state/verificationServices'
import styles from '../verificationPages.module.css'

const nameFormatters = [new LengthLimitingInputFormatter(100)]
const red = '#E33A32'

/** The seven fields' texts in the state, in the order of the controllers. */
function controllerTexts(state: RealNameInfoState): readonly string[] {
  return [
    state.familyName,
    state.givenName,
    state.katakanaFamilyName,
    state.katakanaGivenName,
    state.phoneNumber,
    birthDateText(state),
    state.taxNumber ?? '',
  ]
}

export interface RealNameInfoInputs {
  readonly family: TextController
  readonly given: TextController
  readonly katakanaFamily: TextController
  readonly katakanaGiven: TextController
  readonly phone: TextController
  readonly birth: TextController
  readonly taxNumber: TextController
}

/** The step's text inputs, started from the state and kept in step with answers the server sends. */
export function useRealNameInfoInputs(): RealNameInfoInputs {
  const container = useContainer()
  const controllers = useMemo(
    () => controllerTexts(container.read(realNameInfoNotifierPod)).map((text) => new TextController(text)),
    [container],
  )
  const [family, given, katakanaFamily, katakanaGiven, phone, birth, taxNumber] = controllers as [
    TextController,
    TextController,
    TextController,
    TextController,
    TextController,
    TextController,
    TextController,
  ]

  // Answers that arrive from the server reach the fields; typing has already changed the state, so the
  // controllers that already hold the text are left alone.
  usePodListener(realNameInfoNotifierPod, (previous, next) => {
    if (previous !== undefined && previous.equals(next)) return
    controllerTexts(next).forEach((text, index) => {
      const controller = controllers[index]!
      if (controller.text !== text) controller.text = text
    })
  })
  const syncedOnce = useRef(false)
  useEffect(() => {
    if (syncedOnce.current) return
    syncedOnce.current = true
    controllerTexts(container.read(realNameInfoNotifierPod)).forEach((text, index) => {
      if (controllers[index]!.text !== text) controllers[index]!.text = text
    })
  }, [container, controllers])
  return { family, given, katakanaFamily, katakanaGiven, phone, birth, taxNumber }
}

function NameField({
  controller,
  label,
  hint,
  testKey,
  onChanged,
  validator,
}: {
  readonly controller: TextController
  readonly label: string
  readonly hint: string
  readonly testKey: string
  readonly onChanged: (text: string) => void
  readonly validator?: (text: string) => string | undefined
}) {
  return (
    <VlTextField
      title={label}
      hintText={hint}
      controller={controller}
      inputFormatters={nameFormatters}
      onChanged={onChanged}
      {...(validator === undefined ? {} : { validator, autovalidateMode: 'onUserInteraction' as const })}
      testId={`realname-${testKey}`}
    />
  )
}

/** The name rows: given and family name, or for Japanese residents the kanji and the katakana names. */
export function RealNameNameRows({ inputs }: { readonly inputs: RealNameInfoInputs }) {
  const t = useTranslations()
  const info = useNotifier(realNameInfoNotifierPod)
  const state = usePod(realNameInfoNotifierPod)
  const katakanaValidator = (hint: string) => (text: string) => (isKatakanaName(text) ? undefined : hint)
  const givenField = (
    <NameField
      key="givenName"
      controller={inputs.given}
      label={t.givenName}
      hint={t.pleaseInputGivenName}
      testKey="givenName"
      onChanged={info.setGivenName}
    />
  )
  const familyField = (
    <NameField
      key="familyName"
      controller={inputs.family}
      label={t.familyName}
      hint={t.pleaseInputFamilyName}
      testKey="familyName"
      onChanged={info.setFamilyName}
    />
  )
  return isJapan(state) ? (
    <>
      <div className={styles.heading}>{t.nameKanji}</div>
      {familyField}
      {givenField}
      <div className={styles.heading}>{t.nameKatakana}</div>
      <NameField
        key="katakanaFamilyName"
        controller={inputs.katakanaFamily}
        label={t.familyName}
        hint={t.pleaseInputKatakanaFamilyName}
        testKey="katakanaFamilyName"
        onChanged={info.setKatakanaFamilyName}
        validator={katakanaValidator(t.pleaseInputKatakanaFamilyName)}
      />
      <NameField
        key="katakanaGivenName"
        controller={inputs.katakanaGiven}
        label={t.givenName}
        hint={t.pleaseInputKatakanaGivenName}
        testKey="katakanaGivenName"
        onChanged={info.setKatakanaGivenName}
        validator={katakanaValidator(t.pleaseInputKatakanaGivenName)}
      />
    </>
  ) : (
    <>
      {givenField}
      {familyField}
    </>
  )
}

/** The birth date row: a tap opens the date picker, at most yesterday, first on the day 18 years ago. */
export function RealNameBirthRow({
  birth,
  form,
}: {
  readonly birth: TextController
  readonly form: FormController
}) {
  const t = useTranslations()
  const container = useContainer()
  const info = useNotifier(realNameInfoNotifierPod)
  const pickBirthDate = () => {
    dismissKeyboard()
    const current = container.read(realNameInfoNotifierPod).birthDate
    const now = new Date()
    void showDatePickerSheet({
      initialDate: current ?? yearsBefore18(now),
      latestDate: new Date(now.getTime() - 24 * 60 * 60 * 1000),
      mode: 'date',
      onConfirm: (date) => {
        info.setBirthDate(date)
        birth.text = birthDateText(container.read(realNameInfoNotifierPod))
        form.validate()
      },
    })
  }

  const birthValidator = (text: string) => {
    const problem = birthDateProblem(text)
    if (problem === 'missing') return t.pleaseSelBirthDay
    if (problem === 'underAge') return t.realNameBirthTips
    return undefined
  }
  return (
    <div onClick={pickBirthDate} data-testid="realname-birth-tap">
      <VlTextField
        title={t.birth}
        hintText={withLeftToRightDates(t.birthdayHint)}
        controller={birth}
        readOnly
        validator={birthValidator}
        suffix={<AppImage asset={assets.calendar} width={20} tint={themeVar.primaryText} />}
        testId="realname-birth"
      />
    </div>
  )
}

/** Opens the country list; the picked country goes to `onSelected`. */
function useChooseCountry() {
  const router = useRouter()
  return (showCountryCode: boolean, onSelected: (country: CountryListVO) => void) =>
    void router.push(
      new ChooseCountryRoute({
        showCountryCode,
        countryType: 'filtered',
        onSelected: (country) => onSelected(country as CountryListVO),
      }),
    )
}

/** The New Zealand tax answers of an FMA client: resident or not, and if not where, with the tax number. */
export function RealNameNzTaxRows({ taxNumber }: { readonly taxNumber: TextController }) {
  const t = useTranslations()
  const info = useNotifier(realNameInfoNotifierPod)
  const state = usePod(realNameInfoNotifierPod)
  const chooseCountry = useChooseCountry()
  if (!asksNzTaxQuestion(state)) return null
  return (
    <>
      <div>
        <FieldLabel text={t.realNameNZTaxResident} />
        <OptionChips
          testId="realname-nz-tax"
          onSelect={info.setNzTaxResident}
          options={[
            { value: true, text: t.yes, selected: state.nzTaxResident?.name === 'number1' },
            { value: false, text: t.no, selected: state.nzTaxResident?.name === 'number0' },
          ]}
        />
      </div>
      {asksTaxResidence(state) ? (
        <>
          <FormPickerField
            title={t.realNameWhereTaxResident}
            {...(state.taxResidenceCountry === undefined
              ? {}
              : { value: state.taxResidenceCountry.countryName })}
            onTap={() => chooseCountry(false, info.setTaxResidenceCountry)}
          />
          <VlTextField
            title={t.realNameTaxNumber}
            hintText={t.inputVerifyCode}
            controller={taxNumber}
            inputFormatters={nameFormatters}
            onChanged={info.setTaxNumber}
            testId="realname-tax-number"
          />
        </>
      ) : null}
    </>
  )
}

/** The residence country and the phone, each shown when the account lacks it. */
export function RealNameContactRows({ phone }: { readonly phone: TextController }) {
  const t = useTranslations()
  const container = useContainer()
  const info = useNotifier(realNameInfoNotifierPod)
  const state = usePod(realNameInfoNotifierPod)
  const chooseCountry = useChooseCountry()
  return (
    <>
      {state.showResidenceCountry ? (
        <div data-testid="realname-residence">
          <FormPickerField
            title={t.residenceCountry}
            {...(state.residenceCountry === undefined ? {} : { value: state.residenceCountry.countryName })}
            onTap={() => chooseCountry(false, info.setResidenceCountry)}
          />
        </div>
      ) : null}
      {state.showPhone
        ? newPhoneNumberField(
            phone,
            state.areaCode,
            () => chooseCountry(true, info.setAreaCountry),
            t.phoneNumber,
            {
              hintText: t.inputPhone,
              validator: (text) =>
                isPhoneForAreaCode(text, container.read(realNameInfoNotifierPod).areaCode)
                  ? undefined
                  : t.pleaseInputCorrectPhoneNum,
              onChanged: info.setPhoneNumber,
              testId: 'realname-phone',
            },
          )
        : null}
    </>
  )
}

/** The consent: the box, and its text whose linked words open the privacy policy and the user agreement. */
export function RealNameConsent() {
  const t = useTranslations()
  const container = useContainer()
  const info = useNotifier(realNameInfoNotifierPod)
  const state = usePod(realNameInfoNotifierPod)
  const openAgreement = (text: string) => {
    const services = container.read(verificationServicesPod)
    void services.openAgreement(text === t.privacyPolicy ? 'privacyPolicy' : 'userAgreement')
  }
  const keywordStyle = { color: red, textDecoration: 'underline' }
  return newCenteredRow(
    <>
      <button
        type="button"
        className={styles.checkbox}
        onClick={info.toggleAgreement}
        data-testid="realname-agree"
      >
        <AppImage
          asset={state.agreed ? verificationAssets.checkboxOn : verificationAssets.checkboxOff}
          width={14}
          {...(state.agreed ? { tint: themeVar.primaryText } : {})}
        />
      </button>
      <div
        className={styles.consentText}
        onClick={(event) => {
          // A linked word opens its document instead of ticking the box.
          if ((event.target as HTMLElement).closest('[role="button"]') === null) info.toggleAgreement()
        }}
      >
        <HighlightText
          text={t.realnameAgree(t.privacyPolicy, t.userAgreement)}
          baseStyle={{ fontSize: 12, fontWeight: 400, color: themeVar.primaryText }}
          keywords={[t.privacyPolicy, t.userAgreement].map((text) => ({
            text,
            style: keywordStyle,
            onTap: () => openAgreement(text),
          }))}
        />
      </div>
    </>,
    { className: styles.consent },
  )
}

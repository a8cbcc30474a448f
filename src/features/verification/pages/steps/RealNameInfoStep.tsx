/**
 * The basic-information step: names (kanji and katakana for Japanese residents), gender, birth date, the
 * New Zealand tax answers of FMA clients, residence country and phone when the account lacks them, and the
 * consent. Next validates the shown rows and hands over to the wizard, which saves them.
 */
import { useEffect, useMemo, useRef } from 'react'
import type { CountryListVO } from '../../../../core/models/rest/region'
import { VerifyBasicInfoVOSexEnum } from '../../../../core/models/rest/verification'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import { ChooseCountryRoute } from '../../../../nav/routes/verificationRoutes'
import { useContainer, useNotifier, usePod, usePodListener } from '../../../../state'
import { AppImage } from '../../../../ui/assets/AppImage'
import { assets } from '../../../../ui/assets/assetMap'
import { VlWideButton } from '../../../../ui/button/VlWideButton'
import { FormPickerField } from '../../../../ui/display/FormPickerField'
import { LengthLimitingInputFormatter } from '../../../../ui/formatters/filteringFormatters'
import { FormController } from '../../../../ui/input/formController'
import { TextController } from '../../../../ui/input/textController'
import { VlForm } from '../../../../ui/input/VlForm'
import { VlTextField } from '../../../../ui/input/VlTextField'
import { dismissKeyboard } from '../../../../ui/keyboard'
import { showDatePickerSheet } from '../../../../ui/pickers/showDatePickerSheet'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { HighlightText } from '../../../../ui/text/HighlightText'
import { themeVar } from '../../../../ui/theme/appTheme'
import { FieldLabel, OptionChips, StepTitle } from '../../components/StepParts'
import { PhoneNumberField } from '../../components/PhoneNumberField'
import { verificationAssets } from '../../components/verificationAssets'
import { birthDateProblem, isKatakanaName, phoneNumberValid, yearsBefore18 } from '../../state/phoneAndDate'
import { realNameInfoNotifierPod } from '../../state/realNameInfoNotifier'
import type { RealNameInfoState } from '../../state/realNameInfoState'
import { birthDateText, canGoNext, isJapan } from '../../state/realNameInfoState'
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

export function RealNameInfoStep({ onNext }: { readonly onNext: () => void }) {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const info = useNotifier(realNameInfoNotifierPod)
  const state = usePod(realNameInfoNotifierPod)
  const form = useMemo(() => new FormController(), [])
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

  const chooseCountry = (showCountryCode: boolean, onSelected: (country: CountryListVO) => void) =>
    void router.push(
      new ChooseCountryRoute({
        showCountryCode,
        countryType: 'filtered',
        onSelected: (country) => onSelected(country as CountryListVO),
      }),
    )

  const pickBirthDate = () => {
    dismissKeyboard()
    const current = container.read(realNameInfoNotifierPod).birthDate
    const now = new Date()
    void showDatePickerSheet({
      initialDate: current ?? yearsBefore18(now),
      maximumDate: new Date(now.getTime() - 24 * 60 * 60 * 1000),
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
  const katakanaValidator = (hint: string) => (text: string) => (isKatakanaName(text) ? undefined : hint)
  const nameField = (
    controller: TextController,
    label: string,
    hint: string,
    key: string,
    onChanged: (text: string) => void,
    validator?: (text: string) => string | undefined,
  ) => (
    <VlTextField
      key={key}
      title={label}
      hintText={hint}
      controller={controller}
      inputFormatters={nameFormatters}
      onChanged={onChanged}
      {...(validator === undefined ? {} : { validator, autovalidateMode: 'onUserInteraction' as const })}
      testId={`realname-${key}`}
    />
  )

  const japan = isJapan(state)
  const givenField = nameField(given, t.givenName, t.pleaseInputGivenName, 'givenName', info.setGivenName)
  const familyField = nameField(
    family,
    t.familyName,
    t.pleaseInputFamilyName,
    'familyName',
    info.setFamilyName,
  )
  const fma = state.supervise?.name === 'FMA'
  const taxNo = state.nzTaxResident?.name === 'number0'

  const openAgreement = (text: string) => {
    const services = container.read(verificationServicesPod)
    void services.openAgreement(text === t.privacyPolicy ? 'privacyPolicy' : 'userAgreement')
  }
  const keywordStyle = { color: red, textDecoration: 'underline' }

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
                {japan ? (
                  <>
                    <div className={styles.heading}>{t.nameKanji}</div>
                    {familyField}
                    {givenField}
                    <div className={styles.heading}>{t.nameKatakana}</div>
                    {nameField(
                      katakanaFamily,
                      t.familyName,
                      t.pleaseInputKatakanaFamilyName,
                      'katakanaFamilyName',
                      info.setKatakanaFamilyName,
                      katakanaValidator(t.pleaseInputKatakanaFamilyName),
                    )}
                    {nameField(
                      katakanaGiven,
                      t.givenName,
                      t.pleaseInputKatakanaGivenName,
                      'katakanaGivenName',
                      info.setKatakanaGivenName,
                      katakanaValidator(t.pleaseInputKatakanaGivenName),
                    )}
                  </>
                ) : (
                  <>
                    {givenField}
                    {familyField}
                  </>
                )}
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
                <div onClick={pickBirthDate} data-testid="realname-birth-tap">
                  <VlTextField
                    title={t.birth}
                    hintText={t.birthdayHint}
                    controller={birth}
                    readOnly
                    validator={birthValidator}
                    suffix={<AppImage asset={assets.calendar} width={20} tint={themeVar.primaryText} />}
                    testId="realname-birth"
                  />
                </div>
                {fma ? (
                  <div>
                    <FieldLabel text={t.realNameNZTaxResident} />
                    <OptionChips
                      testId="realname-nz-tax"
                      onSelect={info.setNzTaxResident}
                      options={[
                        { value: true, text: t.yes, selected: state.nzTaxResident?.name === 'number1' },
                        { value: false, text: t.no, selected: taxNo },
                      ]}
                    />
                  </div>
                ) : null}
                {fma && taxNo ? (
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
                {state.showResidenceCountry ? (
                  <div data-testid="realname-residence">
                    <FormPickerField
                      title={t.residenceCountry}
                      {...(state.residenceCountry === undefined
                        ? {}
                        : { value: state.residenceCountry.countryName })}
                      onTap={() => chooseCountry(false, info.setResidenceCountry)}
                    />
                  </div>
                ) : null}
                {state.showPhone ? (
                  <PhoneNumberField
                    controller={phone}
                    label={t.phoneNumber}
                    hint={t.inputPhone}
                    areaCode={state.areaCode}
                    validator={(text) =>
                      phoneNumberValid(container.read(realNameInfoNotifierPod).areaCode, text)
                        ? undefined
                        : t.pleaseInputCorrectPhoneNum
                    }
                    onChanged={info.setPhoneNumber}
                    onAreaCodeTap={() => chooseCountry(true, info.setAreaCountry)}
                    testId="realname-phone"
                  />
                ) : null}
              </div>
            </VlForm>
          </div>
          <div className={styles.consent}>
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
          </div>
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

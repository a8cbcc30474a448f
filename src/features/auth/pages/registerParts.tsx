/**
 * The pieces the registration pages share: the header, the tick box, the consent text with its keyword
 * links, the agreement dialog, the invite-code section and the e-mail and phone fields.
 */
import { useEffect, useMemo } from 'react'
import type { ConsentAgreementVO } from '../../../core/models/rest/appConfig'
import { CountryVO } from '../../../core/models/rest/region'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { ChooseCountryRoute } from '../../../nav/routes/verificationRoutes'
import { useNotifier, usePod } from '../../../state'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { FormPickerField } from '../../../ui/display/FormPickerField'
import { FilteringInputFormatter } from '../../../ui/formatters/filteringFormatters'
import { TextController } from '../../../ui/input/textController'
import { useOnce } from '../../../ui/screen/lifecycle'
import { isPhoneForAreaCode } from '../../../ui/input/phonePattern'
import { PhoneNumberField } from '../../../ui/input/PhoneNumberField'
import { VlTextField } from '../../../ui/input/VlTextField'
import { showFramedSheet } from '../../../ui/sheets/sheetOpeners'
import { HighlightText } from '../../../ui/text/HighlightText'
import { agreementKindOf } from '../data/agreements'
import { authNotifierPod } from '../state/authNotifier'
import { registerNotifierPod } from '../state/registerNotifier'
import { emailMaxLength, isValidEmail } from '../state/signInFields'
import { inviteCodeCharacters, inviteCodeMaxLength, isValidInviteCode } from '../state/registerFields'
import { agreementLinkStyle, useOpenAgreement } from './AgreementLine'
import styles from './authPages.module.css'

export function RegisterHeader() {
  const texts = useTranslations()
  return (
    <>
      <h1 className={styles.title}>{texts.welcomeRegister}</h1>
      <p className={styles.subtitle}>{texts.registerExperience}</p>
    </>
  )
}

/** The 14 × 14 check box picture: the ticked one in the primary text colour. */
export function TickBox({ ticked }: { readonly ticked: boolean }) {
  return ticked ? (
    <AppImage asset={assets.checkboxSelectedCommon} width={14} className={styles.tick} />
  ) : (
    <AppImage asset={assets.checkboxUnSelectCommon} width={14} className={styles.untick} />
  )
}

/** The consent sentence: plain without keys; otherwise its keys are links and the rest toggles consent. */
export function ConsentText({
  consent,
  onToggle,
}: {
  readonly consent: ConsentAgreementVO | undefined
  readonly onToggle: () => void
}) {
  const open = useOpenAgreement()
  const { residenceCountry, inviteCode } = usePod(registerNotifierPod)
  const keywords = useMemo(() => {
    const entries = consent?.agreementKeys ?? []
    // The last entry whose key is the tapped phrase names the document; none matching: the user agreement.
    const documentOf = (phrase: string) => {
      const match = entries.filter((entry) => entry.key === phrase).at(-1)
      return match === undefined ? 'userAgreement' : agreementKindOf(match.val)
    }
    return entries.map((entry) => ({
      text: entry.key,
      style: agreementLinkStyle,
      onTap: (phrase: string) => {
        const kind = documentOf(phrase)
        if (kind === undefined) return
        open(kind, {
          ...(residenceCountry === undefined ? {} : { countryId: residenceCountry.id }),
          ...(inviteCode === undefined || inviteCode === '' ? {} : { inviteCode }),
        })
      },
    }))
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [consent, residenceCountry, inviteCode])
  if (consent === undefined || consent.agreementText === '') return null
  if (keywords.length === 0) return <span className={styles.consent}>{consent.agreementText}</span>
  return (
    <span
      className={styles.consent}
      // A tap outside the links toggles consent; a link's tap opens its document only.
      onClick={(event) => {
        if (!(event.target as HTMLElement).closest('[role="button"]')) onToggle()
      }}
      data-testid="consent-text"
    >
      <HighlightText text={consent.agreementText} keywords={keywords} />
    </span>
  )
}

/** The consent row: shown once the consent text has arrived. */
export function AgreementRow() {
  const register = useNotifier(registerNotifierPod)
  const { consentAgreement, agreementsAccepted } = usePod(registerNotifierPod)
  if (consentAgreement === undefined) return null
  return (
    <div className={styles.agreementRow}>
      <button
        type="button"
        className={styles.tickButton}
        onClick={() => register.toggleAgreementsAccepted()}
        aria-pressed={agreementsAccepted}
        data-testid="register-consent-tick"
      >
        <TickBox ticked={agreementsAccepted} />
      </button>
      <ConsentText consent={consentAgreement} onToggle={() => register.toggleAgreementsAccepted()} />
    </div>
  )
}

/** The registration's consent text as it is now: a text loaded again while it is shown replaces the old. */
function CurrentConsentText() {
  const { consentAgreement } = usePod(registerNotifierPod)
  return <ConsentText consent={consentAgreement} onToggle={() => undefined} />
}

/** The agreement dialog: the registration's current consent text and one button that accepts it. */
export function showAgreementDialog(
  texts: { readonly title: string; readonly agree: string },
  accept: () => void,
): Promise<unknown> {
  return showFramedSheet(
    {
      title: texts.title,
      closable: true,
      content: (
        <div className={styles.dialogContent} data-testid="agreement-dialog">
          <CurrentConsentText />
        </div>
      ),
      buttons: [{ text: texts.agree, primary: true, popFirst: true, onTap: accept }],
    },
    { presentation: 'sheet', name: 'agreementDialog' },
  )
}

/** The e-mail steps' consent question: the agreement dialog over the consent text. */
export function useAskConsent(): () => void {
  const texts = useTranslations()
  const register = useNotifier(registerNotifierPod)
  return () =>
    void showAgreementDialog({ title: texts.privacyPolicyAndUserAgreement, agree: texts.agree }, () =>
      register.toggleAgreementsAccepted(),
    )
}

const inviteFilter = [FilteringInputFormatter.allow(inviteCodeCharacters)]

/** The invite-code tick row (hidden when a link brought a code) and the input while ticked. */
export function RegisterInviteCodeField() {
  const texts = useTranslations()
  const register = useNotifier(registerNotifierPod)
  const state = usePod(registerNotifierPod)
  const linkCode = usePod(authNotifierPod).inviteCode ?? ''
  const input = useOnce(() => new TextController(register.state.inviteCode ?? ''))
  // A link's code (or a later link's lack of one) replaces the hidden input's text; unticking the box
  // leaves the typed code in place so that ticking it again restores it.
  const fromLink = linkCode !== '' || state.inviteCode === undefined
  if (fromLink && !state.inviteCodeEnabled && (state.inviteCode ?? '') !== input.text)
    input.setText(state.inviteCode ?? '')

  const toggle = () => {
    register.setInviteCode(state.inviteCodeEnabled ? '' : input.text)
    register.toggleInviteCodeEnabled()
    register.setConsentAgreement(undefined)
    void register.reloadConsentAgreement()
  }
  const changed = (text: string) => {
    const previous = register.state.inviteCode ?? ''
    register.setInviteCode(text)
    if ((text.length === inviteCodeMaxLength || text.length === 0) && text !== previous) {
      register.setConsentAgreement(undefined)
      void register.reloadConsentAgreement()
    }
  }
  return (
    <div className={styles.inviteSection}>
      {linkCode === '' ? (
        <button
          type="button"
          className={styles.inviteRow}
          onClick={toggle}
          data-testid="register-invite-tick"
        >
          <TickBox ticked={state.inviteCodeEnabled} />
          <span className={styles.secondarySmall}>{texts.inviteCode}</span>
        </button>
      ) : null}
      {state.inviteCodeEnabled ? (
        <VlTextField
          controller={input}
          hintText={texts.pleaseInputYourInviteCode}
          maxLength={inviteCodeMaxLength}
          inputFormatters={inviteFilter}
          validator={(text) => (isValidInviteCode(text) ? undefined : texts.pleaseInputCorrectInviteCode)}
          onChanged={changed}
          testId="register-invite-code"
        />
      ) : null}
    </div>
  )
}

/** The country picker's entry: its id, calling code and name. */
interface CountryChoice {
  readonly id: number
  readonly code: string
  readonly countryName: string
}

/** The country of residence: the picker of the countries open to registration. */
export function RegisterCountryField() {
  const texts = useTranslations()
  const register = useNotifier(registerNotifierPod)
  const { residenceCountry } = usePod(registerNotifierPod)
  const router = useRouter()
  const chooseCountry = () =>
    void router.push(
      new ChooseCountryRoute({
        showCountryCode: false,
        countryType: 'filtered',
        onSelected: (chosen) => {
          const { id, code, countryName } = chosen as CountryChoice
          register.setResidenceCountry(
            CountryVO.create((b) => {
              b.id = id
              b.localeNum = code
              b.name = countryName
            }),
          )
        },
      }),
    )
  return (
    <FormPickerField
      title={texts.residenceCountry}
      value={residenceCountry?.name}
      placeholder={texts.pleaseChoose}
      onTap={chooseCountry}
    />
  )
}

/**
 * The e-mail field; a given address is written into the state once the field is first shown, and a
 * read-only one is drawn on the grey field background without a clear button.
 */
export function RegisterEmailField({
  initialValue,
  readOnly = false,
}: { readonly initialValue?: string; readonly readOnly?: boolean } = {}) {
  const texts = useTranslations()
  const register = useNotifier(registerNotifierPod)
  useEffect(() => {
    if (initialValue !== undefined) register.setRegisterEmail(initialValue)
  }, [register, initialValue])
  const field = (
    <VlTextField
      {...(readOnly ? {} : { title: texts.email })}
      hintText={texts.inputEmail}
      maxLength={emailMaxLength}
      keyboardType="email"
      showClear={!readOnly}
      readOnly={readOnly}
      {...(readOnly ? { fillColor: 'var(--vl-grey-bg)' } : {})}
      {...(initialValue === undefined ? {} : { initialValue })}
      validator={(text) => (isValidEmail(text) ? undefined : texts.pleaseInputCorrectEmailNum)}
      onChanged={(text) => register.setRegisterEmail(text)}
      testId="register-email"
    />
  )
  if (!readOnly) return field
  // A given address: its label in the primary colour above the grey field.
  return (
    <div>
      <div className={styles.readOnlyLabel}>{texts.email}</div>
      {field}
    </div>
  )
}

/**
 * The phone field, only while the country demands a number (a hidden field is not validated): the number
 * must fit the pattern of the calling code in front, which the country picker with calling codes changes.
 */
export function RegisterPhoneField() {
  const texts = useTranslations()
  const register = useNotifier(registerNotifierPod)
  const { phoneRequired, areaCode } = usePod(registerNotifierPod)
  const router = useRouter()
  if (!phoneRequired) return null
  const chooseAreaCode = () =>
    void router.push(
      new ChooseCountryRoute({
        showCountryCode: true,
        countryType: 'all',
        onSelected: (chosen) => register.setAreaCode((chosen as CountryChoice).code),
      }),
    )
  return (
    <PhoneNumberField
      label={texts.phoneNumber}
      hintText={texts.inputPhone}
      areaCode={areaCode}
      onAreaCodeTap={chooseAreaCode}
      validator={(text) =>
        isPhoneForAreaCode(text, register.state.areaCode) ? undefined : texts.pleaseInputCorrectPhoneNum
      }
      onChanged={(text) => register.setPhone(text)}
      testId="register-phone"
    />
  )
}

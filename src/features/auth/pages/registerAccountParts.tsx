/**
 * The e-mail step's pieces, shared by the registration pages a start does not open: the consent text with
 * its keyword links, the agreement dialog, and the e-mail and phone fields.
 */
import { useEffect, useMemo } from 'react'
import type { ConsentAgreementVO } from '../../../core/models/rest/appConfig'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { ChooseCountryRoute } from '../../../nav/routes/verificationRoutes'
import { useNotifier, usePod } from '../../../state'
import { PhoneNumberField } from '../../../ui/input/PhoneNumberField'
import { isPhoneForAreaCode } from '../../../ui/input/phonePattern'
import { VlTextField } from '../../../ui/input/VlTextField'
import { showConfirmDialog } from '../../../ui/dialogs/dialogOpeners'
import { HighlightText } from '../../../ui/text/HighlightText'
import { agreementKindOf } from '../data/agreements'
import { registerNotifierPod } from '../state/registerNotifier'
import { emailMaxLength, isValidEmail } from '../state/signInFields'
import { agreementLinkStyle, useOpenAgreement } from './AgreementLine'
import { TickBox, type CountryChoice } from './registerParts'
import styles from './authPages.module.css'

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

/**
 * The registration's consent text as it is now: a text loaded again while it is shown replaces the old,
 * and a tap outside its links ticks or unticks the consent as it does in the row.
 */
function CurrentConsentText() {
  const register = useNotifier(registerNotifierPod)
  const { consentAgreement } = usePod(registerNotifierPod)
  return <ConsentText consent={consentAgreement} onToggle={() => register.toggleAgreementsAccepted()} />
}

/**
 * The agreement dialog: the app's confirm dialog with the registration's current consent text and one
 * button that closes it and then accepts; a tap outside closes it and changes nothing.
 */
export function showAgreementDialog(
  texts: { readonly title: string; readonly agree: string },
  accept: () => void,
): Promise<void> {
  return showConfirmDialog([{ text: texts.agree, highlighted: true, onPressed: accept }], texts.title, {
    content: (
      <div data-testid="agreement-dialog">
        <CurrentConsentText />
      </div>
    ),
  })
}

/**
 * The e-mail steps' consent question: the agreement dialog over the consent text. Its button turns the
 * consent on; a consent the user already ticked in the dialog's text stays on, rather than being toggled off
 * by the button that says "agree".
 */
export function useAskConsent(): () => void {
  const texts = useTranslations()
  const register = useNotifier(registerNotifierPod)
  return () =>
    void showAgreementDialog({ title: texts.privacyPolicyAndUserAgreement, agree: texts.agree }, () => {
      if (!register.state.agreementsAccepted) register.toggleAgreementsAccepted()
    })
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

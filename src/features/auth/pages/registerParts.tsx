/**
 * The pieces the registration pages share: the header, the tick box, the invite-code section and the
 * country field (the first step's, which a start opens); the e-mail step's pieces are in
 * `registerAccountParts.tsx`, with the pages a start does not open.
 */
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
import { VlTextField } from '../../../ui/input/VlTextField'
import { authNotifierPod } from '../state/authNotifier'
import { registerNotifierPod } from '../state/registerNotifier'
import { inviteCodeCharacters, inviteCodeMaxLength, isValidInviteCode } from '../state/registerFields'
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
export interface CountryChoice {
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

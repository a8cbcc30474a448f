/**
 * The authenticator pages: the binding wizard (choose the app, install it, add the key, then confirm in
 * the security sheet), the result page that ends every authenticator operation, and the home page with
 * the on/off switch, the reset row and the support row.
 */
import type { ReactElement, ReactNode } from 'react'
import { useEffect, useRef, useState } from 'react'
import { ExtLoginBaseVOAuthenticationValidEnum } from '../../../core/models/rest/signIn'
import { logger } from '../../../core/log/logger'
import { openedWhenPossible } from '../../../core/platform/urlLauncher/launcher'
import { SingleFlight } from '../../../core/util/singleFlight'
import { networkStatusNotifierPod } from '../../../core/net/networkStatus'
import {
  readUser,
  readUserNotifier,
  userNotifierPod,
  userSessionServicesPod,
} from '../../../core/appData/userStore'
import { userInfoRefreshPod } from '../../../core/appData/userTransitions'
import type { Translations } from '../../../l10n'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import type { ValidatorHandleType } from '../../../nav/routes/routeTypes'
import { ValidatorBindRoute, ValidatorFinishRoute } from '../../../nav/routes/securityRoutes'
import type { SecurityCodes } from '../../../nav/securityVerify'
import { showSecurityVerifySheet } from '../../../nav/securityVerify'
import type { Container } from '../../../state'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { StepperBar } from '../../../ui/bars/StepperBar'
import { VlWideButton } from '../../../ui/button/VlWideButton'
import { AuthenticatorStepsGuide } from '../../../ui/skeleton/AuthenticatorStepsGuide'
import { ShadowContainer } from '../../../ui/skeleton/ShadowContainer'
import { PageController } from '../../../ui/tabs/pagePosition'
import { showSuccessToast } from '../../../ui/overlay/toasts'
import { LoadStateView } from '../../../ui/placeholders/LoadStateView'
import type { LoadState } from '../../../ui/placeholders/loadState'
import { uiPorts } from '../../../ui/devicePorts/uiPorts'
import { useMounted, useOnce } from '../../../ui/screen/lifecycle'
import { showAppAlertDialog } from '../../../ui/sheets/sheetOpeners'
import { copyToClipboard } from '../../../ui/text/links'
import { appColors, themeVar } from '../../../ui/theme/appTheme'
import { dh } from '../../../ui/designSize'
import { securityPictures } from '../components/securityPictures'
import { bindValidator, postAuthenticationHandle } from '../data/securityCalls'
import { authenticatorHomeView, authenticatorStateOf, isImageDataUrl } from '../state/authenticatorHome'
import type { ValidatorType } from '../state/validatorBindNotifier'
import { readValidatorBindNotifier, validatorBindNotifierPod } from '../state/validatorBindNotifier'
import { useDocumentDirection } from '../../../ui/layout/textDirection'
import styles from './securityPages.module.css'

const stepSegments = 4

/** The id of the signed-in user, taken before a request so its answer can be matched to them. */
function signedInUserId(container: Container): number | undefined {
  return readUser(container)?.userId
}

/** Whether the user who made a request is still the one signed in when its answer comes. */
function stillSignedIn(container: Container, requester: number | undefined): boolean {
  return requester !== undefined && signedInUserId(container) === requester
}

/** Writes the authenticator state into the stored user at once, then reloads the record. */
function storeAuthenticatorState(container: Container, value: 1 | 2): void {
  readUserNotifier(container).setCurrentUser((user) =>
    user?.rebuild(
      (b) => void (b.authenticationValid = ExtLoginBaseVOAuthenticationValidEnum[`number${value}`]),
    ),
  )
  void container.read(userInfoRefreshPod).fetchUserInfo()
}

/**
 * Opens a store or download address in the system browser (web addresses only); an absent or empty one
 * does nothing, one that cannot be opened is only logged.
 */
async function openLink(url: string | undefined): Promise<void> {
  if (url === undefined || url === '') return
  const links = uiPorts().links
  const opened = await openedWhenPossible(
    () => links.canOpen(url),
    () => links.open(url),
  )
  if (!opened) logger().debug(`Could not launch ${url}`)
}

export function ValidatorBindPage({ handleType }: { readonly handleType: ValidatorHandleType }) {
  const texts = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const mounted = useMounted()
  const notifier = useNotifier(validatorBindNotifierPod)
  const state = usePod(validatorBindNotifierPod)
  // Right to left, the panes run leftwards: the strip moves the other way.
  const stripSign = useDocumentDirection() === 'rtl' ? '' : '-'

  useEffect(() => void notifier.loadValidatorBindData(), [notifier])
  // The step bar follows the page the wizard shows.
  const [stepPages] = useState(() => new PageController())
  useEffect(() => stepPages.jumpTo(state.step), [stepPages, state.step])

  const goNextValidatorStep = () => notifier.setValidatorStep(state.step + 1)
  const next = () => {
    if (state.step === 0) checkValidatorChoice()
    else if (state.step === 2) openSheet()
    else goNextValidatorStep()
  }

  const checkValidatorChoice = () => {
    if (state.validatorType !== 'google' || state.countryInfo?.countryCode !== 'CN') {
      goNextValidatorStep()
      return
    }
    void showAppAlertDialog(
      [
        { text: texts.cancel, popFirst: true, flex: 1 },
        {
          text: texts.continueChoose,
          primary: true,
          popFirst: true,
          flex: 3,
          onTap: goNextValidatorStep,
        },
      ],
      texts.notSPValidatorTitle,
      'failure',
      { message: texts.notSPValidatorDetail },
    )
  }

  // One sheet at a time: a second tap before the first sheet is up would open another one over it.
  const sheetFlight = useOnce(() => new SingleFlight())
  const openSheet = () =>
    void sheetFlight.run(() =>
      showSecurityVerifySheet(container, {
        codeType: 'AUTHENTICATION_BIND',
        alwaysAskAuthenticator: true,
        onSubmit: async (codes: SecurityCodes) => {
          const binder = signedInUserId(container)
          if (!(await bindValidator(container, codes, () => void notifier.loadValidatorSecret())))
            return false
          // A binding answered after another user signed in is not theirs: their record and the wizard stay.
          if (!stillSignedIn(container, binder)) return true
          storeAuthenticatorState(container, 1)
          if (mounted()) void router.replace(new ValidatorFinishRoute({ handleType }))
          return true
        },
      }),
    )

  const nextText = [texts.nextStep, texts.installedNext, texts.doneNext][state.step]
  return (
    <div className={styles.page} data-testid="validator-bind-page">
      <VlAppBar showBackButton title={texts.validatorBindTitle} />
      <div style={{ padding: '4px 16px 12px' }} data-testid="validator-step-bar">
        <ShadowContainer
          controller={stepPages}
          count={stepSegments}
          activeColor={themeVar.primaryText}
          inactiveColor={themeVar.secondaryBackground}
        />
      </div>
      <div style={{ flex: 1, overflow: 'hidden', position: 'relative' }}>
        <div
          style={{
            display: 'flex',
            width: '300%',
            height: '100%',
            transform: `translateX(${stripSign}${(state.step * 100) / 3}%)`,
            transition: 'transform 250ms cubic-bezier(0.42, 0, 0.58, 1)',
          }}
        >
          <WizardPane active={state.step === 0}>
            <AuthenticatorChoiceStep />
          </WizardPane>
          <WizardPane active={state.step === 1}>
            <InstallPane />
          </WizardPane>
          <WizardPane active={state.step === 2}>{state.step === 2 ? <KeyPane /> : null}</WizardPane>
        </div>
      </div>
      <StepperBar
        {...(nextText === undefined ? {} : { nextText })}
        onNext={next}
        {...(state.step === 0 ? {} : { onPrevious: () => notifier.setValidatorStep(state.step - 1) })}
      />
    </div>
  )
}

function WizardPane({ active, children }: { readonly active: boolean; readonly children: ReactNode }) {
  return (
    <div
      style={{
        width: `${100 / 3}%`,
        flexShrink: 0,
        boxSizing: 'border-box',
        overflowY: 'auto',
        padding: '0 16px',
      }}
      aria-hidden={!active}
      data-active={active}
    >
      {children}
    </div>
  )
}

function validatorIcon(type: ValidatorType) {
  return type === 'google' ? securityPictures.validatorImgGoogle : securityPictures.validatorImgMicro
}

/** The wizard's first step: the two authenticator apps, the one chosen so far marked. */
export function AuthenticatorChoiceStep() {
  const texts = useTranslations()
  const container = useContainer()
  const { validatorType } = usePod(validatorBindNotifierPod)
  const row = (kind: ValidatorType) =>
    buildValidatorChoiceRow(texts, kind, validatorType === kind, () =>
      readValidatorBindNotifier(container).setValidatorType(kind),
    )
  return (
    <div data-testid="validator-choice-step">
      <div style={{ height: dh(28) }} />
      <h2 style={{ fontSize: 22, fontWeight: 500, margin: 0, color: themeVar.primaryText }}>
        {texts.chooseInstallValidator}
      </h2>
      <div style={{ height: dh(44) }} />
      {row('google')}
      <div style={{ height: dh(20) }} />
      {row('micro')}
    </div>
  )
}

/** One row of the choice step: the app's icon and name, marked and framed bolder while it is the choice. */
export function buildValidatorChoiceRow(
  texts: Pick<Translations, 'ggValidator' | 'microValidator'>,
  kind: ValidatorType,
  selected: boolean,
  onTap: () => void,
): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={`validator-choice-${kind}`}
      data-selected={selected}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 84,
        padding: '0 16px',
        borderRadius: 4,
        background: 'none',
        font: 'inherit',
        cursor: 'pointer',
        border: selected ? `2px solid ${themeVar.primaryText}` : `1px solid ${themeVar.border}`,
      }}
    >
      {/* The 42 picture sits in a round 44 frame. */}
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: '50%',
          overflow: 'hidden',
        }}
      >
        <AppImage asset={validatorIcon(kind)} width={42} />
      </span>
      <span
        style={{
          flex: 1,
          textAlign: 'start',
          marginInlineStart: 12,
          fontSize: 16,
          color: selected ? themeVar.primaryText : themeVar.secondaryText,
        }}
      >
        {kind === 'google' ? texts.ggValidator : texts.microValidator}
      </span>
      <AppImage asset={selected ? assets.circleSelected : assets.circleUnSelected} width={20} />
    </button>
  )
}

function InstallPane() {
  const texts = useTranslations()
  const state = usePod(validatorBindNotifierPod)
  const urls = state.downloadUrls
  const micro = state.validatorType === 'micro'
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 24 }}>
      <AppImage asset={validatorIcon(state.validatorType)} width={130} />
      <h2 style={{ fontSize: 22, fontWeight: 500, margin: '16px 0 24px' }}>
        {micro ? texts.microValidator : texts.ggValidator}
      </h2>
      <button
        type="button"
        style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
        onClick={() => void openLink(micro ? urls?.androidMicrosoftUrl : urls?.androidGoogleUrl)}
        data-testid="validator-store"
      >
        <AppImage asset={securityPictures.validatorImgDownAndroid} width={180} height={54} />
      </button>
      {micro ? (
        <button
          type="button"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            marginTop: 16,
            background: 'none',
            border: 0,
            cursor: 'pointer',
            font: 'inherit',
            color: themeVar.primaryText,
          }}
          onClick={() => void openLink(urls?.androidMicrosoftLocalUrl)}
          data-testid="validator-local-download"
        >
          <AppImage asset={assets.download} width={20} />
          <span style={{ fontSize: 18, fontWeight: 500 }}>{texts.localDownload}</span>
        </button>
      ) : null}
    </div>
  )
}

function KeyPane() {
  const texts = useTranslations()
  const notifier = useNotifier(validatorBindNotifierPod)
  const state = usePod(validatorBindNotifierPod)
  const online = !usePod(networkStatusNotifierPod).includes('none')
  const [loadState, setLoadState] = useState<LoadState>('loading')
  const mounted = useMounted()

  const load = () => {
    setLoadState('loading')
    void notifier.loadValidatorSecret().then((loaded) => {
      if (mounted()) setLoadState(loaded ? 'normal' : 'failure')
    })
  }
  // The key loads when the pane first shows, offline too (its failure view offers a retry), and again
  // whenever the network comes back.
  const wasOnline = useRef<boolean | undefined>(undefined)
  useEffect(() => {
    const first = wasOnline.current === undefined
    const back = wasOnline.current === false && online
    wasOnline.current = online
    if (first || back) load()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [online])

  const google = state.validatorType === 'google'
  const steps = google
    ? ([
        [texts.openGgValidator, securityPictures.validatorGoogleStep1],
        [texts.validatorGGStep2, securityPictures.validatorGoogleStep2],
      ] as const)
    : ([
        [texts.openMicroValidator, securityPictures.validatorMicroStep1],
        [texts.validatorMicroStep3, securityPictures.validatorMicroStep2],
      ] as const)
  const key = state.authentication?.authenticationCode ?? ''
  const qr = state.authentication?.authenticationUrl
  return (
    <LoadStateView
      state={loadState}
      fit="expand"
      onRetry={load}
      testId="validator-key-load"
      child={
        <div style={{ margin: '8px 0' }}>
          <AuthenticatorStepsGuide
            markKind="number"
            current={2}
            steps={[
              ...steps.map(([text, picture]) => ({
                title: text,
                content: <AppImage asset={picture} width={300} height={160} />,
              })),
              {
                title: texts.validatorStepLast,
                content: (
                  <>
                    <button
                      type="button"
                      style={{
                        background: 'none',
                        border: 0,
                        padding: 0,
                        font: 'inherit',
                        cursor: 'pointer',
                        color: themeVar.primaryText,
                      }}
                      onClick={() =>
                        void copyToClipboard(key).then((copied) => {
                          if (copied) void showSuccessToast(texts.copySuccess)
                        })
                      }
                      data-testid="validator-copy-key"
                    >
                      <span style={{ fontSize: 15, fontWeight: 500 }} data-testid="validator-key">
                        {key}
                      </span>
                      <span style={{ marginInlineStart: 8, color: appColors.green }}>{texts.copy}</span>
                    </button>
                    <div style={{ width: 116, height: 116, marginTop: 12 }}>
                      {isImageDataUrl(qr) ? (
                        <img src={qr} width={116} height={116} alt="" data-testid="validator-qr" />
                      ) : null}
                    </div>
                  </>
                ),
              },
            ]}
          />
        </div>
      }
    />
  )
}

export function ValidatorFinishPage({ handleType }: { readonly handleType: ValidatorHandleType }) {
  const texts = useTranslations()
  const router = useRouter()
  const title = {
    bind: texts.validatorSetSuccess,
    close: texts.validatorDisabled,
    reset: texts.validatorResetSuccess,
  }[handleType]
  return (
    <div className={styles.page} data-testid="validator-finish-page">
      <div className={styles.centre}>
        <AppImage asset={securityPictures.illusSuccess} width={160} />
        <h1 className={styles.resultTitle} style={{ fontSize: 20 }}>
          {title}
        </h1>
        {handleType === 'bind' ? null : (
          <p className={styles.resultNotice} data-testid="validator-withdraw-notice">
            {texts.validatorWithdrawDisable}
          </p>
        )}
      </div>
      <div className={styles.bottom}>
        <VlWideButton text={texts.confirm} onPressed={() => router.pop()} testId="validator-finish-confirm" />
      </div>
    </div>
  )
}

/** A tappable row of the authenticator home page, its arrow pointing to the reading direction's end. */
function HomeRow({
  text,
  onTap,
  testId,
}: {
  readonly text: string
  readonly onTap: () => void
  readonly testId: string
}) {
  const direction = useDocumentDirection()
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 51,
        background: 'none',
        border: 0,
        padding: 0,
        font: 'inherit',
        fontSize: 15,
        color: themeVar.primaryText,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span
        style={{
          flex: 1,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
      <AppImage asset={assets.arrowRight} width={16} mirrored={direction === 'rtl'} />
    </button>
  )
}

export function ValidatorHomePage() {
  const texts = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const mounted = useMounted()
  const state = authenticatorStateOf(usePod(userNotifierPod).user)
  const view = authenticatorHomeView(state)
  const reEnable = useOnce(() => new SingleFlight())
  // The page's requests: a refusal that arrives after the page has gone shows no toast.
  const pageRef = {
    read: container.read.bind(container),
    readNotifier: container.readNotifier.bind(container),
    get mounted() {
      return mounted()
    },
  }

  // One question at a time: a second tap before the dialog or its sheet is up would ask again over it.
  const asking = useOnce(() => new SingleFlight())
  const confirmThenSheet = (codeType: 'AUTHENTICATION_CLOSE' | 'AUTHENTICATION_UNBIND') =>
    void asking.run(() => askThenSheet(codeType))

  const askThenSheet = async (codeType: 'AUTHENTICATION_CLOSE' | 'AUTHENTICATION_UNBIND') => {
    const close = codeType === 'AUTHENTICATION_CLOSE'
    const onSubmit = async (codes: SecurityCodes) => {
      const requester = signedInUserId(container)
      const outcome = await postAuthenticationHandle(pageRef, close ? 'close' : 'reset', codes)
      if (outcome !== 'done') return false
      // An answer for a user who is no longer signed in moves nothing for the one who is.
      if (!mounted() || !stillSignedIn(container, requester)) return true
      if (close) {
        storeAuthenticatorState(container, 2)
        void router.push(new ValidatorFinishRoute({ handleType: 'close' }))
      } else void router.push(new ValidatorBindRoute({ handleType: 'reset' }))
      return true
    }
    let sheet: Promise<boolean> | undefined
    await showAppAlertDialog(
      [
        { text: texts.cancel, popFirst: true, flex: 1 },
        {
          text: texts.confirm,
          primary: true,
          popFirst: true,
          flex: 1,
          onTap: () => {
            sheet = showSecurityVerifySheet(container, { codeType, alwaysAskAuthenticator: true, onSubmit })
          },
        },
      ],
      close ? texts.afterDisableValidator : texts.afterResetValidator,
      'attention',
      { message: texts.validatorWithdrawDisable },
    )
    await sheet
  }

  const switchChanged = (on: boolean) => {
    if (!on) confirmThenSheet('AUTHENTICATION_CLOSE')
    else if (state === 'none') void router.push(new ValidatorBindRoute({ handleType: 'bind' }))
    else if (state === 'off')
      // The switch moves only with the stored user: until the reply, a second tap would re-enable again.
      void reEnable.run(async () => {
        const requester = signedInUserId(container)
        const outcome = await postAuthenticationHandle(pageRef, 'bind')
        if (outcome === 'done' && mounted() && stillSignedIn(container, requester))
          storeAuthenticatorState(container, 1)
      })
  }

  return (
    <div className={styles.page} data-testid="validator-home-page">
      <VlAppBar showBackButton title={texts.authenticator} />
      <div className={styles.body}>
        <h2 style={{ fontSize: 22, fontWeight: 500, margin: '12px 0 0' }}>{texts.bindValidator}</h2>
        <p className={styles.subheading}>{texts.bindValidatorTips}</p>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 51, marginTop: 16 }}>
          <span style={{ fontSize: 15 }}>{texts.ggOrMicroValidator}</span>
          {view.boundTag ? (
            <span
              data-testid="validator-bound-tag"
              style={{
                marginInlineStart: 8,
                padding: '1px 6px',
                fontSize: 12,
                border: `1px solid ${themeVar.border}`,
                borderRadius: 3,
                color: themeVar.secondaryText,
              }}
            >
              {texts.bound}
            </span>
          ) : null}
          <span style={{ flex: 1 }} />
          <input
            type="checkbox"
            role="switch"
            checked={view.switchOn}
            // The switch shows the stored state only; a tap asks, and the stored user moves it.
            onChange={(event) => {
              const wanted = event.currentTarget.checked
              event.currentTarget.checked = view.switchOn
              switchChanged(wanted)
            }}
            data-testid="validator-switch"
            className={styles.switch}
          />
        </div>
        {view.actionRows ? (
          <>
            <HomeRow
              text={texts.resetValidator}
              onTap={() => confirmThenSheet('AUTHENTICATION_UNBIND')}
              testId="validator-reset"
            />
            <HomeRow
              text={texts.validatorService}
              onTap={() => container.read(userSessionServicesPod).liveChat.open?.()}
              testId="validator-support"
            />
          </>
        ) : null}
      </div>
    </div>
  )
}

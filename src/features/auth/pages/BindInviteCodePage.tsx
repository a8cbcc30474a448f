/**
 * Binding an introducer's code for a signed-in user: one field of at most 5 characters; the button works
 * only with exactly 5 and a signed-in user. A bound code marks the user as bound and closes the page.
 */
import { useSyncExternalStore } from 'react'
import { userNotifierPod } from '../../../core/appData/userStore'
import { SingleFlight } from '../../../core/util/singleFlight'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { useContainer, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { VlButton } from '../../../ui/button/VlButton'
import { dh } from '../../../ui/designSize'
import { FilteringInputFormatter } from '../../../ui/formatters/filteringFormatters'
import { TextController } from '../../../ui/input/textController'
import { VlTextField } from '../../../ui/input/VlTextField'
import { useMounted, useOnce } from '../../../ui/screen/lifecycle'
import { bindInviteCode } from '../data/registrations'
import { inviteCodeCharacters, inviteCodeMaxLength } from '../state/registerFields'
import styles from './authPages.module.css'

const inviteFilter = [FilteringInputFormatter.allow(inviteCodeCharacters)]

export interface BindInviteCodePageProps {
  readonly onConfirm: (inviteCode: string) => void
  /** Taken with the route's record; the page offers no way to skip, so it never calls it. */
  readonly onSkip?: (() => void) | undefined
}

export function BindInviteCodePage({ onConfirm }: BindInviteCodePageProps) {
  const texts = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const mounted = useMounted()
  const signedIn = usePod(userNotifierPod).user !== undefined
  const field = useOnce(() => new TextController())
  const text = useSyncExternalStore(field.subscribe, () => field.text)
  const enabled = signedIn && text.length === inviteCodeMaxLength
  // The loading overlay comes only once the request is on its way: a second tap before it binds again.
  const flight = useOnce(() => new SingleFlight())

  const confirm = async () => {
    const code = field.text
    const binder = container.read(userNotifierPod).user?.userId
    if (!(await bindInviteCode(container, code))) return
    onConfirm(code)
    // The code is bound to the user who sent it: one who signed in while the reply was on its way stays
    // as they are.
    container
      .readNotifier(userNotifierPod)
      .setCurrentUser((user) =>
        user === undefined || user.userId !== binder ? user : user.rebuild((b) => void (b.hasBind = 1)),
      )
    if (mounted()) router.pop()
  }

  return (
    <div className={styles.page} data-testid="bind-invite-page">
      <VlAppBar showBackButton />
      <div className={styles.body}>
        <div style={{ height: dh(12) }} />
        <h1 className={styles.bindTitle}>{texts.inputInviteCode}</h1>
        <div style={{ height: dh(67) }} />
        <VlTextField
          controller={field}
          title={texts.registerInviteCode}
          hintText={texts.pleaseInputYourInviteCode}
          maxLength={inviteCodeMaxLength}
          inputFormatters={inviteFilter}
          testId="bind-invite-code"
        />
        <div style={{ height: dh(66) }} />
        <VlButton
          text={texts.confirm}
          primary
          height={38}
          width={Infinity}
          {...(enabled ? { onPressed: () => void flight.run(confirm) } : {})}
          testId="bind-invite-confirm"
        />
      </div>
    </div>
  )
}

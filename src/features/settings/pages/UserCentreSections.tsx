/**
 * The sections of the user centre: the verification banner, the header with who is signed in, the chat
 * and help buttons, the account-security rows and the saved payout accounts with their counts.
 */
import { ExtLoginBaseVOAgentAccountTypeEnum } from '../../../core/models/rest/signIn'
import { liveChatManager } from '../../../core/appData/liveChat'
import { userNotifierPod } from '../../../core/appData/userStore'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import type { AnyRoute } from '../../../nav/route'
import {
  BankCardListRoute,
  BankOrWireAccountListRoute,
  initElectronicWalletListRoute,
} from '../../../nav/routes/withdrawalRoutes'
import { BindInviteCodeRoute, LoginRoute } from '../../../nav/routes/authRoutes'
import {
  BindPhoneRoute,
  ChangeLoginPwdRoute,
  ThirdAccountRoute,
  ValidatorHomeRoute,
} from '../../../nav/routes/securityRoutes'
import { HelpRoute, SettingHomeRoute, UserInfoEditRoute } from '../../../nav/routes/settingsRoutes'
import { useContainer, useNotifier, usePod } from '../../../state'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets, themedAssetPath } from '../../../ui/assets/assetMap'
import { VlButton } from '../../../ui/button/VlButton'
import { copyToClipboard } from '../../../ui/text/links'
import { NetworkImage } from '../../../ui/display/NetworkImage'
import { showSuccessToast } from '../../../ui/overlay/toasts'
import { SkeletonBar, SkeletonShimmer } from '../../../ui/skeleton/SkeletonShimmer'
import { themeVar, withOpacity } from '../../../ui/theme/appTheme'
import { useAppTheme } from '../../../ui/theme/ThemeScope'
import { settingsIcons } from '../components/settingsAssets'
import { ArrowRight } from '../components/SettingsPageParts'
import styles from '../components/settingsParts.module.css'
import {
  authenticatorStatusText,
  verificationBanner,
  verificationStatusBackground,
  verificationStatusIcon,
  verificationStatusText,
  verificationStatusTextColor,
} from '../components/userCentreTables'
import { settingsServicesPod } from '../state/settingsServices'
import { maskEmail, userInfoNotifierPod } from '../state/userInfoNotifier'
import { Figure } from '../../../ui/display/Figure'

/**
 * The agentAccountType value that marks an agent sub-account. Both user centre files compare
 * against it: it hides the verification banner and the verification chip, and it blocks the
 * nickname page.
 */
export const agentSubAccount = ExtLoginBaseVOAgentAccountTypeEnum.number2

/**
 * One row serves both the rows that open a page and those that only show something. Without onTap
 * it is still a button element, but it is marked as not tappable and a click does nothing.
 */
function UserCentreRow({
  icon,
  title,
  value,
  arrow = true,
  onTap,
  testId,
}: {
  /**
   * Limited to the values of the settingsIcons table, so an asset of another shape is refused by
   * the type check.
   */
  readonly icon: (typeof settingsIcons)[keyof typeof settingsIcons]
  readonly title: string
  /**
   * Undefined puts an empty spacer where the value would be. An empty string is not undefined, so
   * it still takes the value branch and draws an empty figure.
   */
  readonly value?: string
  /**
   * Shown unless switched off. The email row switches it off because it has no onTap and leads
   * nowhere.
   */
  readonly arrow?: boolean
  readonly onTap?: () => void
  readonly testId?: string
}) {
  return (
    <button
      type="button"
      className={styles.row}
      data-tappable={onTap !== undefined}
      onClick={onTap}
      data-testid={testId}
    >
      <AppImage asset={icon} width={20} tint={themeVar.primaryText} />
      <span className={styles.rowTitle}>{title}</span>
      {value === undefined ? (
        <span className={styles.rowSpace} />
      ) : (
        <span className={styles.rowValue}>
          <Figure dir="auto">{value}</Figure>
        </span>
      )}
      {arrow ? <ArrowRight /> : null}
    </button>
  )
}

/**
 * The count has three looks. With showCount false there is no badge; with showCount true and no
 * count yet the badge reads "-"; with a count it shows the number, so 0 reads "0" and stays
 * distinct from an unknown count. A long title is cut with an ellipsis, for which the zero minimum
 * width is needed: without it the flex item would not shrink below its text.
 */
function UserCentreCountRow({
  icon,
  title,
  count,
  showCount,
  onTap,
  testId,
}: {
  readonly icon: (typeof settingsIcons)[keyof typeof settingsIcons]
  readonly title: string
  /**
   * Undefined means not known, which is different from a known count of zero.
   */
  readonly count: number | undefined
  /**
   * Kept apart from count because a missing count alone cannot tell a signed-out user from a count
   * that has not arrived.
   */
  readonly showCount: boolean
  readonly onTap: () => void
  readonly testId: string
}) {
  return (
    <button type="button" className={styles.row} data-tappable="true" onClick={onTap} data-testid={testId}>
      <AppImage asset={icon} width={20} tint={themeVar.primaryText} />
      <span
        className={styles.rowSpace}
        style={{
          textAlign: 'start',
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
      {showCount ? (
        <span
          data-testid={`${testId}-count`}
          style={{
            color: '#49C724',
            fontWeight: 500,
            minWidth: 18,
            height: 21,
            padding: '0 4px',
            borderRadius: 4,
            background: themeVar.cardBackground,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {count === undefined ? '-' : String(count)}
        </span>
      ) : null}
    </button>
  )
}

/**
 * All the choices come from one lookup, verificationBanner, which turns the user's state into the
 * visibility, the colour, the message, the button and the button's action. The component only
 * draws that result, so a new verification state belongs in the lookup and not here.
 */
export function VerificationBanner() {
  const texts = useTranslations()
  const container = useContainer()
  const user = usePod(userNotifierPod).user
  // Being signed in is passed separately, since kycStatus is undefined both when there is no user
  // and when the user has no status.
  const look = verificationBanner(user !== undefined, user?.kycStatus, texts)
  // Leaving early is allowed here because the hooks have all run above. A hook added below this
  // line would be skipped whenever the banner is hidden, which breaks React's rule that hooks run
  // in the same order on every render.
  if (!look.visible) return null
  // Read and not followed: the services are needed only when the button is pressed. Depending on
  // the lookup, the press opens the live chat or starts the real-name check.
  const services = container.read(settingsServicesPod)
  return (
    <div
      data-testid="verification-banner"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 48,
        padding: '0 16px',
        background: withOpacity(look.colour, 0.1),
      }}
    >
      <AppImage asset={settingsIcons.tips} width={24} tint={look.colour} />
      <span
        data-testid="verification-banner-message"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          color: themeVar.primaryText,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {look.message}
      </span>
      <VlButton
        height={26}
        borderRadius={19}
        backgroundColor={look.colour}
        padding={{ left: 10, right: 10 }}
        onPressed={() => (look.opensChat ? services.openLiveChat() : services.checkRealNameVerified())}
        child={
          <span
            style={{ display: 'inline-flex', alignItems: 'center', gap: 4, color: '#FFFFFF', fontSize: 13 }}
          >
            {look.showGoIcon ? <AppImage asset={settingsIcons.goRealName} width={18} /> : null}
            {look.button}
          </span>
        }
      />
    </div>
  )
}

/** The settings button of the app bar, with a dot while a newer version is out. */
export function UserCentreSettingsButton() {
  // The button shows only an icon, so the translated text goes into its aria-label for screen
  // readers.
  const texts = useTranslations()
  const router = useRouter()
  // The dot follows hasNewVersion in the same state that holds the linked-account channels and the
  // payout counts. The button only reads the flag; a tap does not change it here.
  const info = usePod(userInfoNotifierPod)
  return (
    <button
      type="button"
      aria-label={texts.setting}
      data-testid="user-centre-settings"
      onClick={() => void router.push(SettingHomeRoute)}
      style={{
        position: 'relative',
        background: 'none',
        border: 'none',
        padding: 8,
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <AppImage asset={settingsIcons.setting} width={24} tint={themeVar.primaryText} />
      {info.hasNewVersion ? (
        <span
          data-testid="new-version-dot"
          style={{
            position: 'absolute',
            top: 8,
            insetInlineEnd: 8,
            width: 5,
            height: 5,
            borderRadius: '50%',
            background: '#E33A32',
          }}
        />
      ) : null}
    </button>
  )
}

/**
 * The header row: the avatar and, signed in, the nickname, the UID with its copy control and the
 * verification chip; signed out, the sign-in prompt. Either way it opens the personal information page.
 */
export function UserCentreHeader() {
  const texts = useTranslations()
  const router = useRouter()
  const user = usePod(userNotifierPod).user
  // Decides the element, the content and the destination of the header together, so the three
  // cannot disagree within one render.
  const signedIn = user !== undefined
  // May be undefined or empty even for a signed-in user. The text below then reads "-", and the
  // copy control does nothing.
  const uid = user?.uid
  const kycStatus = user?.kycStatus
  // Two different pictures stand in for the avatar, so a signed-in user without one still looks
  // different from a signed-out visitor.
  const avatarPlaceholder = signedIn ? settingsIcons.avatarSignedIn : settingsIcons.avatar
  // Shared by the row and by the name button inside it. Signed in it opens the personal
  // information page, signed out the sign-in page.
  const openHeader = () => void router.push(signedIn ? UserInfoEditRoute : LoginRoute)
  // Signed in, the header holds the UID's copy control: the whole row stays tappable, and the name is the
  // header's own button for the keyboard and assistive technology, so no control sits inside another.
  const HeaderRow = signedIn ? 'div' : 'button'
  // The type attribute is added only when the row is a button, because a div has no such
  // attribute. The signed-out branch holds plain text, so the row can be the button itself there
  // without nesting controls.
  return (
    <HeaderRow
      {...(signedIn ? {} : { type: 'button' as const })}
      className={styles.row}
      data-tappable="true"
      style={{ minHeight: 92 }}
      onClick={openHeader}
      data-testid="user-centre-header"
    >
      <NetworkImage
        url={user?.avatar}
        placeholder={avatarPlaceholder}
        width={60}
        height={60}
        round
        testId="user-centre-avatar"
      />
      {signedIn ? (
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <button
            type="button"
            className={styles.plainButton}
            style={{
              fontSize: 20,
              fontWeight: 500,
              lineHeight: 1.3,
              maxWidth: 'calc(100vw - 140px)',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
            onClick={(event) => {
              // The name sits inside a row with the same click handler. Without this the event
              // would bubble up and one tap would push the page twice.
              event.stopPropagation()
              openHeader()
            }}
          >
            {user.nickName ?? '-'}
          </button>
          <span
            role="button"
            tabIndex={0}
            data-testid="user-centre-uid"
            style={{
              fontSize: 14,
              color: themeVar.secondaryText,
              display: 'inline-flex',
              gap: 4,
              alignItems: 'center',
            }}
            onClick={(event) => {
              // Keeps a tap on the UID from also opening the personal information page. It comes
              // before the check for a missing UID, so a tap on the "-" does not open the page
              // either.
              event.stopPropagation()
              if (uid === undefined || uid === '') return
              // Copying is asynchronous and may report false. The success toast waits for the
              // result and appears only when the text was copied. What is copied is the bare uid,
              // without the "UID:" shown before it.
              void copyToClipboard(uid).then((copied) => {
                if (copied) void showSuccessToast(texts.copySuccess)
              })
            }}
          >
            {uid === undefined || uid === '' ? '-' : `UID:${uid}`}
            <AppImage asset={assets.copy} width={14} />
          </span>
          {user.agentAccountType === agentSubAccount ? null : (
            <span style={{ alignSelf: 'flex-start' }}>
              <VlButton
                testId="verification-chip"
                height={20}
                borderRadius={4}
                padding={{ left: 6, right: 6 }}
                backgroundColor={verificationStatusBackground(kycStatus)}
                onPressed={() => {}}
                child={
                  <span
                    style={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: 4,
                      color: verificationStatusTextColor(kycStatus),
                      fontSize: 13,
                      fontWeight: 500,
                    }}
                  >
                    <AppImage asset={verificationStatusIcon(kycStatus)} width={16} />
                    {verificationStatusText(kycStatus, texts)}
                  </span>
                }
              />
            </span>
          )}
        </span>
      ) : (
        <span style={{ flex: 1, fontSize: 20, fontWeight: 500 }}>{texts.clickLogin}</span>
      )}
      <ArrowRight />
    </HeaderRow>
  )
}

/**
 * The outer span takes an equal share of the line, so two of these side by side are equally wide
 * whatever their labels. Its zero minimum width lets a share shrink below the width of a long
 * label.
 */
function HelpButton({
  label,
  icon,
  onTap,
  badge,
  testId,
}: {
  readonly label: string
  readonly icon: (typeof settingsIcons)[keyof typeof settingsIcons]
  readonly onTap: () => void
  /**
   * Drawn from 1 upwards: undefined and 0 both give no badge. The number is not capped, so 5 reads
   * "5" and 120 reads "120"; the badge has only a minimum width and grows with the digits.
   */
  readonly badge?: number
  readonly testId: string
}) {
  // The picture is exchanged and not tinted: a copy of the asset keeps its other fields and gets
  // the path for the current brightness. Reading the theme through the hook lets the icon change
  // along with the theme.
  const dark = useAppTheme().brightness === 'dark'
  return (
    <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>
      <VlButton
        testId={testId}
        width={Infinity}
        height={56}
        backgroundColor={themeVar.pageBackground}
        border={`1px solid ${themeVar.secondaryBackground}`}
        borderRadius={8}
        onPressed={onTap}
        child={
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              color: themeVar.primaryText,
              fontSize: 14,
            }}
          >
            <AppImage
              asset={{ ...icon, path: themedAssetPath(icon.path, dark ? 'dark' : 'light') }}
              width={28}
            />
            {label}
            {badge !== undefined && badge >= 1 ? (
              <span
                data-testid="chat-unread"
                style={{
                  minWidth: 17,
                  height: 13,
                  padding: '0 4px',
                  borderRadius: 13,
                  background: '#E33A32',
                  color: '#FFFFFF',
                  fontSize: 12,
                  fontWeight: 500,
                  lineHeight: '13px',
                }}
              >
                {String(badge)}
              </span>
            ) : null}
          </span>
        }
      />
    </span>
  )
}

/** The chat button, with the count of unread messages, and the help button. */
export function UserCentreHelpButtons() {
  const texts = useTranslations()
  const container = useContainer()
  const router = useRouter()
  // The value of this pod is the unread number itself. It is followed, so the badge on the chat
  // button changes while the page is open. The help button passes no badge and so never shows one.
  const unread = usePod(liveChatManager)
  // Needed only for opening the chat, so it is read once per render and not followed.
  const services = container.read(settingsServicesPod)
  return (
    <div style={{ display: 'flex', gap: 12, padding: '8px 16px' }}>
      <HelpButton
        label={texts.homeCustomer}
        icon={settingsIcons.customer}
        onTap={() => services.openLiveChat()}
        badge={unread}
        testId="user-centre-chat"
      />
      <HelpButton
        label={texts.homeHelpTitle}
        icon={settingsIcons.help}
        onTap={() => void router.push(new HelpRoute({}))}
        testId="user-centre-help"
      />
    </div>
  )
}

/** The account-security rows: invite code while none is bound, email, phone, authenticator, password, linked accounts. */
export function UserCentreSecurityRows() {
  // The rows draw on two states: the user gives the invite, email, phone and authenticator values,
  // and the user centre's own state gives the linked-account channels. Two rows are conditional,
  // so the number of rows differs between users.
  const texts = useTranslations()
  const router = useRouter()
  // Followed for thirdPartyChannels. The linked-accounts row is absent while that list is empty
  // and appears once it has entries; the list is then handed to the page in the route.
  const info = usePod(userInfoNotifierPod)
  const user = usePod(userNotifierPod).user
  // Undefined and the empty string both count as no phone, and the row then invites the user to
  // bind one. Otherwise the prefix and the number are joined with a space, so "+44" and "1234"
  // give "+44 1234". The row opens the same page in both cases.
  const phone = user?.phone
  // The invite row needs hasBind to be exactly 0. A falsy test would also show it when the user or
  // the field is missing, because undefined is falsy too.
  return (
    <>
      {user?.hasBind === 0 ? (
        <UserCentreRow
          icon={settingsIcons.inviteCode}
          title={texts.inviteCode}
          onTap={() => void router.push(new BindInviteCodeRoute({ onConfirm: () => {} }))}
        />
      ) : null}
      <UserCentreRow
        icon={settingsIcons.email}
        title={texts.email}
        value={maskEmail(user?.email)}
        arrow={false}
        testId="user-centre-email"
      />
      <UserCentreRow
        icon={settingsIcons.phone}
        title={texts.phone}
        value={phone === undefined || phone === '' ? texts.bindPhone : `${user?.phonePrefix ?? ''} ${phone}`}
        onTap={() => void router.push(BindPhoneRoute)}
      />
      <UserCentreRow
        icon={settingsIcons.authenticator}
        title={texts.authenticator}
        value={authenticatorStatusText(user?.authenticationValid, texts)}
        onTap={() => void router.push(ValidatorHomeRoute)}
      />
      <UserCentreRow
        icon={settingsIcons.password}
        title={texts.loginPwd}
        onTap={() => void router.push(ChangeLoginPwdRoute)}
      />
      {info.thirdPartyChannels.length > 0 ? (
        <UserCentreRow
          icon={settingsIcons.thirdAccount}
          title={texts.thirdAccount}
          onTap={() => void router.push(new ThirdAccountRoute({ channels: info.thirdPartyChannels }))}
          testId="user-centre-third-account"
        />
      ) : null}
    </>
  )
}

/**
 * The saved payout accounts with their counts (shown signed in), or their skeleton while the first count
 * loads. The counts are loaded again when a payout page is left.
 */
export function PayoutAccountRows() {
  // Either two skeleton rows or the four account rows are drawn, never a mixture. The account rows
  // stay tappable when signed out; only their counts disappear.
  const texts = useTranslations()
  const router = useRouter()
  const info = usePod(userInfoNotifierPod)
  // Taken for its load method. The state that method changes is read separately through usePod
  // above.
  const notifier = useNotifier(userInfoNotifierPod)
  // Controls both the skeleton and the counts, so a signed-out visitor sees the plain rows at
  // once.
  const signedIn = usePod(userNotifierPod).user !== undefined
  // One object holds the four counts, and it is undefined until a load has delivered it. Each row
  // picks its own field through optional access, so all four read "-" together while it is
  // missing.
  const counts = info.withdrawalAccountCount

  // Every payout row opens its page through here, so a new row gets the reload by using it as
  // well. A row that called router.push directly would keep its old count after the user came
  // back.
  const openPayoutPage = (route: AnyRoute) => {
    // Using finally makes the reload run whether the navigation promise resolves or rejects. The
    // reload is not awaited, and the rows redraw when the state changes.
    void router.push(route).finally(() => void notifier.loadWithdrawalAccountCount())
  }

  // The skeleton needs all three conditions. When a payout page is left, the counts from before
  // are still there, so the rows keep their old numbers during the reload and do not flash back to
  // a skeleton. If the first load ends without counts, the status is no longer loading and the
  // rows appear with "-". The bank and wire rows open the same route and are told apart only by
  // type 1 and type 2.
  return (
    <>
      {signedIn && info.loadStatus === 'loading' && counts === undefined ? (
        <SkeletonShimmer>
          {[0, 1].map((index) => (
            <div
              key={index}
              className={styles.row}
              data-testid="payout-skeleton"
              style={{ justifyContent: 'space-between' }}
            >
              <SkeletonBar width={98} height={16} />
              <SkeletonBar width={98} height={16} />
            </div>
          ))}
        </SkeletonShimmer>
      ) : (
        <>
          <UserCentreCountRow
            icon={settingsIcons.bankAccount}
            title={texts.bankAccounts}
            count={counts?.bankAccountCount}
            showCount={signedIn}
            testId="payout-bank"
            onTap={() =>
              openPayoutPage(
                new BankOrWireAccountListRoute({
                  type: 1,
                  enableSelectAccount: false,
                  shouldShowSupportedChannels: true,
                  entrance: 'other',
                }),
              )
            }
          />
          <UserCentreCountRow
            icon={settingsIcons.wireAccount}
            title={texts.wireAccounts}
            count={counts?.telegraphicAccountCount}
            showCount={signedIn}
            testId="payout-wire"
            onTap={() =>
              openPayoutPage(
                new BankOrWireAccountListRoute({
                  type: 2,
                  enableSelectAccount: false,
                  shouldShowSupportedChannels: true,
                  entrance: 'other',
                }),
              )
            }
          />
          <UserCentreCountRow
            icon={settingsIcons.electronicWallet}
            title={texts.electronicWallet}
            count={counts?.electronicAccountCount}
            showCount={signedIn}
            testId="payout-wallet"
            onTap={() =>
              openPayoutPage(
                initElectronicWalletListRoute({ enableSelectType: true, enableSelectWallet: false }),
              )
            }
          />
          <UserCentreCountRow
            icon={settingsIcons.bankCard}
            title={texts.bankCards}
            count={counts?.creditCardAndDebitCardCount}
            showCount={signedIn}
            testId="payout-card"
            onTap={() => openPayoutPage(new BankCardListRoute({}))}
          />
        </>
      )}
    </>
  )
}

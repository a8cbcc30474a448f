/**
 * The user centre (who is signed in, the verification banner, chat and help, the account-security rows
 * and the saved payout accounts with their counts), the personal information page with the avatar, and
 * the nickname page.
 */
import type { ReactNode } from 'react'
import { useState, useSyncExternalStore } from 'react'
import { ExtLoginBaseVOAgentAccountTypeEnum } from '../../../core/models/rest/signIn'
import { logger } from '../../../core/log/logger'
import { liveChatManagerPod } from '../../../core/storage/liveChat'
import { userNotifierPod } from '../../../core/storage/userStore'
import { userInfoRefreshPod } from '../../../core/storage/userTransitions'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import type { AnyRoute } from '../../../nav/route'
import {
  BankCardListRoute,
  BankOrWireAccountListRoute,
  ElectronicWalletListRoute,
} from '../../../nav/routes/withdrawalRoutes'
import { BindInviteCodeRoute, LoginRoute } from '../../../nav/routes/authRoutes'
import {
  BindPhoneRoute,
  ChangeLoginPwdRoute,
  ThirdAccountRoute,
  ValidatorHomeRoute,
} from '../../../nav/routes/securityRoutes'
import {
  HelpRoute,
  NicknameEditRoute,
  SettingHomeRoute,
  UserInfoEditRoute,
} from '../../../nav/routes/settingsRoutes'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets, themedAssetPath } from '../../../ui/assets/assetMap'
import { VlButton } from '../../../ui/button/VlButton'
import { copyToClipboard } from '../../../ui/text/links'
import { NetworkImage } from '../../../ui/display/NetworkImage'
import { TextController } from '../../../ui/input/textController'
import { VlTextField } from '../../../ui/input/VlTextField'
import { hideLoading, showErrorToast, showLoadingDialog, showSuccessToast } from '../../../ui/overlay/toasts'
import { useMounted } from '../../../ui/screen/lifecycle'
import { showOptionPickerSheet } from '../../../ui/sheets/sheetOpeners'
import { SkeletonBar, SkeletonShimmer } from '../../../ui/skeleton/SkeletonShimmer'
import { themeVar, withOpacity } from '../../../ui/theme/appTheme'
import { useAppTheme } from '../../../ui/theme/ThemeScope'
import { settingsIcons } from '../components/settingsAssets'
import { ArrowRight } from '../components/SettingsRows'
import styles from '../components/settingsParts.module.css'
import { authenticatorStatusText, verificationBanner, verificationChip } from '../components/userCentreTables'
import { nicknameEditRepositoryPod, userInfoEditRepositoryPod } from '../state/profileEdit'
import { settingsServicesPod } from '../state/settingsServices'
import { maskEmail, userInfoNotifierPod } from '../state/userInfoNotifier'
import { Figure } from '../../../ui/display/Figure'

const agentSubAccount = ExtLoginBaseVOAgentAccountTypeEnum.number2

function CentreRow({
  icon,
  title,
  value,
  arrow = true,
  onTap,
  testId,
}: {
  readonly icon: (typeof settingsIcons)[keyof typeof settingsIcons]
  readonly title: string
  readonly value?: string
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

function CountRow({
  icon,
  title,
  count,
  showCount,
  onTap,
  testId,
}: {
  readonly icon: (typeof settingsIcons)[keyof typeof settingsIcons]
  readonly title: string
  readonly count: number | undefined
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

function VerificationBanner() {
  const texts = useTranslations()
  const container = useContainer()
  const user = usePod(userNotifierPod).user
  const look = verificationBanner(user !== undefined, user?.kycStatus, texts)
  if (!look.visible) return null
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

export function UserInfoPage() {
  const texts = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const info = usePod(userInfoNotifierPod)
  const notifier = useNotifier(userInfoNotifierPod)
  const user = usePod(userNotifierPod).user
  const unread = usePod(liveChatManagerPod)
  // Read when the page is built, not followed: an agent sub-account sees no verification banner.
  const [isAgentAtBuild] = useState(
    () => container.read(userNotifierPod).user?.agentAccountType === agentSubAccount,
  )
  const signedIn = user !== undefined
  const services = container.read(settingsServicesPod)
  const counts = info.withdrawalAccountCount

  const openPayoutPage = (route: AnyRoute) => {
    void router.push(route).finally(() => void notifier.loadWithdrawalAccountCount())
  }

  const uid = user?.uid
  const chip = verificationChip(user?.kycStatus, texts)
  const phone = user?.phone
  const avatarPlaceholder = signedIn ? settingsIcons.avatarSignedIn : settingsIcons.avatar

  const dark = useAppTheme().brightness === 'dark'
  const openHeader = () => void router.push(signedIn ? UserInfoEditRoute : LoginRoute)
  // Signed in, the header holds the UID's copy control: the whole row stays tappable, and the name is the
  // header's own button for the keyboard and assistive technology, so no control sits inside another.
  const HeaderRow = signedIn ? 'div' : 'button'
  const header: ReactNode = (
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
              event.stopPropagation()
              if (uid === undefined || uid === '') return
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
                backgroundColor={chip.background}
                onPressed={() => {}}
                child={
                  <span
                    style={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: 4,
                      color: chip.textColor,
                      fontSize: 13,
                      fontWeight: 500,
                    }}
                  >
                    <AppImage asset={chip.icon} width={16} />
                    {chip.text}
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

  const helpButton = (
    label: string,
    icon: (typeof settingsIcons)[keyof typeof settingsIcons],
    onTap: () => void,
    badge?: number,
    testId?: string,
  ) => (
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

  return (
    <div className={styles.page} data-testid="user-centre-page">
      <VlAppBar
        showBackButton
        actions={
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
        }
      />
      {isAgentAtBuild ? null : <VerificationBanner />}
      <div className={styles.scroll}>
        {header}
        <div style={{ display: 'flex', gap: 12, padding: '8px 16px' }}>
          {helpButton(
            texts.homeCustomer,
            settingsIcons.customer,
            () => services.openLiveChat(),
            unread,
            'user-centre-chat',
          )}
          {helpButton(
            texts.homeHelpTitle,
            settingsIcons.help,
            () => void router.push(new HelpRoute({})),
            undefined,
            'user-centre-help',
          )}
        </div>
        {user?.hasBind === 0 ? (
          <CentreRow
            icon={settingsIcons.inviteCode}
            title={texts.inviteCode}
            onTap={() => void router.push(new BindInviteCodeRoute({ onConfirm: () => {} }))}
          />
        ) : null}
        <CentreRow
          icon={settingsIcons.email}
          title={texts.email}
          value={maskEmail(user?.email)}
          arrow={false}
          testId="user-centre-email"
        />
        <CentreRow
          icon={settingsIcons.phone}
          title={texts.phone}
          value={
            phone === undefined || phone === '' ? texts.bindPhone : `${user?.phonePrefix ?? ''} ${phone}`
          }
          onTap={() => void router.push(BindPhoneRoute)}
        />
        <CentreRow
          icon={settingsIcons.authenticator}
          title={texts.authenticator}
          value={authenticatorStatusText(user?.authenticationValid, texts)}
          onTap={() => void router.push(ValidatorHomeRoute)}
        />
        <CentreRow
          icon={settingsIcons.password}
          title={texts.loginPwd}
          onTap={() => void router.push(ChangeLoginPwdRoute)}
        />
        {info.thirdPartyChannels.length > 0 ? (
          <CentreRow
            icon={settingsIcons.thirdAccount}
            title={texts.thirdAccount}
            onTap={() => void router.push(new ThirdAccountRoute({ channels: info.thirdPartyChannels }))}
            testId="user-centre-third-account"
          />
        ) : null}
        <div style={{ height: 1, margin: '8px 16px', background: themeVar.secondaryBackground }} />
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
            <CountRow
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
            <CountRow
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
            <CountRow
              icon={settingsIcons.electronicWallet}
              title={texts.electronicWallet}
              count={counts?.electronicAccountCount}
              showCount={signedIn}
              testId="payout-wallet"
              onTap={() =>
                openPayoutPage(
                  new ElectronicWalletListRoute({ enableSelectType: true, enableSelectWallet: false }),
                )
              }
            />
            <CountRow
              icon={settingsIcons.bankCard}
              title={texts.bankCards}
              count={counts?.creditCardAndDebitCardCount}
              showCount={signedIn}
              testId="payout-card"
              onTap={() => openPayoutPage(new BankCardListRoute({}))}
            />
          </>
        )}
      </div>
    </div>
  )
}

function PersonalInfoRow({
  title,
  trailing,
  height,
  onTap,
  testId,
}: {
  readonly title: string
  readonly trailing: ReactNode
  readonly height: number
  readonly onTap: () => void
  readonly testId?: string
}) {
  return (
    <button
      type="button"
      className={styles.row}
      data-tappable="true"
      style={{ minHeight: height }}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.rowTitle}>{title}</span>
      {trailing}
      <ArrowRight />
    </button>
  )
}

export function UserInfoEditPage() {
  const texts = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const mounted = useMounted()
  const user = usePod(userNotifierPod).user
  const services = container.read(settingsServicesPod)

  const upload = async (file: File) => {
    const compressed = await services.compressImage(file)
    await container.read(userInfoEditRepositoryPod).uploadAvatar(compressed)
  }

  const pickAvatarFromAlbum = async () => {
    showLoadingDialog()
    try {
      const picture = await services.camera.pickFromAlbum()
      if (picture === undefined) {
        await hideLoading()
        return
      }
      await upload(picture)
    } catch (error) {
      logger().error('头像上传失败', error)
      await hideLoading()
    }
  }

  const takeAvatarPhoto = async () => {
    if (!(await services.camera.requestPermission())) {
      if (mounted()) services.showCameraPermissionDialog()
      return
    }
    if (!mounted()) return
    try {
      const picture = await services.camera.takePhoto()
      if (picture !== undefined) await upload(picture)
    } catch (error) {
      logger().error('拍照头像失败', error)
    }
  }

  const chooseSource = () => {
    let chosen: number | undefined
    void showOptionPickerSheet([texts.takePhoto, texts.selectFromAlbum], (index) => (chosen = index), {
      title: texts.selectImageType,
    }).then(() => {
      if (chosen === 0) void takeAvatarPhoto()
      if (chosen === 1) void pickAvatarFromAlbum()
    })
  }

  return (
    <div className={styles.page} data-testid="user-info-edit-page">
      <VlAppBar showBackButton title={texts.personInfo} />
      <PersonalInfoRow
        title={texts.avatar}
        height={90}
        onTap={chooseSource}
        testId="edit-avatar"
        trailing={
          <>
            <span className={styles.rowSpace} />
            <NetworkImage
              url={user?.avatar}
              placeholder={user === undefined ? settingsIcons.avatar : settingsIcons.avatarSignedIn}
              width={60}
              height={60}
              round
              testId="edit-avatar-image"
            />
          </>
        }
      />
      <PersonalInfoRow
        title={texts.nickName}
        height={51}
        testId="edit-nickname"
        onTap={() => {
          if (user !== undefined && user.agentAccountType === agentSubAccount)
            void showErrorToast(texts.changeNameTip)
          else void router.push(NicknameEditRoute)
        }}
        trailing={
          <>
            <span style={{ flex: 1 }} />
            <span className={styles.rowValue} style={{ flex: 5 }}>
              {user?.nickName ?? ''}
            </span>
          </>
        }
      />
    </div>
  )
}

export const nicknameMaxLength = 40

export function NicknameEditPage() {
  const texts = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const mounted = useMounted()
  const [field] = useState(() => {
    const controller = new TextController()
    controller.text = container.read(userNotifierPod).user?.nickName ?? ''
    return controller
  })
  const text = useSyncExternalStore(field.subscribe, () => field.text)
  const enabled = text.length > 0

  const save = async () => {
    if (!enabled) return
    if (!(await container.read(nicknameEditRepositoryPod).saveNickname(field.text))) return
    if (!mounted()) return
    router.pop()
    void container.read(userInfoRefreshPod).fetchUserInfo()
  }

  return (
    <div className={styles.page} data-testid="nickname-page">
      <VlAppBar
        showBackButton
        title={texts.myNickname}
        actions={
          <button
            type="button"
            className={styles.textButton}
            data-enabled={enabled}
            disabled={!enabled}
            onClick={() => void save()}
            data-testid="nickname-save"
          >
            {texts.save}
          </button>
        }
      />
      <div className={styles.nicknameField}>
        <VlTextField
          controller={field}
          hintText={texts.pleaseInputNewNiceName}
          maxLength={nicknameMaxLength}
          showClear
          testId="nickname-field"
        />
      </div>
    </div>
  )
}

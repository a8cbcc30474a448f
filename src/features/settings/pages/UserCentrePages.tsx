/**
 * The user centre (who is signed in, the verification banner, chat and help, the account-security rows
 * and the saved payout accounts with their counts), the personal information page with the avatar, and
 * the nickname page.
 */
import type { ReactNode } from 'react'
import { useEffect, useState, useSyncExternalStore } from 'react'
import { logger } from '../../../core/log/logger'
import { userNotifierPod } from '../../../core/appData/userStore'
import { userInfoRefreshPod } from '../../../core/appData/userTransitions'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { NicknameEditRoute } from '../../../nav/routes/settingsRoutes'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { NetworkImage } from '../../../ui/display/NetworkImage'
import { TextController } from '../../../ui/input/textController'
import { VlTextField } from '../../../ui/input/VlTextField'
import { hideLoading, showErrorToast, showLoadingDialog } from '../../../ui/overlay/toasts'
import { useMounted, useOnce } from '../../../ui/screen/lifecycle'
import { SingleFlight } from '../../../core/util/singleFlight'
import { showOptionPickerSheet } from '../../../ui/sheets/sheetOpeners'
import { themeVar } from '../../../ui/theme/appTheme'
import { settingsIcons } from '../components/settingsAssets'
import { ArrowRight } from '../components/SettingsPageParts'
import styles from '../components/settingsParts.module.css'
import { nicknameEditRepositoryPod, userInfoEditRepositoryPod } from '../state/profileEdit'
import { userInfoNotifierPod } from '../state/userInfoNotifier'
import { settingsServicesPod } from '../state/settingsServices'
import {
  agentSubAccount,
  PayoutAccountRows,
  UserCentreHeader,
  UserCentreHelpButtons,
  UserCentreSecurityRows,
  UserCentreSettingsButton,
  VerificationBanner,
} from './UserCentreSections'

/**
 * The page passes no data to its sections: each reads the state it needs from the pods itself.
 * What the page adds is the frame, the one decision about the banner and the start of the visit.
 */
export function UserInfoPage() {
  const container = useContainer()
  // Read when the page is built, not followed: an agent sub-account sees no verification banner.
  const [isAgentAtBuild] = useState(
    () => container.read(userNotifierPod).user?.agentAccountType === agentSubAccount,
  )
  const notifier = useNotifier(userInfoNotifierPod)
  // An empty object that serves as this visit's identity. It has to stay the same object for as
  // long as the page is mounted: a new one on each render would count as a changed dependency, and
  // the effect below would end the visit and begin another every time.
  const visit = useOnce(() => ({}))
  // What beginVisit returns becomes the effect's cleanup, so React runs it when the page unmounts
  // or the notifier is replaced.
  useEffect(() => notifier.beginVisit(visit), [notifier, visit])
  return (
    <div className={styles.page} data-testid="user-centre-page">
      <VlAppBar showBackButton actions={<UserCentreSettingsButton />} />
      {isAgentAtBuild ? null : <VerificationBanner />}
      <div className={styles.scroll}>
        <UserCentreHeader />
        <UserCentreHelpButtons />
        <UserCentreSecurityRows />
        <div style={{ height: 1, margin: '8px 16px', background: themeVar.secondaryBackground }} />
        <PayoutAccountRows />
      </div>
    </div>
  )
}

/**
 * The whole row is one button, so the trailing part may hold text and pictures but no control of
 * its own, since a button must not contain another.
 */
function PersonalInfoRow({
  title,
  trailing,
  height,
  onTap,
  testId,
}: {
  readonly title: string
  readonly trailing: ReactNode
  /**
   * Used as a minimum: a row whose content needs more room grows beyond it.
   */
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

/**
 * A tap on the avatar row goes through chooseSource to one of the two picture functions, and both
 * end in upload. The nickname row leads to its own page instead.
 */
export function UserInfoEditPage() {
  const texts = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const mounted = useMounted()
  // Followed, unlike the services below, so a changed avatar or nickname in the user state redraws
  // the rows.
  const user = usePod(userNotifierPod).user
  const services = container.read(settingsServicesPod)

  // Neither step is caught here. A failed compression stops the upload before anything is sent,
  // and the error reaches the calling function, which logs it.
  const upload = async (file: File) => {
    const compressed = await services.compressImage(file)
    await container.read(userInfoEditRepositoryPod).uploadAvatar(compressed)
  }

  const pickAvatarFromAlbum = async () => {
    showLoadingDialog()
    try {
      const picture = await services.camera.pickFromAlbum()
      // No picture means that nothing was chosen. The loading dialog is already up by then, so it
      // has to be closed here before leaving.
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
      // The page may have been left while the permission request was open, so the dialog appears
      // only if the page is still there.
      if (mounted()) services.showCameraPermissionDialog()
      return
    }
    // The same wait can end with permission granted after the page is gone; the camera then stays
    // closed.
    if (!mounted()) return
    try {
      const picture = await services.camera.takePhoto()
      if (picture !== undefined) await upload(picture)
    } catch (error) {
      logger().error('拍照头像失败', error)
    }
  }

  const chooseSource = () => {
    // Stays undefined when the sheet closes without a choice, and then neither branch below runs.
    // The numbers follow the order of the list: 0 is the camera, 1 the album, so a reordered list
    // needs reordered branches.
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
          // Tested at the tap against the followed user. A sub-account gets the tip and stays on
          // the page; with no user at all the nickname page still opens.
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

/** The nickname input: the new-nickname hint, the clear button and at most 40 characters. */
export function nicknameEditField(controller: TextController, hint: string): ReactNode {
  return (
    <VlTextField
      controller={controller}
      hintText={hint}
      maxLength={nicknameMaxLength}
      showClear
      testId="nickname-field"
    />
  )
}

export function NicknameEditPage() {
  const texts = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const mounted = useMounted()
  // The current nickname is copied in once, on the first render. Later changes of the user state
  // do not overwrite what is being typed.
  const [field] = useState(() => {
    const controller = new TextController()
    controller.text = container.read(userNotifierPod).user?.nickName ?? ''
    return controller
  })
  // Subscribing to the controller makes the page redraw as the text changes, which is what
  // switches the save button on and off. The snapshot is a string, so equal text counts as
  // unchanged.
  const text = useSyncExternalStore(field.subscribe, () => field.text)
  const enabled = text.length > 0

  // The save has no loading overlay: a second tap while one is on its way sends nothing, so the page
  // closes once and the nickname is saved once.
  const flight = useOnce(() => new SingleFlight())
  const save = async () => {
    if (!enabled) return
    // A false result keeps the page open with the typed text still in the field.
    if (!(await container.read(nicknameEditRepositoryPod).saveNickname(field.text))) return
    // If the page was left during the save, popping now would close whichever page is on top
    // instead.
    if (!mounted()) return
    router.pop()
    // Started after the pop and not awaited, so closing the page does not wait for the refresh.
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
            onClick={() => void flight.run(save)}
            data-testid="nickname-save"
          >
            {texts.save}
          </button>
        }
      />
      <div className={styles.nicknameField}>{nicknameEditField(field, texts.pleaseInputNewNiceName)}</div>
    </div>
  )
}

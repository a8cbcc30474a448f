/**
 * The bound external accounts: one row per offered provider with its bound account or "not bound", and
 * bind or unbind. Binding authorises the account first; both are confirmed with a mailed code in the
 * security sheet's bound-accounts mode. A Google bind shows its masked e-mail at once; Apple and Telegram
 * reload the list; an unbind clears its row.
 */
import { useEffect, useRef, useState } from 'react'
import { logger } from '../../../core/log/logger'
import { networkStatusNotifierPod } from '../../../core/net/networkStatus'
import { externalSignInPod } from '../../../core/net/externalSignIn'
import { useTranslations } from '../../../l10n'
import type { SecurityCodes } from '../../../nav/securityVerify'
import { showSecurityVerifySheet } from '../../../nav/securityVerify'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { maskEmail } from '../../../ui/formatters/accountMasks'
import { showSuccessToast } from '../../../ui/overlay/toasts'
import { LoadStateView } from '../../../ui/placeholders/LoadStateView'
import type { LoadState } from '../../../ui/placeholders/loadState'
import { useMounted, useOnce } from '../../../ui/screen/lifecycle'
import { SingleFlight } from '../../../core/util/singleFlight'
import type { AppAsset } from '../../../ui/assets/assetMap'
import { isLinked, ThirdAccountItem } from '../../../ui/rows/ThirdAccountItem'
import {
  manageAppleBind,
  manageGoogleBind,
  manageTelegramBind,
  unbindSocialAccount,
  channelOf,
} from '../data/thirdAccountCalls'
import type { ThirdAuthData } from '../state/thirdAccountNotifier'
import type { BindingOutcome, ThirdLoginType } from '../data/thirdAccountCalls'
import { authorizeThirdAccount, offeredRows, thirdAccountNotifierPod } from '../state/thirdAccountNotifier'
import styles from './securityPages.module.css'

const codeTypes = {
  Google: { bind: 'SOCIAL_BIND_ACCOUNT', unbind: 'SOCIAL_UNBIND_ACCOUNT' },
  Apple: { bind: 'SOCIAL_BIND_ACCOUNT_APPLE', unbind: 'SOCIAL_UNBIND_ACCOUNT_APPLE' },
  Telegram: { bind: 'SOCIAL_BIND_ACCOUNT_TG', unbind: 'SOCIAL_UNBIND_ACCOUNT_TG' },
} as const

/** The channels' icons (light folder; the item takes the theme's). */
const channelIcons: Readonly<Record<ThirdLoginType, AppAsset>> = {
  Google: channelIcon('google'),
  Apple: channelIcon('apple'),
  Telegram: channelIcon('telegram'),
}

function channelIcon(name: string): AppAsset {
  const path = `assets/image/user_center/light/${name}Icon.png`
  return { kind: 'file', path, file: path.replace(/\.png$/, '.svg') }
}

export function ThirdAccountPage({ channels }: { readonly channels: readonly string[] }) {
  const texts = useTranslations()
  const container = useContainer()
  const mounted = useMounted()
  const notifier = useNotifier(thirdAccountNotifierPod)
  const state = usePod(thirdAccountNotifierPod)
  const online = !usePod(networkStatusNotifierPod).includes('none')
  const appleAvailable = container.read(externalSignInPod).apple.available
  const [loadState, setLoadState] = useState<LoadState>('loading')

  const fetchList = () =>
    void notifier.loadSocialBindList().then((loaded) => {
      if (mounted()) setLoadState(loaded ? 'normal' : 'failure')
    })
  const retry = () => {
    setLoadState('loading')
    fetchList()
  }
  // The list loads when the page opens (a failure shows the failure view) and again whenever the
  // network comes back.
  const wasOnline = useRef(online)
  useEffect(() => {
    if (online && !wasOnline.current) retry()
    else if (online === wasOnline.current) fetchList()
    wasOnline.current = online
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [online])

  const confirmThirdAccountChange = (type: ThirdLoginType, unbind: boolean, data?: ThirdAuthData) => {
    logger().debug(`channel: ${type},${channelOf(type)}`)
    const onSubmit = async ({ code }: SecurityCodes): Promise<boolean> => {
      let outcome: BindingOutcome
      if (unbind) {
        outcome = await unbindSocialAccount(container, type, code)
        if (outcome === true) notifier.setThirdAccountBinding(undefined, type)
      } else if (type === 'Google') {
        outcome = await manageGoogleBind(container, data?.token ?? '', code)
        if (outcome === true) notifier.setThirdAccountBinding(maskEmail(data?.email ?? ''), type)
      } else if (type === 'Telegram') {
        outcome = await manageTelegramBind(container, data?.token ?? '', code, data?.nonce ?? '')
        if (outcome === true) void notifier.loadSocialBindList()
      } else {
        outcome = await manageAppleBind(container, data?.token ?? '', code)
        if (outcome === true) void notifier.loadSocialBindList()
      }
      // The change may have been made though its answer was lost: the list shows what the back end holds.
      if (outcome === 'unknown') void notifier.loadSocialBindList()
      if (outcome === true) void showSuccessToast(texts.operateSuccess)
      return outcome === true
    }
    return showSecurityVerifySheet(container, {
      codeType: codeTypes[type][unbind ? 'unbind' : 'bind'],
      onSubmit,
      social: {
        bindType: unbind ? 'unbind' : 'bind',
        channel: channelOf(type),
        ...(data === undefined ? {} : { idToken: data.token }),
        ...(data?.nonce === undefined ? {} : { nonce: data.nonce }),
      },
    })
  }

  const bindThirdAccount = async (type: ThirdLoginType) => {
    const data = await authorizeThirdAccount(container, type)
    if (data !== undefined && mounted()) await confirmThirdAccountChange(type, false, data)
  }
  // One change at a time, from the tap until its sheet has closed: a second tap before the sheet covers
  // the page would authorise again and open a second sheet that binds a second time.
  const flight = useOnce(() => new SingleFlight())

  const labels = { Google: texts.googleAccount, Apple: texts.appleAccount, Telegram: texts.telegramAccount }
  return (
    <div className={styles.page} data-testid="third-account-page">
      <VlAppBar showBackButton title={texts.thirdAccount} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadStateView
          state={loadState}
          fit="expand"
          onRetry={retry}
          testId="third-account-load"
          child={
            <div className={styles.body}>
              {offeredRows(channels, appleAvailable).map((type) => {
                const binding = state.bindingOf(type)
                return (
                  <ThirdAccountItem
                    key={type}
                    name={labels[type]}
                    boundAccount={binding}
                    icon={channelIcons[type]}
                    onTap={() =>
                      void flight.run(async () => {
                        if (isLinked(binding)) await confirmThirdAccountChange(type, true)
                        else await bindThirdAccount(type)
                      })
                    }
                    testId={`third-account-${type}`}
                  />
                )
              })}
            </div>
          }
        />
      </div>
    </div>
  )
}

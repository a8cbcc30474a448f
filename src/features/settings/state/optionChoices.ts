/**
 * The choices of the option pages that reach beyond the preferences: the language (the back end learns a
 * signed-in user's language first, and a refusal changes nothing) and the time zone (a signed-in user's
 * choice is part of the user record, a signed-out user's is saved on the device).
 */
import { autoHudExtra, readRestApi } from '../../../core/endpoints/restApi'
import { ExtLoginBaseVOMt4TimeZoneEnum } from '../../../core/models/rest/signIn'
import { TimezoneParam, TimezoneParamMt4TimeZoneEnum } from '../../../core/models/rest/market'
import { logger } from '../../../core/log/logger'
import { mayHaveBeenDone } from '../../../core/net/lostReply'
import { reportApiError } from '../../../core/net/services'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { timezoneNotifierPod } from '../../../core/appData/timezone'
import { setServerTimeZoneFlag } from '../../../core/appData/timezoneChoice'
import { SignOutEvent, userNotifierPod } from '../../../core/appData/userStore'
import { userInfoRefreshPod } from '../../../core/appData/userTransitions'
import { appEventBus } from '../../../core/util/eventBus'
import type { AppLanguage } from '../../../l10n'
import { localeNotifierPod, readLocaleNotifier } from '../../../l10n'
import type { PodRef } from '../../../state'
import { settingsServicesPod } from './settingsServices'

type Ref = Pick<PodRef, 'read' | 'readNotifier'>

/** Switches the app's language, clears the live-chat conversation and resets the app without navigating. */
export function applyLanguage(ref: Ref, code: string): void {
  readLocaleNotifier(ref).changeLocale(code)
  void ref
    .read(settingsServicesPod)
    .clearLiveChat()
    .catch((error: unknown) => logger().error('客服会话清除失败', error))
  appEventBus().fire(new SignOutEvent(false, false))
}

/**
 * A tap on a language row; the current language (by display name) does nothing. A signed-in user's
 * language changes once the back end answered with an envelope.
 */
export async function chooseLanguage(ref: Ref, language: AppLanguage): Promise<void> {
  if (language.name === ref.read(localeNotifierPod).language.name) return
  if (ref.read(userNotifierPod).user === undefined) {
    applyLanguage(ref, language.code)
    return
  }
  try {
    const reply = await readRestApi(ref).getUserApi().postUserLang(language.tag, { extras: autoHudExtra })
    // Without a reply envelope the back end has not said it took the language: the app keeps its own.
    if (reply.data === undefined) return
  } catch (error) {
    await reportApiError(ref, error)
    return
  }
  applyLanguage(ref, language.code)
}

/**
 * A tap on a time-zone row (`server` true for the server's zone). Answers whether the page closes: at
 * once for the row already chosen and for a signed-out user; for a signed-in user only once the back end
 * accepted the choice (a reply body above 0). An answer lost after the choice may have been taken reloads
 * the user's record.
 */
export async function chooseTimezone(ref: Ref, server: boolean): Promise<boolean> {
  const zones = ref.read(timezoneNotifierPod)
  if (server === zones.isServerTimeZone) return true
  if (ref.read(userNotifierPod).user === undefined) {
    setServerTimeZoneFlag(ref, server)
    void spStore
      .set(prefKeys.isServerTimeZoneKey, server)
      .catch((error: unknown) => logger().error('时区设置保存失败', error))
    return true
  }
  const chooser = ref.read(userNotifierPod).user?.userId
  // The zone as the page shows it: a device that moved to another zone since start-up sends the new
  // zone's name with its offset, never the old name with the new offset.
  const offset = server ? zones.serverOffsetSeconds : zones.localOffsetSeconds
  const name = server ? '' : zones.localZoneName
  const body = TimezoneParam.create((b) => {
    b.mt4TimeZone = server ? TimezoneParamMt4TimeZoneEnum.number1 : TimezoneParamMt4TimeZoneEnum.number0
    b.offset = offset
    b.timezone = name
  })
  try {
    const reply = await readRestApi(ref).getUserApi().postUserOffset(body, { extras: autoHudExtra })
    const accepted = reply.data?.body
    if (accepted === undefined || accepted === null || accepted <= 0) return false
  } catch (error) {
    await reportApiError(ref, error)
    // The back end may have taken the zone though its answer was lost: the user's record, which holds
    // the zone the app shows times in, is loaded again.
    if (mayHaveBeenDone(error)) await ref.read(userInfoRefreshPod).fetchUserInfo()
    return false
  }
  // The acceptance is for the user who chose: one who signed in while it was on its way keeps their zone.
  ref.readNotifier(userNotifierPod).setCurrentUser((user) =>
    user === undefined || user.userId !== chooser
      ? user
      : user.rebuild((b) => {
          b.mt4TimeZone = server
            ? ExtLoginBaseVOMt4TimeZoneEnum.number1
            : ExtLoginBaseVOMt4TimeZoneEnum.number0
          b.offset = offset
        }),
  )
  return true
}

/**
 * The report of failed API domains, sent once a request has succeeded on another domain: a crash-report
 * message with the holder's state, and the issue report to the back end (not awaited; its outcome is
 * ignored). Both start from the error map, which is emptied afterwards together with the failure counter.
 */
import {
  AggrDomainIssueParam,
  AggrDomainIssueParamNetworkTypeEnum,
  AggrDomainIssueParamPlatformEnum,
  ApiResultLong,
} from '../../models/rest/appConfig'
import { standardRestSerializers } from '../../models/restSerializers'
import { captureCrashMessage } from '../../log/crashReports'
import { deviceInfoStore } from '../../appData/deviceInfoStore'
import { userNotifierPod } from '../../appData/userStore'
import type { HttpClient, HttpRequest } from '../chain'
import { apiRequest, modelBody } from '../chain/apiRequest'
import { requestEnvironmentPod } from '../services'
import { baseUrlToolPod } from '../environment/baseUrlTool'
import type { PodReader } from '../../../state'
import { vlDomainSwitcherPod } from './domainSwitcher'

export const reportIssuePath = '/api/app/domain/reportIssue'

/** POST of the issue report: a JSON body, no security scheme. */
export function postDomainIssue(baseUrl: string, param: AggrDomainIssueParam): HttpRequest {
  return apiRequest(
    { baseUrl: () => baseUrl },
    {
      method: 'POST',
      path: reportIssuePath,
      headers: { 'Content-Type': 'application/json' },
      body: modelBody(param, AggrDomainIssueParam),
      extras: { secure: [] },
    },
  )
}

/** Runs the report when the error map holds failed domains. */
export function reportDomainIssue(ref: PodReader, client: HttpClient): void {
  const switcher = ref.read(vlDomainSwitcherPod)
  if (switcher.errorMap.size === 0) return
  const environment = ref.read(requestEnvironmentPod)
  const networkType = environment.hasWifi()
    ? AggrDomainIssueParamNetworkTypeEnum.WIFI
    : AggrDomainIssueParamNetworkTypeEnum.MOBILE
  const machineType = deviceInfoStore.deviceInfo?.model ?? ''
  const reportTime = Date.now()
  const clientVersion = environment.appVersion()
  const domains = [...switcher.errorMap.keys()]

  captureCrashMessage('DomainsUnavailableException', {
    level: 'error',
    fingerprint: ['DomainsUnavailableException'],
    contexts: {
      domainInfo: {
        currentDomain: switcher.current,
        optimalDomain: switcher.optimalDomain ?? null,
        domainErrorMap: Object.fromEntries(switcher.errorMap),
      },
    },
  })

  try {
    const userId = ref.read(userNotifierPod).user?.userId
    const param = AggrDomainIssueParam.create((b) => {
      b.clientVersion = clientVersion
      b.domains.replace(domains)
      b.machineType = machineType
      b.networkType = networkType
      b.platform = AggrDomainIssueParamPlatformEnum.android
      b.reportTime = reportTime
      if (userId !== undefined) b.userId = userId
    })
    const request = postDomainIssue(ref.read(baseUrlToolPod).apiBaseUrl, param)
    void client
      .send(request)
      .then((reply) => standardRestSerializers.decode(reply.data, ApiResultLong))
      .catch(() => undefined)
  } catch {
    // The report never changes the outcome of the request that triggered it.
  }
  switcher.errorMap.clear()
  switcher.failureCount = 0
}

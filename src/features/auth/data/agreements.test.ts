import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import { AreaPolicyDetailVO } from '../../../core/models/rest/region'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { apiErrorToolPod, loadingOverlayPod, requestEnvironmentPod } from '../../../core/net/services'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { spStore } from '../../../core/appData/spStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../../core/util/flavor'
import type { AnyRoute } from '../../../nav/route'
import type { Container } from '../../../state'
import { createContainer } from '../../../state'
import type { AgreementKind } from './agreements'
import { agreementRoute, openAgreement } from './agreements'

const handle = withTestPeer()
let container: Container

beforeEach(async () => {
  resetFlavorForTests()
  setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({ apiBaseUrlKey: JSON.stringify(handle.url) }))
  container = createContainer({
    overrides: [
      apiErrorToolPod.overrideWithValue({ handleApiError: async () => {} }),
      loadingOverlayPod.overrideWithValue({ show: () => {}, hide: async () => {} }),
      requestEnvironmentPod.overrideWithValue({
        languageTag: () => 'zh-CN',
        appVersion: () => '2.3.0',
        hasWifi: () => true,
        isOffline: () => false,
        isDarkTheme: () => false,
      }),
    ],
  })
})
afterEach(() => {
  container.dispose()
  resetFlavorForTests()
})

const policy = (fields: Record<string, unknown>) =>
  standardRestSerializers.decode(
    { defaulted: 0, extendByDefault: 0, lang: 'en', step: 1, ...fields },
    AreaPolicyDetailVO,
  )

describe('choosing the document page', () => {
  it.each<
    [string, AgreementKind, Record<string, unknown> | undefined, string | undefined, Record<string, unknown>]
  >([
    [
      'a PDF',
      'userAgreement',
      { type: 1, pdfUrl: 'https://x/a.pdf' },
      'PdfViewerRoute',
      { url: 'https://x/a.pdf' },
    ],
    [
      'an empty PDF address falls to the HTML',
      'riskReveal',
      { type: 1, pdfUrl: '', htmlWeb: '<p>w</p>' },
      undefined,
      {},
    ],
    [
      'app HTML wins over web HTML',
      'privacyPolicy',
      { type: 2, appEnable: 1, htmlApp: 'A', htmlWeb: 'W' },
      'VlWebRoute',
      { html: 'A' },
    ],
    [
      'web HTML without the app switch',
      'privacyPolicy',
      { type: 2, appEnable: 0, htmlApp: 'A', htmlWeb: 'W' },
      'VlWebRoute',
      { html: 'W' },
    ],
    ['nothing usable: a data error', 'agentAgreement', { type: 2 }, undefined, {}],
    ['nothing usable for PAMM: the empty page', 'pammAgreement', { type: 1, pdfUrl: '' }, 'VlBlankRoute', {}],
    ['no body for PAMM: the empty page', 'pammAgreement', undefined, 'VlBlankRoute', {}],
  ])('%s', (_name, kind, fields, routeName, args) => {
    const route = agreementRoute(kind, 'T', fields === undefined ? undefined : policy(fields))
    expect(route?.name).toBe(routeName)
    if (route !== undefined) expect(route.args).toMatchObject({ title: 'T', ...args })
  })
})

describe('opening a document against the peer', () => {
  it('asks for country −1 when signed out and none is given, then opens the PDF; the invite code goes along', async () => {
    const pushed: AnyRoute[] = []
    await openAgreement(container, (route) => pushed.push(route), 'userAgreement')
    await openAgreement(container, (route) => pushed.push(route), 'privacyPolicy', {
      countryId: 344,
      inviteCode: 'VLM01',
    })
    expect(handle.peer.agreements).toEqual([
      { type: '1', countryId: '-1', inviteCode: null },
      { type: '2', countryId: '344', inviteCode: 'VLM01' },
    ])
    expect(pushed.map((route) => route.name)).toEqual(['PdfViewerRoute', 'VlWebRoute'])
  })

  it('drops a reply that arrives after the opener has gone', async () => {
    const pushed: AnyRoute[] = []
    await openAgreement(
      container,
      (route) => pushed.push(route),
      'userAgreement',
      {},
      () => false,
    )
    expect(handle.peer.agreements).toHaveLength(1)
    expect(pushed).toEqual([])
  })
})

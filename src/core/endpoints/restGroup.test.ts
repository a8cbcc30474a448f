// A server fault of a REST call is reported under its endpoint's path template, not under the filled path,
// whether the call's group came from the API root or was made on its own. A file of its own: the templates
// the crash reports know last as long as the module, and the root's test makes every group.
import { afterEach, beforeEach, expect, it } from 'vitest'
import { withTestPeer } from '../../../peer/testing'
import type { Container } from '../../state'
import { bindCrashReportService, crashReportOptions } from '../log/crashReports'
import { MemoryCrashReportPort } from '../platform/crashReport/memory'
import { restPeerContainer } from '../net/testing/restPeerContainer'
import { resetFlavorForTests } from '../util/flavor'
import { investmentApi } from './groups/investmentApi'
import { readRestApi } from './restApi'
import { readRestGroup } from './restGroup'

const handle = withTestPeer()
let container: Container
let crash: MemoryCrashReportPort

beforeEach(async () => {
  container = await restPeerContainer(handle.url)
  crash = new MemoryCrashReportPort()
  await crash.start(crashReportOptions({ dsn: '', appVersion: '1.0.0', appBuildNumber: '1' }))
  bindCrashReportService(crash)
})
afterEach(() => {
  container.dispose()
  resetFlavorForTests()
})

it.each([
  {
    via: 'the API root',
    path: '/api/app/ledger/123/cashInfo',
    template: '/api/app/ledger/{id}/cashInfo',
    call: (c: Container) => readRestApi(c).getLedgerApi().getLedgerCashInfo(123),
  },
  {
    via: 'a group made on its own',
    path: '/api/app/investment/pause/applyPauseInvestment/41',
    template: '/api/app/investment/pause/applyPauseInvestment/{investmentContractId}',
    call: (c: Container) => readRestGroup(c, investmentApi).postInvestmentPauseApplyPauseInvestment(41),
  },
])('names a server fault of a call through $via by its path template', async ({ path, template, call }) => {
  handle.peer.control.forceReply(path, { code: '9999', message: 'server fault' })
  const outcome = await call(container).then(
    () => 'answered',
    () => 'failed',
  )
  const report = crash.sent.find((event) => event.message?.startsWith('BusinessException-'))
  expect({ outcome, report }).toMatchObject({
    outcome: 'failed',
    report: {
      message: `BusinessException-${template}`,
      tags: { apiPath: template, businessCode: '9999' },
    },
  })
})

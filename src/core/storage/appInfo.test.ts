import { describe, expect, it } from 'vitest'
import { ClientCommonConfigVO } from '../models/rest/appConfig'
import { BeCopyTradingFreeMarginSignalVO } from '../models/rest/pamm'
import { sampleModel } from '../models/testing/testValues'
import { AppInfoState } from './appInfo'

describe('the app information copy', () => {
  const config = sampleModel(ClientCommonConfigVO, true) as ClientCommonConfigVO
  const rules = sampleModel(BeCopyTradingFreeMarginSignalVO, true) as BeCopyTradingFreeMarginSignalVO
  const start = new AppInfoState('2.1.0', '210', 'app.velmora', config, rules)
  const other = sampleModel(ClientCommonConfigVO, false) as ClientCommonConfigVO

  it.each([
    ['nothing given keeps both', {}, config, rules],
    ['a configuration given keeps the rules', { commonConfig: other }, other, rules],
    [
      'rules given as none clear them and keep the configuration',
      { signalRules: undefined },
      config,
      undefined,
    ],
  ] as const)('%s', (_case, change, commonConfig, signalRules) => {
    expect(start.copyWith(change)).toEqual(
      new AppInfoState('2.1.0', '210', 'app.velmora', commonConfig, signalRules),
    )
  })
})

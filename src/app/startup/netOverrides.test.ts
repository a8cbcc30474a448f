import { describe, expect, it } from 'vitest'
import { isMt4ResultCode, isMt5ResultCode } from '../../bridge/api/mtResultReader'
import * as mt4 from '../../bridge/models/mt4/server'
import * as mt5 from '../../bridge/models/mt5/server'
import { mtResultReaderPod } from '../../core/net/mtHttp/resultReader'
import { netSeams } from '../../core/net/seams'
import { bindSeams, createContainer } from '../../state'
import { netServiceBindings } from './netOverrides'

/** The app's bridge result reader, as the bridge's result check reads it. */
function appReader() {
  return createContainer({ overrides: bindSeams(netSeams, netServiceBindings) }).read(mtResultReaderPod)
}

describe("the app's bridge result reader, loaded on first use", () => {
  it('promises the first cause, then reads each at once, as members of the platform codes', async () => {
    const reader = appReader()
    const first = reader.codeOf('MT4', 'NOT_MONEY')
    const failed = reader.failureCause('MT4', { code: 'NOT_MONEY' })
    expect([first, failed].map((cause) => cause instanceof Promise)).toEqual([true, true])
    const read = { first: await first, failed: await failed }
    const later = {
      mt4: reader.codeOf('MT4', 'NOT_MONEY'),
      mt5: reader.codeOf('MT5', 'NO_MONEY'),
      cause: reader.failureCause('MT5', { code: 'INVALID_VOLUME' }),
    }
    expect({ ...read, ...later }).toEqual({
      first: mt4.ExceptionResultCodeEnum.NOT_MONEY,
      failed: mt4.ExceptionResultCodeEnum.NOT_MONEY,
      mt4: mt4.ExceptionResultCodeEnum.NOT_MONEY,
      mt5: mt5.ExceptionResultCodeEnum.NO_MONEY,
      cause: mt5.ExceptionResultCodeEnum.INVALID_VOLUME,
    })
    // Members of the right platform's set, not just alike in name.
    expect(
      [read.first, read.failed, later.mt4, later.mt5, later.cause].map((cause) => [
        isMt4ResultCode(cause),
        isMt5ResultCode(cause),
      ]),
    ).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [false, true],
      [false, true],
    ])
  })
})

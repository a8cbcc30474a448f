// The bridge error hook's decision tree over real failures of the chain's failure type.
import { describe, expect, it } from 'vitest'
import { bridgeResultReader } from '../../bridge/api/mtResultReader'
import type { HttpRequest } from '../../core/net/chain'
import { defaultTimeouts, HttpFailure } from '../../core/net/chain'
import { createContainer } from '../../state'
import type { PodRef } from '../../state'
import { currentTranslations } from '../../l10n'
import { appMtErrorPresenter, MtErrorHandler, mtErrorHandlerPod } from './mtErrorHandler'
import { handleMtApiError } from './tradingConnection'

const request: HttpRequest = {
  method: 'GET',
  baseUrl: 'http://bridge.test/mt4',
  path: '/ConnectNew',
  query: {},
  headers: {},
  extras: new Map(),
  timeouts: defaultTimeouts,
  responseType: 'text',
}

const reply = (status: number) => ({ status, headers: {}, data: undefined, request })
const mt4Code = (code: string) => bridgeResultReader.codeOf('MT4', code)

describe('handleMtApiError', () => {
  it.each([
    ['a cancelled call', new HttpFailure('cancel', request), 1, 0, false],
    ['a time-out', new HttpFailure('receiveTimeout', request), 1, 1, false],
    ['a 500 reply', new HttpFailure('badResponse', request, { reply: reply(500) }), 1, 1, false],
    [
      'an MT4 INVALID_ACCOUNT on 400',
      new HttpFailure('badResponse', request, { reply: reply(400), error: mt4Code('INVALID_ACCOUNT') }),
      1,
      0,
      true,
    ],
    ['an error raised outside the client', new TypeError('bad order'), 0, 1, false],
  ])('%s: %i console entries, %i toasts, prompt %s', async (_name, error, entries, toasts, prompted) => {
    const shown: string[] = []
    const logged: string[] = []
    const container = createContainer({
      overrides: [
        mtErrorHandlerPod.overrideWith(
          (ref: PodRef) =>
            new MtErrorHandler({
              ...appMtErrorPresenter(ref),
              signedIn: () => true,
              currentAccount: () => undefined,
              showNotice: () => new Promise<void>(() => {}),
            }),
        ),
      ],
    })
    await handleMtApiError(container, error, {
      showErrorToast: (text) => shown.push(text),
      addDebugLog: (message) => logged.push(String(message)),
    })
    expect({
      entries: logged.length,
      entryText: logged[0]?.startsWith('请求失败: ') ?? true,
      toasts: shown.length,
      text: shown[0] ?? currentTranslations().tradeServerError,
      prompted: container.read(mtErrorHandlerPod).invalidPasswordHandled,
    }).toEqual({
      entries,
      entryText: true,
      toasts,
      text: currentTranslations().tradeServerError,
      prompted,
    })
    container.dispose()
  })
})

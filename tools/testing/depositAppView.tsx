// The app's page stack in a Chromium test with the deposit back end in the page: a signed-in user past the
// identity guard, memory camera and album ports, English texts, handed errors recorded, and the channel
// choice page open on the given channels.
import type { ToolkitLocale } from '../../src/l10n'
import { expect } from 'vitest'
import { recordPageError } from './pageErrors'
import { page } from 'vitest/browser'
import { sampleUser } from '../../src/core/models/testing/testValues'
import { realNameCheckPod } from '../../src/app/guards/realNameCheck'
import { apiErrorToolPod } from '../../src/core/net/services'
import { MemoryAlbumSaverPort } from '../../src/core/platform/albumSaver'
import { MemoryAppLifecyclePort } from '../../src/core/platform/appLifecycle'
import { MemoryCameraPort } from '../../src/core/platform/camera'
import { MemoryClipboardPort } from '../../src/core/platform/clipboard/memory'
import { userNotifierPod, UserState } from '../../src/core/appData/userStore'
import { ChooseChannelRoute } from '../../src/nav/routes/depositRoutes'
import type { PodOverride } from '../../src/state'
import { Notifier } from '../../src/state'
import { modalManager } from '../../src/ui/modal/modalManager'
import { overlayManager } from '../../src/ui/overlay/overlayManager'
import { configureUiPorts, resetUiPortsForTests } from '../../src/ui/devicePorts/uiPorts'
import type { AppView } from './appView'
import { renderAppView } from './appView'
import type { DepositBackEnd } from './depositBackEnd'
import { depositBackEnd } from './depositBackEnd'
import { storedProfileRefresh } from './storedProfile'
import { routeInPlace } from './pageInPlace'

/** A channel record of the list. */
export function channelRecord(
  type: number,
  channelName: string,
  coinList: readonly string[],
  extra: Readonly<Record<string, unknown>> = {},
): Record<string, unknown> {
  return {
    arriveTime: 'Instant',
    channelName,
    coinList,
    depositAccountList: [1],
    order: type,
    singleLimit: '10-50000',
    type,
    ...extra,
  }
}

export interface DepositAppView extends AppView {
  readonly backEnd: DepositBackEnd
  readonly camera: MemoryCameraPort
  readonly album: MemoryAlbumSaverPort
  readonly clipboard: MemoryClipboardPort
  /** Plays the app's foreground and background changes. */
  readonly lifecycle: MemoryAppLifecyclePort
  readonly handled: unknown[]
  /** Ends the view: the container, the ports, and any toast or sheet left over. */
  readonly close: () => void
}

export async function openDepositChoice(
  channels: readonly Record<string, unknown>[],
  user: Parameters<typeof sampleUser>[0] = (b) => void (b.userId = 10002),
  overrides: readonly PodOverride[] = [],
  brightness: 'light' | 'dark' = 'light',
  locale: ToolkitLocale = { languageCode: 'en' },
): Promise<DepositAppView> {
  const backEnd = depositBackEnd(channels)
  const camera = new MemoryCameraPort()
  const album = new MemoryAlbumSaverPort()
  const clipboard = new MemoryClipboardPort()
  const lifecycle = new MemoryAppLifecyclePort()
  configureUiPorts({ camera, albumSaver: album, clipboard, appLifecycle: lifecycle })
  const handled: unknown[] = []
  const signedIn = sampleUser(user)
  class SignedInUser extends Notifier<UserState> {
    build(): UserState {
      return new UserState(signedIn, undefined)
    }
  }
  const view = await renderAppView(
    backEnd.fetch,
    [
      userNotifierPod.overrideWith(() => new SignedInUser() as never),
      realNameCheckPod.overrideWithValue({ checkRealNameVerified: async () => true }),
      apiErrorToolPod.overrideWithValue({ handleApiError: recordPageError(handled) }),
      ...overrides,
      storedProfileRefresh,
    ],
    locale,
    brightness,
  )
  void view.router.push(new ChooseChannelRoute({ isDeposit: true }))
  // The first tap goes to the choice page once it stands in place: a tap aimed at a page still entering
  // lands where the page is not yet.
  await routeInPlace('ChooseChannelRoute')
  const close = () => {
    view.container.dispose()
    resetUiPortsForTests()
    overlayManager.clear()
    modalManager.clear()
  }
  return { ...view, backEnd, camera, album, clipboard, lifecycle, handled, close }
}

/** A screenshot under e2e/screenshots/ once the page of `testId` has slid in; `depth` is the test's folder depth. */
export async function depositScreenshot(name: string, testId: string, depth = 5): Promise<void> {
  await expect
    .poll(() => document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().left)
    .toBe(0)
  await page.screenshot({ path: `${'../'.repeat(depth)}e2e/screenshots/${name}.png` })
}

/** A small picture the page can show as an uploaded voucher. */
export async function voucherPicture(): Promise<File> {
  const canvas = document.createElement('canvas')
  canvas.width = 343
  canvas.height = 145
  const context = canvas.getContext('2d')
  if (context !== null) {
    context.fillStyle = '#dfe9f7'
    context.fillRect(0, 0, 343, 145)
    context.fillStyle = '#3053de'
    context.fillRect(20, 20, 160, 24)
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
  return new File([blob ?? new Blob()], 'voucher.png', { type: 'image/png' })
}

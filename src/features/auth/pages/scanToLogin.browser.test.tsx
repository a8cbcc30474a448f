/*
 * Runs scan-to-login in a real browser page, from the home page through the scanner to the
 * confirmation sheet. `openHome` renders the app with a fixed signed-in user, a chosen camera
 * permission and an in-page peer that records the scan actions, while `cameraShowing` swaps the
 * device camera for a drawn QR code. The picture has to be in place before `openScanToLogin`,
 * because the scanner takes its stream from the replaced `getUserMedia`. Cases then compare the
 * sheet with the recorded action types: 1 when the sheet opens, 2 for confirm, 0 for cancel.
 */
import QRCode from 'qrcode'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup } from 'vitest-browser-react'
import { page, userEvent } from 'vitest/browser'
import { addScanLoginRoutes } from '../../../../peer/scanLogin'
import { renderAppView } from '../../../../tools/testing/appView'
import { inPagePeer } from '../../../../tools/testing/inPagePeer'
import type { PermissionStatus } from '../../../core/platform/permissions'
import { MemoryPermissionsPort } from '../../../core/platform/permissions'
import { userNotifierPod, UserState } from '../../../core/appData/userStore'
import type { Container } from '../../../state'
import { Notifier } from '../../../state'
import { backDispatcher } from '../../../ui/back/backDispatcher'
import { modalManager } from '../../../ui/modal/modalManager'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import { configurePermissions } from '../../../ui/scan/cameraGate'
import { openScanToLogin } from './../index'
import { onScanToLoginResult } from './scanToLogin'
import { sampleUser } from '../../../core/models/testing/testValues'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'

afterEach(() => vi.restoreAllMocks())

/** The peer's scan-to-login routes, answered in the page. */
function scanBackEnd() {
  const peer = inPagePeer()
  return { actions: addScanLoginRoutes(peer.routes), fetch: peer.fetch }
}

/**
 * Takes the place of the user store's notifier, so a case starts signed in without a sign-in
 * request. Its token is the one the recorded actions are compared with.
 */
class SignedInUser extends Notifier<UserState> {
  constructor(private readonly nickName: string) {
    super()
  }
  build(): UserState {
    return new UserState(
      sampleUser((b) => {
        b.userId = 10001
        b.token = 'token-10001'
        b.nickName = this.nickName
      }),
      undefined,
    )
  }
}

/**
 * The camera shows a QR code of `text` in the upper middle of a portrait picture (inside the scan window):
 * a canvas stream stands in for the device's camera.
 */
function cameraShowing(text: string): () => void {
  const canvas = document.createElement('canvas')
  canvas.width = 720
  canvas.height = 1280
  const context = canvas.getContext('2d')!
  context.fillStyle = '#FFFFFF'
  context.fillRect(0, 0, canvas.width, canvas.height)
  const code = document.createElement('canvas')
  // Not awaited: the drawing loop below copies this canvas again and again, so the code appears in
  // the stream as soon as it is drawn.
  void QRCode.toCanvas(code, text, { width: 300, margin: 4 })
  // A canvas stream sends a frame only when the canvas is drawn, so the picture is drawn again and again.
  const frames = setInterval(() => {
    context.fillRect(0, 0, canvas.width, canvas.height)
    // The 300-pixel code is centred across the picture, (720 − 300) / 2 = 210, and runs from 200
    // to 500 of the 1280 pixels in height.
    context.drawImage(code, 210, 200)
  }, 50)
  // Bound to `mediaDevices`, because the browser's method needs its own object as receiver once it
  // is held in a variable.
  const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices)
  // Twenty frames a second match the redraw every 50 ms.
  navigator.mediaDevices.getUserMedia = async () => canvas.captureStream(20)
  return () => {
    clearInterval(frames)
    navigator.mediaDevices.getUserMedia = original
  }
}

let container: Container | undefined
let restoreCamera: (() => void) | undefined
// `restoreCamera` keeps its value between cases, so a case without a camera picture may run an
// earlier one again; that clears a stopped interval and sets the same function back, with no
// further effect.
afterEach(async () => {
  restoreCamera?.()
  modalManager.clear()
  overlayManager.clear()
  // The page lets go of the router and its pods before the pods go.
  await cleanup()
  container?.dispose()
})

async function openHome(camera: PermissionStatus | undefined, nickName = 'Demo') {
  // Undefined gives a port with no entry for the camera, which differs from an entry that says
  // 'denied'.
  const permissions = new MemoryPermissionsPort(camera === undefined ? {} : { camera })
  configurePermissions(permissions)
  const backEnd = scanBackEnd()
  const view = await renderAppView(backEnd.fetch, [
    userNotifierPod.overrideWith(() => new SignedInUser(nickName) as never),
  ])
  container = view.container
  await expect.element(page.getByTestId('main-tab-bar')).toBeVisible()
  return { router: view.router, permissions, actions: backEnd.actions, ref: view.container }
}

const sheet = () => page.getByTestId('scan-login-sheet')
const types = (actions: { type: number }[]) => actions.map((action) => action.type)

describe('scan-to-login', () => {
  it('reads an agent-portal code from the camera, announces it, and a confirm ends on the first page', async () => {
    // The empty nickname is deliberate: the sheet then shows '-' where the name would stand.
    const home = await openHome('granted', '')
    // The 'IB' ending selects the agent portal; the same text without it names the trading client.
    const qrCode = 'kiv:scan:code:7f3a9cIB'
    restoreCamera = cameraShowing(qrCode)
    // `openScanToLogin` returns before the scanner is up, so the expectation on the sheet does the
    // real waiting.
    await openScanToLogin(home.ref)
    await expect.element(sheet()).toBeVisible()
    await expect.element(page.getByTestId('scan-login-title')).toHaveTextContent('登录代理端')
    await expect.element(sheet()).toHaveTextContent('-的Vl账户')
    // The sign-in picture is the app's own file, loaded and drawn at 160 × 160.
    const picture = sheet().element().querySelector('img[data-asset="assets/image/illus/illusLoginPC.png"]')
    expect(picture).toBeInstanceOf(HTMLImageElement)
    await expect.poll(() => (picture as HTMLImageElement).naturalWidth).toBeGreaterThan(0)
    expect(picture?.getBoundingClientRect().width).toBe(160)
    // Polled because the sheet sends its opening action without waiting for the answer.
    await expect.poll(() => types(home.actions)).toEqual([1])
    expect(home.actions[0]).toMatchObject({ qrCode, token: 'token-10001' })
    // The scanner's route has gone and the sheet is not a route of its own, so the home page is
    // still the current one.
    expect(home.router.current?.name).toBe('HomeRoute')

    // The back action leaves the sheet where it is.
    backDispatcher.dispatch()
    await expect.element(sheet()).toBeVisible()
    await page.screenshot({ path: '../../../../e2e/screenshots/scan-login-sheet.png' })

    await page.getByTestId('scan-login-confirm').click()
    await expect.element(sheet()).not.toBeInTheDocument()
    // No polling needed: confirm closes the sheet after its reply, so the action is recorded by
    // the time the sheet is gone.
    expect(types(home.actions)).toEqual([1, 2])
    expect(home.router.current?.name).toBe('HomeRoute')
  })

  it('a double tap on the scan button opens one scanner', async () => {
    const home = await openHome('granted')
    // The system's permission question is still open when the second tap comes.
    let answer = () => {}
    // The executor runs at once, so `answer` already resolves this promise when the taps below are
    // made.
    const answered = new Promise<void>((resolve) => (answer = resolve))
    const slow = new MemoryPermissionsPort({ camera: 'granted' })
    // Keeps the port's own method before it is replaced; calling `slow.requestPermissions` from
    // inside the replacement would call itself without end.
    const ask = slow.requestPermissions.bind(slow)
    slow.requestPermissions = async (kinds) => {
      await answered
      return ask(kinds)
    }
    configurePermissions(slow)
    await openScanToLogin(home.ref)
    await openScanToLogin(home.ref)
    answer()
    await expect.element(page.getByTestId('qr-view-page')).toBeVisible()
    const scanners = () => home.router.topNode().activeEntries.filter((entry) => entry.name === 'QRViewRoute')
    expect(scanners()).toHaveLength(1)
    // The second tap does not even reach the permission question, so it was dropped before the
    // camera gate and not merely at the push.
    expect(slow.requests).toBe(1)
  })

  it('a double tap on confirm confirms once', async () => {
    const home = await openHome('granted')
    // Hands over the scanned text directly, leaving out camera and scanner, which play no part in
    // this case.
    onScanToLoginResult(home.ref, 'kiv:scan:code:7f3a9c')
    // Waiting for the opening action first fixes the order, so the final list can be compared as
    // [1, 2].
    await expect.poll(() => types(home.actions)).toEqual([1])
    await userEvent.dblClick(page.getByTestId('scan-login-confirm'))
    await expect.element(sheet()).not.toBeInTheDocument()
    expect(types(home.actions)).toEqual([1, 2])
  })

  it('a trading-client code names the user; cancel sends 0 and closes', async () => {
    const home = await openHome('granted')
    restoreCamera = cameraShowing('kiv:scan:code:7f3a9c')
    await openScanToLogin(home.ref)
    await expect.element(page.getByTestId('scan-login-title')).toHaveTextContent('登录交易端')
    await expect.element(sheet()).toHaveTextContent('Demo的Vl账户')
    await page.getByTestId('scan-login-cancel').click()
    await expect.element(sheet()).not.toBeInTheDocument()
    // Polled, unlike after confirm: cancel closes the sheet without waiting for its request.
    await expect.poll(() => types(home.actions)).toEqual([1, 0])
  })

  // Both rows must count as not granted: an explicit refusal, and an answer that does not mention
  // the camera at all.
  it.each<[string, PermissionStatus | undefined]>([
    ['refused', 'denied'],
    ['left out of the answer', undefined],
  ])('a camera permission %s opens the settings dialog instead of the scanner', async (_name, camera) => {
    const home = await openHome(camera)
    await openScanToLogin(home.ref)
    await expect.element(page.getByText('相机权限未能获得')).toBeVisible()
    await expect.element(page.getByText('请前往 设置-隐私 开启')).toBeVisible()
    expect(home.router.current?.name).toBe('HomeRoute')
    if (camera === 'denied')
      await page.screenshot({ path: '../../../../e2e/screenshots/camera-permission.png' })
    await page.getByText('立即设置').click()
    await expect.poll(() => home.permissions.settingsOpened).toBe(1)
    await expect.element(page.getByText('相机权限未能获得')).not.toBeInTheDocument()
  })

  it('any other code is refused with a toast and opens no sheet', async () => {
    const home = await openHome('granted')
    // The sign-in prefix is inside this text but not at its start, which is not enough.
    restoreCamera = cameraShowing('https://example.com/kiv:scan:code:1')
    const toasts = watchToastTexts()
    await openScanToLogin(home.ref)
    // The list holds one toast although the camera goes on showing the same code, so the scanner
    // passed its result on once.
    await expect.poll(toasts).toEqual(['无效二维码'])
    expect(home.actions).toEqual([])
    expect(document.querySelector('[data-testid="scan-login-sheet"]')).toBeNull()
  })
})

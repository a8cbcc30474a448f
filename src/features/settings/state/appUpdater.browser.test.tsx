/*
 * Drives the update notifier directly while the overlay root is rendered, then compares the
 * dialogs on the page with the notifier's `dialogShowing` flag, the stored version record and the
 * addresses handed to the launcher. Both tests run once for the closable dialog and once for the
 * forced one. The preference store and the modal manager are shared by the whole module, so hooks
 * reset them around each run, while every run builds its own state container.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { VersionUpdateModel } from '../../../core/models/localModels'
import { localSerializers } from '../../../core/models/localSerializers'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { readStoredModel } from '../../../core/appData/storedModels'
import { resetFlavorForTests, setCurrentFlavor } from '../../../core/util/flavor'
import { createContainer } from '../../../state'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import { modalManager } from '../../../ui/modal/modalManager'
import { MemoryUrlLauncherPort } from '../../../core/platform/urlLauncher'
import { appUpdaterNotifierPod } from './appUpdater'
import { defaultSettingsServices, settingsServicesPod } from './settingsServices'

// Closing before reopening on an empty port drops the record a closable run stored; the forced run
// expects to find none.
beforeEach(async () => {
  setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({}))
})
// A forced run ends with its dialog still open, so it must be cleared or the next run could count
// it.
afterEach(() => {
  modalManager.clear()
  resetFlavorForTests()
})

const record = { version: '2.0.0', totalShownNum: 1, lastShowTime: 5 }
/**
 * A dialog marked as leaving counts as closed even while its element is still in the document.
 */
const openDialogs = () =>
  document.querySelectorAll('[data-modal-name="appAlertDialog"]:not([data-leaving])').length

describe('the update dialogs', () => {
  it.each([
    ['closable', true],
    ['forced', false],
  ])('the %s dialog: a close button that frees the way for the next dialog: %s', async (_, closable) => {
    await render(<VlOverlayRoot />)
    const updater = createContainer().readNotifier(appUpdaterNotifierPod)
    if (closable) updater.showUpdateDialog(record)
    else updater.showForceUpdateDialog()
    // Waiting here also gives the forced case its meaning: before the dialog appears, a missing
    // close button would prove nothing.
    await expect.poll(openDialogs).toBe(1)
    // Read before the close button is pressed, so a stored version comes from showing the dialog,
    // not from closing it.
    const stored = readStoredModel(localSerializers, VersionUpdateModel, prefKeys.versionUpdateKey)
    const close = page.getByTestId('sheet-close')
    if (closable) {
      await close.click()
      await expect.poll(openDialogs).toBe(0)
    } else await expect.element(close).not.toBeInTheDocument()
    expect({
      storedVersion: stored?.version,
      showing: updater.dialogShowing,
      stillOpen: openDialogs(),
    }).toEqual({
      storedVersion: closable ? '2.0.0' : undefined,
      showing: !closable,
      stillOpen: closable ? 0 : 1,
    })
  })

  it.each([
    ['closable', true],
    ['forced', false],
  ])('the %s dialog: "Upgrade Now" opens the download page outside the app', async (_, closable) => {
    await render(<VlOverlayRoot />)
    // On the forced dialog the first press finds no application for the address; the next ones open it.
    const launcher: MemoryUrlLauncherPort = new MemoryUrlLauncherPort(
      (): boolean => closable || launcher.asked.length > 1,
    )
    // Any host fits, but the path must end in a name of letters or hyphens, one digit from 0 to 2,
    // and the fixed download path.
    const downloadPage = /^https?:\/\/.+\/[A-Za-z-]+\/[012]\/download\/downloadPreDispatch$/
    const updater = createContainer({
      overrides: [
        settingsServicesPod.overrideWithValue({ ...defaultSettingsServices(), urlLauncher: launcher }),
      ],
    }).readNotifier(appUpdaterNotifierPod)
    if (closable) updater.showUpdateDialog(record)
    else updater.showForceUpdateDialog()
    await expect.poll(openDialogs).toBe(1)
    const upgrade = page.getByTestId('sheet-button-0')
    await upgrade.click()
    await expect.poll(() => launcher.asked.length).toBe(1)
    if (closable) {
      // The button closes the dialog; only its close button frees the way for the next one.
      await expect.poll(openDialogs).toBe(0)
      await expect.poll(() => launcher.opened.length).toBe(1)
      expect(launcher.opened[0]).toMatch(downloadPage)
      expect(updater.dialogShowing).toBe(true)
      return
    }
    // The forced dialog stays, and its button works again after a launch that failed.
    await upgrade.click()
    await upgrade.click()
    // Three presses give two opens: the first is refused because `asked` holds 1 entry, the others
    // pass with 2 and 3.
    await expect.poll(() => launcher.opened.length).toBe(2)
    expect(launcher.opened[0]).toMatch(downloadPage)
    expect([openDialogs(), updater.dialogShowing]).toEqual([1, true])
  })
})

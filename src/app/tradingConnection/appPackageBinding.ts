import type { storageSeams } from '../../core/appData/seams'
import type { SomeSeamBindings } from '../../state'
import { appBuildNumber, appPackageName, appVersion } from '../startup/startupValues'

/** The package information from the start-up values. */
export const appPackageBinding = {
  appPackage: () => ({
    version: appVersion.value ?? '',
    buildNumber: appBuildNumber.value ?? '',
    packageName: appPackageName.value ?? '',
  }),
} satisfies SomeSeamBindings<typeof storageSeams>

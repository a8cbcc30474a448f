/** Own web addresses in the form the web site wants: the language's tag and the theme index in the path. */
import { webModulesPod } from '../../../core/net/webModules'
import { appLanguages, localeNotifierPod } from '../../../l10n'
import type { PodRef } from '../../../state'
import { themeModeControl } from '../../../ui/theme/themeModeControl'

const supportedTags = appLanguages.map((language) => language.tag)

/** `address` rebuilt with the language (the current one unless given) and theme; other addresses as they are. */
export function ownWebUrl(
  ref: Pick<PodRef, 'read'>,
  address: string | undefined,
  languageTag?: string,
): string | undefined {
  const tag = languageTag ?? ref.read(localeNotifierPod).language.tag
  return ref.read(webModulesPod).buildWebUrl(address, tag, themeModeControl().modeIndex, supportedTags)
}

/** The pictures of the security pages (our own drawings under public/, by the asset paths the layouts use). */
import { AppImage } from '../../../ui/assets/AppImage'
import type { FileAsset } from '../../../ui/assets/assetMap'

function picture(path: string): FileAsset {
  return { kind: 'file', path, file: path.replace(/\.png$/, '.svg') }
}

const userCentre = (name: string) => picture(`assets/image/user_center/${name}.png`)

export const securityPictures = {
  illusSuccess: picture('assets/image/illus/illusSuccess.png'),
  validatorImgGoogle: userCentre('validatorImgGoogle'),
  validatorImgMicro: userCentre('validatorImgMicro'),
  validatorImgDownAndroid: userCentre('validatorImgDownAndroid'),
  validatorGoogleStep1: userCentre('validatorGoogleStep1'),
  validatorGoogleStep2: userCentre('validatorGoogleStep2'),
  validatorMicroStep1: userCentre('validatorMicroStep1'),
  validatorMicroStep2: userCentre('validatorMicroStep2'),
} as const

export function SuccessPicture() {
  return <AppImage asset={securityPictures.illusSuccess} width={160} />
}

/**
 * The development values of the build settings that a production build must be given or does not use:
 * the local peer's address and public keys and the stand-in key texts. Only development flavours fall back to them; a production build
 * replaces this module with empty values (after checking every setting is present), so none of these
 * texts ships in it.
 */
import {
  bridgeProdPublicKeyDefault,
  bridgeTestPublicKeyDefault,
  restProdPublicKeyDefault,
  restTestPublicKeyDefault,
} from './peerKeys'

export const devDefaults = {
  /** The local peer, behind the development hosts, the preset bridge address and the domain mirror. */
  peerUrl: 'http://127.0.0.1:8780',
  restProdPublicKey: restProdPublicKeyDefault,
  restTestPublicKey: restTestPublicKeyDefault,
  bridgeProdPublicKey: bridgeProdPublicKeyDefault,
  bridgeTestPublicKey: bridgeTestPublicKeyDefault,
  storedModelKeyText: 'dev-only-stored-model-key-000000',
  captchaSiteKey: 'dev-captcha-site-key',
}

import { Capacitor, registerPlugin } from '@capacitor/core'
import type { ApplePayPaymentRequest, ApplePayPaymentResult, ApplePayPort, ApplePaySetup } from './port'
import { isIosShell } from '../nativeShell'

/** The device side of the channel "paysafe" as the iOS shell registers it. */
interface PaysafePlugin {
  initializeApplePay(options: ApplePaySetup): Promise<void>
  startApplePayPayment(
    options: ApplePayPaymentRequest,
  ): Promise<{ paymentHandleToken: string; merchantRefNum: string }>
}

const Paysafe = registerPlugin<PaysafePlugin>('paysafe')

/** A platform error's code and text; "Unknown error" when it has no text. */
function failure(error: unknown): ApplePayPaymentResult {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown }
  return {
    success: false,
    errorCode: typeof code === 'string' ? code : String(code ?? ''),
    errorMessage: typeof message === 'string' && message !== '' ? message : 'Unknown error',
  }
}

export class CapacitorApplePayPort implements ApplePayPort {
  async isAvailable(): Promise<boolean> {
    return isIosShell() && Capacitor.isPluginAvailable('paysafe')
  }

  async initializeApplePay(setup: ApplePaySetup): Promise<void> {
    // The argument map in the order the device side reads it.
    await Paysafe.initializeApplePay({
      currencyCode: setup.currencyCode,
      accountId: setup.accountId,
      merchantIdentifier: setup.merchantIdentifier,
      countryCode: setup.countryCode,
    })
  }

  async startApplePayPayment(request: ApplePayPaymentRequest): Promise<ApplePayPaymentResult> {
    try {
      const reply = await Paysafe.startApplePayPayment({
        amount: request.amount,
        merchantRefNum: request.merchantRefNum,
        accountId: request.accountId,
        currencyCode: request.currencyCode,
        label: request.label,
        firstName: request.firstName,
        lastName: request.lastName,
        merchantCustomerId: request.merchantCustomerId,
        email: request.email,
      })
      return {
        success: true,
        paymentHandleToken: reply.paymentHandleToken,
        merchantRefNum: reply.merchantRefNum,
      }
    } catch (error) {
      return failure(error)
    }
  }
}

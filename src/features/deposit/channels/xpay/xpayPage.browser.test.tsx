/*
 * Drives both XPay pages in a real browser, from opening a channel to the arguments the voucher
 * check receives. Each case starts its own world of pages, opens channel type 85 or 88 with one
 * currency, waits for the account to show and then submits. The route's arguments are read only
 * after polling has seen the router arrive.
 */
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import {
  DepositApplyParamDepositTypeEnum,
  DepositDetailBaseVOChargeTypeEnum,
} from '../../../../core/models/rest/deposit'
import { emptyReply, startDepositPages } from '../../../../../tools/testing/depositPages'

describe('the XPay pages', () => {
  // Variant 1 makes isShowUTR true and showName false, since the route compares the variant with 1
  // and with 2.
  it('XPay 1 shows the IFSC account and leads to the voucher check with the UTR', async () => {
    const world = await startDepositPages()
    await world.open(85, ['INR'], 'INR', 'deposit-xpay-page')
    await expect.element(page.getByText('HDFC0001234')).toBeVisible()
    await expect.element(page.getByText('Transfer Account')).toBeVisible()
    // Taken before the submit, because the tap leads away from this page.
    await page.screenshot({ path: '../../../../../e2e/screenshots/deposit-xpay1.png' })
    await page.getByTestId('transfer-submit').click()
    await expect.poll(() => world.router.current?.name).toBe('DepositCheckRoute')
    // toMatchObject checks the listed keys only, so the wallet, quick amounts and limit are not
    // pinned here.
    expect(world.router.current?.route.args).toMatchObject({
      depositType: DepositApplyParamDepositTypeEnum.number2,
      payCoinType: 'INR',
      isXPay: true,
      isShowUTR: true,
      showName: false,
      showRate: true,
      // The fee kind goes as the detail's member, as the channel's detail gave it.
      chargeType: DepositDetailBaseVOChargeTypeEnum.number1,
      fee: '20',
    })
  })

  it('XPay 2 shows "-" for a missing IBAN and asks the voucher check for the name instead', async () => {
    const world = await startDepositPages()
    await world.open(88, ['EUR'], 'EUR', 'deposit-xpay-page')
    await expect.element(page.getByText("Receiver's Bank")).toBeVisible()
    await expect.element(page.getByText('XPay Collections')).toBeVisible()
    // Finds the label by its exact text, then looks for the dash in its parent, which holds label
    // and value together.
    const iban = [...document.querySelectorAll('span')].find((node) => node.textContent === 'IBAN')
    expect(iban?.parentElement?.textContent).toContain('-')
    await page.getByTestId('transfer-submit').click()
    await expect.poll(() => world.router.current?.name).toBe('DepositCheckRoute')
    expect(world.router.current?.route.args).toMatchObject({ isShowUTR: false, showName: true })
  })

  it('a detail reply without data still shows the account and opens the voucher check without its figures', async () => {
    // The override replaces the detail reply alone; the account still comes from its own request,
    // and the check route needs that one, not the detail.
    const world = await startDepositPages([['GET', '/api/app/deposit/unionPay/detail', () => emptyReply]])
    await world.open(85, ['INR'], 'INR', 'deposit-xpay-page')
    await expect.element(page.getByText('HDFC0001234')).toBeVisible()
    await page.getByTestId('transfer-submit').click()
    await expect.poll(() => world.router.current?.name).toBe('DepositCheckRoute')
    const args = world.router.current?.route.args as Record<string, unknown>
    // Reading by key gives undefined both for hotKeys and limit, which are passed as undefined,
    // and for chargeType and fee, whose keys are left out.
    expect([args['hotKeys'], args['limit'], args['chargeType'], args['fee'], args['showRate']]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      false,
    ])
    expect(world.handled).toEqual([])
  })
})

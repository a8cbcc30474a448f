import { describe, expect, it } from 'vitest'
import { RpnPayDepositVO, TrademeproDepositVO } from '../../../core/models/rest/depositLocalPayments'
import { rpnForm, trademeproForm, webFormQuery } from './webForms'

const rpn = RpnPayDepositVO.create((b) => {
  b.depositUrl = 'https://pay.provider.test/rpn'
  b.mid = 'M1'
  b.notifyUrl = 'https://notify.provider.test/rpn'
  b.orderAmount = '100.10'
  b.orderId = 'R7'
  b.orderTime = '20261231'
  b.signType = 'MD5'
  b.signature = 'sig'
  b.userId = '10002'
  b.userName = ''
  b.version = '1.0'
})

const trademepro = TrademeproDepositVO.create((b) => {
  b.backUrl = 'https://app.test/back'
  b.depositUrl = 'https://pay.provider.test/tmp'
  b.mchOrder = 'T7'
  b.notifyUrl = 'https://notify.provider.test/tmp'
  b.orderAmount = '700.00'
  b.payname = ''
  b.payway = 'bank'
  b.sign = 's'
  b.timestamp = 1798365600
  b.uniqueMch = 'U1'
})

describe('web forms whose fields go over unchanged', () => {
  // The signed fields are handed on as the provider gave them: an empty text stays empty, it does not
  // become the word "null" (which the provider would take as the value and refuse the signature over).
  it.each([
    [
      'an RPN order with an empty user name',
      rpnForm(rpn),
      'depositUrl=https%3A%2F%2Fpay.provider.test%2Frpn&version=1.0&signType=MD5&mid=M1' +
        '&notifyUrl=https%3A%2F%2Fnotify.provider.test%2Frpn&orderId=R7&orderAmount=100.10' +
        '&orderTime=20261231&userId=10002&userName=&signature=sig',
    ],
    [
      'a Trademepro order with an empty pay name',
      trademeproForm(trademepro),
      'depositUrl=https%3A%2F%2Fpay.provider.test%2Ftmp&mchOrder=T7&orderAmount=700.00' +
        '&notifyUrl=https%3A%2F%2Fnotify.provider.test%2Ftmp&backUrl=https%3A%2F%2Fapp.test%2Fback' +
        '&payway=bank&uniqueMch=U1&timestamp=1798365600&sign=s&payname=',
    ],
  ])('%s keeps every pair in order with the empty value as it is', (_, form, query) => {
    expect(webFormQuery(form)).toBe(query)
  })
})

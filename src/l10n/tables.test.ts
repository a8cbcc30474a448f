// Every table file against the catalogue: keys, order, row shapes, arguments, non-empty texts and file
// format; then a few exact texts per locale, checked through the same message functions the app calls.
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { MESSAGE_KEYS, PARAM_ARITY, isParamKey } from './keys'
import type { MessageKey } from './keys'
import { LOCALE_NAMES } from './localeName'
import type { MessageArg } from './params'
import type { MessageRow, TableRows } from './messageTable'
import { messageOf } from './messageTable'

const tablesDir = new URL('./tables/', import.meta.url)
const files = readdirSync(tablesDir).filter((file) => file.endsWith('.json'))

function readTable(locale: string): { text: string; rows: TableRows } {
  const text = readFileSync(new URL(`${locale}.json`, tablesDir), 'utf8')
  return { text, rows: JSON.parse(text) as TableRows }
}

const pammKeys = MESSAGE_KEYS.filter((key) => key.startsWith('pamm'))
const mt5KeysButRequote = MESSAGE_KEYS.filter(
  (key) => key.startsWith('mt5ServerError') && key !== 'mt5ServerErrorRequote',
)
const japaneseMissing: readonly MessageKey[] = [
  'missingJpyBranchBankCode',
  'month',
  'nameKanji',
  'pammOrderAttach',
  'pammOrderAttachManagementFee',
  'pammOrderBalanceCorrection',
  'pammOrderCommission',
  'pammOrderConnectionFee',
  'pammOrderCreditCorrection',
  'pammOrderDetach',
  'pammOrderManagementFee',
  'pammOrderOtherTradingFee',
  'pammOrderPerformance',
  'pammOrderPeriodicManagementFee',
  'pammOrderProfitCorrection',
  'pammOrderRelatedAccount',
  'pammOrderSwap',
  'pammOrderTax',
  'pleaseInputKatakanaFamilyName',
  'pleaseInputKatakanaGivenName',
  'week',
]
const koreanOthers: readonly MessageKey[] = [
  'accountReviewNotSubmitted',
  'accountReviewRejected',
  'accountUnderReview',
  'authNoPassTipsWithReason',
  'changeAmountTip',
  'depositNoMatchingChannel',
  'depositNoMatchingChannelSuggestion',
  'inputElectronicWalletEmail',
  'krwWithdrawAmountInfo',
  'missingJpyBranchBankCode',
  'month',
  'nameKanji',
  'payAmountCheckTip',
  'paymentAccountReviewNote',
  'peskaAccountInput',
  'pleaseInputKatakanaFamilyName',
  'pleaseInputKatakanaGivenName',
  'preVerifyDeniedAlert',
  'reReview',
  'week',
]
const koreanMissing = [...pammKeys, ...mt5KeysButRequote, ...koreanOthers]
const malayMissing = [
  ...koreanMissing,
  'confimChange',
  'confirmConvert',
  'novo1DepositPaymentAmountInfo',
  'withdrawAmountTip',
] as const

/** Keys each partial table leaves to the English fill. */
const missingKeys: Readonly<Record<string, readonly string[]>> = {
  ms: malayMissing,
  ko: koreanMissing,
  ja: japaneseMissing,
}

// The tables are checked against the catalogue's order, so the catalogue itself must be in that order.
describe('the catalogue', () => {
  const capitalised: readonly string[] = MESSAGE_KEYS.filter((key) => /^[A-Z]/u.test(key))

  it('lists each key once, in ascending order of UTF-16 code units', () => {
    const ordered = [...new Set(MESSAGE_KEYS)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    expect(MESSAGE_KEYS).toEqual(ordered)
  })

  it('spells every key with 2 to 45 letters and digits, capitalised only for months, weekdays and five others', () => {
    expect(MESSAGE_KEYS.filter((key) => !/^[A-Za-z][A-Za-z0-9]{1,44}$/u.test(key))).toEqual([])
    const named = ['AED2Channel', 'AEDCantDelete', 'CSMessage', 'IHavePaid', 'TempNotSet']
    // 1 January 2024 was a Monday.
    const nameOf = (month: number, day: number, form: Intl.DateTimeFormatOptions) =>
      new Date(Date.UTC(2024, month, day)).toLocaleString('en', { ...form, timeZone: 'UTC' })
    const months = Array.from({ length: 12 }, (_, month) => nameOf(month, 1, { month: 'long' }))
    const weekdays = Array.from({ length: 7 }, (_, day) => nameOf(0, day + 1, { weekday: 'short' }))
    expect(capitalised.filter((key) => !named.includes(key)).sort()).toEqual([...months, ...weekdays].sort())
    expect(named.filter((key) => !capitalised.includes(key))).toEqual([])
  })
})

describe('the missing-key lists', () => {
  it.each([
    ['ms', 184, 10],
    ['ko', 180, 10],
    ['ja', 21, 0],
  ])('%s lacks %i keys, %i of them parameterised', (locale, count, parameterised) => {
    const missing = missingKeys[locale] ?? []
    expect({ count: new Set(missing).size, parameterised: missing.filter(isParamKey).length }).toEqual({
      count,
      parameterised,
    })
  })
})

function rowProblems(key: string, row: MessageRow): string[] {
  if (isParamKey(key)) {
    if (!Array.isArray(row)) return [`${key}: expected pieces and argument positions`]
    const problems: string[] = []
    const positions = row.filter((piece): piece is number => typeof piece === 'number')
    const expected = PARAM_ARITY[key] === 2 ? [0, 1] : [0]
    if (JSON.stringify([...positions].sort()) !== JSON.stringify(expected))
      problems.push(
        `${key}: arguments ${JSON.stringify(positions)}, expected each of ${JSON.stringify(expected)} once`,
      )
    row.forEach((piece, index) => {
      if (typeof piece === 'string' && piece === '') problems.push(`${key}: empty piece`)
      if (typeof piece === 'string' && typeof row[index + 1] === 'string')
        problems.push(`${key}: unmerged pieces`)
      if (typeof piece !== 'string' && typeof piece !== 'number')
        problems.push(`${key}: piece of another kind`)
    })
    return problems
  }
  if (typeof row !== 'string') return [`${key}: expected a plain text`]
  return row === '' ? [`${key}: empty text`] : []
}

describe.each(files.map((file) => file.replace(/\.json$/, '')))('table %s', (locale) => {
  const { text, rows } = readTable(locale)
  const missing = new Set(missingKeys[locale] ?? [])

  it('is named after a locale', () => {
    expect(LOCALE_NAMES as readonly string[]).toContain(locale)
  })

  it('holds the catalogue keys it should, in catalogue order', () => {
    expect(Object.keys(rows)).toEqual(MESSAGE_KEYS.filter((key) => !missing.has(key)))
  })

  it('has the right shape, arguments and non-empty texts in every row', () => {
    const problems = Object.entries(rows).flatMap(([key, row]) => rowProblems(key, row))
    expect(problems).toEqual([])
  })

  it('is written as two-space JSON with the characters unescaped and a final newline', () => {
    expect(text).toBe(`${JSON.stringify(rows, null, 2)}\n`)
  })
})

type TextCase = readonly [key: MessageKey, args: readonly MessageArg[], expected: string]

/** Exact texts per locale: characters that are easy to lose, argument order, line breaks. */
const textCases: Readonly<Record<string, readonly TextCase[]>> = {
  en: [
    ['Wed', [], 'Wed'],
    ['wednesday', [], 'Wed'],
    ['monday', [], 'Mon.'],
    ['confimChange', [], 'Confirm'],
    [
      'authNoPassTips',
      [],
      'The real-name authentication failed\nIf you have any questions, please ask our support team',
    ],
    ['codeSentTo', [], 'Sent to'],
    ['multipleChoice', [], '(multiple choice)'],
    ['noAccount', [], 'No account？'],
    ['questionTipsNextTime', [], 'Next available assessment time\n'],
    ['pammProfitShareRangeHint', [], 'Enter 0–100.00%'],
    [
      'openMicroValidator',
      [],
      'Open Microsoft Authenticator and click “Add Account” in the upper right corner',
    ],
    ['step3', [], 'Step 3'],
    ['mineBankCards', [], 'My Credit/Debit Card'],
    ['sellStopDetailTitle', [], 'Sell Stop: place sell order below the market price'],
    ['currentAssetsTips', [], '“Wallet Balance”+“Trading Account Equity”'],
    ['mt4ServerError138', [], 'Requote'],
    ['yearMonth', [2025, 'May'], 'May 2025'],
    ['serviceChargeWithCoin', ['1.50', 'USD'], 'Charges: 1.50USD'],
    ['outMarginRate', ['120.00%', ''], 'Margin level after withdrawal: 120.00%'],
    [
      'outMarginRate',
      ['80.00%', '(No less than 100.00%)'],
      'Margin level after withdrawal: 80.00%(No less than 100.00%)',
    ],
    [
      'accountExistTip',
      [''],
      'This email is already registered with Velmora, this will link it with  account.',
    ],
    ['assetsLeverageApplying', ['500'], '500:1 pending review...'],
    ['setSecondaryIndicator', [2], 'Set Sub Indicator 2'],
    ['maxInput', ['10'], 'Maximum：10'],
    ['changeLeverageTips', ['a@b.c'], 'Please send a "leverage request" email to\n<a@b.c>'],
    ['scanLoginAccount', ['Ann'], 'Ann’s Vl account'],
  ],
  es: [
    ['wednesday', [], 'Mier'],
    ['tradeTransferOut', [], 'Trasferencia'],
    ['questionTipsNextTime', [], 'Próxima fecha disponible para la evaluación\n'],
    ['pammProfitShareRangeHint', [], 'Ingresa del 0 al 100,00%'],
    ['validatorMicroStep3', [], 'Seleccione "Otra" cuenta'],
    ['yearMonth', [2024, 'Mayo'], 'Mayo, año 2024'],
    ['maxInput', ['10'], 'Máximo：10'],
    ['serviceChargeWithCoin', ['1.50', 'USD'], 'Cargos: 1.50USD'],
    ['minInputWithUnitHint', ['5', 'USDT'], 'Importe mínimo: 5 USDT'],
    ['pammMinimumInvestmentRangeHint', ['USD'], 'Ingrese 0–99999.99 USD'],
    [
      'preVerifyDeniedAlert',
      ['X'],
      'Nota: por favor, contacta con el servicio de atención al cliente para modificar la información X  si es necesario antes de recargar la página.',
    ],
    [
      'changeLeverageTips',
      ['a@b.c'],
      'Envíe un correo electrónico de "solicitud de apalancamiento" a\n<a@b.c>',
    ],
    [
      'authNoPassTipsWithReason',
      ['R'],
      'Tu verificación de identidad no fue aprobada.\nMotivo: R\nSi tienes alguna pregunta, por favor contacta con el servicio de atención al cliente.',
    ],
    // The chart's period words: minutes read "M" and months "Mes", where English has "m" and "M".
    ['quoteMinute', [], 'M'],
    ['quoteMonth', [], 'Mes'],
    ['reSend', [59], 'Reenviar después de 59 segundos'],
    ['selectedSomeTradingPairs', [3], '3 conjuntos de pares de trading seleccionados'],
  ],
  // Traditional Chinese: strict signs for stop bounds beside ≥ for the others, an ASCII comma, a blank
  // after 年 and before the currency, and the line break and brackets of the leverage request.
  zh_Hant: [
    ['bindValidatorTips', [], '選擇並設置二次身份驗證器,保護您的Velmora帳戶及資金安全'],
    ['questionTipsNextTime', [], '下一個可評估時間\n'],
    ['pammProfitShareRangeHint', [], '請輸入0–100.00%'],
    ['yearMonth', [2024, '四月'], '2024年 四月'],
    ['views', [12], '12次查看'],
    ['assetsLeverageApplying', ['100'], '100:1審核中'],
    ['shortResendVerifyCode', [59], '重新取得(59s)'],
    ['outMarginRate', ['80.00%', ''], '出金後保證金水準：80.00%'],
    ['changeLeverageTips', ['a@b.c'], '請寄送「槓桿調整申請」郵件至\n<a@b.c>'],
    ['slPriceNeedLess', ['1.25'], '止損價需<1.25'],
    ['tpPriceNeedMore', ['1.25'], '止盈價需>1.25'],
    ['activatePriceAtLeastHint', ['1.25'], '激活價需≥1.25'],
    ['commissionPriceMostHint', ['1.25'], '委託價需≤1.25'],
    ['serviceChargeWithCoin', ['1.50', 'USD'], '手續費：1.50 USD'],
    ['authNoPassTipsWithReason', ['R'], '您送出的實名認證資訊未通過審核\n原因：R\n若有疑問，請聯絡客服'],
  ],
  ms: [
    ['from', [''], 'Daripada '],
    ['views', [''], ' Paparan'],
    ['yearMonth', [2024, 'Mei'], 'Mei, Tahun 2024'],
    ['serviceChargeWithCoin', ['1.50', 'USD'], 'Caj: 1.50USD'],
    ['minInputWithUnitHint', ['5', 'USDT'], 'Jumlah minimum: 5 USDT'],
    ['maxInput', ['10'], 'Maksimum: 10'],
    ['quoteUpdateTime', ['T'], 'Kemas kini：T'],
    ['changeLeverageTips', ['a@b.c'], 'Sila hantar e-mel "permintaan leveraj" ke\n<a@b.c>'],
    ['wednesday', [], 'Rab'],
    // The Indonesian table writes this row the same way.
    ['follow', [], 'Ikuti CW'],
    ['kLineChange', [], '%Perubahan'],
    ['questionTipsNextTime', [], 'Masa penilaian seterusnya tersedia\n'],
    ['mtServerErrorServerShutDown', [], 'Ralat perkhidmatan perdagangan S'],
    ['accountPwdRequirement1', [], 'Kata laluan mestilah 8–15 aksara'],
    ['currentAssetsTips', [], 'Baki Dompet+"Ekuiti Akaun Perdagangan"'],
    ['welcomeSubDetail', [], '"Maklumat aset, berita, strategi,\nSemua peristiwa penting dalam satu tempat"'],
    ['paymentBankAccount', [], 'Akaun Bank\u00a0Pembayaran'],
    [
      'checkLeanBankFailed',
      [],
      'Akaun ini\u00a0tidak boleh digunakan\u00a0kerana nama pemiliknya\u00a0tidak sama dengan nama yang disahkan.',
    ],
  ],
  zh_Hans: [
    ['pammOrderPerformance', [], 'Performance Fee'],
    ['questionTipsNextTime', [], '下次可评估时间\n'],
    ['pammProfitShareRangeHint', [], '请输入0–100.00%'],
    [
      'ecommpay4UnavailableDesc',
      [],
      '1、只有使用 CARD3、Google Pay3 或 Apple Pay3 进行过入金，才可以使用 CARD3 进行出金。\n2、CARD3 出金仅支持 Visa 账户。',
    ],
    ['pammSettlementPeriodWithTimezone', ['UTC+0'], '分润结算周期（UTC+0）'],
    ['useThirdAccountContinue', ['Google'], '通过 Google 继续'],
    ['scanLoginAccount', ['-'], '-的Vl账户'],
    ['accountExistTip', [''], '该邮箱已经在Velmora注册，将其与账户关联。'],
    ['yearMonth', [2025, '五月'], '2025年 五月'],
    ['reSend', [5], '5秒后 可重新发送'],
    ['shortResendVerifyCode', [0], '重新获取(0s)'],
    ['outMarginRate', ['80.00%', '(不可低于100.00%)'], '出金后保证金水平：80.00%(不可低于100.00%)'],
    [
      'authNoPassTipsWithReason',
      ['证件模糊'],
      '您提交的实名认证信息未通过审核\n原因：证件模糊\n若有疑问，请联系客服',
    ],
    ['changeLeverageTips', ['a@b.c'], '请发送“杠杆调整申请”邮件至\n<a@b.c>'],
    ['pammMinimumInvestmentRangeHint', ['USD'], '请输入0–99999.99 USD'],
    ['slPriceNeedLess', ['1.25'], '止损价需≤1.25'],
    [
      'signalAccountEquityShouldMoreThan',
      ['10.00 USD', '5.00 USD'],
      '信号账户当前净值为 10.00 USD，出金后净值需 ≥ 5.00 USD',
    ],
    ['serviceChargeWithCoin', ['1.50', 'USD'], '手续费: 1.50 USD'],
    [
      'realnameAgree',
      ['《A》', '《B》'],
      '我已阅读并同意《A》及《B》。我同意 Velmora 在合理的时间就我的账户、服务及相关信息与我联系。',
    ],
  ],
  // Arabic: its own percent sign, tatweel, digits of both kinds, line breaks at the edges, joins without a blank.
  ar: [
    ['assetsMarginRateTips', [], 'مستوى الهامش = صافي القيمة / الهامش * 100٪'],
    ['pammProfitShareRangeHint', [], 'ادخل 0–100.00٪'],
    ['bind', [], 'Bund'],
    ['bound', [], 'مرتبط بـ'],
    ['step1', [], 'الخطوة ١'],
    ['step3', [], 'الخطوة 3'],
    ['otc365Step2Des3', [], '） للعملاء المسجلين، انتقل إلى الخطوة التالية'],
    ['questionTipsNextTime', [], 'موعد التقييم التالي المتاح\n'],
    ['authNoPassTips', [], 'فشلت مصادقة الاسم الحقيقي. \nإذا كانت لديك أي أسئلة، يُرجى التواصل مع فريق الدعم'],
    ['gotoSettingPageOpen', [], 'يرجى الانتقال إلى "الإعدادات" - تفعيل "الخصوصية"'],
    ['yearMonth', [2024, 'مايو'], 'مايو شهر2024'],
    ['creditWillDecrease', ['12.00 USD'], 'من المتوقع خفض الرصيد إلى12.00 USD، حسب النتيجة النهائية'],
    ['changeLeverageTips', ['a@b.c'], 'يرجى إرسال "طلب الرافعة المالية" بالبريد الإلكتروني إلى\n <a@b.c>'],
    ['serviceChargeWithCoin', ['1.50', 'USD'], 'الرسوم: 1.50USD'],
    ['minInputWithUnitHint', ['10', 'USDT'], 'الحد الأدنى للمبلغ: 10 USDT'],
  ],
  vi: [
    ['yes', [], 'Có'],
    ['Sun', [], 'CN'],
    ['sunday', [], 'CN'],
    ['monday', [], 'T2'],
    [
      'pammWaitForApplicationReview',
      [],
      '\nVui lòng chờ cho đến khi quá trình xét duyệt đơn đăng ký hiện tại của bạn hoàn tất.',
    ],
    ['questionTipsNextTime', [], 'Lịch đánh giá tiếp theo\n'],
    ['mt5ServerErrorOrderCancelled', [], 'Lệnh đã bị huỷ '],
    ['pammEquityMode', [], 'Chế độ vốn chủ sở hữu '],
    ['pammPerformanceFee', [], 'Phí chia sẻ lợi nhuận '],
    ['inputEmail', [], 'Đi\u0323a chi\u0309 email'],
    [
      'validatorWithdrawDisable',
      [],
      'Để đảm bảo an toàn cho tiền của bạn, \nchức năng rút tiền sẽ bị hạn chế trong vòng 24 giờ',
    ],
    ['otc365Step2Des2', [], '（URL thay thế'],
    ['from', [''], 'Từ '],
    ['to', ['X'], 'đến X'],
    ['views', [''], ' lượt xem'],
    ['yearMonth', [2024, 'Tháng 5'], 'Tháng 5, năm 2024'],
    ['shortResendVerifyCode', [5], 'Gửi lại mã sau (5 giây)'],
    ['quoteUpdateTime', ['T'], 'Cập nhật：T'],
    ['maxInput', ['10'], 'Tối đa: 10'],
    ['outMarginRate', ['80.00%', '(x)'], 'Mức ký quỹ sau khi rút: 80.00%(x)'],
    ['changeLeverageTips', ['a@b.c'], 'Vui lòng gửi email "yêu cầu đòn bẩy" đến địa chỉ\n<a@b.c>'],
    ['pammMinimumInvestmentRangeHint', ['USD'], 'Nhập 0–99999.99 USD'],
  ],
  // Thai: the weekday quirks, letters and loan words, one-line texts, and messages that join without a blank.
  th: [
    ['yes', [], 'ใช่'],
    ['Wed', [], 'พุธ'],
    ['wednesday', [], 'พุธ'],
    ['Fri', [], 'ศ.'],
    ['friday', [], 'ศ.'],
    ['Sun', [], 'อา'],
    ['sunday', [], 'อา.'],
    ['quoteMinute', [], 'M'],
    ['quoteMonth', [], 'เดือน'],
    ['tradeLong', [], 'Long'],
    // The stop sheet shows the ask beside the buying label and the bid beside the selling one.
    ['currentBuyingPrice', [], 'ราคา Ask ปัจจุบัน'],
    ['currentSellingPrice', [], 'ราคา Bid ปัจจุบัน'],
    ['questionTipsNextTime', [], 'เวลาที่ประเมินได้ต่อไป\n'],
    ['welcomeSubDetail', [], 'ข้อมูลสินทรัพย์ ข่าวสาร กลยุทธ์ ทุกเหตุการณ์สำคัญรวมอยู่ในที่เดียว'],
    [
      'ecommpay4UnavailableDesc',
      [],
      '1. คุณสามารถถอนเงินผ่าน CARD3, Google Pay3 หรือ Apple Pay3 ได้เฉพาะเมื่อเคยฝากเงินผ่าน CARD3 \n2. เท่านั้น การถอนเงินผ่าน CARD3 รองรับเฉพาะบัญชี Visa.',
    ],
    ['nameKatakana', [], 'ชื่อ (ภาษาไทย)'],
    ['peskaAccount', [], 'บัญชีธนาคาร'],
    ['tradeDuration', [], 'การยืนยัน'],
    ['noAccount', [], 'ไม่มีบัญชี？'],
    ['otc365Step2Des2', [], '(URL สำรอง'],
    ['mtServerErrorServerShutDown', [], 'ข้อยกเว้นของบริการเทรด S'],
    ['gotoSettingPageOpen', [], 'โปรดไปที่ "การตั้งค่า" - "ความเป็นส่วนตัว" เปิดใช้งาน'],
    ['from', [''], 'จาก '],
    ['selectedDrawType', [''], ' ถูกเลือก'],
    ['yearMonth', [2024, 'พฤษภาคม'], 'พฤษภาคม, ปี 2024'],
    ['serviceChargeWithCoin', ['1.50', 'USD'], 'ค่าธรรมเนียม: 1.50USD'],
    ['reSend', [60], 'ส่งอีกครั้งหลังจาก 60 วินาที'],
    ['shortResendVerifyCode', [5], 'ส่งรหัสอีกครั้งใน (5 s)'],
    ['maxInput', ['10'], 'สูงสุด：10'],
    ['checkOrderHistory', ['X'], 'ดูประวัติคำสั่งย้อนหลัง X รายการ'],
    ['preVerifyDeniedAlert', ['X'], 'หมายเหตุ: หากต้องการแก้ไขข้อมูล X กรุณาติดต่อฝ่ายบริการลูกค้าก่อนรีเฟรชหน้าเว็บ'],
    ['changeLeverageTips', ['a@b.c'], 'กรุณาส่งอีเมล "คำขอเลเวอเรจ" มาที่\n<a@b.c>'],
    [
      'authNoPassTipsWithReason',
      ['R'],
      'ข้อมูลยืนยันตัวตนที่คุณส่งมาไม่ผ่านการตรวจสอบ\nเหตุผล: R\nหากมีข้อสงสัย กรุณาติดต่อฝ่ายบริการลูกค้า',
    ],
    ['pammMinimumInvestmentRangeHint', ['USD'], 'กรอกจำนวน 0–99999.99 USD'],
  ],
  // Portuguese: blanks and line breaks at the edges, and the day and step words that depart from English.
  pt: [
    ['questionTipsNextTime', [], 'Próximo horário disponível para avaliação\n'],
    ['pammInvestmentAmount', [], ' Valor de Investimento / Transferência'],
    [
      'lean2CreateAccount',
      [],
      'Por favor, acesse o “Centro Pessoal - Conta Bancária” \npara criar uma conta e autorizar o serviço de pagamento sem senha',
    ],
    ['wednesday', [], 'qua'],
    ['saturday', [], 'Sentado.'],
    ['step3', [], 'Etapa 3'],
    ['birthdayHint', [], 'por exemplo. 01-01-1990'],
    ['from', [''], 'De '],
    ['views', [''], ' Visualizações'],
    ['yearMonth', [2024, 'Maio'], 'Maio, Ano 2024'],
    ['shortResendVerifyCode', [5], 'Reenviar código em (5 s)'],
    ['maxInput', ['10'], 'Máximo：10'],
    ['assetsHomeMarginRate', ['1'], 'Nível de Margem: 1'],
    ['serviceChargeWithCoin', ['1.50', 'USD'], 'Taxas: 1.50USD'],
    ['pammMinimumInvestmentRangeHint', ['USD'], 'Inserir 0–99999,99 USD'],
    [
      'authNoPassTipsWithReason',
      ['R'],
      'Sua verificação de identidade não foi aprovada.\nMotivo: R\nSe tiver alguma dúvida, por favor, entre em contato com o suporte ao cliente.',
    ],
  ],
  // Korean puts the progress before the count and the month before the year.
  ko: [
    ['authNoPassTips', [], '실명 인증에 실패했습니다. \n질문이 있으시면 지원팀에 문의해주세요'],
    ['questionTipsNextTime', [], '다음 평가 가능 시간\n'],
    ['otc365Step2Des2', [], '(백업 웹사이트'],
    ['yearMonth', [2024, '3월'], '3월, 년 2024'],
    ['drawTypeAnchorDes', [2, '1/2'], '1/2을(를) 완성하려면 2개 앵커 포인트를 클릭하세요'],
    ['accountExistTip', [''], '이 이메일은 이미 Velmora에 등록되어 있으며  계정과 연결됩니다.'],
    ['changeLeverageTips', ['a@b.c'], 'a@b.c으로 "레버리지 요청" 이메일을 보내주세요'],
    ['reSend', [59], '59초 후 재전송'],
    ['selectedDrawType', ['X'], 'X개 선택됨'],
  ],
  // Japanese: the bid and the ask labels, and pieces whose spaces, full-width marks and line breaks belong to the text.
  ja: [
    // The buying price shows the ask and the selling price the bid, as in every other table.
    ['currentBuyingPrice', [], '現在のアスク価格'],
    ['currentSellingPrice', [], '現在のビッド価格'],
    ['step3', [], 'ステップ 2'],
    ['transferIn', [], 'に'],
    ['pammSigning', [], '署名中\n'],
    ['yearMonth', [2024, '五月'], '2024年 五月'],
    ['accountExistTip', [''], 'このメールアドレスは既にVelmoraに登録され、 アカウントにリンクされています。'],
    [
      'verifyLinkTip',
      [''],
      '既存のVelmoraアカウントを入力し、メールアドレスを認証して  アカウントにリンクする。',
    ],
    ['useThirdAccountContinue', ['Google'], ' Google で続行する'],
    [
      'pammConfirmAgreementText',
      ['《A》'],
      '確認することで、 《A》\u3000にあなたは同意したことになります。\n',
    ],
    ['outMarginRate', ['80.00%', '(x)'], '出金後の証拠金維持率: 80.00%(x)'],
    ['serviceChargeWithCoin', ['1.50', 'USD'], '料金 1.50USD'],
    ['minInputWithUnitHint', ['5', 'USDT'], '最低額: 5 USDT'],
    ['maxInput', ['10'], '最大：10'],
    ['pammMinimumInvestmentRangeHint', ['USD'], '0～99,999.99 USD の範囲で入力してください'],
    ['changeLeverageTips', ['a@b.c'], '「レバレッジリクエスト」メールを\n<a@b.c> までお送りください'],
    [
      'authNoPassTipsWithReason',
      ['R'],
      'あなたの本人確認は承認されませんでした。\n理由: R\nご質問がある場合は、カスタマーサポートまでお問い合わせください。',
    ],
  ],
  id: [
    ['yearMonth', [2024, 'Mei'], 'Mei, Tahun 2024'],
    ['mt5ServerErrorSameParams', [], 'Parameter yang digunakan sama '],
    ['questionTipsNextTime', [], 'Waktu penilaian berikutnya tersedia\n'],
    [
      'lean2CreateAccount',
      [],
      'Buka “Pusat Pribadi - Rekening Bank”\nuntuk membuat akun dan mengotorisasi layanan pembayaran tanpa kata sandi',
    ],
    ['pammProfitShareRangeHint', [], 'Masukkan 0–100,00%'],
    ['bind', [], 'Bund'],
    ['quoteMinute', [], 'M'],
    ['quoteMonth', [], 'Bulan'],
    ['drawTypeAnchorDes', [2, '1/2'], 'Klik pada titik jangkar 2 untuk menyelesaikan garis 1/2'],
    ['pammMinimumInvestmentRangeHint', ['USD'], 'Masukkan 0–99.999,99 USD'],
    ['shortResendVerifyCode', [5], 'Kirim ulang kode dalam (5 d)'],
    ['identityCodeHint', [''], 'Silakan masukkan nomor '],
    ['accountManagerNoAccount', ['Demo'], 'Nomor Akun Demo'],
    ['changeLeverageTips', ['a@b.c'], 'Silakan kirim surel "permintaan leverage" ke\n<a@b.c>'],
  ],
  // French: the narrow no-break space of one question, both apostrophes, spaced colons, argument order.
  fr: [
    ['noAccount', [], 'Pas de compte\u202f?'],
    ['clearCacheTips', [], 'Souhaitez-vous vraiment vider le cache ?'],
    ['newAddressAttention', [], 'Remarque:'],
    ['questionTipsNextTime', [], "Prochaine date d'évaluation disponible\n"],
    ['wednesday', [], 'Merc.'],
    ['status', [], 'Marge retirable'],
    ['assetsEquityTips', [], 'Capitaux propres = Solde + L/P+Crédit'],
    ['activatePriceAtLeastHint', ['1.2'], 'Le cours d’activation ne doit pas être inférieur à 1.2'],
    [
      'accountExistTip',
      [''],
      "Cet e-mail est déjà enregistré auprès d'Velmora ; cela permettra de l'associer au compte .",
    ],
    ['yearMonth', [2024, 'Mai'], 'Mai, Année 2024'],
    ['outMarginRate', ['80.00%', ''], 'Niveau de marge après retrait : 80.00%'],
    ['serviceChargeWithCoin', ['1.50', 'USD'], 'Frais : 1.50USD'],
    ['minInputWithUnitHint', ['5', 'USDT'], 'Montant minimum : 5 USDT'],
  ],
}

describe.each(Object.entries(textCases).filter(([locale]) => files.includes(`${locale}.json`)))(
  'exact texts of %s',
  (locale, cases) => {
    const { rows } = readTable(locale)
    it.each(cases)('%s', (key, args, expected) => {
      const row = rows[key]
      expect(row).toBeDefined()
      expect(messageOf(row as MessageRow)(...args)).toBe(expected)
    })
  },
)

// Keys that show one and the same text in a locale; an edit to one of them alone breaks the pair.
const sharedTexts: readonly (readonly [locale: string, keys: readonly MessageKey[]])[] = [
  ['pt', ['pammPauseAgreementContent', 'pammPauseNotice']],
  ['pt', ['captchaClose', 'kLineClose']],
  ['pt', ['myBankAccounts', 'myWireAccounts']],
  ['pt', ['cancelSubscribe', 'pammOrderDetach']],
  ['pt', ['Wed', 'wednesday']],
  ['ko', ['Mon', 'monday', 'quoteMonth']],
  ['ko', ['Sun', 'quoteDay', 'sunday']],
  ['ko', ['city', 'quoteHour']],
  ['ja', ['Mon', 'monday']],
  ['ja', ['Sun', 'sunday']],
  ['ja', ['confimChange', 'confirm', 'confirmConvert']],
  ['ja', ['ecommpay5UnavailableDesc', 'ecommpay6UnavailableDesc']],
]

describe.each(sharedTexts.filter(([locale]) => files.includes(`${locale}.json`)))(
  'texts shared in %s',
  (locale, keys) => {
    it(`${keys.join(', ')} read the same`, () => {
      const { rows } = readTable(locale)
      const texts = keys.map((key) => rows[key])
      expect(typeof texts[0]).toBe('string')
      expect(new Set(texts).size).toBe(1)
    })
  },
)

type Texts = 'all texts' | 'plain texts' | 'parameterised texts'

/** The literal pieces of a table: plain texts whole, parameterised rows piece by piece. */
function literalPieces(rows: TableRows, texts: Texts): (readonly [key: string, piece: string])[] {
  return Object.entries(rows).flatMap(([key, row]) => {
    if (typeof row === 'string') return texts === 'parameterised texts' ? [] : [[key, row] as const]
    if (texts === 'plain texts') return []
    return row
      .filter((piece): piece is string => typeof piece === 'string')
      .map((piece) => [key, piece] as const)
  })
}

// Characters that look right on screen and are still wrong: a stray direction mark or no-break space, a
// decomposed letter, a Latin question mark in an Arabic sentence. Each case names the keys allowed to differ.
type CharacterRule = readonly [
  locale: string,
  texts: Texts,
  rule: string,
  bad: RegExp | ((piece: string) => boolean),
  allowed: readonly string[],
]

const decomposed = (piece: string) => piece.normalize('NFC') !== piece
// Braces, printf and dollar markers, and the private-use characters that screens split a message at.
const placeholderLike = /\{[^}]*\}|%[\d@ds]|\$\d|[\ue000-\uf8ff]/u
const blankEnded = [
  'mt5ServerErrorOrderCancelled',
  'pammEquityMode',
  'pammOrderPerformance',
  'pammPerformanceFee',
]
const thaiFullWidth = ['maxInput', 'noAccount', 'quoteUpdateTime']
const characterRules: readonly CharacterRule[] = [
  [
    'ar',
    'all texts',
    'no direction, isolate or zero-width controls',
    /[\u061c\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/u,
    [],
  ],
  ['ar', 'all texts', 'no space other than the blank', /[^\S \n]/u, []],
  ['ar', 'all texts', 'the Arabic comma, semicolon and question mark', /[;?]|,(?!\d{3})|(?<!\d),/u, []],
  ['ar', 'all texts', 'no exclamation mark', /[!！]/u, []],
  ['ar', 'all texts', 'Western digits only', /[\u0660-\u0669\u06f0-\u06f9]/u, ['step1', 'step2']],
  // One Vietnamese text is written with combining marks on purpose.
  ['vi', 'all texts', 'letters precomposed', decomposed, ['inputEmail']],
  ['vi', 'all texts', 'no space other than the blank', /[^\S \n]/u, []],
  ['vi', 'plain texts', 'no blank at either end', /^ | $/u, blankEnded],
  ['th', 'all texts', 'Western digits only', /[\u0e50-\u0e59]/u, []],
  ['th', 'all texts', 'no full-width or CJK punctuation', /[\u3000-\u303f\uff00-\uffef]/u, thaiFullWidth],
  ['th', 'plain texts', 'no blank at either end', /^ | $/u, []],
  ['zh_Hans', 'plain texts', 'no blank at either end', /^ | $/u, []],
  ...(['vi', 'th', 'zh_Hans'] as const).map(
    (locale) =>
      [
        locale,
        'all texts',
        'no placeholder or slot marker',
        placeholderLike,
        [],
      ] as const satisfies CharacterRule,
  ),
  ['pt', 'parameterised texts', 'letters precomposed', decomposed, []],
  ['pt', 'parameterised texts', 'no space other than the blank', /[^\S \n]/u, []],
  ['fr', 'all texts', 'no exclamation mark, straight double quote or no-break space', /[!"\u00a0]/u, []],
  ['fr', 'all texts', 'the narrow no-break space only where it belongs', /\u202f/u, ['noAccount']],
  ['fr', 'all texts', 'one apostrophe form per text', (piece) => /'/u.test(piece) && /’/u.test(piece), []],
  ['fr', 'all texts', 'a blank inside every guillemet', /«(?! )|(?<! )»/u, []],
  ['id', 'all texts', 'no tab, doubled blank or blank before a mark', /\t| {2}| [.,:;?]/u, []],
  [
    'ms',
    'parameterised texts',
    'plain ASCII but one full-width colon',
    /[^\n\x20-\x7e]/u,
    ['quoteUpdateTime'],
  ],
  [
    'ko',
    'all texts',
    'ASCII punctuation but two texts with typographic quotes',
    /[^\p{L}\p{N}\p{M} \n\x21-\x7e]/u,
    ['currentAssetsTips', 'lean2CreateAccount'],
  ],
  ['ja', 'all texts', 'no straight or curly double quote', /["“”]/u, []],
  ['ja', 'parameterised texts', 'no space other than the blank', /[^\S \n]/u, ['pammConfirmAgreementText']],
]

describe.each(characterRules.filter(([locale]) => files.includes(`${locale}.json`)))(
  'characters of %s, %s: %s',
  (locale, texts, _rule, bad, allowed) => {
    it('hold in every text but the allowed ones', () => {
      const test = typeof bad === 'function' ? bad : (piece: string) => bad.test(piece)
      const offending = literalPieces(readTable(locale).rows, texts)
        .filter(([key, piece]) => test(piece) && !allowed.includes(key))
        .map(([key]) => key)
      expect(offending).toEqual([])
    })
  },
)

// A table built from a list that lost a text would hold the key in its place; these tables have no text that
// reads as its own key (the English month and weekday names do, so English is not among them).
describe.each(['vi', 'th'].filter((locale) => files.includes(`${locale}.json`)))('texts of %s', (locale) => {
  it('never read as their own key', () => {
    const rows = readTable(locale).rows
    expect(Object.keys(rows).filter((key) => rows[key] === key)).toEqual([])
  })
})

// Facts of a whole table that no single text shows: which texts a table leaves as in English, how many
// quotations it holds, the lengths and lines of its long notices.
const english = readTable('en').rows
const keysEqualToEnglish = (rows: TableRows) => Object.keys(rows).filter((key) => rows[key] === english[key])
const plainTexts = (rows: TableRows) =>
  Object.values(rows).filter((row): row is string => typeof row === 'string')
const noticeShape = (rows: TableRows, keys: readonly string[]) =>
  keys.map((key) => {
    const text = String(rows[key])
    return [key, text.length, text.split('\n').length - 1] as const
  })

const noticeLineBreaks = (rows: TableRows, keys: readonly string[]) =>
  keys.map((key) => [key, String(rows[key]).split('\n').length - 1] as const)
/** The keys of each plain text that serves more than one key, in catalogue order. */
const sharedTextGroups = (rows: TableRows) => {
  const keysPerText = new Map<string, string[]>()
  for (const [key, row] of Object.entries(rows))
    if (typeof row === 'string') keysPerText.set(row, [...(keysPerText.get(row) ?? []), key])
  return [...keysPerText.values()].filter((keys) => keys.length > 1)
}
/** How many texts serve more than one key, and how many keys they serve together. */
const sharedTextCount = (rows: TableRows) => {
  const shared = sharedTextGroups(rows)
  return { texts: shared.length, keys: shared.reduce((sum, keys) => sum + keys.length, 0) }
}

type TableFact = readonly [
  locale: string,
  fact: string,
  measure: (rows: TableRows) => unknown,
  expected: unknown,
]

const pammNotices = [
  'pammPauseAgreementContent',
  'pammPauseNotice',
  'pammPauseInvestmentNotice',
  'pammTerminationNotice',
]
const tableFacts: readonly TableFact[] = [
  [
    'fr',
    'texts the same as the English text of their key',
    keysEqualToEnglish,
    [
      'assetsSpread',
      'cache',
      'chooseWay',
      'drawRectangle',
      'follow',
      'ggValidator',
      'homeCustomer',
      'homeSearchHot',
      'kLineVolume',
      'lot',
      'macdMacd',
      'marketGuide',
      'marketRadar',
      'options',
      'orderHistoryTypeBalance',
      'phone',
      'phoneNumber',
      'quoteDetailSwapTypeDollar',
      'quoteDetailSwapTypePoint',
      'quoteHour',
      'second',
      'settingQuoteSymbol',
      'stopLimit',
      'technicalAnalysis',
      'tradeCloseLots',
      'tradeLoss',
      'tradeLots',
      'tradePositionLots',
      'tradeProfit',
      'tradeProfitAndLoss',
      'tradeSwap',
      'type',
      'version',
      'visa',
    ],
  ],
  [
    'fr',
    'guillemet pairs and the texts that hold them',
    (rows) => {
      const quoting = plainTexts(rows).filter((text) => text.includes('«'))
      return { texts: quoting.length, pairs: quoting.join('').split('«').length - 1 }
    },
    { texts: 9, pairs: 11 },
  ],
  [
    'fr',
    'length and line breaks of the PAMM notices',
    (rows) => noticeShape(rows, pammNotices),
    [
      ['pammPauseAgreementContent', 1350, 16],
      ['pammPauseNotice', 1350, 16],
      ['pammPauseInvestmentNotice', 1359, 16],
      ['pammTerminationNotice', 1265, 16],
    ],
  ],
  [
    'id',
    'length and line breaks of the PAMM notices',
    (rows) => noticeShape(rows, pammNotices),
    [
      ['pammPauseAgreementContent', 1467, 16],
      ['pammPauseNotice', 1525, 16],
      ['pammPauseInvestmentNotice', 1219, 16],
      ['pammTerminationNotice', 1506, 16],
    ],
  ],
  [
    'id',
    'texts that end with a blank',
    (rows) => Object.keys(rows).filter((key) => String(rows[key]).endsWith(' ')),
    [
      'mt5ServerErrorAccountBalanceError',
      'mt5ServerErrorAllowedRealAccountsOnly',
      'mt5ServerErrorAnotherProcessInProgress',
      'mt5ServerErrorInvalidCertificate',
      'mt5ServerErrorMobileTerminalNotAllowed',
      'mt5ServerErrorOperationTimeout',
      'mt5ServerErrorSameParams',
      'mt5ServerErrorUsersLimitReached',
      'mt5ServerErrorVolumeCloseExceedsPosition',
      'mt5ServerErrorVolumeLimitReached',
    ],
  ],
  // The only English texts that serve several keys; every other key reads a text of its own (the chart
  // header's highest and lowest are not the candle's high and low, the archived chip is not the archive tab).
  [
    'en',
    'keys that share one text',
    sharedTextGroups,
    [
      ['Wed', 'wednesday'],
      ['account', 'accountSettingsAccount'],
      ['accountName', 'payeeName'],
      ['accountNumberType', 'accountType'],
      ['accountSettingsCurrencyType', 'coinType', 'paymentCoinType'],
      ['accountVerifyTitle', 'registerVerify'],
      ['activatePrice', 'activatePriceIntro'],
      ['activation', 'goOpen'],
      ['activityTypeInProgress', 'underway'],
      ['applying', 'underCertification'],
      ['assets', 'assetsTab'],
      ['bindInviteCode', 'inviteCode', 'registerInviteCode'],
      ['bindInviteCodeSuccess', 'orderOpenSuccess'],
      ['canceled', 'orderHistoryTypeCancel'],
      ['captchaClose', 'kLineClose'],
      ['cardNumber', 'paymentCardNumber'],
      ['certificationFail', 'failure', 'operateFail'],
      ['channel', 'chooseChannel'],
      ['chargeCoinAddress', 'depositAddress'],
      ['chooseWay', 'options'],
      ['closed', 'orderHistoryTypeClose'],
      ['commissionedPrice', 'tradeTriggerPrice'],
      ['confimChange', 'confirm', 'confirmConvert'],
      ['continueChoose', 'continueTitle'],
      ['credit', 'orderCredit', 'orderHistoryTypeCredit'],
      ['customRemark', 'tips'],
      ['dailyFinance', 'news'],
      ['deposit', 'depositAmount', 'goRecharge'],
      ['discoverEconomicsCalendar', 'economicCalendar'],
      ['emailDemo', 'emailExample'],
      ['expand', 'quoteMore'],
      ['freeze', 'frozen'],
      ['idNumber', 'identityCode'],
      ['idNumberPlaceHolder', 'pleaseInputIdCode'],
      ['immediateCertified', 'verificationTitle'],
      ['kLineOpen', 'quoteOpen'],
      ['lot', 'tradeCloseLots'],
      ['markets', 'quoteName'],
      ['mt4ServerError138', 'mt5ServerErrorRequote'],
      ['operateSuccess', 'success'],
      ['orderHistory', 'transferRecord'],
      ['orderTypeCancel', 'remove'],
      ['pammInvestmentTitle', 'pammOrderAttach'],
      ['pammOrderPerformance', 'pammPerformanceFee'],
      ['pammPauseAgreementContent', 'pammPauseNotice'],
      ['payAccount', 'paymentBankAccount'],
      ['phone', 'phoneNumber'],
      ['pleaseInputAmount', 'transferAmount', 'withdrawAmount'],
      ['price', 'quoteToday'],
      ['proofOfAddress', 'realNameAddress'],
      ['quoteDetailTradeTime', 'time'],
      ['receiveAccount', 'transferInAccount'],
      ['receiveAccountTo', 'transferIn'],
      ['remittanceSuccessWaitCheck', 'transferSuccessWaitCheck'],
      ['thisWeek', 'week'],
      ['tradeClose', 'tradeCloseConfirm'],
      ['transferOut', 'withdrawAccountFrom'],
    ],
  ],
  ['fr', 'texts that serve several keys', sharedTextCount, { texts: 61, keys: 131 }],
  ['id', 'texts that serve several keys', sharedTextCount, { texts: 54, keys: 121 }],
  [
    'th',
    'texts the same as the English text of their key',
    keysEqualToEnglish,
    [
      'askPrice',
      'authenticator',
      'bidPrice',
      'dynamicUpDownEffect',
      'follow',
      'ggValidator',
      'limitBuy',
      'limitSell',
      'lot',
      'macdMacd',
      'marketRadar',
      'microValidator',
      'quoteDay',
      'quoteDetailSwapTypeDollar',
      'quoteHour',
      'quoteWeek',
      'settingQuoteSymbol',
      'stopLimit',
      'technicalAnalysis',
      'tradeBuyLimit',
      'tradeBuyStop',
      'tradeBuyStopLimit',
      'tradeCloseLots',
      'tradeLoss',
      'tradeProfit',
      'tradeProfitAndLoss',
      'tradeSellLimit',
      'tradeSellStop',
      'tradeSellStopLimit',
      'trendingNews',
    ],
  ],
  [
    'vi',
    'texts the same as the English text of their key',
    keysEqualToEnglish,
    [
      'accountDemo',
      'authenticator',
      'email',
      'ggValidator',
      'macdMacd',
      'marketRadar',
      'microValidator',
      'quoteDetailSwapTypeDollar',
      'settingQuoteSymbol',
      'technicalAnalysis',
    ],
  ],
  [
    'pt',
    'texts the same as the English text of their key',
    keysEqualToEnglish,
    [
      'accountDemo',
      'accountReality',
      'assetsSpread',
      'cache',
      'clickLogin',
      'economicCalendar',
      'ggOrMicroValidator',
      'homeHot',
      'limitBuy',
      'limitSell',
      'macdMacd',
      'marketRadar',
      'quoteDay',
      'quoteDetailLotMin',
      'quoteDetailSwapTypeDollar',
      'quoteHour',
      'quoteSubView',
      'settingQuoteSymbol',
      'status',
      'stopLimit',
      'technicalAnalysis',
      'trade',
      'tradeBuyStopLimit',
      'tradeLots',
      'tradeProfitAndLoss',
      'tradeSellStopLimit',
      'trendingNews',
    ],
  ],
  [
    'pt',
    'length and line breaks of the PAMM notices',
    (rows) => noticeShape(rows, pammNotices),
    [
      ['pammPauseAgreementContent', 1226, 16],
      ['pammPauseNotice', 1226, 16],
      ['pammPauseInvestmentNotice', 1232, 16],
      ['pammTerminationNotice', 1194, 16],
    ],
  ],
  [
    'th',
    'line breaks of the PAMM notices (an empty line after the greeting)',
    (rows) => noticeLineBreaks(rows, pammNotices),
    pammNotices.map((key) => [key, 17]),
  ],
  [
    'vi',
    'line breaks of the PAMM notices (only the termination notice has an empty line after the greeting)',
    (rows) => noticeLineBreaks(rows, pammNotices),
    [
      ['pammPauseAgreementContent', 16],
      ['pammPauseNotice', 16],
      ['pammPauseInvestmentNotice', 16],
      ['pammTerminationNotice', 17],
    ],
  ],
  [
    'zh_Hans',
    'line breaks of the PAMM notices (the pause agreement is the compact one)',
    (rows) => noticeLineBreaks(rows, pammNotices),
    [
      ['pammPauseAgreementContent', 6],
      ['pammPauseNotice', 16],
      ['pammPauseInvestmentNotice', 16],
      ['pammTerminationNotice', 16],
    ],
  ],
]

describe.each(tableFacts.filter(([locale]) => files.includes(`${locale}.json`)))(
  'table %s as a whole: %s',
  (locale, _fact, measure, expected) => {
    it('holds', () => {
      expect(measure(readTable(locale).rows)).toEqual(expected)
    })
  },
)

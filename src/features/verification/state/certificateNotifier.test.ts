import { describe, expect, it } from 'vitest'
import { CountryListVO } from '../../../core/models/rest/region'
import { RealNameCertificateModel } from './certificateNotifier'

const country = CountryListVO.create((b) => {
  b.code = 'TH'
  b.countryCode = '66'
  b.countryName = 'Thailand'
  b.id = 7
  b.nation = 1
})

describe('the text form of a document being prepared', () => {
  it.each<[string, RealNameCertificateModel, string]>([
    [
      'two document types, no pictures and no country',
      new RealNameCertificateModel('1', ['1', '2']),
      'RealNameCertificateModel{currentCertificateId: 1, availableCertificates: [1, 2], frontImageUrl: null, ' +
        'backImageUrl: null, country: null}',
    ],
    [
      'no document type',
      new RealNameCertificateModel('3', [], 'front.png', 'back.png'),
      'RealNameCertificateModel{currentCertificateId: 3, availableCertificates: [], frontImageUrl: front.png, ' +
        'backImageUrl: back.png, country: null}',
    ],
    [
      'a country, printed as its model',
      new RealNameCertificateModel('1', ['1'], null, null, country),
      'RealNameCertificateModel{currentCertificateId: 1, availableCertificates: [1], frontImageUrl: null, ' +
        'backImageUrl: null, country: CountryListVO {\n  code=TH,\n  countryCode=66,\n  countryName=Thailand,\n' +
        '  id=7,\n  nation=1,\n}}',
    ],
  ])('%s', (_case, certificate, text) => {
    expect(String(certificate)).toBe(text)
  })
})

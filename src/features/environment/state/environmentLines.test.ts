import { describe, expect, it } from 'vitest'
import type { EnvironmentPresets } from './environmentLines'
import {
  customLineName,
  hostFieldMessage,
  selectedPreset,
  urlFieldMessage,
  validateHostField,
  validateUrlField,
} from './environmentLines'

const presets: EnvironmentPresets = new Map([
  ['开发', ['http://dev.example', 'http://dev.example/web']],
  ['测试', ['http://t.example', 'http://t.example/web']],
  ['线上', ['https://api.prod.example', 'https://m.prod.example/']],
  ['129', ['http://t.example', 'http://t.example/web']],
])

describe('the preset the stored addresses select', () => {
  it.each<[string, string[], string, string?]>([
    ['no override: the initial label', ['', ''], '线上'],
    ['equal with blanks and trailing "/"', [' http://t.example/ ', 'http://t.example/web//'], '测试'],
    ['two presets alike: the first in order', ['http://t.example', 'http://t.example/web'], '测试'],
    ["an empty field stands for the initial label's address", ['https://api.prod.example/', ''], '线上'],
    ['one field stored alone that makes up no preset: custom', ['http://t.example', ''], customLineName],
    [
      'the default of the empty field completes the first preset alike',
      ['', 'http://t.example/web'],
      '测试',
      '129',
    ],
    ['anything else: custom', ['http://t.example', 'http://x.example/web'], customLineName],
  ])('%s', (_case, fields, expected, initial = '线上') => {
    expect(selectedPreset(presets, fields, initial)).toBe(expected)
  })
})

describe('address rules', () => {
  it.each<[string, string | undefined]>([
    ['https://host:8080/api/', undefined],
    ['', undefined],
    ['   ', undefined],
    ['http://127.0.0.1:8780', undefined],
    ['https://host?x=1', urlFieldMessage],
    ['https://host#top', urlFieldMessage],
    ['ftp://host', urlFieldMessage],
    ['https://user:secret@host', urlFieldMessage],
    ['https:host', urlFieldMessage],
    ['https:\\\\host', urlFieldMessage],
    ['https://host:70000', urlFieldMessage],
    ['https://host:0', urlFieldMessage],
    ['not a url', urlFieldMessage],
  ])('full address %j', (text, expected) => {
    expect(validateUrlField(text)).toBe(expected)
  })

  it.each<[string, string | undefined]>([
    ['10.0.0.5:8080', undefined],
    ['host/', undefined],
    ['', undefined],
    ['http://host', hostFieldMessage],
    ['host/mt5', hostFieldMessage],
    ['host?x', hostFieldMessage],
    ['user@host', hostFieldMessage],
    ['host:99999', hostFieldMessage],
  ])('host %j', (text, expected) => {
    expect(validateHostField(text)).toBe(expected)
  })
})

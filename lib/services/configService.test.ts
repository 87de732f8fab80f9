/*
 * Checks how raw build settings become text, numbers, flags, a brand, an API base and funding
 * class names. The reader tests share one service built from a literal record, while the API base
 * tests call the validator directly or build their own service. Importing the module also builds
 * its exported values from the process environment, which the last test depends on.
 */
import { Brand } from '../models/brand';
import {
  createConfigService,
  FundingSourceServices,
  fundingSourceServicesFrom,
  validateApiBase,
} from './configService';

/**
 * UNSET is a key holding undefined, while MISSING in the table below is no key at all; a plain
 * lookup gives undefined for both.
 */
const config = createConfigService(
  {
    UNSET: undefined,
    EMPTY: '',
    NUMBER: '42',
    NUMBER_WITH_TAIL: '42px',
    NEGATIVE: '-7',
    DECIMAL: '3.9',
    WORD: 'abc',
    TRUE_UPPER: 'TRUE',
    TRUE_MIXED: 'True',
    TRUE_INSIDE: 'untrue',
    FALSE: 'false',
    BRAND: 'Korsett',
  },
  { platform: 'web' },
);

describe('build settings', () => {
  it.each([
    ['UNSET', undefined, undefined, false],
    ['MISSING', undefined, undefined, false],
    ['EMPTY', '', undefined, false],
    ['NUMBER', '42', 42, false],
    ['NUMBER_WITH_TAIL', '42px', 42, false],
    ['NEGATIVE', '-7', -7, false],
    ['DECIMAL', '3.9', 3, false],
    ['WORD', 'abc', NaN, false],
    ['TRUE_UPPER', 'TRUE', NaN, true],
    ['TRUE_MIXED', 'True', NaN, true],
    ['TRUE_INSIDE', 'untrue', NaN, true],
    ['FALSE', 'false', NaN, false],
  ])('%s reads as text %p, number %p, flag %p', (name, text, number, flag) => {
    expect(config.getString(name)).toBe(text);
    // Parsing stops at the first character that is no digit, so "42px" gives 42 and "3.9" gives 3.
    // NaN rows pass because toBe compares with Object.is.
    expect(config.getNumber(name)).toBe(number);
    // The flag is a case-blind search for "true" anywhere in the text, which is why "untrue"
    // counts as set.
    expect(config.getBool(name)).toBe(flag);
  });

  it('gives the fixed values and the build brand', () => {
    expect(config.getAppPrefix()).toBe('mv');
    expect(config.getCallCancelledPrefix()).toBe('Call canceled');
    expect(config.getDefaultProgram()).toBe('mirvo_bancorp');
    expect(config.getBrand()).toBe(Brand.Korsett);
    // With no brand set the fallback is compared with its raw code, so changing the value behind
    // Brand.Mirvo fails here.
    expect(createConfigService({}, { platform: 'web' }).getBrand()).toBe('ruredudeduderori');
    expect(createConfigService({ BRAND: 'Acme' }, { platform: 'web' }).getBrand()).toBe(
      Brand.Mirvo,
    );
  });
});

describe('API base', () => {
  it.each([
    ['a path on the browser build', '/v3', 'web'],
    ['an https address', 'https://api.example.test/v3', 'android'],
    ['the loopback over http', 'http://127.0.0.1:8787/v3', 'ios'],
    ['localhost over http', 'http://localhost:8787/v3', 'android'],
  ])('accepts %s', (_name, value, platform) => {
    expect(validateApiBase(value, { platform })).toBe(value);
  });

  it.each([
    ['plain http to another host', 'http://api.example.test/v3', 'android', /must use https/],
    ['plain http to a private address', 'http://10.0.0.5/v3', 'web', /must use https/],
    ['a path on a phone', '/v3', 'android', /full https address/],
    ['something that is no address', 'api host', 'ios', /not an address/],
  ])('refuses %s', (_name, value, platform, message) => {
    expect(() => validateApiBase(value, { platform })).toThrow(message);
  });

  it('fails at the first read of a build that names a clear-text host', () => {
    // Building the service does not check the base; the check runs inside getApiBasePath, so only
    // that call throws.
    const insecure = createConfigService(
      { API_BASE: 'http://api.example.test/v3' },
      { platform: 'android' },
    );
    expect(() => insecure.getApiBasePath()).toThrow(/clear text/);
  });
});

describe('funding service class names', () => {
  const kinds = ['Dwolla', 'Fundation', 'Wire', 'Ach'] as const;

  it('falls back to a distinct class name per kind when the build sets none', () => {
    const names = Object.values(fundingSourceServicesFrom({}));
    expect(new Set(names).size).toBe(kinds.length);
    for (const name of names) expect(name).toMatch(/^[a-z]+(\.[a-z]+)*\.[A-Z]\w+$/);
  });

  it.each(kinds)('reads the %s class name from its own setting only', (kind) => {
    const setting = `FUNDING_SERVICE_${kind.toUpperCase()}`;
    const names = fundingSourceServicesFrom({ [setting]: `build.services.${kind}Service` });
    expect(names[kind]).toBe(`build.services.${kind}Service`);
    // The defaults start with "service.", so exactly one "build." name shows that the setting did
    // not reach another kind.
    expect(Object.values(names).filter((name) => name.startsWith('build.'))).toHaveLength(1);
  });

  it('is exported beside the configuration, built from the inlined settings', () => {
    // Holds only while the test environment sets no EXPO_PUBLIC_FUNDING_SERVICE values.
    expect(FundingSourceServices).toEqual(fundingSourceServicesFrom({}));
  });
});

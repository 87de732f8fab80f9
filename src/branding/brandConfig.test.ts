/*
 * Checks that one build setting selects a whole brand: its texts, theme, behaviours, links and
 * programmes. The tests read through the getters of a registry, usually one made by forBuild,
 * which passes a brand name through the config service. The first group compares the three brands
 * and pins the fallbacks for a name or code without a record. The second follows programme lookup
 * by key, by default and by dotted path.
 */
import { Brand } from '../../lib/models/brand';
import { createConfigService } from '../../lib/services/configService';
import { createBrandConfig, brandConfig } from './brandConfig';
import { LINK_NAMES } from './brandTypes';

/**
 * The platform is fixed and only BRAND varies, so a difference between two registries comes from
 * the brand setting.
 */
const forBuild = (brand: string | undefined) =>
  createBrandConfig(createConfigService({ BRAND: brand }, { platform: 'web' }));

/**
 * The setting is the input of a row, not a result; left in, it would be an extra key and toEqual
 * would fail for the named brands.
 */
function omitSetting<T extends { setting?: unknown }>({ setting: _setting, ...rest }: T) {
  return rest;
}

describe('brandConfig chosen by the build setting', () => {
  // A missing setting must give Mirvo. A linkCount of 23 is the length of LINK_NAMES; Lumenta's 24
  // adds SIGN_IN_LEARN_MORE. A new shared link therefore raises all three counts.
  it.each([
    {
      setting: undefined,
      short: 'Mirvo',
      scheme: 'ruredudeduderori',
      primary: '#4ca2e6',
      secondary: '#fcaf0f',
      tertiary: '#00bfa5',
      error: '#c62828',
      fontFamily: 'CircularStd-Book',
      h3Weight: 500,
      savings: true,
      shipping: true,
      cardTypeColor: 'grey.800',
      quickbooksFaq: 'https://help.mirvo.example/articles/accounting-sync-faq',
      linkCount: 23,
      customFields: 0,
    },
    {
      setting: 'Korsett',
      short: 'Korsett',
      scheme: 'korsetttravelandexpense',
      primary: '#005FA8',
      secondary: '#fcaf0f',
      tertiary: '#00bfa5',
      error: '#c62828',
      fontFamily: 'CircularStd-Book',
      h3Weight: 500,
      savings: false,
      shipping: true,
      cardTypeColor: 'grey.800',
      quickbooksFaq: 'https://support.korsett.example/articles/accounting-sync-faq',
      linkCount: 23,
      customFields: 0,
    },
    {
      setting: 'Lumenta',
      short: 'Lumenta',
      scheme: 'duzoravuzuv',
      primary: '#005FA8',
      secondary: '#f50057',
      // No tertiary of its own: the primary blue stands in, so check marks and spinners show.
      tertiary: '#005FA8',
      error: '#f44336',
      fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
      h3Weight: 400,
      savings: false,
      shipping: false,
      cardTypeColor: 'common.black',
      quickbooksFaq: '',
      linkCount: 24,
      customFields: 13,
    },
  ])('$short build ($setting)', (expected) => {
    const config = forBuild(expected.setting);
    const theme = config.getBrandTheme();
    const strings = config.getBrandStrings();
    const behaviours = config.getBrandBehaviours();

    expect({
      short: strings?.BRAND_SHORT,
      scheme: config.getUriPrefix(),
      primary: theme.palette.primary.main,
      secondary: theme.palette.secondary.main,
      tertiary: theme.palette.tertiary.main,
      error: theme.palette.error.main,
      fontFamily: theme.typography.fontFamily,
      h3Weight: theme.typography.h3.fontWeight,
      savings: behaviours.showsSavingsLink,
      shipping: behaviours.offersShippingMethod,
      cardTypeColor: behaviours.cardTypeTextColor,
      quickbooksFaq: config.getLink('QUICKBOOKS_FAQ'),
      linkCount: Object.keys(strings?.LINKS ?? {}).length,
      customFields: strings?.TRANSACTION_CUSTOM_FIELDS.length,
    }).toEqual(omitSetting(expected));
    expect(theme.shape.borderRadius).toBe(50);
    expect(config.getOnboardingMessageValue('WELCOME_MESSAGE')).toBe(expected.short);
    // The flag and the list are separate fields of the record and must agree: 13 fields need true,
    // 0 fields need false.
    expect(strings?.TRANSACTION_CUSTOM_FIELDS_ENABLED).toBe(expected.customFields > 0);
    expect(config.getLink('TOS')).toMatch(/^https:\/\//);
  });

  // The registry itself gives no record for a code it does not hold, so the config service must
  // already have turned the unknown name into Mirvo's code.
  it('takes Mirvo for an unknown brand name', () => {
    const config = forBuild('Unknown');
    expect(config.getBrandStrings()?.BRAND_SHORT).toBe('Mirvo');
    expect(config.getUriPrefix()).toBe('ruredudeduderori');
  });

  it('gives no record for a brand code without one, yet Mirvo’s theme and scheme', () => {
    // A hand-made config skips the service's own fallback, so an unheld code reaches the registry;
    // the cast gets it past the type. Theme and scheme fall back to Mirvo, the record does not.
    const config = createBrandConfig({
      getBrand: () => 'another' as typeof Brand.Mirvo,
      getDefaultProgram: () => 'mirvo_bancorp',
    });
    expect(config.getBrandStrings()).toBeUndefined();
    expect(config.getBrandValue('BRAND_INFO')).toBeUndefined();
    // With no record the programme list is empty, so there is no first key to fall back on and the
    // lookup ends in undefined.
    expect(config.getProgramValue('BANK_INFO.BANK_NAME')).toBeUndefined();
    expect(config.getBrandTheme().palette.primary.main).toBe('#4ca2e6');
    expect(config.getUriPrefix()).toBe('ruredudeduderori');
  });

  it('names every link of the layout in each record, and the sign-in page link in Lumenta’s alone', () => {
    for (const setting of ['Mirvo', 'Korsett', 'Lumenta']) {
      const links = forBuild(setting).getBrandStrings()?.LINKS ?? {};
      // arrayContaining lets a record hold extra links, which Lumenta's does; the next check
      // limits where that extra one may appear.
      expect(Object.keys(links)).toEqual(expect.arrayContaining([...LINK_NAMES]));
      expect('SIGN_IN_LEARN_MORE' in links).toBe(setting === 'Lumenta');
    }
  });

  it('is the Mirvo registry in this build', () => {
    // brandConfig reads the app's own config service, so this holds only while the test run's
    // build setting resolves to Mirvo.
    expect(brandConfig.getBrandStrings()?.BRAND_SHORT).toBe('Mirvo');
  });
});

describe('programme values', () => {
  const mirvo = forBuild('Mirvo');

  it('reads the build’s default programme when no key is given', () => {
    expect(mirvo.getProgramValue('BANK_INFO.ISSUER_STATEMENT')).toBe(
      mirvo.getProgramValues('mirvo_bancorp')?.BANK_INFO.ISSUER_STATEMENT,
    );
    // A concrete number shows that a record was really found; the comparison above would also hold
    // between two undefined values.
    expect(mirvo.getProgramValues()?.MAX_LOAD_PER_DAY).toBe(10000);
  });

  // The undefined rows are optional fields that mirvo_cfsb leaves out, though the programme
  // exists. The const assertion keeps the paths literal, as getProgramValue's type requires.
  it.each([
    ['mirvo_bancorp', 'CARD_NETWORK', 'Visa'],
    ['mirvo_bancorp', 'AUTH_PAGE.CARD_IMAGE_TYPE', 'VECTOR'],
    ['mirvo_bancorp', 'BANK_TRANSFER.CUT_OFF_TIME', '4pm Central Time'],
    ['mirvo_cfsb', 'WIRE_TRANSFER.CUT_OFF_TIME', '3:00pm Eastern Time'],
    ['mirvo_cfsb', 'CARD_NETWORK', undefined],
    ['mirvo_cfsb', 'BANK_INFO.ISSUER_STATEMENT_SHORT', undefined],
  ] as const)('%s %s is %s', (program, path, value) => {
    expect(mirvo.getProgramValue(path, program)).toBe(value);
  });

  it('gives nothing for a programme the brand does not hold', () => {
    expect(mirvo.getProgramValues('korsett_bancorp')).toBeUndefined();
    expect(mirvo.getProgramValue('SUPPORT_INFO.SUPPORT_EMAIL', 'korsett_bancorp')).toBeUndefined();
    // toString is inherited by plain objects; the own-key check keeps it from passing as a
    // programme.
    expect(mirvo.getProgramValue('BANK_INFO.ISSUER_STATEMENT', 'toString')).toBeUndefined();
  });

  it.each([
    ['Korsett', 'korsett_bancorp', 'Mastercard', 5000],
    ['Lumenta', 'lumenta_bancorp', 'Mastercard', 5000],
  ])(
    'a %s build without a business reads its own programme, the default being Mirvo’s',
    (setting, program, network, maxLoad) => {
      const config = forBuild(setting);
      // toBe asks for the same object: the default, mirvo_bancorp, is not in this brand's record,
      // so the first key of its PROGRAMS is taken. The order of that list matters.
      expect(config.getProgramValues()).toBe(config.getProgramValues(program));
      expect(config.getProgramValue('CARD_NETWORK')).toBe(network);
      expect(config.getProgramValue('MAX_LOAD_PER_DAY')).toBe(maxLoad);
    },
  );

  it('reads the record by dotted path', () => {
    expect(mirvo.getBrandValue('BRAND_INFO.ADDRESS')).toEqual(expect.any(String));
    expect(mirvo.getBrandValue('PROGRAMS.mirvo_cfsb')).toBe(mirvo.getProgramValues('mirvo_cfsb'));
    // lodash's get stops at the missing programme and gives undefined instead of throwing on the
    // step after it.
    expect(mirvo.getBrandValue('PROGRAMS.nowhere.BANK_INFO')).toBeUndefined();
    expect(mirvo.getBrandValue('')).toBeUndefined();
  });
});

/*
 * Checks the business enumerations' wire strings, their display names and the brand name guard. It
 * also makes sure that the brand module passes on the very same objects, so that both import paths
 * stay interchangeable.
 */
import { Brand as ReExportedBrand, isBrandName as reExportedIsBrandName } from './brand';
import {
  Brand,
  BusinessFeature,
  BusinessStructure,
  businessStructureDisplayNames,
  isBrandName,
  Program,
  TwoFactorType,
} from './business';

/**
 * Puts an underscore wherever a capital follows a lower-case letter or digit: 'I2cDebit' becomes
 * 'I2c_Debit', then 'I2C_DEBIT'.
 */
const toUpperSnakeCase = (name: string) =>
  name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();

describe('business enumerations', () => {
  it('keeps the brand module working as before', () => {
    expect(ReExportedBrand).toBe(Brand);
    expect(reExportedIsBrandName).toBe(isBrandName);
  });

  // The guard accepts member names, not codes, so the value of `Brand.Mirvo` is refused.
  // 'toString' is refused because only own properties count, not inherited ones.
  it.each([
    ['Mirvo', true],
    ['Lumenta', true],
    ['ruredudeduderori', false],
    ['toString', false],
    [undefined, false],
  ])('isBrandName(%p) is %p', (value, expected) => {
    expect(isBrandName(value)).toBe(expected);
  });

  it.each([
    [Brand.Mirvo, 'ruredudeduderori'],
    [Brand.Korsett, 'korsettbusiness'],
    [Program.MirvoBancorp, 'mirvo_bancorp'],
    [TwoFactorType.Sms, 'SMS'],
    [TwoFactorType.Email, 'EMAIL'],
  ])('sends %p as %p', (value, wire) => {
    expect(value).toBe(wire);
  });

  it.each([
    [BusinessStructure.SoleProprietorship, 'Sole_Proprietorship', 'Sole proprietorship'],
    [BusinessStructure.Llc, 'LLC', 'Limited Liability Company'],
    [BusinessStructure.SCorp, 'S_Corp', 'S Corporation'],
    [BusinessStructure.NonProfit, 'Non_Profit', 'Nonprofit'],
  ])('legal form %p travels as %p and reads %p', (value, wire, display) => {
    expect(value).toBe(wire);
    expect(businessStructureDisplayNames[value]).toBe(display);
  });

  it('names every business feature by its member name in upper snake case', () => {
    const features = Object.entries(BusinessFeature);
    // A new feature has to raise this count as well as follow the naming rule.
    expect(features).toHaveLength(16);
    for (const [member, value] of features) {
      expect(value).toBe(toUpperSnakeCase(member));
    }
    expect(BusinessFeature.I2cDebit).toBe('I2C_DEBIT');
  });
});

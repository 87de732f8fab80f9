/*
 * Pins the strings that tie an accounting field to its labels, store, URLs, settings and
 * QuickBooks sync. Three tables go through `AccountingFieldMappings` by field kind, each covering
 * a different set of its keys, and the last one follows a settings key on into
 * `MappingSettingsKeyToOption`. The remaining tables sample the plain enumerations.
 */
import {
  AccountingFieldMappings,
  AccountingResourceTypes,
  ConnectionHealthValues,
  HealthValues,
  MappingSettingsKeyToOption,
  MappingSettingsOption,
  QBMappingValueType,
  QBSettingsKey,
  QBTableOptions,
  SyncQBOTransactionsStartingPoint,
} from './accounting';

describe('AccountingFieldMappings', () => {
  it('has one record per accounting field', () => {
    // The records are keyed by the enumeration's values, such as 'glAccounts', not by its member
    // names, such as 'GLAccounts'.
    expect(Object.keys(AccountingFieldMappings).sort()).toEqual(
      Object.values(AccountingResourceTypes).sort(),
    );
  });

  it.each([
    ['classifications', 'Class', 'Classes', 'accountingClassifications', 'classifications'],
    ['locations', 'Location', 'Locations', 'accountingLocations', 'locations'],
    ['glAccounts', 'GL Account', 'GL Accounts', 'glAccounts', 'gl-accounts'],
  ] as const)(
    '%p is shown as %p / %p, stored under %p, reached at %p',
    (type, name, plural, store, url) => {
      // `toMatchObject` passes over the record's other keys, which the next two tables cover.
      expect(AccountingFieldMappings[type]).toMatchObject({
        name,
        pluralName: plural,
        storeKey: store,
        urlKey: url,
      });
    },
  );

  it.each([
    ['classifications', 'classification', 'accountingClassification', 'classificationEnabled'],
    ['locations', 'location', 'accountingLocation', 'locationEnabled'],
    ['glAccounts', 'glAccount', 'glAccount', 'glAccountEnabled'],
  ] as const)(
    '%p is coded as %p on field %p, enabled by %p',
    (type, payload, property, setting) => {
      const mapping = AccountingFieldMappings[type];
      expect(mapping.payloadKey).toBe(payload);
      expect(mapping.propertyKey).toBe(property);
      // The filter key must equal the property key. The payload key may differ: classifications
      // are sent as 'classification' but read from 'accountingClassification', while GL accounts
      // use 'glAccount' for both.
      expect(mapping.filterKey).toBe(property);
      expect(mapping.businessSettingKey).toBe(setting);
    },
  );

  it.each([
    ['classifications', 'QB_CLASS', 'quickbooksClassMapping', 'CLASS'],
    ['locations', 'QB_LOCATION', 'quickbooksLocationMapping', 'LOCATION'],
    ['glAccounts', 'QB_ACCOUNT', 'quickbooksAccountMapping', 'GL_ACCOUNT'],
  ] as const)(
    '%p syncs as %p under %p, mapped as option %p',
    (type, valueType, settingsKey, option) => {
      const mapping = AccountingFieldMappings[type];
      expect(mapping.qbMappingValueType).toBe(valueType);
      expect(mapping.qbSettingsKey).toBe(settingsKey);
      // Follows two lookups: 'glAccounts' gives 'quickbooksAccountMapping', which in turn gives
      // 'GL_ACCOUNT'.
      expect(MappingSettingsKeyToOption[mapping.qbSettingsKey]).toBe(option);
    },
  );
});

describe('QuickBooks enumerations', () => {
  it.each([
    [QBTableOptions.MirvoAccountingFields, 'MirvoAccountingFields'],
    [MappingSettingsOption.Account, 'GL_ACCOUNT'],
    [MappingSettingsOption.Category, 'CATEGORY'],
    [QBMappingValueType.Account, 'QB_ACCOUNT'],
    [QBSettingsKey.Location, 'quickbooksLocationMapping'],
    [SyncQBOTransactionsStartingPoint.Last6Months, 'LAST_6_MONTHS'],
  ])('sends %p as %p', (value, wire) => {
    expect(value).toBe(wire);
  });

  // These two enumerations have members in lower camel case, unlike the others here, so
  // `subscriptionIssue` is the member and 'SUBSCRIPTION_ISSUE' the value.
  it.each([
    [ConnectionHealthValues.connected, 'CONNECTED'],
    [ConnectionHealthValues.subscriptionIssue, 'SUBSCRIPTION_ISSUE'],
    [ConnectionHealthValues.paused, 'PAUSED'],
    [HealthValues.healthy, 'HEALTHY'],
    [HealthValues.unhealthy, 'UNHEALTHY'],
  ])('reads health %p from lower-case members as %p', (value, wire) => {
    expect(value).toBe(wire);
  });
});

import {
  AutoReloadTypes,
  FundationAccountStatus,
  FundingSourceServices,
  FundingSourceStatus,
  FundingTransactionStatus,
  fundingTransactionStatusesDisplay,
  FundingTransactionStatusReason,
  statusReasonsDisplay,
} from './funding';

describe('funding enumerations', () => {
  it.each([
    [FundingSourceStatus.NotVerified, 'NOT_VERIFIED'],
    [AutoReloadTypes.LowBalance, 'LOWBALANCE'],
    [FundationAccountStatus.ContractsExecuted, 'CONTRACTS_EXECUTED'],
    [FundationAccountStatus.PendingCustomerInfo, 'PENDING_CUSTOMER_INFO'],
  ])('sends %p as %p', (value, wire) => {
    expect(value).toBe(wire);
  });
});

describe('fundingTransactionStatusesDisplay', () => {
  it.each([
    [FundingTransactionStatus.Waiting, 'Waiting'],
    [FundingTransactionStatus.Pending, 'Processing'],
    [FundingTransactionStatus.Processing, 'Processing'],
    [FundingTransactionStatus.Holding, 'Processing'],
    [FundingTransactionStatus.Processed, 'Completed'],
    [FundingTransactionStatus.NotProcessed, 'Failed'],
    [FundingTransactionStatus.Canceled, 'Canceled'],
  ])('shows a %p transfer as %p', (status, display) => {
    expect(fundingTransactionStatusesDisplay[status]).toBe(display);
  });

  it('shows "Waiting" for WAITING alone', () => {
    const waiting = Object.entries(fundingTransactionStatusesDisplay)
      .filter(([, display]) => display === 'Waiting')
      .map(([status]) => status);
    expect(waiting).toEqual(['WAITING']);
  });
});

describe('statusReasonsDisplay', () => {
  it.each([
    [
      FundingTransactionStatusReason.MissingAccount,
      'ACCOUNT_NOT_FOUND',
      'Unable to locate account',
    ],
    [
      FundingTransactionStatusReason.AccountOwnerUnathorizedTransaction,
      'ACCOUNT_OWNER_UNATHORIZED_TRANSACTION',
      'Account holder reported transfer not authorized.',
    ],
    [FundingTransactionStatusReason.Unknown, 'UNKNOWN', 'Unknown transaction error'],
  ])('explains reason %p (%p) as %p', (reason, wire, display) => {
    expect(reason).toBe(wire);
    expect(statusReasonsDisplay[reason]).toBe(display);
  });
});

describe('FundingSourceServices', () => {
  const settingNames = {
    Dwolla: 'EXPO_PUBLIC_FUNDING_SERVICE_DWOLLA',
    Fundation: 'EXPO_PUBLIC_FUNDING_SERVICE_FUNDATION',
    Wire: 'EXPO_PUBLIC_FUNDING_SERVICE_WIRE',
    Ach: 'EXPO_PUBLIC_FUNDING_SERVICE_ACH',
  } as const;
  const savedEnv = { ...process.env };

  afterEach(() => {
    process.env = { ...savedEnv };
  });

  it('falls back to a distinct class name per kind when the build sets none', () => {
    const names = Object.values(FundingSourceServices);
    expect(names).toHaveLength(4);
    expect(new Set(names).size).toBe(4);
    for (const name of names) {
      expect(name).toMatch(/^[a-z]+(\.[a-z]+)*\.[A-Z]\w+$/);
    }
  });

  it.each(Object.entries(settingNames))('reads the %s class name from %s', (kind, setting) => {
    for (const name of Object.values(settingNames)) delete process.env[name];
    process.env[setting] = `build.services.${kind}Service`;
    let fromBuild: Record<string, string> = {};
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the settings are read when the module loads
      fromBuild = (require('./funding') as typeof import('./funding')).FundingSourceServices;
    });
    expect(fromBuild).toMatchObject({ [kind]: `build.services.${kind}Service` });
    expect(Object.values(fromBuild).filter((name) => name.startsWith('build.'))).toHaveLength(1);
  });
});

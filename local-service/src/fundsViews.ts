/** Funding records as the service sends them, and the lookups the funds routes share. */
import type { SeedAutoReload, SeedFundingSource, SeedTransfer } from './fundsSeed';
import { readJsonBody } from './bodies';
import { errorReply } from './http';
import type { ServiceState } from './state';

/** A line of credit is named by its account id, every other source by its own id. */
export const sourceKey = (source: SeedFundingSource): string =>
  String(source.fundationAccountId ?? source.fundingSourceId);

/** A source of the business by the id the client knows it by; removed ones are gone. */
export function findSource(
  state: ServiceState,
  businessId: string,
  id: string | undefined,
): SeedFundingSource | undefined {
  return state.data.fundingSources.find(
    (source) =>
      source.businessId === businessId &&
      source.status !== 'DELETED' &&
      (sourceKey(source) === id || String(source.fundingSourceId) === id),
  );
}

export function autoReloadView(deposit: SeedAutoReload) {
  const { fundingSourceId: _source, ...fields } = deposit;
  return { ...fields, id: deposit.autoReloadId };
}

export function sourceView(state: ServiceState, source: SeedFundingSource) {
  const { microDeposits: _kept, businessId, ...fields } = source;
  return {
    ...fields,
    id: sourceKey(source),
    business: businessId,
    autoReloads: state.data.autoReloads
      .filter((deposit) => deposit.fundingSourceId === source.fundingSourceId)
      .map(autoReloadView),
  };
}

/** The short source record a transfer names. */
function sourceSummary(state: ServiceState, fundingSourceId: number) {
  const source = state.data.fundingSources.find((kept) => kept.fundingSourceId === fundingSourceId);
  if (!source) return { fundingSourceId, id: String(fundingSourceId) };
  const { fundationAccountId, name, status, serviceClassName } = source;
  return {
    fundingSourceId,
    ...(fundationAccountId !== undefined && { fundationAccountId }),
    id: sourceKey(source),
    name,
    status,
    serviceClassName,
  };
}

export function transferView(state: ServiceState, transfer: SeedTransfer) {
  const { fundingTransactionId, status, amount, transactionDate, availableBy, cancelBy } = transfer;
  return {
    fundingTransactionId,
    id: fundingTransactionId,
    status,
    amount,
    transactionDate,
    availableBy,
    ...(cancelBy !== null && { cancelBy }),
    fundingSource: sourceSummary(state, transfer.fundingSourceId),
  };
}

/** Far above any transfer or deposit the limits allow: nothing larger is an amount at all. */
const MAX_AMOUNT = 10_000_000;

/** Dollars with at most cents, up to the maximum either way, or undefined for anything else. */
export function readAmount(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > MAX_AMOUNT) {
    return undefined;
  }
  return Math.abs(Math.round(value * 100) - value * 100) < 1e-6 ? value : undefined;
}

interface SourceWriteContext {
  businessId: string;
  params: Record<string, string>;
  request: Request;
}

/** What every change under one funding source checks first: the body, then the source. */
export async function sourceWrite(
  state: ServiceState,
  { businessId, params, request }: SourceWriteContext,
): Promise<{ source: SeedFundingSource; body: unknown } | Response> {
  const parsed = await readJsonBody(request);
  if (!parsed.ok) return parsed.reply;
  const source = findSource(state, businessId, params.sourceId);
  if (!source) return errorReply(404, 'Funding source not found');
  return { source, body: parsed.body };
}

/**
 * The same checks for a change to one record kept under a funding source: a source that is not
 * there answers as the record not being there, with the record's own text.
 */
export async function sourceChildWrite<Child>(
  state: ServiceState,
  { businessId, params, request }: SourceWriteContext,
  findChild: (source: SeedFundingSource) => Child | undefined,
  notFound: string,
): Promise<{ source: SeedFundingSource; child: Child; body: unknown } | Response> {
  const parsed = await readJsonBody(request);
  if (!parsed.ok) return parsed.reply;
  const source = findSource(state, businessId, params.sourceId);
  const child = source ? findChild(source) : undefined;
  if (!source || child === undefined) return errorReply(404, notFound);
  return { source, child, body: parsed.body };
}

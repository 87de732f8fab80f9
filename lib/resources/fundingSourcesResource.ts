/*
 * Builds the resource through which funding sources are read, saved and removed, on top of the
 * generic one from createResource. One id rule and one date-shaping step are configured for
 * incoming records, and an interceptor shapes the body of a save. The added requests spread the
 * caller's meta last, so a caller can replace their defaults. Availability and removal describe
 * their own normalized entities instead of relying on the reply's shape, and the selectors pick
 * sources out of the stored records by service, status or account id.
 */
import { createSelector } from '@reduxjs/toolkit';
import {
  FundingSourceStatus,
  type FundingSource,
  type FundingSourceAvailability,
} from '../models/funding';
import type { RecordId, RequestMeta, RequestOnlyPayload } from '../models/request';
import { FundingSourceServices } from '../services/configService';
import { datesService } from '../services/datesService';
import { isRecord } from '../services/records';
import { autoReloadResource } from './autoReloadResource';
import { businessesResource } from './businessesResource';
import { createResource } from './createResource';

const URL = '/fundingsources';

/**
 * Only undefined, null and the empty string count as absent, so an id of 0 is still a usable id; a
 * plain truthiness test would lose it.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A line of credit goes by its account id; every other source by its funding-source id. A body
 * with neither gives no id, so a save of it is a creation.
 */
export function fundingSourceIdOf(source: Partial<FundingSource>): string {
  // The account id is tested first: a source with fundationAccountId 9 and fundingSourceId 4 goes
  // by "9".
  if (hasValue(source.fundationAccountId)) return String(source.fundationAccountId);
  return hasValue(source.fundingSourceId) ? String(source.fundingSourceId) : '';
}

/**
 * Encoding keeps an id with a slash in one path segment: 'a/b' with the tail '/verify' gives
 * "/fundingsources/a%2Fb/verify". The tail is added as it stands, so its own slash still
 * separates.
 */
const pathOf = (id: RecordId, tail = '') => `${URL}/${encodeURIComponent(String(id))}${tail}`;

/**
 * A source linked through Dwolla's instant verification is created from the linked account's id;
 * any other body is sent as given, named as a Dwolla source unless it names its own service.
 */
export function fundingSourceSaveInterceptor(body: Partial<FundingSource>): unknown {
  // This branch builds a new body, so nothing but the id is carried over from the given one.
  if (body.dwollaConnection) {
    return {
      service: FundingSourceServices.Dwolla,
      createData: { dwollaFundingSourceId: body.id, verificationType: 'iav' },
    };
  }
  // The default stands before the spread so that a service named in the body wins over it.
  return { service: FundingSourceServices.Dwolla, ...body };
}

/**
 * Kept apart from the exported object so that the exported remove can call this one without
 * calling itself.
 */
const base = createResource<FundingSource>({
  key: 'fundingSources',
  url: URL,
  idAttribute: fundingSourceIdOf,
  // The empty string from the id rule is falsy, so a record with neither id keeps the id it came
  // with. The older-style `created` and `updated` fields are read only when the first-choice date
  // is null or undefined.
  processStrategy: (source) => ({
    ...source,
    id: fundingSourceIdOf(source) || source.id,
    $createdDate: datesService.dateTimeProcessStrategy(source.createdDate ?? source.created),
    $changeStatusDate: datesService.dateTimeProcessStrategy(
      source.changeStatusDate ?? source.updated,
    ),
  }),
  schemaDefinition: {
    business: businessesResource.schema,
    autoReloads: [autoReloadResource.schema],
  },
  saveRequestInterceptor: fundingSourceSaveInterceptor,
  saveMessageError: 'Error saving funding source',
  removeMessageSuccess: 'Funding source succesfully removed',
  removeMessageError: 'Error removing funding source',
});

/**
 * A reply that is not a record counts as one without fields, so the result still has both dated
 * keys. The raw fields stay beside the $ ones.
 */
function availabilityOf(reply: unknown): FundingSourceAvailability {
  const fields = isRecord(reply) ? reply : {};
  return {
    ...fields,
    $cutoff: datesService.dateTimeProcessStrategy(fields.cutoff as number | undefined),
    $availableBy: datesService.dateTimeProcessStrategy(fields.availableBy as number | undefined),
  };
}

/**
 * Text is read up to the first character that cannot belong to a number, so "0.12" gives 0.12;
 * text with no leading number gives NaN.
 */
const decimal = (value: unknown): number =>
  typeof value === 'number' ? value : Number.parseFloat(String(value));

/**
 * Gives the first match in list order, or undefined when there is none. It is a constant of its
 * own because the auto-reload selector takes it as input.
 */
const selectDwollaFundingSource = createSelector([base.selectList], (sources) =>
  sources.find(
    (source) =>
      source.serviceClassName === FundingSourceServices.Dwolla &&
      source.status === FundingSourceStatus.Active,
  ),
);

/**
 * The caller supplies the deposit ids, as the removal does not look them up; without them only the
 * source's record is changed.
 */
export interface RemoveFundingSourcePayload {
  id: RecordId;
  autoReloadIds?: readonly RecordId[];
  meta?: RequestMeta;
}

export interface PennyDeposits {
  id: RecordId;
  amount1: number | string;
  amount2: number | string;
  [field: string]: unknown;
}

export const fundingSourcesResource = {
  ...base,

  /** The source's transfer deadlines for today, kept on the source. */
  fetchAvailability: (id: RecordId, meta?: RequestMeta<FundingSourceAvailability>) =>
    base.request<FundingSourceAvailability>({
      url: pathOf(id, '/availability'),
      meta: {
        forceFetch: true,
        skipMessages: true,
        // For id 12 this writes fundingSources['12'] with just an id and the availability, nested
        // so that the deadlines do not mix with the source's own fields.
        normalize: (body) => ({
          entities: {
            fundingSources: {
              [String(id)]: { id: String(id), availability: availabilityOf(body) },
            },
          },
          result: String(id),
        }),
        ...meta,
      },
    }),

  /**
   * Removes the source; its deposits go with it, so they are marked deleted. The source keeps
   * its record, as the service does, with the status that stops it being the linked account;
   * the transfers made from it still name it.
   */
  remove: ({ id, autoReloadIds = [], meta, ...rest }: RemoveFundingSourcePayload) =>
    base.remove({
      ...rest,
      id,
      meta: {
        // The reply is ignored. For id 12 with autoReloadIds [3, 4], source '12' gets the Deleted
        // status, deposits '3' and '4' are marked deleted, and the result is [3, 4], not the
        // source's id.
        normalize: () => ({
          entities: {
            fundingSources: {
              [String(id)]: { id: String(id), status: FundingSourceStatus.Deleted },
            },
            autoReloads: Object.fromEntries(
              autoReloadIds.map((depositId) => [
                String(depositId),
                { id: depositId, deleted: true },
              ]),
            ),
          },
          result: autoReloadIds,
        }),
        ...meta,
      },
    }),

  // The meta is merged again after the payload spread; otherwise a caller's meta would replace the
  // default whole and lose skipMessages.
  fetchTokenDwolla: (payload: RequestOnlyPayload<{ token?: string }> = {}) =>
    base.request<{ token?: string }>({
      url: `${URL}/dwolla/token`,
      method: 'post',
      ...payload,
      meta: { skipMessages: true, ...payload.meta },
    }),

  fetchFundationAccountStatus: (payload: RequestOnlyPayload = {}) =>
    base.request({
      url: `${URL}/credit/application`,
      ...payload,
      meta: { ignoreErrors: true, skipMessages: true, ...payload.meta },
    }),

  sendFundationInitialApplication: ({ meta, ...rest }: RequestOnlyPayload = {}) =>
    base.request({
      url: `${URL}/credit/application`,
      method: 'post',
      ...rest,
      meta: { ignoreErrors: true, skipMessages: true, ...meta },
    }),

  /** The two amounts the bank deposited, as numbers whatever the form typed. */
  verifyPennyDeposits: ({
    data,
    meta,
  }: {
    /**
     * The id both picks the URL and stays in the body that is sent.
     */
    data: PennyDeposits;
    meta?: RequestMeta<FundingSource>;
  }) =>
    base.save({
      url: pathOf(data.id, '/verify'),
      data: {
        ...data,
        amount1: decimal(data.amount1),
        amount2: decimal(data.amount2),
      } as Partial<FundingSource>,
      meta: {
        messageError:
          'The deposit amounts you entered are incorrect. Please check the amounts again before verifying.',
        ...meta,
      },
    }),

  /** The business's linked bank account. */
  selectDwollaFundingSource,
  selectFundationFundingSource: createSelector([base.selectList], (sources) =>
    sources.find((source) => source.serviceClassName === FundingSourceServices.Fundation),
  ),
  selectPassiveFundingSource: createSelector([base.selectList], (sources) =>
    sources.find((source) => source.status === FundingSourceStatus.Passive),
  ),
  selectNotVerifiedFundingSource: createSelector([base.selectList], (sources) =>
    sources.find((source) => source.status === FundingSourceStatus.NotVerified),
  ),
  selectVerifiedFundingSources: createSelector([base.selectEntitiesObj], (sources) =>
    Object.fromEntries(
      Object.entries(sources).filter(
        ([, source]) => source.status !== FundingSourceStatus.NotVerified,
      ),
    ),
  ),
  selectFundationAccount: createSelector([base.selectList], (sources) =>
    sources.filter((source) => hasValue(source.fundationAccountId)).at(-1),
  ),
  selectAutoReloadsForActiveFundingSource: createSelector(
    [selectDwollaFundingSource],
    (source) => source?.autoReloads,
  ),
};

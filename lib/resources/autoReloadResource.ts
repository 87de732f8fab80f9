import { normalize } from 'normalizr';
import type { AutoReload } from '../models/funding';
import type { NormalizedData, RecordId, RequestMeta } from '../models/request';
import type { EntitiesState } from '../models/state';
import { isRecord } from '../services/records';
import { createResource, idOf } from './createResource';

const FUNDING_SOURCES_URL = '/fundingsources';

// The service sends both ids; `autoReloadId` alone names a deposit just created.
const depositIdOf = (deposit: AutoReload): string => String(deposit.id ?? deposit.autoReloadId);

const base = createResource<AutoReload>({
  key: 'autoReloads',
  url: FUNDING_SOURCES_URL,
  idAttribute: depositIdOf,
  processStrategy: (deposit) => ({ ...deposit, id: deposit.id ?? deposit.autoReloadId }),
});

/** "/fundingsources/{id}/autoreloads", and the deposit's own path below it once it exists. */
export function autoReloadPath(fundingSourceId: RecordId, autoReloadId?: RecordId | null): string {
  const list = `${FUNDING_SOURCES_URL}/${encodeURIComponent(String(fundingSourceId))}/autoreloads`;
  return autoReloadId === undefined || autoReloadId === null || autoReloadId === ''
    ? list
    : `${list}/${encodeURIComponent(String(autoReloadId))}`;
}

/** The saved deposit, and its id added to its stored source's list so the funds screens see it. */
function withSourceList(
  body: unknown,
  fundingSourceId: RecordId,
  entities: EntitiesState | undefined,
): NormalizedData {
  const normalized = normalize(body, base.schema);
  const depositId = idOf(base.idAttribute, body);
  const source = entities?.fundingSources[String(fundingSourceId)];
  if (!source || depositId === undefined) return normalized;
  const listed = Array.isArray(source.autoReloads) ? source.autoReloads.map(String) : [];
  if (listed.includes(depositId)) return normalized;
  return {
    ...normalized,
    entities: {
      ...normalized.entities,
      fundingSources: {
        [String(fundingSourceId)]: { autoReloads: [...listed, depositId] },
      },
    },
  };
}

export interface AutoReloadSavePayload {
  fundingSourceId: RecordId;
  data: Partial<AutoReload>;
  meta?: RequestMeta<AutoReload>;
}

export const autoReloadResource = {
  ...base,

  /** Creates the deposit (POST) until it has an `autoReloadId`, then changes it (PUT). */
  save: ({ fundingSourceId, data, meta }: AutoReloadSavePayload) => {
    const autoReloadId = isRecord(data) ? data.autoReloadId : undefined;
    const exists = autoReloadId !== undefined && autoReloadId !== null && autoReloadId !== '';
    return base.save({
      url: autoReloadPath(fundingSourceId, exists ? autoReloadId : undefined),
      method: exists ? 'put' : 'post',
      data,
      meta: {
        normalizeIncludeEntitiesObj: true,
        normalize: (body, _schema, _reply, entities) =>
          withSourceList(body, fundingSourceId, entities),
        ...meta,
      },
    });
  },
};

import { createSelector } from '@reduxjs/toolkit';
import { normalize } from 'normalizr';
import type { NormalizedData } from '../models/request';
import type { EntitiesState } from '../models/state';
import type { TermsOfService, UserAgreement } from '../models/terms';
import { isRecord } from '../services/records';
import { createResource } from './createResource';
import { usersResource } from './usersResource';

const base = createResource<TermsOfService>({ key: 'tos', url: '/tos', idAttribute: 'tosId' });

/**
 * Only the version just read is the latest: a version read as the latest earlier in the session
 * loses the mark, so it can never stand in for newer terms.
 */
function latestTermsOnly(body: unknown, entities: EntitiesState | undefined): NormalizedData {
  const normalized = normalize(isRecord(body) ? { ...body, $latest: true } : body, base.schema);
  const latestId = String(normalized.result);
  const superseded = Object.entries(entities?.tos ?? {})
    .filter(([id, terms]) => id !== latestId && terms.$latest === true)
    .map(([id]) => [id, { $latest: false }]);
  if (superseded.length === 0) return normalized;
  return {
    ...normalized,
    entities: {
      ...normalized.entities,
      tos: { ...Object.fromEntries(superseded), ...normalized.entities.tos },
    },
  };
}

const selectLatestTos = createSelector([base.selectList], (versions) =>
  versions.find((terms) => terms.$latest === true),
);

export const tosResource = {
  ...base,

  /** Never shows a message: the caller decides what a missing version means. */
  fetchLatestTos: () =>
    base.request<TermsOfService>({
      url: '/tos/latest',
      meta: {
        ignoreErrors: true,
        skipMessages: true,
        normalizeIncludeEntitiesObj: true,
        normalize: (body, _schema, _reply, entities) => latestTermsOnly(body, entities),
      },
    }),

  selectLatestTos,
};

const agreements = createResource<UserAgreement>({
  key: 'userAgreement',
  url: '/userAgreement',
  lookups: { tos: base, user: usersResource },
});

const textId = (id: unknown): string | undefined =>
  id === undefined || id === null || id === '' ? undefined : String(id);

// Versions carry both `id` and `tosId`; either names the same version.
const versionIdOf = (terms: unknown): string | undefined =>
  isRecord(terms) ? textId(terms.id ?? terms.tosId) : textId(terms);

export const userAgreementResource = {
  ...agreements,

  /** True until one of the user's agreements is for the latest terms. */
  selectUserNeedsToAgreeToTos: createSelector(
    [agreements.selectList, selectLatestTos],
    (list, latest): boolean => {
      const latestId = versionIdOf(latest);
      return !list.some(
        (agreement) => latestId !== undefined && versionIdOf(agreement.tos) === latestId,
      );
    },
  ),
};

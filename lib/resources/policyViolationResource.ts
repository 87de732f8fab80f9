import { normalize } from 'normalizr';
import type { PolicyViolation } from '../models/policies';
import type { EntityMap, FetchListPayload, NormalizedData, QueryParams } from '../models/request';
import type { EntitiesState } from '../models/state';
import { serializeParams } from '../services/queryString';
import { isRecord } from '../services/records';
import { cardsResource } from './cardsResource';
import { cardTransactionsResource } from './cardTransactionsResource';
import { createResource } from './createResource';
import { transactionPolicyResource } from './transactionPolicyResource';

const base = createResource<PolicyViolation>({
  key: 'policyViolation',
  url: '/policyViolations',
  lookups: {
    transactionPolicy: transactionPolicyResource,
    cardTransaction: cardTransactionsResource,
    card: cardsResource,
  },
});

const replySchema = { items: [base.schema] };

const idsAsText = (value: unknown): Set<string> =>
  new Set((Array.isArray(value) ? value : value === undefined ? [] : [value]).map(String));

/** A lookup field as stored (an id) or as given (a record with an id). */
function linkedId(value: unknown, idField: string): string | undefined {
  const id = isRecord(value) ? (value[idField] ?? value.id) : value;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/**
 * The violations of a read for some transactions or cards: the stored ones of those transactions
 * and cards are marked deleted unless the reply still holds them. Violations outside the query
 * are left alone, so one resolved earlier does not come back.
 */
export function normalizeViolations(
  params: QueryParams | undefined,
  body: unknown,
  entities: EntitiesState | undefined,
): NormalizedData {
  if (!isRecord(body) || !Array.isArray(body.items)) throw new Error('unexpected reply');
  const fresh = normalize(body, replySchema) as NormalizedData;
  const transactionIds = idsAsText(params?.transactionId);
  const cardIds = idsAsText(params?.cardId);
  const stale: EntityMap = {};
  for (const [id, violation] of Object.entries(entities?.policyViolation ?? {})) {
    const transactionId = linkedId(violation.cardTransaction, 'cardTransactionId');
    const cardId = linkedId(violation.card, 'cardId');
    if (
      (transactionId !== undefined && transactionIds.has(transactionId)) ||
      (cardId !== undefined && cardIds.has(cardId))
    ) {
      stale[id] = { ...violation, deleted: true };
    }
  }
  // Reported again, a violation shows again even if an earlier read had hidden it.
  const reported = Object.fromEntries(
    Object.entries(fresh.entities.policyViolation ?? {}).map(([id, violation]) => [
      id,
      { ...violation, deleted: false },
    ]),
  );
  return {
    entities: { ...fresh.entities, policyViolation: { ...stale, ...reported } },
    result: fresh.result,
  };
}

export const policyViolationResource = {
  ...base,

  /** Asks for the violations of `transactionId` or `cardId` lists, each id as its own key. */
  fetchList: ({ params, meta, ...rest }: FetchListPayload<PolicyViolation> = {}) =>
    base.fetchList({
      ...rest,
      params,
      paramsSerializer: serializeParams,
      meta: {
        ...meta,
        schema: replySchema,
        normalizeIncludeEntitiesObj: true,
        normalize: (body, _schema, _reply, entities) => normalizeViolations(params, body, entities),
      },
    }),
};

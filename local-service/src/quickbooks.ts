/*
 * Serves the QuickBooks side of a business from the seed data: connection, accounts, classes and
 * locations, settings, value mappings and transaction sync. Apart from the status and company
 * list, the routes go through connected, which turns the business into a company id or answers
 * 409. Handlers then filter the shared arrays in state.data by that company id, and by business id
 * for the business's own values and transactions. Writes check the whole body before they touch
 * the data, and a refused request changes nothing. Disconnecting only closes the way in, so
 * settings and mappings are there again if the business is put back on the connected list.
 */
import { HttpResponse } from 'msw';
import type { SeedQuickbooksMapping, SeedQuickbooksSettings } from './accountingSeed';
import { readJsonBody } from './bodies';
import { errorReply, isRecord, type ScopedContext } from './http';
import { createRoutes, type RouteHandler } from './routes';
import type { ServiceState } from './state';

const VALUE_TYPES = new Set(['QB_CLASS', 'QB_ACCOUNT', 'QB_LOCATION']);
/**
 * CATEGORY and DEPARTMENT can be mapped one by one but have no entry in the default tables or in
 * KEY_KINDS; keyExists looks them up in lists of their own.
 */
const KEY_TYPES = new Set(['CLASS', 'GL_ACCOUNT', 'LOCATION', 'CATEGORY', 'DEPARTMENT']);
/** What each value type's default mappings map from. */
const DEFAULT_KEY_TYPES: Record<string, SeedQuickbooksMapping['keyType']> = {
  QB_CLASS: 'CLASS',
  QB_ACCOUNT: 'GL_ACCOUNT',
  QB_LOCATION: 'LOCATION',
};
/**
 * Names the kind of accounting value that the defaults are made from. It needs the same keys as
 * DEFAULT_KEY_TYPES: a type missing here would match no values, and the request would report 0
 * created.
 */
const DEFAULT_KINDS: Record<string, string> = {
  QB_CLASS: 'classifications',
  QB_ACCOUNT: 'gl-accounts',
  QB_LOCATION: 'locations',
};
const MAX_IDS = 500;
/**
 * Limits the length of text values only; numbers, booleans and null pass without a size check.
 */
const MAX_SETTING = 200;
const MAX_SETTING_NAME = 64;
const MAX_SETTINGS = 50;
/** The business's own values that each kind of mapping maps from. */
const KEY_KINDS: Partial<Record<SeedQuickbooksMapping['keyType'], string>> = {
  CLASS: 'classifications',
  GL_ACCOUNT: 'gl-accounts',
  LOCATION: 'locations',
};
/** A mapping to nothing, as the default mappings are made. */
const UNMAPPED = 0;

/**
 * The companyId is added by connected, so a handler of this type can count on an open connection.
 */
type Handler = (context: ScopedContext & { companyId: number }) => Response | Promise<Response>;

/** The business's QuickBooks company: its connection, accounts, values, settings and mappings. */
export function quickbooksHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);
  // Needs both an entry in the connected list and a company record. A business taken off the list
  // therefore looks unconnected although its company is still in the data.
  const companyOf = (businessId: string) =>
    state.data.quickbooksConnected.includes(businessId)
      ? state.data.quickbooksCompanies.find((company) => company.businessId === businessId)
      : undefined;
  /** A route that needs an open connection. */
  const connected = (method: 'get' | 'post' | 'put' | 'delete', path: string, resolve: Handler) =>
    scoped(method, `/accounting/qb${path}`, (context) => {
      // Looked up on each request, not when the routes are built, so a disconnect or a reset takes
      // effect with the next call.
      const company = companyOf(context.businessId);
      return company
        ? resolve({ ...context, companyId: company.id })
        : errorReply(409, 'QuickBooks is not connected');
    });
  const settingsView = (settings: SeedQuickbooksSettings) => {
    // The bare companyId is taken out and returned as a nested company, and the settings id
    // appears twice, as id and as quickbooksSettingsId. If the company record is gone, an object
    // with just its id stands in.
    const { companyId, ...fields } = settings;
    const company = state.data.quickbooksCompanies.find((kept) => kept.id === companyId);
    return {
      ...fields,
      id: settings.quickbooksSettingsId,
      quickbooksCompany: company ?? { id: companyId },
    };
  };
  const mappingView = (mapping: SeedQuickbooksMapping) => {
    // The company id is used for filtering and is not part of what a client gets.
    const { companyId: _company, ...fields } = mapping;
    return fields;
  };
  // Ignores the connected list, unlike companyOf, which lets the disconnect route still name the
  // company after it has closed the connection.
  const companyView = (companyId: number) =>
    state.data.quickbooksCompanies.find((company) => company.id === companyId);

  /** Settings fields are plain values; the connection's own ids are the service's to set. */
  function settingsFields(body: unknown): Record<string, unknown> | Response {
    if (!isRecord(body)) return errorReply(400, 'Settings are a JSON object');
    // Counted before the service's own ids are dropped, so those use up part of the 50.
    if (Object.keys(body).length > MAX_SETTINGS) {
      return errorReply(400, `Settings have at most ${MAX_SETTINGS} fields`);
    }
    const fields: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(body)) {
      if (name.length > MAX_SETTING_NAME) return errorReply(400, 'A setting name is too long');
      // Skipped silently, and before the plain-value check, so a client can send back the settings
      // it was given. Otherwise the nested quickbooksCompany object in that reply would be refused
      // with 400.
      if (['id', 'quickbooksSettingsId', 'quickbooksCompany', 'companyId'].includes(name)) continue;
      // Lists and nested objects fail here, as does text of 201 characters; 200 still passes.
      const plain =
        value === null ||
        typeof value === 'boolean' ||
        typeof value === 'number' ||
        (typeof value === 'string' && value.length <= MAX_SETTING);
      if (!plain) return errorReply(400, `${name} must be a plain value`);
      fields[name] = value;
    }
    return fields;
  }

  /** Whether the business has the value a mapping maps from: its own, a category, a department. */
  const keyExists = (
    businessId: string,
    keyType: SeedQuickbooksMapping['keyType'],
    id: unknown,
  ) => {
    // Ids arrive as text or as numbers, so both sides are compared as text: 12 and '12' name the
    // same value.
    const named = String(id);
    if (keyType === 'CATEGORY') {
      return state.data.transactionCategories.some((category) => String(category.id) === named);
    }
    if (keyType === 'DEPARTMENT') {
      return state.data.departments.some(
        (department) => department.businessId === businessId && department.departmentId === named,
      );
    }
    // The business, the kind and the id must all match, since the values of different kinds and
    // businesses share one array.
    return state.data.accountingValues.some(
      (value) =>
        value.businessId === businessId &&
        value.kind === KEY_KINDS[keyType] &&
        String(value.id) === named,
    );
  };
  /** Whether the company has the QuickBooks value of the type a mapping maps to. */
  const valueExists = (
    companyId: number,
    valueType: SeedQuickbooksMapping['mappingValueType'],
    valueId: number,
  ) => {
    // Zero is accepted for all types, so a client can clear a mapping by posting quickbooksValueId
    // 0.
    if (valueId === UNMAPPED) return true;
    if (valueType === 'QB_ACCOUNT') {
      return state.data.quickbooksAccounts.some(
        (account) => account.companyId === companyId && account.quickbooksAccountId === valueId,
      );
    }
    // Accounts have returned above, so only classes and locations are left. The kinds here are
    // those of the QuickBooks lists: a QB_CLASS is one of the 'classes', while the business's side
    // of the mapping is one of the 'classifications'.
    const kind = valueType === 'QB_CLASS' ? 'classes' : 'locations';
    return state.data.quickbooksValues.some(
      (value) => value.companyId === companyId && value.kind === kind && value.id === valueId,
    );
  };

  return [
    scoped('get', '/accounting/qb/status', ({ businessId }) =>
      HttpResponse.json({ connected: companyOf(businessId) !== undefined }),
    ),
    scoped('get', '/accounting/qb/companies', ({ businessId }) => {
      // This route uses scoped directly, so an unconnected business gets an empty list and not the
      // 409 of the routes below.
      const company = companyOf(businessId);
      return HttpResponse.json(company ? [company] : []);
    }),

    connected('get', '/accounts/me', ({ companyId }) =>
      HttpResponse.json(
        state.data.quickbooksAccounts
          .filter((account) => account.companyId === companyId)
          .map(({ companyId: id, ...account }) => ({
            ...account,
            id: account.quickbooksAccountId,
            quickbooksCompany: companyView(id),
          })),
      ),
    ),
    // Disconnecting answers with the connection's record, as the service does.
    connected('delete', '/me', ({ businessId, companyId }) => {
      // Only the business's entry goes. The company with its accounts, settings and mappings stays
      // in the data, out of reach of the connected routes.
      state.data.quickbooksConnected = state.data.quickbooksConnected.filter(
        (id) => id !== businessId,
      );
      return HttpResponse.json({
        quickbooksAccountId: `connection-${companyId}`,
        id: `connection-${companyId}`,
        quickbooksCompany: companyView(companyId),
        connected: false,
      });
    }),

    ...(['classes', 'locations'] as const).map((kind) =>
      connected('get', `/${kind}`, ({ companyId }) =>
        HttpResponse.json(
          state.data.quickbooksValues
            .filter((value) => value.companyId === companyId && value.kind === kind)
            .map(({ id, name }) => ({ id, name })),
        ),
      ),
    ),

    connected('get', '/settings/me', ({ companyId }) => {
      // A connected company may have no settings yet; that is a 404, distinct from the 409 for a
      // missing connection.
      const settings = state.data.quickbooksSettings.find((kept) => kept.companyId === companyId);
      return settings
        ? HttpResponse.json(settingsView(settings))
        : errorReply(404, 'No QuickBooks settings');
    }),
    connected('post', '/settings', async ({ companyId, request }) => {
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const fields = settingsFields(parsed.body);
      if (fields instanceof Response) return fields;
      // A company has at most one settings record, and the other settings routes take the first
      // they find. No await lies between this check and the push, so two requests at once cannot
      // both add one.
      if (state.data.quickbooksSettings.some((kept) => kept.companyId === companyId)) {
        return errorReply(409, 'QuickBooks settings already exist');
      }
      // The request's fields are spread first, so the new id and the company's id win over
      // anything of the same name.
      const settings: SeedQuickbooksSettings = {
        ...fields,
        quickbooksSettingsId: Number(state.newId()),
        companyId,
      };
      state.data.quickbooksSettings.push(settings);
      return HttpResponse.json(settingsView(settings), { status: 201 });
    }),
    connected('put', '/settings/me', async ({ companyId, request }) => {
      const settings = state.data.quickbooksSettings.find((kept) => kept.companyId === companyId);
      if (!settings) return errorReply(404, 'No QuickBooks settings');
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const fields = settingsFields(parsed.body);
      if (fields instanceof Response) return fields;
      // Merges instead of replacing: settings the body leaves out keep their values, and a null is
      // stored as null.
      Object.assign(settings, fields);
      return HttpResponse.json(settingsView(settings));
    }),

    // Archived mappings still come, marked deleted, so a client that kept them drops them.
    connected('get', '/mappings', ({ companyId, url }) => {
      // A missing parameter is refused like an unknown one; there is no way to ask for the
      // mappings of all types at once.
      const valueType = url.searchParams.get('mappingValueType') ?? '';
      if (!VALUE_TYPES.has(valueType)) {
        return errorReply(400, 'mappingValueType is not a value type');
      }
      return HttpResponse.json(
        state.data.quickbooksMappings
          .filter(
            (mapping) => mapping.companyId === companyId && mapping.mappingValueType === valueType,
          )
          .map(mappingView),
      );
    }),
    connected('post', '/mappings', async ({ businessId, companyId, request }) => {
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const body = parsed.body;
      // The casts further down rest on these checks. Missing types turn into the text 'undefined',
      // which is in neither set, and Number.isInteger refuses 1.5 as well as the text '5'.
      if (
        !isRecord(body) ||
        !VALUE_TYPES.has(String(body.mappingValueType)) ||
        !KEY_TYPES.has(String(body.keyType)) ||
        !['string', 'number'].includes(typeof body.id) ||
        !Number.isInteger(body.quickbooksValueId)
      ) {
        return errorReply(
          400,
          'A mapping needs mappingValueType, keyType, id and quickbooksValueId',
        );
      }
      // Setting deleted to false here means that posting an archived mapping again brings it back.
      const fields = {
        mappingValueType: body.mappingValueType as SeedQuickbooksMapping['mappingValueType'],
        keyType: body.keyType as SeedQuickbooksMapping['keyType'],
        id: body.id as string | number,
        quickbooksValueId: body.quickbooksValueId as number,
        deleted: false,
      };
      // The key is checked against the business and the value against the company, since the two
      // sides of a mapping come from different lists.
      if (!keyExists(businessId, fields.keyType, fields.id)) {
        return errorReply(400, `The mapping's id names no ${fields.keyType} of this business`);
      }
      if (!valueExists(companyId, fields.mappingValueType, fields.quickbooksValueId)) {
        return errorReply(400, 'quickbooksValueId names no QuickBooks value of this type');
      }
      // A mapping is the same one if its keyId matches, or if value type, key type and id all do.
      // Posting QB_CLASS, CLASS and 12 twice without a keyId thus gives 201 and then 200 with the
      // same keyId. An absent keyId compares as 'undefined', which equals no numeric one.
      const stored = state.data.quickbooksMappings.find(
        (mapping) =>
          mapping.companyId === companyId &&
          (String(mapping.keyId) === String(body.keyId) ||
            (mapping.mappingValueType === fields.mappingValueType &&
              mapping.keyType === fields.keyType &&
              String(mapping.id) === String(fields.id))),
      );
      if (stored) {
        // The fields carry neither keyId nor companyId, so an update cannot change the mapping's
        // id or move it to another company.
        Object.assign(stored, fields);
        return HttpResponse.json(mappingView(stored));
      }
      const mapping: SeedQuickbooksMapping = { keyId: Number(state.newId()), companyId, ...fields };
      state.data.quickbooksMappings.push(mapping);
      return HttpResponse.json(mappingView(mapping), { status: 201 });
    }),
    connected('post', '/mappings/archive', async ({ companyId, request }) => {
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const body = parsed.body;
      if (!isRecord(body) || !Array.isArray(body.ids) || body.ids.length > MAX_IDS) {
        return errorReply(400, `ids must be a list of at most ${MAX_IDS} mappings`);
      }
      // Made text so that numeric and textual ids match alike; a repeated id counts once.
      const ids = new Set(body.ids.map(String));
      // Ids that are unknown, belong to another company or have a different value type are passed
      // over without an error.
      const archived = state.data.quickbooksMappings.filter(
        (mapping) =>
          mapping.companyId === companyId &&
          mapping.mappingValueType === body.mappingValueType &&
          ids.has(String(mapping.keyId)),
      );
      for (const mapping of archived) mapping.deleted = true;
      // Counts the mappings found, including those already archived. Three ids of which one is
      // unknown give 2.
      return HttpResponse.json({ updated: archived.length });
    }),
    // Maps every active value of the type's own kind that has no mapping yet to nothing.
    connected('post', '/mappings/defaults', async ({ businessId, companyId, request }) => {
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      // A body that is not an object ends in the same 400 as an unknown type, because neither
      // leads to a key type.
      const type = isRecord(parsed.body) ? String(parsed.body.type) : '';
      const keyType = DEFAULT_KEY_TYPES[type];
      if (!keyType) return errorReply(400, 'type must be a value type');
      // Holds keys such as 'CLASS:12'. Archived mappings are included, so a mapping the user
      // removed is not made again as a default.
      const mapped = new Set(
        state.data.quickbooksMappings
          .filter((mapping) => mapping.companyId === companyId && mapping.mappingValueType === type)
          .map((mapping) => `${mapping.keyType}:${mapping.id}`),
      );
      // Runs after the existing mappings are collected, so repeating the request creates 0 unless
      // new active values have come in between.
      const missing = state.data.accountingValues.filter(
        (value) =>
          value.businessId === businessId &&
          value.kind === DEFAULT_KINDS[type] &&
          value.active &&
          !mapped.has(`${keyType}:${value.id}`),
      );
      for (const value of missing) {
        state.data.quickbooksMappings.push({
          keyId: Number(state.newId()),
          companyId,
          mappingValueType: type as SeedQuickbooksMapping['mappingValueType'],
          keyType,
          id: value.id,
          quickbooksValueId: UNMAPPED,
          deleted: false,
        });
      }
      return HttpResponse.json({ created: missing.length });
    }),

    connected('post', '/transactions', async ({ businessId, request }) => {
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      if (!isRecord(parsed.body) || !isRecord(parsed.body.query)) {
        return errorReply(400, 'The body needs a query');
      }
      // Counts all of the business's transactions, the same number that the count route gives; the
      // query has to be an object but does not narrow it.
      const synced = state.data.transactions.filter(
        (transaction) => transaction.businessId === businessId,
      ).length;
      // Only a literal true counts, so the text 'true' is reported back as false.
      return HttpResponse.json({ synced, forceUpdate: parsed.body.forceUpdate === true });
    }),
    connected('get', '/transactions/count', ({ businessId }) =>
      HttpResponse.json({
        count: state.data.transactions.filter(
          (transaction) => transaction.businessId === businessId,
        ).length,
      }),
    ),
  ];
}

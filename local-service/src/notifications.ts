/*
 * Serves the alerts and notification preferences of the signed-in user within one business.
 * Records are narrowed by both user and business through `mine` before a route reads or changes
 * them, and views strip those two ids from the reply. Create and change share `preferenceChanges`,
 * which checks a body completely before anything is written. An alert refers to its preference by
 * id, and the reply puts the preference in its place.
 */
import { HttpResponse } from 'msw';
import { CUSTOM_NOTIFICATION_TYPES, type SeedAlert, type SeedPreference } from './accountSeed';
import { readJsonBody } from './bodies';
import { errorReply, isRecord } from './http';
import { createRoutes, type RouteHandler } from './routes';
import type { ServiceState } from './state';

const MAX_NAME = 64;
/**
 * Typed as a set of plain strings so that unchecked text from a body can be looked up in it.
 */
const CUSTOM_TYPES = new Set<string>(CUSTOM_NOTIFICATION_TYPES);

const preferenceView = (preference: SeedPreference) => {
  // The underscored names exist to keep the owner's ids out of `fields`; the stored record is not
  // altered.
  const { userId: _user, businessId: _business, ...fields } = preference;
  return fields;
};

/** Checks the changes a body asks of a preference; gives the fields or the refusal. */
function preferenceChanges(body: unknown): Partial<SeedPreference> | Response {
  if (!isRecord(body)) return errorReply(400, 'A preference is a JSON object');
  const changes: Partial<SeedPreference> = {};
  for (const flag of ['push', 'email'] as const) {
    if (body[flag] === undefined) continue;
    if (typeof body[flag] !== 'boolean') return errorReply(400, `${flag} must be true or false`);
    changes[flag] = body[flag];
  }
  // A null name counts as not given: it does not clear a stored name, and on creation it leads to
  // the refusal for a missing one.
  if (body.name !== undefined && body.name !== null) {
    // The length is taken before trimming, so 64 letters followed by a blank count as 65 and are
    // refused.
    if (typeof body.name !== 'string' || body.name.trim() === '' || body.name.length > MAX_NAME) {
      return errorReply(400, `name must be a text of 1 to ${MAX_NAME} characters`);
    }
    changes.name = body.name.trim();
  }
  const category = body.transactionCategory;
  // Null and absent differ: null removes the category, absent leaves it alone.
  if (category === null) changes.transactionCategory = null;
  else if (category !== undefined) {
    // A category that is not an object becomes NaN and fails the integer check below. `Number`
    // also accepts digits sent as text, so '12' is stored as 12, while 0, -3 and 1.5 are refused.
    const id = isRecord(category) ? Number(category.transactionCategoryId) : Number.NaN;
    if (!Number.isInteger(id) || id <= 0) {
      return errorReply(400, 'transactionCategory must be null or {transactionCategoryId}');
    }
    changes.transactionCategory = { transactionCategoryId: id };
  }
  return changes;
}

/** The signed-in user's alerts and notification preferences in the business. */
export function notificationHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);
  // Gives a new array holding the stored objects themselves. Sorting the result leaves the stored
  // order alone, but changing a record in it changes the state.
  const mine = <T extends { userId: string; businessId: string }>(
    records: T[],
    userId: string,
    businessId: string,
  ) => records.filter((record) => record.userId === userId && record.businessId === businessId);
  const findPreference = (userId: string, businessId: string, id: string | undefined) =>
    mine(state.data.notificationPrefs, userId, businessId).find(
      (preference) => String(preference.id) === id,
    );
  const alertView = (alert: SeedAlert) => {
    // When the preference no longer exists, for instance after a delete, the alert is still listed
    // and carries the bare id instead of the object.
    const preference = state.data.notificationPrefs.find((kept) => kept.id === alert.preferenceId);
    const { userId: _user, businessId: _business, preferenceId, ...fields } = alert;
    return {
      ...fields,
      userNotificationPreference: preference ? preferenceView(preference) : preferenceId,
    };
  };

  return [
    scoped('get', '/alerts', ({ businessId, session }) =>
      HttpResponse.json(
        mine(state.data.alerts, session.userId, businessId)
          .sort((a, b) => b.createdDate - a.createdDate)
          .map(alertView),
      ),
    ),
    scoped('post', '/alerts/markAllAlerts', ({ businessId, session }) => {
      const unread = mine(state.data.alerts, session.userId, businessId).filter(
        (alert) => !alert.viewed,
      );
      // Works on the stored alerts, so the change lasts. Those already viewed were filtered out,
      // and the count returned covers just the newly marked ones; a second call gives 0.
      for (const alert of unread) alert.viewed = true;
      return HttpResponse.json({ updated: unread.length });
    }),

    scoped('get', '/notificationprefs', ({ businessId, session }) =>
      HttpResponse.json(
        mine(state.data.notificationPrefs, session.userId, businessId).map(preferenceView),
      ),
    ),
    // Only a preference the user names themselves can be added.
    scoped('post', '/notificationprefs', async ({ businessId, session, request }) => {
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const changes = preferenceChanges(parsed.body);
      if (changes instanceof Response) return changes;
      // `preferenceChanges` has already refused anything but an object; the test here narrows the
      // type for the compiler.
      const type = isRecord(parsed.body) ? parsed.body.notificationType : undefined;
      // The name is optional for a change but required here, and an absent or null one is
      // undefined at this point.
      if (typeof type !== 'string' || !CUSTOM_TYPES.has(type) || !changes.name) {
        return errorReply(400, 'A new preference needs a custom notificationType and a name');
      }
      // Without flags in the body a new preference sends e-mail but no push. An explicit false is
      // kept, because `??` replaces just null and undefined.
      const preference: SeedPreference = {
        id: Number(state.newId()),
        userId: session.userId,
        businessId,
        notificationType: type,
        name: changes.name,
        push: changes.push ?? false,
        email: changes.email ?? true,
        transactionCategory: changes.transactionCategory ?? null,
      };
      state.data.notificationPrefs.push(preference);
      return HttpResponse.json(preferenceView(preference), { status: 201 });
    }),
    scoped('put', '/notificationprefs/:id', async ({ businessId, session, params, request }) => {
      // Another user's preference is not found here, so it gives the same 404 as an unknown id,
      // before the body is read.
      const preference = findPreference(session.userId, businessId, params.id);
      if (!preference) return errorReply(404, 'Preference not found');
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const changes = preferenceChanges(parsed.body);
      if (changes instanceof Response) return changes;
      // Changes the stored object in place, so alerts that refer to it show the new values on
      // their next read.
      Object.assign(preference, changes);
      return HttpResponse.json(preferenceView(preference));
    }),
    scoped('delete', '/notificationprefs/:id', ({ businessId, session, params }) => {
      const preference = findPreference(session.userId, businessId, params.id);
      if (!preference) return errorReply(404, 'Preference not found');
      // The types outside the custom set can be switched on and off through a change, but not
      // deleted: the record exists, hence 409 and not 404.
      if (!CUSTOM_TYPES.has(preference.notificationType)) {
        return errorReply(409, 'Only a custom preference can be removed');
      }
      // Removes exactly the object found above, compared by identity; alerts that point to it are
      // left as they are.
      state.data.notificationPrefs = state.data.notificationPrefs.filter(
        (kept) => kept !== preference,
      );
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}

/*
 * Answers the funding source requests of a business from the service's in-memory state. A request
 * passes through the scoped route, has its source looked up and its body checked, then changes the
 * records in place and gets a view of them back. A linked bank account starts active or waits for
 * two small deposit amounts to be confirmed, and only an active source takes new automatic
 * deposits. Creating and changing an automatic deposit share one validator, which merges the sent
 * fields into a copy before anything is stored. Wrong deposit amounts are counted on the state
 * under the source's id, so the count outlasts a single request.
 */
import { HttpResponse } from 'msw';
import { readJsonBody } from './bodies';
import { FUNDING_SERVICES, type SeedAutoReload, type SeedFundingSource } from './fundsSeed';
import {
  autoReloadView,
  findSource,
  readAmount,
  sourceChildWrite,
  sourceView,
  sourceWrite,
} from './fundsViews';
import { errorReply, isRecord } from './http';
import { createRoutes, type RouteHandler } from './routes';
import { lockedReply } from './attempts';
import type { ServiceState } from './state';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Transfers initiated before this hour (UTC) count as that day's. */
const CUTOFF_HOUR_UTC = 21;
/**
 * Typed as a set of plain strings so that has() accepts a source's class name without a cast.
 */
const KNOWN_SERVICES = new Set<string>(Object.values(FUNDING_SERVICES));
/**
 * In dollars, like MAX_DEPOSIT. Both bounds are inclusive and serve the amount as well as a
 * low-balance threshold.
 */
const MIN_DEPOSIT = 10;
const MAX_DEPOSIT = 10000;
const PERIODS = new Set(['DAILY', 'WEEKLY', 'MONTHLY']);

/**
 * Works out when a transfer started at this instant is cut off and when its money arrives. At
 * 20:00 UTC the cutoff is 21:00 the same day and the money is there two days after that; at 22:00
 * both move a day later.
 */
function availability(now: number) {
  // The remainder is the time since midnight UTC, so subtracting it gives the start of the day, to
  // which the cutoff hour is added.
  const today = now - (now % DAY_MS) + CUTOFF_HOUR_UTC * 60 * 60 * 1000;
  // At exactly 21:00 the comparison is false, so that instant already belongs to the next day's
  // cutoff.
  const cutoff = now < today ? today : today + DAY_MS;
  // Two calendar days, with weekends counted like other days.
  return { cutoff, availableBy: cutoff + 2 * DAY_MS };
}

/** Checks a deposit, the stored one with the body's changes; gives the refusal or the record. */
function validDeposit(
  stored: Omit<SeedAutoReload, 'autoReloadId' | 'fundingSourceId'>,
  body: Record<string, unknown>,
): Omit<SeedAutoReload, 'autoReloadId' | 'fundingSourceId'> | Response {
  // A change passes in the live record, so the merge works on a copy; a refusal further down then
  // leaves the stored deposit as it was.
  const merged = { ...stored };
  // A field left out keeps its stored value. An explicit null is not a boolean and is refused.
  if (body.active !== undefined) {
    if (typeof body.active !== 'boolean') return errorReply(400, 'active must be true or false');
    merged.active = body.active;
  }
  for (const field of ['amount', 'threshold'] as const) {
    if (body[field] === undefined) continue;
    // Null removes the threshold, which is different from leaving the field out.
    if (body[field] === null && field === 'threshold') {
      merged.threshold = null;
      continue;
    }
    const amount = readAmount(body[field]);
    // Zero passes at this point; the $10 minimum is applied further down, and only to an active
    // deposit.
    if (amount === undefined || amount < 0) return errorReply(400, `${field} must be dollars`);
    merged[field] = amount;
  }
  if (body.period !== undefined) {
    // A null period is accepted and makes this a low-balance deposit, one that goes by its
    // threshold instead of a schedule.
    if (body.period !== null && !PERIODS.has(String(body.period))) {
      return errorReply(400, 'period must be DAILY, WEEKLY or MONTHLY');
    }
    merged.period = body.period as SeedAutoReload['period'];
  }
  if (body.timeInterval !== undefined) {
    if (!Number.isInteger(body.timeInterval)) {
      return errorReply(400, 'timeInterval must be a whole number');
    }
    merged.timeInterval = body.timeInterval as number;
  }
  // The checks from here on look at the merged values, so a change to one field is judged together
  // with the stored others.
  const { period, timeInterval, threshold, amount } = merged;
  // Weekly takes 1 to 7, monthly takes 1 or 15, and daily or no period takes 0. Changing a weekly
  // deposit with interval 3 to MONTHLY alone is therefore refused; the request must also send 1 or
  // 15.
  const dayFits =
    period === 'WEEKLY'
      ? timeInterval >= 1 && timeInterval <= 7
      : period === 'MONTHLY'
        ? timeInterval === 1 || timeInterval === 15
        : timeInterval === 0;
  if (!dayFits) return errorReply(400, 'timeInterval does not fit the period');
  // An empty object sent for a new deposit ends here: its interval 0 fits the missing period, but
  // nothing would trigger it.
  if (period === null && threshold === null) {
    return errorReply(400, 'A deposit needs a period or a threshold');
  }
  // An inactive deposit keeps whatever it held; the bounds apply once it runs.
  if (merged.active) {
    if (amount < MIN_DEPOSIT || amount > MAX_DEPOSIT) {
      return errorReply(400, 'amount must be from $10 to $10,000');
    }
    // The threshold has bounds only when it is the sole trigger. Beside a period, a threshold of 5
    // is accepted.
    if (
      threshold !== null &&
      period === null &&
      (threshold < MIN_DEPOSIT || threshold > MAX_DEPOSIT)
    ) {
      return errorReply(400, 'threshold must be from $10 to $10,000');
    }
  }
  return merged;
}

/**
 * The missing period decides the kind; a scheduled deposit that also has a threshold still counts
 * as scheduled.
 */
const isLowBalance = (deposit: Pick<SeedAutoReload, 'period'>) => deposit.period === null;

/** Funding sources: list, link, verify, remove, availability, tokens and the credit line. */
export function fundingSourceHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);
  // Reads the state at call time and does not look at the status, so sources marked DELETED are
  // included.
  const sourcesOf = (businessId: string) =>
    state.data.fundingSources.filter((source) => source.businessId === businessId);

  return [
    scoped('get', '/fundingsources', ({ businessId }) => {
      return HttpResponse.json(sourcesOf(businessId).map((source) => sourceView(state, source)));
    }),

    // A bank account linked through Dwolla's instant verification, or one to verify by deposits.
    scoped('post', '/fundingsources', async ({ businessId, request }) => {
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const body = parsed.body;
      if (!isRecord(body) || body.service !== FUNDING_SERVICES.Dwolla) {
        return errorReply(400, 'Only a Dwolla bank account can be linked here');
      }
      // Only an active account blocks another one. A deleted or still unverified account does not.
      const linked = sourcesOf(businessId).some(
        (source) =>
          source.serviceClassName === FUNDING_SERVICES.Dwolla && source.status === 'ACTIVE',
      );
      if (linked) return errorReply(409, 'A bank account is already linked');
      // Any other verification type, or none, leads to the deposit check instead.
      const instant = isRecord(body.createData) && body.createData.verificationType === 'iav';
      const now = Date.now();
      // An unverified account carries the two amounts that the verify route will expect, while an
      // instantly verified one has no such field. A blank name falls back to the default, and a
      // long one is cut to 64 characters.
      const source: SeedFundingSource = {
        fundingSourceId: Number(state.newId()),
        businessId,
        name:
          typeof body.name === 'string' && body.name.trim()
            ? body.name.trim().slice(0, 64)
            : 'Linked bank account',
        status: instant ? 'ACTIVE' : 'NOT_VERIFIED',
        serviceClassName: FUNDING_SERVICES.Dwolla,
        createdDate: now,
        changeStatusDate: now,
        ...(!instant && { microDeposits: [0.05, 0.13] as [number, number] }),
      };
      state.data.fundingSources.push(source);
      return HttpResponse.json(sourceView(state, source), { status: 201 });
    }),

    scoped('delete', '/fundingsources/:sourceId', ({ businessId, params }) => {
      const source = findSource(state, businessId, params.sourceId);
      if (!source) return errorReply(404, 'Funding source not found');
      // The record stays in the list with a new status, so transfers that name its id still have a
      // source to refer to.
      source.status = 'DELETED';
      source.changeStatusDate = Date.now();
      // Its deposits cannot run without it.
      state.data.autoReloads = state.data.autoReloads.filter(
        (deposit) => deposit.fundingSourceId !== source.fundingSourceId,
      );
      return HttpResponse.json(sourceView(state, source));
    }),

    scoped('get', '/fundingsources/:sourceId/availability', ({ businessId, params }) => {
      const source = findSource(state, businessId, params.sourceId);
      if (!source) return errorReply(404, 'Funding source not found');
      // The presence of this id is what marks a source as a line of credit throughout these
      // routes.
      if (source.fundationAccountId !== undefined) {
        return errorReply(400, 'A line of credit has no transfer availability');
      }
      return HttpResponse.json(availability(Date.now()));
    }),

    scoped('post', '/fundingsources/dwolla/token', () => {
      // The token is made up for this reply and not kept in the state.
      return HttpResponse.json({ token: `dwolla-iav-${globalThis.crypto.randomUUID()}` });
    }),

    scoped('get', '/fundingsources/credit/application', ({ businessId }) => {
      const line = sourcesOf(businessId).find((source) => source.fundationAccountId !== undefined);
      return line
        ? HttpResponse.json(sourceView(state, line))
        : errorReply(404, 'No credit application');
    }),

    scoped('post', '/fundingsources/credit/application', async ({ businessId, request }) => {
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      // A request without a body is fine, since nothing in the application is read; a body that is
      // sent must still be an object.
      if (parsed.body !== undefined && !isRecord(parsed.body)) {
        return errorReply(400, 'An application is a JSON object');
      }
      if (sourcesOf(businessId).some((source) => source.fundationAccountId !== undefined)) {
        return errorReply(409, 'A credit application already exists');
      }
      const now = Date.now();
      // It starts unverified but has no deposit amounts, so the verify route answers 409 for it.
      const line: SeedFundingSource = {
        fundingSourceId: Number(state.newId()),
        fundationAccountId: Number(state.newId()),
        businessId,
        name: 'Line of credit application',
        status: 'NOT_VERIFIED',
        serviceClassName: FUNDING_SERVICES.Fundation,
        createdDate: now,
        changeStatusDate: now,
      };
      state.data.fundingSources.push(line);
      return HttpResponse.json(sourceView(state, line), { status: 201 });
    }),

    scoped('post', '/fundingsources/:sourceId/verify', async ({ businessId, params, request }) => {
      const ready = await sourceWrite(state, { businessId, params, request });
      // The helper gives either a finished refusal, passed on as it is, or the source together
      // with the parsed body.
      if (ready instanceof Response) return ready;
      const { source, body: sent } = ready;
      // Both conditions matter: an active account is done already, and a credit line has no
      // amounts to compare.
      if (source.status !== 'NOT_VERIFIED' || !source.microDeposits) {
        return errorReply(409, 'Funding source needs no verification');
      }
      const body = isRecord(sent) ? sent : {};
      const given = [readAmount(body.amount1), readAmount(body.amount2)];
      // Unreadable amounts are refused before the lock is looked at and do not count as a failed
      // attempt.
      if (given.some((amount) => amount === undefined)) {
        return errorReply(400, 'amount1 and amount2 must be dollar amounts');
      }
      // A few wrong pairs in a row lock the source's check for a while, right amounts or not.
      const key = String(source.fundingSourceId);
      // The lock comes before the comparison, so a try made while it holds reveals nothing about
      // the amounts and adds no failure.
      const lockedUntil = state.depositAttempts.lockedUntil(key);
      if (lockedUntil !== undefined) {
        return lockedReply(lockedUntil, state.now(), 'incorrect deposit amounts');
      }
      // Sorting copies of both pairs lets the amounts come in either order: 0.13 and 0.05 match a
      // stored 0.05 and 0.13. The default sort compares as text, which is enough because both
      // sides are ordered the same way.
      const expected = [...source.microDeposits].sort();
      const typed = [...(given as number[])].sort();
      if (expected.some((amount, index) => amount !== typed[index])) {
        state.depositAttempts.fail(key);
        return errorReply(400, 'The deposit amounts do not match');
      }
      // A match clears the failures, as the lock counts only those in a row.
      state.depositAttempts.succeed(key);
      source.status = 'ACTIVE';
      source.changeStatusDate = Date.now();
      // The amounts have served their purpose, and without them the source no longer qualifies for
      // another check.
      delete source.microDeposits;
      return HttpResponse.json(sourceView(state, source));
    }),

    scoped(
      'post',
      '/fundingsources/:sourceId/autoreloads',
      async ({ businessId, params, request }) => {
        const ready = await sourceWrite(state, { businessId, params, request });
        if (ready instanceof Response) return ready;
        const { source, body: sent } = ready;
        if (source.status !== 'ACTIVE' || !KNOWN_SERVICES.has(source.serviceClassName)) {
          return errorReply(409, 'Funding source is not active');
        }
        if (!isRecord(sent)) return errorReply(400, 'A deposit is a JSON object');
        // These defaults stand in for a stored deposit. Sending just the period DAILY passes:
        // interval 0 fits, and amount 0 is allowed while the deposit is inactive.
        const checked = validDeposit(
          { active: false, amount: 0, period: null, timeInterval: 0, threshold: null },
          sent,
        );
        if (checked instanceof Response) return checked;
        // A new deposit needs its kind to be free on this source. One scheduled and one
        // low-balance deposit can stand side by side, and inactive ones occupy their place too.
        const sameKind = state.data.autoReloads.some(
          (deposit) =>
            deposit.fundingSourceId === source.fundingSourceId &&
            isLowBalance(deposit) === isLowBalance(checked),
        );
        if (sameKind) return errorReply(409, 'The source already has a deposit of this kind');
        const deposit: SeedAutoReload = {
          ...checked,
          autoReloadId: Number(state.newId()),
          fundingSourceId: source.fundingSourceId,
        };
        state.data.autoReloads.push(deposit);
        return HttpResponse.json(autoReloadView(deposit), { status: 201 });
      },
    ),

    scoped('put', '/fundingsources/:sourceId/autoreloads/:autoReloadId', async (context) => {
      // The deposit must match both its own id and the source in the path, so an id that belongs
      // to another source is answered as not found.
      const write = await sourceChildWrite(
        state,
        context,
        (source) =>
          state.data.autoReloads.find(
            (kept) =>
              String(kept.autoReloadId) === context.params.autoReloadId &&
              kept.fundingSourceId === source.fundingSourceId,
          ),
        'Automatic deposit not found',
      );
      if (write instanceof Response) return write;
      const { child: deposit, body } = write;
      if (!isRecord(body)) return errorReply(400, 'A deposit is a JSON object');
      const checked = validDeposit(deposit, body);
      if (checked instanceof Response) return checked;
      // Writes into the record already held in the state's list. The validator leaves the two ids
      // alone, so they stay the same.
      Object.assign(deposit, checked);
      return HttpResponse.json(autoReloadView(deposit));
    }),
  ];
}

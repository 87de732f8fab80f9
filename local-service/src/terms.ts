/*
 * Serves the newest terms in force and keeps the record of who accepted which version. A post
 * looks up the named version, then either returns the user's earlier agreement or adds one to
 * state.data.agreements, which the agreement list reads back. The views look up the terms afresh,
 * so an agreement stores just the tosId.
 */
import { HttpResponse } from 'msw';
import type { SeedAgreement, SeedTerms } from './accountSeed';
import { readJsonBody } from './bodies';
import { errorReply, isRecord } from './http';
import { createRoutes, type RouteHandler } from './routes';
import type { ServiceState } from './state';

/**
 * The id comes after the spread, so it equals tosId whatever the seed holds.
 */
const termsView = (terms: SeedTerms) => ({ ...terms, id: terms.tosId });

/**
 * Versions dated after now are left out. With dates 10, 20 and 30 and now at 25, the result is 20.
 * On equal dates the one earlier in the list stays, and an empty list gives undefined.
 */
function latestOf(versions: SeedTerms[], now: number): SeedTerms | undefined {
  return versions
    .filter((terms) => terms.effectiveDate <= now)
    .reduce<SeedTerms | undefined>(
      (latest, terms) => (!latest || terms.effectiveDate > latest.effectiveDate ? terms : latest),
      undefined,
    );
}

/** The terms of service and the signed-in user's acceptance of them. */
export function termsHandlers(state: ServiceState): RouteHandler[] {
  const { signedIn, scoped } = createRoutes(state);
  const agreementView = (agreement: SeedAgreement) => {
    const terms = state.data.termsVersions.find((kept) => kept.tosId === agreement.tosId);
    return {
      id: agreement.id,
      tos: terms ? termsView(terms) : agreement.tosId,
      user: agreement.userId,
      agreedDate: agreement.agreedDate,
    };
  };

  return [
    signedIn('get', '/tos/latest', () => {
      const latest = latestOf(state.data.termsVersions, Date.now());
      return latest ? HttpResponse.json(termsView(latest)) : errorReply(404, 'No terms of service');
    }),

    scoped('get', '/userAgreement', ({ session }) =>
      HttpResponse.json(
        state.data.agreements
          .filter((agreement) => agreement.userId === session.userId)
          .map(agreementView),
      ),
    ),

    // Accepting a version: the body names it as {tos: {tosId}} or {tos: id}.
    scoped('post', '/userAgreement', async ({ session, request }) => {
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const named = isRecord(parsed.body) ? parsed.body.tos : undefined;
      const tosId = isRecord(named) ? (named.tosId ?? named.id) : named;
      // Both ids are compared as text, so 3 and "3" name the same version.
      const terms = state.data.termsVersions.find((kept) => String(kept.tosId) === String(tosId));
      if (tosId === undefined || tosId === null || !terms) {
        return errorReply(400, 'tos must name a version of the terms');
      }
      const existing = state.data.agreements.find(
        (agreement) => agreement.userId === session.userId && agreement.tosId === terms.tosId,
      );
      // Accepting twice gives 200 with the first record and its first date, so a user gets one
      // agreement per version.
      if (existing) return HttpResponse.json(agreementView(existing));
      const agreement: SeedAgreement = {
        id: Number(state.newId()),
        userId: session.userId,
        tosId: terms.tosId,
        agreedDate: Date.now(),
      };
      state.data.agreements.push(agreement);
      return HttpResponse.json(agreementView(agreement), { status: 201 });
    }),
  ];
}

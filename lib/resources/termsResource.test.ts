/*
 * Tests the terms of service and the user agreements against a test service, with msw handlers
 * laid over it where a reply must differ. Each test signs in by itself because the outcome depends
 * on the user. Whether someone must agree is worked out from two separate reads, the agreements
 * and the latest terms, so both have to be in the store before that selector is checked.
 */
import { http, HttpResponse } from 'msw';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { RequestMeta } from '../models/request';
import { updateAuth } from '../store/actions/libActions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { tosResource, userAgreementResource } from './termsResource';

const harness = setUpServiceHarness();
const state = () => harness.store.getState();

/**
 * Signs in to business 4100 and then puts the same user and business in the auth state; that
 * business is the one in the agreement path checked below.
 */
async function signInAs(userId: string) {
  await harness.signIn(userId, '4100');
  harness.store.dispatch(updateAuth({ user: userId, business: '4100' }));
}

/** Runs an operation that takes no options, with the harness's callbacks laid over its own. */
const performWithCallbacks = (action: UnknownAction & { payload: { meta?: RequestMeta } }) =>
  harness.perform((meta) => ({
    ...action,
    payload: { ...action.payload, meta: { ...action.payload.meta, ...meta } },
  }));

/**
 * The operation takes no meta of its own, so the harness's callbacks are merged into the finished
 * action, which keeps its normalize and silent-error settings.
 */
const readLatestTerms = () => performWithCallbacks(tosResource.fetchLatestTos());

describe('terms of service', () => {
  it('reads the latest terms outside the business and marks them latest', async () => {
    await signInAs('7001');
    expect((await readLatestTerms()).ok).toBe(true);
    expect(harness.sent.at(-1)?.url.pathname).toBe('/v3/tos/latest');
    expect(tosResource.selectLatestTos(state())).toMatchObject({ tosId: 12, $latest: true });
  });

  it('lets newer terms take the mark from the version read before', async () => {
    await signInAs('7001');
    await readLatestTerms();
    // Answers one request only, so just the second read gets version 13.
    harness.server.use(
      http.get('*/v3/tos/latest', () => HttpResponse.json({ tosId: 13, id: 13 }), { once: true }),
    );
    await readLatestTerms();
    expect(tosResource.selectLatestTos(state())).toMatchObject({ tosId: 13 });
    // Version 12 was stored with the mark; reading 13 finds it marked under another id and writes
    // false over it, leaving the rest of the record in place.
    expect(state().entities.tos['12']).toMatchObject({ tosId: 12, $latest: false });
  });

  it('shows no message and stores nothing when the latest terms cannot be read', async () => {
    await signInAs('7001');
    harness.server.use(http.get('*/v3/tos/latest', () => HttpResponse.json({}, { status: 500 })));
    expect((await readLatestTerms()).ok).toBe(false);
    // An error message would normally be added to this list; the operation's skipMessages keeps it
    // empty.
    expect(state().messages).toEqual([]);
    expect(tosResource.selectLatestTos(state())).toBeUndefined();
  });
});

describe('user agreements', () => {
  it.each<[string, string, boolean]>([
    ['a user who agreed to the latest terms', '7001', false],
    ['a user who agreed only to older terms', '7002', true],
    ['a user who agreed to nothing', '7003', true],
  ])('asks %s to agree: %p', async (_case, userId, needed) => {
    await signInAs(userId);
    await harness.perform((meta) => userAgreementResource.fetchList({ meta }));
    // Checked before the terms are read, because that read would become the last request sent.
    expect(harness.sent.at(-1)?.url.pathname).toBe('/v3/businesses/4100/userAgreement');
    await readLatestTerms();
    expect(userAgreementResource.selectUserNeedsToAgreeToTos(state())).toBe(needed);
  });

  it('stores an agreement with its terms and user as lookups', async () => {
    await signInAs('7001');
    await harness.perform((meta) => userAgreementResource.fetchList({ meta }));
    expect(userAgreementResource.selectList(state())[0]).toMatchObject({
      tos: { tosId: 11, version: '2025.1' },
      user: { id: '7001' },
    });
  });

  it('saves an agreement to the latest terms, after which none is needed', async () => {
    await signInAs('7002');
    await readLatestTerms();
    const saved = await harness.perform((meta) =>
      userAgreementResource.save({ data: { tos: { tosId: 12 } }, meta }),
    );
    expect(saved.ok).toBe(true);
    expect(harness.sent.at(-1)?.method).toBe('POST');
    // The saved agreement is stored from the reply without another list read, and its terms id 12
    // equals the latest id, so one match is enough.
    expect(userAgreementResource.selectUserNeedsToAgreeToTos(state())).toBe(false);
  });
});

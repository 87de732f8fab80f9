/*
 * Checks that a failure planned with `state.failNextRequest` replaces the answer of one matching
 * request and is then used up. Each test plans failures on the shared `state`, sends requests
 * through `send`, and looks at the replies or at the stored data.
 */
import { DEMO_BUSINESS_ID } from './fixture';
import { setUpLocalService } from './serviceTesting';

const { state, send } = setUpLocalService();
const NOTES = `/businesses/${DEMO_BUSINESS_ID}/transactions/5501/notes`;

describe('a planned failure', () => {
  // The plan is made with a lower-case "put" while the request uses "PUT", so this also shows that
  // the method's case does not matter.
  it('answers the next matching request once, with the service’s error body', async () => {
    const token = state.openSession('7001');
    state.failNextRequest('put', '/transactions/5501/notes', 503, 'Try again later');
    const failed = await send(NOTES, { method: 'PUT', token, body: { text: 'Lunch' } });
    expect(failed.status).toBe(503);
    expect(await failed.json()).toEqual({ status: 503, message: 'Try again later' });
    // The failure has to come before the handler's work: the note must not have been written.
    expect(state.data.transactions.find((t) => t.cardTransactionId === '5501')?.note).not.toBe(
      'Lunch',
    );
    // A request that was made to fail is still recorded, under its full path with the "/v3"
    // prefix.
    expect(state.requests.at(-1)).toMatchObject({ method: 'PUT', path: `/v3${NOTES}` });

    const next = await send(NOTES, { method: 'PUT', token, body: { text: 'Lunch' } });
    expect(next.status).toBe(200);
  });

  it('matches the unscoped sessions route by the end of its path', async () => {
    state.failNextRequest('POST', '/sessions', 500, 'Sign-in is down');
    const reply = await send('/sessions', {
      method: 'POST',
      body: { loginName: 'owner@harborgoods.test', password: 'Harbor-demo-2027' },
    });
    expect(await reply.json()).toEqual({ status: 500, message: 'Sign-in is down' });
  });

  it('lets other methods and paths through, and is gone after a reset', async () => {
    const token = state.openSession('7001');
    state.failNextRequest('PUT', '/transactions/5501/notes', 500, 'Down');
    expect(
      (await send(`/businesses/${DEMO_BUSINESS_ID}/transactions/5501`, { token })).status,
    ).toBe(200);
    expect(
      (
        await send(`/businesses/${DEMO_BUSINESS_ID}/transactions/5502/notes`, {
          method: 'PUT',
          token,
          body: { text: 'x' },
        })
      ).status,
    ).toBe(200);
    // No earlier request matched the plan, so it is still waiting here and only the reset can
    // remove it. A new session is opened afterwards for the next request.
    state.reset();
    const fresh = state.openSession('7001');
    const reply = await send(NOTES, { method: 'PUT', token: fresh, body: { text: 'x' } });
    expect(reply.status).toBe(200);
  });

  it('queues failures in order and refuses a plan that could not be met', async () => {
    const token = state.openSession('7001');
    state.failNextRequest('GET', '/transactions/5501', 404, 'First');
    state.failNextRequest('GET', '/transactions/5501', 500, 'Second');
    const path = `/businesses/${DEMO_BUSINESS_ID}/transactions/5501`;
    const messages = [];
    for (let round = 0; round < 3; round++) messages.push((await send(path, { token })).status);
    // Two plans for the same route are used first in, first out, one per request; the third
    // request finds none left and gets the normal 200.
    expect(messages).toEqual([404, 500, 200]);
    // The path lacks its leading slash here, and the next plan uses 200, which is no failure
    // status. Both are refused when planned instead of waiting unnoticed.
    expect(() => state.failNextRequest('GET', 'transactions', 500, 'x')).toThrow();
    expect(() => state.failNextRequest('GET', '/transactions', 200, 'x')).toThrow();
  });
});

/** For the service's own tests: calls as the signed-in owner that follow the renewed tokens. */
import { BASE, setUpLocalService } from './serviceTesting';

export function handlersForTest() {
  const { state } = setUpLocalService();
  let owner = '';
  // Every reply renews the token and only the last few stay valid, so calls follow the renewals.
  const renewed = new Map<string, string>();
  beforeEach(() => {
    renewed.clear();
    owner = state.openSession('7001');
  });

  /** Sends JSON (or a text or form body as given) to an API path, as the owner unless told. */
  const call = async (method: string, path: string, body?: unknown, token = owner) => {
    const raw = typeof body === 'string' || body instanceof FormData;
    const reply = await fetch(`${BASE}${path}`, {
      method,
      headers: {
        Authorization: renewed.get(token) ?? token,
        ...(body !== undefined && !raw && { 'Content-Type': 'application/json' }),
        ...(typeof body === 'string' && { 'Content-Type': 'text/csv' }),
      },
      body: body === undefined ? undefined : raw ? body : JSON.stringify(body),
    });
    const next = reply.headers.get('authorization');
    if (next) renewed.set(token, next);
    return reply;
  };
  return { state, call };
}

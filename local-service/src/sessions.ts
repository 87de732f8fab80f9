import { HttpResponse, http, type HttpHandler } from 'msw';
import { demoPassword } from './fixture';
import { readJsonBody } from './bodies';
import { api, createRoutes, errorReply, isRecord } from './http';
import type { ServiceState } from './state';

export function sessionHandlers(state: ServiceState): HttpHandler[] {
  const { signedIn } = createRoutes(state);
  return [
    // Sign-in: a wrong login name or password is a 401 like an ended session.
    http.post(api('/sessions'), async ({ request }) => {
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const body = parsed.body;
      if (
        !isRecord(body) ||
        typeof body.loginName !== 'string' ||
        typeof body.password !== 'string'
      ) {
        return errorReply(400, 'loginName and password are required');
      }
      const loginName = body.loginName.trim().toLowerCase();
      const user = state.data.users.find((candidate) => candidate.email === loginName);
      if (!user || body.password !== demoPassword()) {
        return errorReply(401, 'Invalid login name or password');
      }
      const token = state.openSession(user.userId);
      const businesses = state.data.businesses
        .filter((business) => user.businessIds.includes(business.businessId))
        .map((business, index) => ({
          id: business.businessId,
          businessId: business.businessId,
          name: business.dbaName,
          primary: index === 0,
        }));
      return HttpResponse.json(
        { userId: user.userId, twoFactor: false, businesses },
        { headers: { authorization: token } },
      );
    }),
    // Signing out ends the session and every token it was given.
    signedIn('delete', '/sessions', ({ session }) => {
      state.closeSession(session);
      return HttpResponse.json({});
    }),
  ];
}

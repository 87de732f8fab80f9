import { HttpResponse } from 'msw';
import type { ServiceState, Session } from './state';

export const API_PREFIX = '/v3';

/** The service's error body: the status again and a text the app may show. */
export interface ErrorBody {
  status: number;
  message: string;
}

export function errorReply(status: number, message: string): HttpResponse<ErrorBody> {
  return HttpResponse.json({ status, message }, { status });
}

export type BodyResult = { ok: true; body: unknown } | { ok: false; reply: Response };

/** Reads a JSON body; anything that does not parse is refused before any state changes. */
export async function readJsonBody(request: Request): Promise<BodyResult> {
  const text = await request.text();
  if (text.trim() === '') return { ok: true, body: undefined };
  try {
    return { ok: true, body: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, reply: errorReply(400, 'Malformed JSON body') };
  }
}

export type AuthResult =
  { ok: true; session: Session; token: string } | { ok: false; reply: Response };

export function authenticate(state: ServiceState, request: Request): AuthResult {
  const token = request.headers.get('authorization') ?? '';
  const session = token ? state.sessions.get(token) : undefined;
  if (!session) return { ok: false, reply: errorReply(401, 'Unauthorized') };
  return { ok: true, session, token };
}

/** For a business-scoped path: the business must exist and belong to the signed-in user. */
export function checkBusiness(
  state: ServiceState,
  session: Session,
  businessId: string,
): Response | undefined {
  if (!state.data.businesses.some((business) => business.businessId === businessId)) {
    return errorReply(404, 'Business not found');
  }
  if (!state.userBusinesses(session.userId).includes(businessId)) {
    return errorReply(403, 'Access denied');
  }
  return undefined;
}

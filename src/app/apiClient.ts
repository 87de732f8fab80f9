import type { UnknownAction } from '@reduxjs/toolkit';
import {
  create,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { configService } from '../../lib/services/configService';
import { logger } from '../../lib/services/logger';
import { storageService } from '../../lib/services/storageService';
import { signOut } from '../../lib/store/actions/libActions';
import { clearNetworkCookies } from '../platform/cookies';
import { getUserAgent } from '../platform/userAgent';
import { navigationService } from './navigationService';
import { AuthRoute } from './routes';
import { store } from './store';

/** Paths that are not inside a business: they go without the "/businesses/{id}" prefix. */
const UNSCOPED_MARKERS = [
  'sessions',
  'businesses',
  'mocks',
  'announcements',
  'industries',
  'healthcheck',
  'bankInfo',
  'enrollments',
  '/tos',
];
const SCOPED_EXCEPTION = 'apikey';

export function withBusinessPrefix(path: string, businessId: string | null | undefined): string {
  if (!businessId) return path;
  const unscoped =
    UNSCOPED_MARKERS.some((marker) => path.includes(marker)) && !path.includes(SCOPED_EXCEPTION);
  return unscoped ? path : `/businesses/${businessId}${path}`;
}

export type RequestRule = (
  config: InternalAxiosRequestConfig,
) => Promise<InternalAxiosRequestConfig>;
export type ResponseRule = (response: AxiosResponse) => AxiosResponse;
export type ErrorRule = (error: unknown) => Promise<never>;

export const requestRule: RequestRule = async (config) => {
  const token = storageService.getAuth();
  clearNetworkCookies();
  const businessId = await storageService.getSelectedBusinessId();
  const userAgent = await getUserAgent();

  config.url = withBusinessPrefix(config.url ?? '', businessId);
  // The session is the token alone: never cookies or other credentials.
  config.withCredentials = false;
  if (userAgent) config.headers.set('User-Agent', userAgent);
  config.headers.set('Channel', 'mobile');
  // A request's own authorization (an invitation link's token) wins over the session's.
  if (!config.headers.has('Authorization'))
    config.headers.set('Authorization', (await token) ?? '');
  return config;
};

export const responseRule: ResponseRule = (response) => {
  const rotated = response.headers?.authorization;
  if (typeof rotated === 'string' && rotated !== '') {
    storageService.setAuth(rotated).catch((error: unknown) => {
      logger.warn('Could not store the renewed session', error);
    });
  }
  return response;
};

/** A wrong password or code is answered with 401 too; that is not the end of a session. */
function isCredentialCheck(config: InternalAxiosRequestConfig | undefined): boolean {
  if (!config || config.method?.toLowerCase() !== 'post') return false;
  const [path = ''] = (config.url ?? '').split('?');
  return /(^|\/)sessions\/?$/.test(path);
}

export function createErrorRule(dispatch: (action: UnknownAction) => unknown): ErrorRule {
  return (error) => {
    const failure = error as AxiosError;
    if (failure.response?.status === 401 && !isCredentialCheck(failure.config)) {
      dispatch(
        signOut.request({
          meta: {
            callbackSuccess: () =>
              navigationService.reset({ index: 0, routes: [{ name: AuthRoute.Login }] }),
          },
        }),
      );
    }
    return Promise.reject(error);
  };
}

export interface HttpClientOptions {
  /** No caller sets one; this keeps a hung connection from holding a screen for ever. */
  timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 30000;

export function createHttpClient(
  onRequest: RequestRule,
  onResponse: ResponseRule,
  onError: ErrorRule,
  { timeoutMs = DEFAULT_TIMEOUT_MS }: HttpClientOptions = {},
): AxiosInstance {
  const client = create({
    baseURL: configService.getApiBasePath(),
    timeout: timeoutMs,
    // Lists go as repeated keys (`ids=3&ids=4`), the form the service reads.
    paramsSerializer: { indexes: null },
  });
  client.interceptors.request.use(onRequest);
  client.interceptors.response.use(onResponse, onError);
  return client;
}

/** The app's one HTTP client; a 401 from any request ends the session through the store. */
export const apiClient = createHttpClient(
  requestRule,
  responseRule,
  createErrorRule(store.dispatch),
);

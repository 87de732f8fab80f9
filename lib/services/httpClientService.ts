import type { AxiosInstance } from 'axios';

const DEFAULT_KEY = 'default';

/** Keyed holder of the installed HTTP client; the app root installs it at start-up. */
export function createHttpClientService<Client>() {
  const clients = new Map<string, Client>();
  return {
    set: (client: Client, key: string = DEFAULT_KEY): void => {
      clients.set(key, client);
    },
    get: (key: string = DEFAULT_KEY): Client | undefined => clients.get(key),
  };
}

export const httpClientService = createHttpClientService<AxiosInstance>();

import { httpClientService } from '../../lib/services/httpClientService';
import { apiClient } from './apiClient';

/** On a device the HTTP client ships in the one bundle: installed at start. */
export function installHttpClient(): void {
  httpClientService.set(apiClient);
}

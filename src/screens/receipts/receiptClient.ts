import type { AxiosInstance } from 'axios';
import { httpClientService } from '../../../lib/services/httpClientService';

/**
 * The installed HTTP client, for the receipt upload and download alone: they send files and raw
 * bytes with their own headers, progress and cancel, which the resources do not carry, and still
 * pass the client's rules (token, business prefix, sign-out on a 401).
 */
export function receiptClient(): AxiosInstance | undefined {
  return httpClientService.get();
}

import type { Address } from '../models/addresses';
import { createResource } from './createResource';

/**
 * Addresses that cards, enrolments and businesses point to. Only its schema is used; the URL is
 * never called.
 */
export const addressesResource = createResource<Address>({ key: 'addresses', url: '/addresses' });

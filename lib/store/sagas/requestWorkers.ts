/*
 * Gathers the task generators of three modules into one record, from which the request watchers
 * pick each worker by name; the exported type is derived from that record.
 */
import { sagaValidateOtp } from './codeValidationTask';
import { sagaFetchLookups } from './lookupTask';
import {
  sagaFetch,
  sagaFetchBulk,
  sagaFetchList,
  sagaFetchPage,
  sagaRemove,
  sagaRequest,
  sagaSave,
  settleDroppedRequest,
} from './requestTasks';

/** The tasks the library's request watchers run, by name. */
export const requestWorkers = {
  sagaRemove,
  sagaFetchList,
  sagaFetchBulk,
  sagaFetch,
  sagaFetchLookups,
  sagaRequest,
  sagaFetchPage,
  sagaSave,
  settleDroppedRequest,
  sagaValidateOtp,
};

export type RequestWorkers = typeof requestWorkers;

import { createAsyncAction, createStandardAction } from './createActions';
import type {
  EntityMap,
  FetchBulkPayload,
  FetchListPayload,
  FetchPagePayload,
  FetchPayload,
  RemovePayload,
  RequestMeta,
  RequestOnlyPayload,
  RequestResult,
  SavePayload,
} from '../../models/request';
import type { AuthState, FetchKeyName, MessageVariant, StatusState } from '../../models/state';

export interface CredentialsData {
  loginName: string;
  password: string;
  deviceId?: string;
  phoneIndex?: string | number;
  backupRequest?: boolean;
}

export interface AcceptInvitationRequest {
  data: { loginName: string; password: string };
  token: string;
  meta?: RequestMeta;
}

export interface SignInRequest {
  data: CredentialsData;
  includeSessionId?: boolean;
  meta?: RequestMeta;
}

/**
 * Sign-out takes just the success callback from the request meta; the type offers no other option.
 */
export interface SignOutRequest {
  meta?: Pick<RequestMeta, 'callbackSuccess'>;
}

/**
 * Further fields are allowed beside the three named ones. deviceId is required here, though it is
 * optional in CredentialsData.
 */
export interface ValidateOtpRequest {
  data: Record<string, unknown> & { loginName: string; password: string; deviceId: string };
  meta?: RequestMeta;
}

/**
 * No cancel type is given, so cancel takes the failure payload, here a RequestResult. The same
 * default holds for the other families below.
 */
export const acceptInvitation = createAsyncAction<
  'acceptInvitation',
  AcceptInvitationRequest,
  RequestResult,
  RequestResult
>('acceptInvitation');
export const signIn = createAsyncAction<'signIn', SignInRequest, RequestResult, RequestResult>(
  'signIn',
);
/**
 * The request may be built with no argument, and success carries an empty object. The auth reducer
 * clears the session on success, not on request.
 */
export const signOut = createAsyncAction<
  'signOut',
  SignOutRequest | undefined,
  Record<string, never>,
  RequestResult
>('signOut');
export const validateOtp = createAsyncAction<
  'validateOtp',
  ValidateOtpRequest,
  RequestResult,
  RequestResult
>('validateOtp');

// The seven generic request families: each takes its operation's payload, all give one result.
export const fetch = createAsyncAction<'fetch', FetchPayload, RequestResult, RequestResult>(
  'fetch',
);
export const fetchBulk = createAsyncAction<
  'fetchBulk',
  FetchBulkPayload,
  RequestResult,
  RequestResult
>('fetchBulk');
/**
 * Unlike the other generic families, the request payload may be left out.
 */
export const fetchList = createAsyncAction<
  'fetchList',
  FetchListPayload | undefined,
  RequestResult,
  RequestResult
>('fetchList');
export const fetchPage = createAsyncAction<
  'fetchPage',
  FetchPagePayload,
  RequestResult,
  RequestResult
>('fetchPage');
export const remove = createAsyncAction<'remove', RemovePayload, RequestResult, RequestResult>(
  'remove',
);
export const request = createAsyncAction<
  'request',
  RequestOnlyPayload,
  RequestResult,
  RequestResult
>('request');
export const save = createAsyncAction<'save', SavePayload, RequestResult, RequestResult>('save');

/** The seven generic request families, by operation name. */
export const requestFamilies = { fetch, fetchBulk, fetchList, fetchPage, remove, request, save };
/**
 * Derived from the map's keys, so a family added there joins this union without a second edit.
 */
export type Operation = keyof typeof requestFamilies;

export const authReady = createStandardAction<void>('@lib/authReady');
export const currentUser = createStandardAction<void>('@lib/currentUser');
export const fetchLookups = createStandardAction<{ resource: unknown; entities: unknown }>(
  '@lib/fetchLookups',
);

/**
 * The variant travels as meta, the second argument. It may be omitted, and meta is then undefined
 * although its type says MessageVariant.
 */
export const showMessage = createStandardAction<string, MessageVariant>('showMessage');
export const hideMessage = createStandardAction<number>('hideMessage');
export const updateStatus = createStandardAction<Partial<StatusState>>('updateStatus');
/**
 * The auth reducer merges this shallowly: a given `businesses` array replaces the whole list.
 */
export const updateAuth = createStandardAction<Partial<AuthState>>('updateAuth');
export const updateEntities =
  createStandardAction<Partial<Record<string, EntityMap>>>('updateEntities');
export const updateFetchKey = createStandardAction<FetchKeyName>('updateFetchKey');
export const resetQuickbooks = createStandardAction<void>('resetQuickbooks');

export interface CardLifecyclePollPayload {
  cardId: string;
  /** The activation passes the card record itself; any truthy value counts as set. */
  cardJustActivated?: unknown;
  /**
   * A function inside the payload would be lost if the action were copied through JSON.
   */
  callbackSuccess?: () => void;
}
export const pollForCardLifecycleStatusChange = createStandardAction<CardLifecyclePollPayload>(
  'pollForCardLifecycleStatusChange',
);

export interface FundingTransferPollPayload {
  fundingSourceId: string;
  fundingTransactionId: string;
}
export const pollForFundingTransactionStatusChange =
  createStandardAction<FundingTransferPollPayload>('pollForFundingTransactionStatusChange');

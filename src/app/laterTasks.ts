import {
  sagaPollForCardLifecycleStatusChange,
  sagaPollForFundingTransactionStatusChange,
} from '../../lib/store/sagas/pollers';
import { requestWorkers } from '../../lib/store/sagas/requestWorkers';
import { sagaChangePassword, sagaSignInWithCode } from './accountTasks';
import { sagaAcceptInvitation, sagaLoadSession, sagaSignIn, sagaSignOut } from './sessionTasks';

/**
 * The tasks the root task's watchers run, with the resources, the domain rules and the
 * normalising under them: none of it runs before a signed-out start's first request, so the
 * browser build fetches it with the later bundle (`loadLaterTasks`).
 */
export const laterTasks = {
  requestWorkers,
  sagaLoadSession,
  sagaPollForCardLifecycleStatusChange,
  sagaPollForFundingTransactionStatusChange,
  sagaAcceptInvitation,
  sagaSignIn,
  sagaSignOut,
  sagaSignInWithCode,
  sagaChangePassword,
};

export type LaterTasks = typeof laterTasks;

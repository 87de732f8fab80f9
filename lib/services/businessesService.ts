import {
  BusinessStatus,
  businessStructureDisplayNames,
  type Business,
  type BusinessStructureValue,
} from '../models/business';
import { actionsService } from './actionsService';
import { configService } from './configService';
import { isRecord } from './records';

const FRAUD_REFUSAL = 'Action cannot be performed';

function displayBusinessStructure(structure: unknown): string | undefined {
  return typeof structure === 'string' && structure in businessStructureDisplayNames
    ? businessStructureDisplayNames[structure as BusinessStructureValue]
    : undefined;
}

/**
 * Approved means the status is the approved value itself: "NOT_APPROVED" also contains the
 * word, and must not open the dashboard to an owner whose business was not approved.
 */
function isApproved(business: Pick<Business, 'approvalStatus'> | null | undefined): boolean {
  return (business?.approvalStatus ?? '').trim().toUpperCase() === BusinessStatus.Approved;
}

function isLegacy(business: Pick<Business, 'closed'> | null | undefined): boolean {
  return business?.closed === true;
}

function getUserBusinessesFromAction(action: { type?: unknown; payload?: unknown }) {
  return actionsService.getEntities(action, 'businesses');
}

/** A refusal for fraud prevention asks the user to call; anything else keeps the caller's text. */
function getFraudErrorMessage(error: unknown, fallback = ''): string {
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  const body = response && isRecord(response.data) ? response.data : undefined;
  return response?.status === 403 && body?.message === FRAUD_REFUSAL
    ? `To complete your requested action please call us at ${configService.getSupportPhone()}`
    : fallback;
}

/**
 * The id of the business a sign-in reply marks as primary: the reply's `businesses` list, or the
 * reply itself when it is the list. None when no listed business is marked.
 */
function getPrimaryBusinessId(reply: unknown): string | undefined {
  const listed = isRecord(reply) ? reply.businesses : reply;
  const businesses = Array.isArray(listed) ? listed.filter(isRecord) : [];
  const primary = businesses.find((business) => business.primary === true);
  return primary?.id !== undefined ? String(primary.id) : undefined;
}

export const businessesService = {
  businessStructureDisplayNames,
  displayBusinessStructure,
  isApproved,
  isLegacy,
  getUserBusinessesFromAction,
  getFraudErrorMessage,
  getPrimaryBusinessId,
};

export { displayBusinessStructure, getFraudErrorMessage };

export type BusinessesService = typeof businessesService;

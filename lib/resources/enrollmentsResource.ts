/*
 * Shapes, stores and selects the record that joins a business with its owner during enrolment. A
 * save runs through the business shaping, then the user shaping, then the enrolment's own
 * cleaning, which goes back to the original input to correct or drop what the first two produced.
 * Loaded records are keyed by enrollmentId and may gain a birth date for display. The current
 * enrolment is the one whose id the auth state holds.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { Business } from '../models/business';
import type { Enrollment } from '../models/onboarding';
import type { RequestError } from '../models/request';
import type { RootState } from '../models/state';
import type { User } from '../models/users';
import { selectRootState } from '../services/actionsService';
import { datesService } from '../services/datesService';
import { stringsService } from '../services/stringsService';
import { addressesResource } from './addressesResource';
import { saveRequestInterceptor as shapeBusiness } from './businessesResource';
import { createResource } from './createResource';
import { industriesResource } from './industriesResource';
import { saveRequestInterceptor as shapeUser } from './usersResource';

/**
 * Zero and false count as values, so an ownership of 0 is still sent.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The enrolment carries a business and its owner in one record: both shapings apply, then the
 * enrolment's own fields are cleaned.
 */
export function enrollmentSaveInterceptor(enrollment: Partial<Enrollment>): Partial<Enrollment> {
  const asBusiness = shapeBusiness(enrollment as Partial<Business>) as Partial<Enrollment>;
  // The tax id is taken out here so that a blank one is not sent at all; a usable one is put back
  // below. The id stays out.
  const {
    id: _id,
    taxId: _taxId,
    ...shaped
  } = shapeUser(asBusiness as Partial<User>) as Partial<Enrollment>;
  if (enrollment.companyName !== undefined) {
    shaped.companyName = stringsService.blockSpecialChars(enrollment.companyName);
  }
  // The business shaping always writes a list; an enrolment that sent none keeps the service's.
  if (enrollment.addresses === undefined) delete shaped.addresses;
  // Dashes are removed, so "12-34" goes as "1234". A value made only of dashes becomes empty and
  // is left out.
  const taxId = hasValue(enrollment.taxId) ? String(enrollment.taxId).replace(/-/g, '') : '';
  if (taxId !== '') shaped.taxId = taxId;
  // Parsing cuts off fractions, so "25.9" goes as 25. Blank input is skipped because parsing it
  // would give NaN.
  if (hasValue(enrollment.ownershipPercentage)) {
    shaped.ownershipPercentage = Number.parseInt(String(enrollment.ownershipPercentage), 10);
  }
  return shaped;
}

/** A taken e-mail address is the one refusal the form can explain. */
export const enrollmentSaveError = (error: RequestError): string =>
  (error.response?.status ?? error.status) === 409
    ? 'Email is not available'
    : 'Error saving enrollment information';

const base = createResource<Enrollment>({
  key: 'enrollments',
  url: '/users/enrollments',
  idAttribute: 'enrollmentId',
  lookups: {
    businessOwnerAddress: addressesResource,
    industry: industriesResource,
    addresses: [addressesResource],
  },
  processStrategy: (enrollment) => {
    // The derived date sits beside the raw birthDate, which stays unchanged. With nothing to show,
    // no $birthDate field is added.
    const shown = datesService.processStrategyBirthDate(enrollment.birthDate);
    return shown === undefined ? enrollment : { ...enrollment, $birthDate: shown };
  },
  saveRequestInterceptor: enrollmentSaveInterceptor,
  saveMessageError: enrollmentSaveError,
});

const selectEnrollmentId = (state: RootState) => selectRootState(state).auth.enrollment;

/**
 * The current enrolment is undefined both when no id is set and when the id has no stored record
 * yet.
 */
export const enrollmentsResource = {
  ...base,

  selectCurrentEnrollment: createSelector(
    [base.selectEntitiesObj, selectEnrollmentId],
    (enrollments, id): Enrollment | undefined => (id ? enrollments[id] : undefined),
  ),
};

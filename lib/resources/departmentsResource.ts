import { createSelector } from '@reduxjs/toolkit';
import cloneDeep from 'lodash/cloneDeep';
import type { SavePayload } from '../models/request';
import type { Department } from '../models/users';
import { isRecord } from '../services/records';
import { createResource } from './createResource';
import { pathOf, savedRecordId, skippedRequest } from './requestHelpers';
import {
  saveRequestInterceptor as shapeUserForSave,
  usersDepartmentLeadResource,
} from './usersResource';

const DEPARTMENTS_URL = '/departments';

const isBelowZero = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) < 0;
const hasNoValue = (value: unknown) => value === undefined || value === null || value === '';

const withoutClientFields = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([field]) => !field.startsWith('$')));

/**
 * Shapes a department for sending. A placeholder row (id below 0, the pickers' "no department")
 * yields no body at all: it carries nothing to the service.
 */
export function departmentSaveInterceptor(
  department: Partial<Department> | null | undefined,
): Partial<Department> | undefined {
  if (!department || Object.keys(department).length === 0) return undefined;
  if (isBelowZero(department.id)) return undefined;
  if (hasNoValue(department.id) && isBelowZero(department.departmentId)) return undefined;
  const copy = cloneDeep(department);
  const lead = copy.departmentLead;
  if (isRecord(lead) && Object.keys(lead).length > 0) {
    const { enabled: _enabled, ...rest } = lead;
    copy.departmentLead = withoutClientFields(shapeUserForSave(rest));
  }
  return copy;
}

const base = createResource<Department>({
  key: 'departments',
  url: DEPARTMENTS_URL,
  idAttribute: 'departmentId',
  lookups: { departmentLead: usersDepartmentLeadResource },
  saveRequestInterceptor: departmentSaveInterceptor,
});

const leadHasId = (lead: unknown) =>
  isRecord(lead) && !(hasNoValue(lead.id) && hasNoValue(lead.userId));

export const departmentsResource = {
  ...base,

  /**
   * PUT to the department's path when it has an id, else POST. A body the interceptor turns into
   * nothing is not sent: the save gives its cancel action instead, and no callback runs.
   */
  save: ({ id, data, meta, ...rest }: SavePayload<Department>) => {
    if (departmentSaveInterceptor(data) === undefined) return skippedRequest('save', meta);
    const target = savedRecordId(id, data?.id, data?.departmentId);
    return base.save({
      method: target ? 'put' : 'post',
      url: target ? pathOf(DEPARTMENTS_URL, target) : DEPARTMENTS_URL,
      ...rest,
      data,
      meta,
    });
  },

  /** Pickers add their own "no department" row, so a stored -1 row is dropped; so is an empty lead. */
  selectList: createSelector([base.selectList], (departments): Department[] =>
    departments
      .filter((department) => String(department.id) !== '-1')
      .map((department) => {
        if (leadHasId(department.departmentLead)) return { ...department };
        const { departmentLead: _lead, ...rest } = department;
        return rest;
      }),
  ),
};

import { normalize } from 'normalizr';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import type {
  CallOptions,
  NormalizeReply,
  RecordId,
  RequestError,
  RequestMeta,
  RequestResult,
} from '../models/request';
import type { RootState } from '../models/state';
import {
  AdminPermissionGrants,
  UserType,
  type AdminPermissionGrantValue,
  type Department,
  type DepartmentLead,
  type User,
} from '../models/users';
import { NEW_RECORD_ID } from '../resources/createResource';
import { departmentsResource } from '../resources/departmentsResource';
import { usersResource } from '../resources/usersResource';
import { getFraudErrorMessage } from '../services/businessesService';
import { isRecord } from '../services/records';
import { usersService } from '../services/usersService';
import { useDispatchPromise } from './useDispatchPromise';

/** The user form's values: the user's fields, the department, the flags and the five levels. */
export interface UserFormValues extends Partial<Omit<User, 'department'>> {
  department?: (Partial<Department> & { departmentLead?: DepartmentLead | null }) | null;
  updateDepartmentLead?: boolean;
  savePermissions?: boolean;
  funds?: string;
  admins?: string;
  cards?: string;
  payments?: string;
  transactions?: string;
  [field: string]: unknown;
}

export interface UserSaveRequest extends CallOptions {
  values: UserFormValues;
  meta?: RequestMeta<User>;
}

const LEVEL_KEYS = Object.values(AdminPermissionGrants);
const FORM_ONLY_KEYS = new Set<string>(['department', 'updateDepartmentLead', 'savePermissions']);
/** What an administrator's save takes from the form. */
const ADMIN_PICKED_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'birthDate',
  'mobilePhone',
  'userType',
  'shippingAddress',
] as const;

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The pickers' "no department" row has an id below 0; it names no department to change. */
const isPlaceholderId = (id: unknown) => hasValue(id) && Number(id) < 0;

const departmentOf = (values: UserFormValues) =>
  values.department && hasValue(values.department.departmentId) ? values.department : null;

const userErrorText = (fallback: string) => (error: RequestError) =>
  getFraudErrorMessage(error, fallback);

/** The reply stored as the user it names, with a missing department kept as null. */
const storedAsUser: NormalizeReply = (body, schema) =>
  normalize(
    isRecord(body) ? { ...body, department: body.department ?? null } : body,
    schema ?? usersResource.schema,
  );

function employeeBody(values: UserFormValues): Partial<User> {
  const kept = Object.entries(values).filter(
    ([field]) =>
      !FORM_ONLY_KEYS.has(field) && !LEVEL_KEYS.includes(field as AdminPermissionGrantValue),
  );
  return { ...Object.fromEntries(kept), department: departmentOf(values) } as Partial<User>;
}

/**
 * The listed fields alone, not the stored record under them: that may hold a tax number or
 * grants read earlier, which a save of a phone number must not send back. The service keeps
 * what a save leaves out.
 */
function adminBody(values: UserFormValues): Partial<User> {
  const picked = ADMIN_PICKED_FIELDS.filter((field) => values[field] !== undefined).map((field) => [
    field,
    values[field],
  ]);
  return { department: departmentOf(values), ...Object.fromEntries(picked) } as Partial<User>;
}

/** The department with the saved user as its lead, or with no lead when the switch is off. */
function departmentWithLead(values: UserFormValues, userId: RecordId): Partial<Department> {
  const department = values.department ?? {};
  const lead = department.departmentLead;
  return {
    ...department,
    departmentLead: lead?.enabled ? { userId, isFullAccess: lead.isFullAccess ?? false } : null,
  };
}

const isNewUserId = (id: RecordId | null | undefined) =>
  id === undefined || id === null || id === '' || id === NEW_RECORD_ID;

/**
 * Saves a user, then for an employee the department's lead, or for an administrator the grant
 * levels, when the values ask for it. Fulfils with the user save's result once both have ended;
 * a failed follow-up shows its own message and leaves that result as it was.
 */
export function useSaveUser({ id }: { id?: RecordId | null }) {
  const dispatchPromise = useDispatchPromise();
  const businessId = useSelector((state: RootState) => state.auth.business);

  return useCallback(
    async ({ values, meta, ...other }: UserSaveRequest): Promise<RequestResult<User>> => {
      const target = isNewUserId(id) ? undefined : id;
      if (values.userType === UserType.Employee) {
        const result = await dispatchPromise(
          usersResource.save({
            ...other,
            id: target,
            data: employeeBody(values),
            meta: {
              showLoading: true,
              normalize: storedAsUser,
              messageSuccess: 'User saved!',
              messageError: userErrorText('Error saving user'),
              ...meta,
            },
          }),
        );
        const department = values.department;
        const savedUserId = isRecord(result.data) ? result.data.userId : undefined;
        if (
          values.updateDepartmentLead &&
          !result.error &&
          department &&
          hasValue(department.departmentId) &&
          !isPlaceholderId(department.departmentId) &&
          isRecord(department.departmentLead) &&
          (typeof savedUserId === 'string' || typeof savedUserId === 'number')
        ) {
          await dispatchPromise(
            departmentsResource.save({
              id: department.departmentId,
              data: departmentWithLead(values, savedUserId),
            }),
          );
        }
        return result;
      }

      const result = await dispatchPromise(
        usersResource.save({
          ...other,
          id: target,
          data: adminBody(values),
          meta: {
            messageSuccess: 'User saved!',
            messageError: userErrorText('Error saving user'),
            ...meta,
          },
        }),
      );
      const savedId = result.normalized?.result;
      if (
        values.savePermissions &&
        !result.error &&
        (typeof savedId === 'string' || typeof savedId === 'number')
      ) {
        await dispatchPromise(
          usersResource.saveUserPermissionGrants({
            id: savedId,
            data: usersService.adminPermissionGrantsRequestInterceptor(values, businessId),
            meta: { messageError: userErrorText('Could not save user permissions') },
          }),
        );
      }
      return result;
    },
    [dispatchPromise, id, businessId],
  );
}

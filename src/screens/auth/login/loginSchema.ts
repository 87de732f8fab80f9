/*
 * Requires both login fields and leaves the address rule to the shared login name schema.
 */
import * as yup from 'yup';
import { loginNameSchema } from '../loginNameSchema';

export interface LoginValues {
  loginName: string;
  password: string;
}

export const loginSchema: yup.ObjectSchema<LoginValues> = yup.object({
  loginName: loginNameSchema,
  password: yup.string().required('Required'),
});

import * as yup from 'yup';
import { validationService } from '../../../lib/services/validationService';

export const EMAIL_INVALID = 'Email address is invalid';

/**
 * The e-mail address a sign-in screen takes as the login name: the app's one e-mail rule, which
 * wants a dotted domain as the service does, under the sign-in screens' own message.
 */
export const loginNameSchema = yup
  .string()
  .required('Required')
  .test('email', EMAIL_INVALID, (value) => validationService.email(value) === false);

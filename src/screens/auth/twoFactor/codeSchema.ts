/*
 * Gives the code form its value type and its yup rules, with `CODE_LENGTH` as both lower and upper
 * limit.
 */
import * as yup from 'yup';

export const CODE_LENGTH = 6;

export interface CodeValues {
  verificationCode: string;
  trusted: boolean;
}

export const codeSchema: yup.ObjectSchema<CodeValues> = yup.object({
  verificationCode: yup
    .string()
    .required('Required')
    .min(CODE_LENGTH, 'Must be 6 digits')
    .max(CODE_LENGTH, 'Cannot be more than 6 digits'),
  trusted: yup.boolean().defined(),
});

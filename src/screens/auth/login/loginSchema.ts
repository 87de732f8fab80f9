import * as yup from 'yup';

export interface LoginValues {
  loginName: string;
  password: string;
}

export const loginSchema: yup.ObjectSchema<LoginValues> = yup.object({
  loginName: yup.string().required('Required').email('Email address is invalid'),
  password: yup.string().required('Required'),
});

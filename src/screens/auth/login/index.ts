export { LoginForm, type LoginFormProps } from './LoginForm';
export { LoginScreen } from './LoginScreen';

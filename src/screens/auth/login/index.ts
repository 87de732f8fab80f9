export { LoginForm, type LoginFormProps } from './LoginForm';
export { LoginScreen, type LoginRouteParams } from './LoginScreen';

// On a device the bytecode is mapped, not parsed: the rules ship in the one bundle.
export { loginSchema as loginFormSchema } from './loginSchema';

import { loadLaterScreens } from '../../../app/loadLaterScreens';
import { lazySchema } from '../../../components/validation/lazySchema';
import type { LoginValues } from './loginSchema';

/**
 * In the browser the schema library comes with the later bundle, which a Welcome start never
 * needs: Login's first check fetches it, well before a sign-in leads on to its screens.
 */
export const loginFormSchema = lazySchema<LoginValues>(
  async () => (await loadLaterScreens()).loginSchema,
);

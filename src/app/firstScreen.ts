/*
 * Chooses the first screen after start-up by taking the first case that applies: a link the
 * deep-link service accepts, a link the navigator's configuration maps, the dashboard for a
 * signed-in user, else Welcome or Login. The reads of the launch link and the welcome preference
 * are guarded, so a failing one is logged and the choice goes on.
 */
import type { User } from '../../lib/models/users';
import { logger } from '../../lib/services/logger';
import { deepLinkService } from '../screens/transactions/deepLinkService';
import type { LinkedRoute } from './linking';
import { navigationService } from './navigationService';
import { AuthRoute } from './routes';

export interface FirstScreenInput {
  user: User | undefined;
  getLaunchUrl: () => Promise<string | null>;
  readShowWelcome: () => Promise<unknown>;
  /** The route a launch link names through the navigator's linking (the password reset). */
  routeOfLink: (url: string) => LinkedRoute | undefined;
}

/**
 * A failed read counts as no link: null makes both link checks fall through.
 */
const launchUrlOf = async (getLaunchUrl: FirstScreenInput['getLaunchUrl']) => {
  try {
    return await getLaunchUrl();
  } catch (error) {
    logger.warn('The launch link could not be read', error);
    return null;
  }
};

/** Run once, when the auth state turns ready: a link we can open, the dashboard, or a start screen. */
export async function showFirstScreen({
  user,
  getLaunchUrl,
  readShowWelcome,
  routeOfLink,
}: FirstScreenInput): Promise<void> {
  const url = await launchUrlOf(getLaunchUrl);
  if (url && deepLinkService.canHandleDeepLink(url)) {
    deepLinkService.handleDeepLinkRedirect(url, user);
    return;
  }
  const linked = url ? routeOfLink(url) : undefined;
  if (linked) {
    navigationService.reset({ index: 0, routes: [linked] });
    return;
  }
  if (user) {
    navigationService.resetAndGoToDashboard();
    return;
  }
  // Stays true when the read fails, so the user lands on Welcome.
  let showWelcome: unknown = true;
  try {
    showWelcome = await readShowWelcome();
  } catch (error) {
    logger.warn('The welcome preference could not be read', error);
  }
  // Only true or undefined gives Welcome; false, null or a text such as "true" gives Login.
  const welcome = showWelcome === true || showWelcome === undefined;
  const first = welcome ? AuthRoute.Welcome : AuthRoute.Login;
  navigationService.reset({ index: 0, routes: [{ name: first }] });
}

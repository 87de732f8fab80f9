import * as LocalAuthentication from 'expo-local-authentication';
import { http } from 'msw';
import type { SetupServer } from 'msw/node';
import { pushRegistration } from '../src/platform/pushNotifications';
import { registrationEvents } from '../src/platform/pushRegistrationEvents';

/** What the scripted prompt answers. */
export type PromptResult = { success: true } | { success: false; error: string };

interface BiometricDevice {
  hasHardware?: boolean;
  enrolled?: boolean;
  types?: number[];
  result?: PromptResult;
}

/** The in-memory biometric device of the jest setup: what it has and how its prompt answers. */
export const biometricDevice = LocalAuthentication as unknown as {
  __setDevice(device: BiometricDevice): void;
  __reset(): void;
};

/**
 * Scripts the platform's push registration: each request is answered, a moment later, by the
 * next token (registered) or error (failed) given here.
 */
export function answerRegistrations(...answers: (string | Error)[]) {
  return jest.spyOn(pushRegistration, 'requestRegistration').mockImplementation(() => {
    const answer = answers.shift() ?? new Error('no answer scripted');
    void Promise.resolve().then(() => {
      if (typeof answer === 'string') registrationEvents.reportRegistered(answer);
      else registrationEvents.reportRegistrationFailed(answer);
    });
  });
}

/**
 * The JSON bodies of every sign-in post, read before the service's own handler answers (neither
 * the harness's record of requests nor the service's log keeps bodies).
 */
export function recordSignInBodies(server: SetupServer) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post('*/v3/sessions', async ({ request }) => {
      bodies.push((await request.clone().json()) as Record<string, unknown>);
      return undefined;
    }),
  );
  return bodies;
}

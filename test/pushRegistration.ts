import { pushRegistration } from '../src/platform/pushNotifications';
import { registrationEvents } from '../src/platform/pushRegistrationEvents';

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

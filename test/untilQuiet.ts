import { act, waitFor } from '@testing-library/react-native';
import { type setUpServiceHarness, settle } from './serviceHarness';
import { signInAndLoad } from './signInAndLoad';

type Harness = ReturnType<typeof setUpServiceHarness>;

/**
 * Signs the owner in before each test and counts the service's replies from there on. Gives
 * `untilQuiet`: it waits until every request sent has its reply drawn, the reads those replies
 * start included; a read the client gave up (`dropped`) never ends.
 */
export function signInAndCountReplies(harness: Harness) {
  let answered = 0;
  beforeAll(() => {
    harness.server.events.on('request:end', () => {
      answered += 1;
    });
  });
  beforeEach(async () => {
    await signInAndLoad(harness);
    answered = harness.sent.length;
  });
  return async function untilQuiet(dropped = 0) {
    for (let round = 0; round < 5; round += 1) {
      await waitFor(() => expect(answered + dropped).toBe(harness.sent.length));
      await act(settle);
      if (answered + dropped === harness.sent.length) return;
    }
  };
}

/*
 * Walks the browser loader through a failed fetch, a retry shared by two callers and a call after
 * loading, with the later bundle replaced by a mock. The steps depend on their order, because the
 * loader keeps its tasks and its pending promise in module variables.
 */
import { httpClientService } from '../../lib/services/httpClientService';
import { loadLaterScreens } from './loadLaterScreens';
import { loadLaterTasks } from './loadLaterTasks.web';

jest.mock('./loadLaterScreens', () => ({ loadLaterScreens: jest.fn() }));

type LaterBundle = Awaited<ReturnType<typeof loadLaterScreens>>;
const fetchLaterBundle = jest.mocked(loadLaterScreens);

describe('the later tasks in the browser', () => {
  it('come with one fetch of the later bundle, which installs its HTTP client first, and are at hand after it', async () => {
    const laterTasks = { sagaSignIn: jest.fn() };
    const apiClient = { request: jest.fn() };
    fetchLaterBundle
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ laterTasks, apiClient } as unknown as LaterBundle);

    await expect(loadLaterTasks()).rejects.toThrow('offline');
    expect(httpClientService.get()).toBeUndefined();

    // A failed fetch is tried again; two actions waiting meanwhile share the one fetch.
    const [first, second] = [loadLaterTasks(), loadLaterTasks()];
    expect(await first).toBe(laterTasks);
    expect(await second).toBe(laterTasks);
    expect(httpClientService.get()).toBe(apiClient);
    // Once loaded, the tasks come back directly and not as a promise, which toBe proves.
    expect(loadLaterTasks()).toBe(laterTasks);
    // One failed fetch and one shared by both waiting calls.
    expect(fetchLaterBundle).toHaveBeenCalledTimes(2);
  });
});

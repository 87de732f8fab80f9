import { actionsService, selectAuth, selectRootState } from './actionsService';
import { httpClientService, createHttpClientService } from './httpClientService';
import { serviceRegistry } from './serviceRegistry';
import { rootReducer } from '../store/reducers/rootReducer';

const { getApiError } = actionsService;

describe('getApiError', () => {
  const noReply = { status: 0, data: 'Network Error' };
  const cancelled = { status: 0, data: 'Call canceled: superseded' };
  const serverError = { status: 500, data: { message: 'Boom' } };
  const skipping = { previousAction: { skipErrorMessage: true } };

  it.each([
    ['no error at all', { type: 'x', payload: {} }, false, null],
    ['no payload', { type: 'x' }, false, null],
    ['a server error', { type: 'x', payload: { error: serverError } }, false, serverError],
    [
      'no reply, even for an internal action with skipping asked',
      { type: '@@x', payload: { error: noReply, meta: skipping } },
      true,
      noReply,
    ],
    [
      'a cancelled call, even with status 0',
      { type: 'x', payload: { error: cancelled } },
      false,
      null,
    ],
    ['an internal action', { type: '@@redux/x', payload: { error: serverError } }, false, null],
    [
      'a skipped message, honoured',
      { type: 'x', payload: { error: serverError, meta: skipping } },
      true,
      null,
    ],
    [
      'a skipped message, not honoured',
      { type: 'x', payload: { error: serverError, meta: skipping } },
      false,
      serverError,
    ],
    ['an error without data or status', { type: 'x', payload: { error: {} } }, false, {}],
  ])('%s', (_name, action, honourSkip, expected) => {
    expect(getApiError(action, honourSkip)).toEqual(expected);
  });
});

describe('action helpers', () => {
  it('makes prefixed types', () => {
    expect(actionsService.prefix).toBe('@mv');
    expect(actionsService.createActionTypes('save')).toEqual({
      REQUEST: '@mv/save',
      SUCCESS: '@mv/save_SUCCESS',
      ERROR: '@mv/save_ERROR',
    });
  });

  it('reads the records of a normalised action by its result', () => {
    const entities = { cards: { '1': { alias: 'A' }, '2': { alias: 'B' } } };
    const one = { payload: { normalized: { entities, result: '2' } } };
    const many = { payload: { normalized: { entities, result: ['2', '1', '9'] } } };
    expect(actionsService.getEntities(one, 'cards')).toEqual({ alias: 'B' });
    expect(actionsService.getEntities(many, 'cards')).toEqual([
      { alias: 'B' },
      { alias: 'A' },
      undefined,
    ]);
    expect(actionsService.getEntities(one, 'users')).toBeUndefined();
  });
});

describe('state selectors', () => {
  it('selects the auth slice, the same object while it is unchanged', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    expect(selectAuth(state)).toBe(state.auth);
    expect(selectAuth({ ...state, messages: [] })).toBe(state.auth);
  });

  it('reads the root state out of a map with a get-by-name accessor', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    const immutableLike = { get: (name: string) => (name === 'rootReducer' ? state : undefined) };
    expect(selectRootState(immutableLike)).toBe(state);
  });
});

describe('HTTP client holder and registry', () => {
  it('gives nothing before a set, then the latest client under a key', () => {
    const holder = createHttpClientService<string>();
    expect(holder.get()).toBeUndefined();
    holder.set('a');
    holder.set('b');
    expect(holder.get()).toBe('b');
    holder.set('c', 'uploads');
    expect([holder.get(), holder.get('uploads')]).toEqual(['b', 'c']);
  });

  it('gives each service once, by name', () => {
    expect(serviceRegistry.httpClientService).toBe(httpClientService);
    expect(serviceRegistry.actionsService).toBe(serviceRegistry.actionsService);
    expect(Object.isFrozen(serviceRegistry)).toBe(true);
  });
});

/*
 * Checks that the store's logging prints states and actions without secrets and leaves what the
 * reducer receives untouched. The first two tests cover the choice of meta-reducers and the logger
 * itself; the others call maskForLog directly on actions, slices, long texts and frozen states.
 */
import { Action, ActionReducer } from '@ngrx/store';
import { SetAccessTokenAction, EnterCodeAction, EnterPhoneAction } from '@store/actions/auth';
import { AddAction } from '@store/actions/sandbox';
import { State, logger, metaReducersFor } from './index';
import { maskForLog } from './log-mask';

describe('the logging of the store', () => {
  it('logs nothing in a production build, and everything otherwise', () => {
    expect(metaReducersFor('prod')).toEqual([]);
    expect(metaReducersFor('dev')).toEqual([logger]);
  });

  it('writes the state before the action, then the action, and reduces unchanged', () => {
    const lines: unknown[][] = [];
    // Each console call adds its arguments to lines as one array: the label at index 0, the logged
    // value at index 1.
    const log = vi.spyOn(console, 'log').mockImplementation((...args) => lines.push(args));
    const reducer = vi.fn(() => ({}) as State) as unknown as ActionReducer<State, Action>;
    const action = EnterPhoneAction({ payload: '+375291234567' });
    logger(reducer)(undefined, action);
    log.mockRestore();
    expect(lines.map((line) => line[0])).toEqual(['state', 'action']);
    // The phone number is not among the masked values, so this action is logged in full.
    expect(lines[1][1]).toEqual({ type: '[Auth] Enter phone', payload: '+375291234567' });
    expect(reducer).toHaveBeenCalledWith(undefined, action);
  });

  // Payloads are masked by the type of their action, slice fields by their key. A secret that is
  // an object, such as phoneToken, is replaced whole, and null stays null.
  it.each([
    [
      'the access token',
      SetAccessTokenAction({ payload: 'secret' }),
      { type: '[Auth] Set access token', payload: '***' },
    ],
    [
      'the SMS code',
      EnterCodeAction({ payload: '123456' }),
      { type: '[Auth] Enter code', payload: '***' },
    ],
    [
      'the slice fields',
      {
        auth: {
          phoneNumber: '+375',
          phoneToken: { t: 1 },
          code: '1',
          accessToken: 'x',
          error: null,
        },
      },
      {
        auth: {
          phoneNumber: '+375',
          phoneToken: '***',
          code: '***',
          accessToken: '***',
          error: null,
        },
      },
    ],
  ])('masks %s', (_name, value, expected) => {
    expect(maskForLog(value)).toEqual(expected);
  });

  it('shortens photos and leaves other texts alone', () => {
    // Longer than 200 and made of base64 characters only, so it is shortened: the first 24
    // characters and "… (5000 chars)" make 38, below the limit of 60.
    const photo = 'A'.repeat(5000);
    const masked = maskForLog(AddAction({ payload: photo })) as { payload: string };
    expect(masked.payload.length).toBeLessThan(60);
    expect(masked.payload).toContain('5000');
    // 14 characters times 30 make 420, over the length limit too, but Cyrillic letters, commas and
    // spaces do not match the base64 pattern.
    const text = 'Ремонт обуви, '.repeat(30);
    expect(maskForLog({ comment: text })).toEqual({ comment: text });
  });

  it('copies a frozen part of the state once, and a changed state anew, secrets masked in both', () => {
    // Copies are cached for frozen objects only, so the parts must be frozen here, as they are in
    // the store.
    const deepFreeze = <T extends object>(value: T): T => {
      Object.values(value).forEach(
        (field) => typeof field === 'object' && field && deepFreeze(field),
      );
      return Object.freeze(value);
    };
    const catalog = deepFreeze({ categories: [{ id: 1, name: 'Авто' }] });
    const before = deepFreeze({ catalog, auth: { accessToken: 'x', phoneNumber: '+375' } });
    const after = deepFreeze({ catalog, auth: { accessToken: 'y', phoneNumber: '+375 29' } });
    const [first, second] = [before, after].map(
      (state) => maskForLog(state) as { catalog: unknown; auth: unknown },
    );
    // Both states hold the same catalog object, so the second call returns the cached copy. Each
    // auth is an object of its own and is copied separately.
    expect(second.catalog).toBe(first.catalog);
    expect(first.catalog).not.toBe(catalog);
    expect([first.auth, second.auth]).toEqual([
      { accessToken: '***', phoneNumber: '+375' },
      { accessToken: '***', phoneNumber: '+375 29' },
    ]);
  });
});

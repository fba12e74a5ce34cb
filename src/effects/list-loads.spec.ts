import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { answer, setUpEffects } from '@testing/effects';
import { LazySchema } from '@providers/api/decode';
import { Alerts } from '@providers/overlays/alerts';
import { LoadAction as ConversationsLoadAction } from '@store/actions/conversations';
import { LoadAction as SandboxLoadAction } from '@store/actions/sandbox';
import { LoadAction as UserAddressesLoadAction } from '@store/actions/user-addresses';
import { State } from '@store/reducers';
import { ConversationsEffects } from './conversations.effects';
import { SandboxEffects } from './sandbox.effects';
import { UserAddressesEffects } from './user-addresses.effects';

/**
 * The store's list loads answered with something that is no list: what each slice holds then,
 * before any list has come and after one has.
 */
const loads: {
  slice: 'conversations' | 'sandbox' | 'userAddresses';
  effects: Type<unknown>;
  load: () => Action;
  path: string;
  list: unknown[];
  /** The slice after a malformed answer: before any list, and after the slice as it was. */
  first: Record<string, unknown>;
  later: (before: Record<string, unknown>) => Record<string, unknown>;
}[] = [
  {
    // A failed load keeps the list and leaves "loaded" as it was.
    slice: 'conversations',
    effects: ConversationsEffects,
    load: () => ConversationsLoadAction(),
    path: '/api/conversations',
    list: [{ type: 1, user: { id: 2, phone_number: '375292222222' } }],
    first: { conversations: [], loaded: false },
    later: (before) => ({ conversations: before['conversations'], loaded: true }),
  },
  {
    // A failed load leaves the staged photos empty and unsettled.
    slice: 'sandbox',
    effects: SandboxEffects,
    load: () => SandboxLoadAction(),
    path: '/api/user/sandbox',
    list: [11, 12],
    first: { images: [], loaded: false },
    later: () => ({ images: [], loaded: false }),
  },
  {
    // An answer of another shape stands for no saved address at all.
    slice: 'userAddresses',
    effects: UserAddressesEffects,
    load: () => UserAddressesLoadAction(),
    path: '/api/addresses',
    list: [{ id: 1, street: 'Немига', house: 5 }],
    first: { userAddresses: [] },
    later: () => ({ userAddresses: [] }),
  },
];

describe('a list load of the store answered with something that is no list', () => {
  let store: Store<State>;
  let shown: string[];

  const slice = (name: (typeof loads)[number]['slice']) => {
    let value: Record<string, unknown> = {};
    store
      .select((state) => state[name] as unknown as Record<string, unknown>)
      .subscribe((state) => (value = state))
      .unsubscribe();
    return value;
  };

  /** The effects, with every schema loaded, as the app has by the time its answers arrive. */
  async function setUp(effects: Type<unknown>) {
    shown = [];
    setUpEffects(
      [effects],
      [
        {
          provide: Alerts,
          useValue: { show: (title: string) => Promise.resolve(void shown.push(title)) },
        },
      ],
      { interceptors: true },
    );
    store = TestBed.inject(Store);
    await LazySchema.loadAll();
  }

  /** The slice after a load answered with the body. */
  function loaded(row: (typeof loads)[number], body: unknown) {
    store.dispatch(row.load());
    answer(row.path, body as never);
    return slice(row.slice);
  }

  describe.each(loads)('$slice', (row) => {
    it.each([{}, null, 'list', 7])('before any list, %j', async (body) => {
      await setUp(row.effects);
      expect(loaded(row, body)).toMatchObject(row.first);
      expect(shown).toEqual(['errors.connection.title']);
    });

    it.each([{}, null, 'list', 7])('after a list, %j', async (body) => {
      await setUp(row.effects);
      const before = loaded(row, row.list);
      expect(before).not.toMatchObject(row.first);
      expect(loaded(row, body)).toMatchObject(row.later(before));
      expect(shown).toEqual(['errors.connection.title']);
    });
  });
});

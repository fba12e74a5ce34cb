/*
 * Drives the photo queue through the store and plays the server by answering the captured requests
 * by hand. Nothing moves on until a request is flushed, so the state between two uploads can be
 * checked.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { answer, fail, http, setUpEffects } from '@testing/effects';
import { AddAction, LoadAction, RemoveAction } from '@store/actions/sandbox';
import { State } from '@store/reducers';
import { SandboxEffects } from './sandbox.effects';

describe('photo upload queue', () => {
  let store: Store<State>;
  // The store replays its current state on subscribing, so the value is there before unsubscribe
  // runs.
  const slice = () => {
    let value: State['sandbox'] | undefined;
    store
      .select((s) => s.sandbox)
      .subscribe((s) => (value = s))
      .unsubscribe();
    return value as State['sandbox'];
  };
  // match removes what it returns from the open requests, so each call yields just the uploads
  // begun since the last one. The method check keeps out the list load, which uses the same
  // address.
  const uploads = () => http().match((r) => r.url === '/api/user/sandbox' && r.method === 'POST');

  beforeEach(() => {
    setUpEffects([SandboxEffects]);
    store = TestBed.inject(Store);
  });

  it('uploads one photo at a time, in order; a failure in the middle skips that photo', () => {
    for (const photo of ['p1', 'p2', 'p3']) {
      store.dispatch(AddAction({ payload: photo }));
    }
    let open = uploads();
    expect(open.map((r) => r.request.body)).toEqual(['p1']);
    expect(slice().processing).toBe(true);
    open[0].flush(11);

    open = uploads();
    expect(open.map((r) => r.request.body)).toEqual(['p2']);
    open[0].flush(null, { status: 500, statusText: 'x' });
    // Still true after the failure, because p3 has already started by then.
    expect(slice().processing).toBe(true);

    open = uploads();
    expect(open.map((r) => r.request.body)).toEqual(['p3']);
    open[0].flush(13);
    expect(slice()).toMatchObject({ queue: [], images: [11, 13], processing: false });
  });

  it('starts a single upload for photos added within one batch', () => {
    store
      .select((s) => s.sandbox.queue.length)
      .subscribe((length) => {
        // p2 is added before p1's upload is marked as processing, so that flag cannot hold p2
        // back; the queue length of 2 does.
        if (length === 1) {
          store.dispatch(AddAction({ payload: 'p2' })); // added while p1 is being applied
        }
      });
    store.dispatch(AddAction({ payload: 'p1' }));
    expect(uploads().map((r) => r.request.body)).toEqual(['p1']);
  });

  it('settles the list on load and removal; a failed load leaves it empty and unsettled', () => {
    store.dispatch(LoadAction());
    answer('/api/user/sandbox', [1, 2, 2]);
    store.dispatch(RemoveAction({ payload: 2 }));
    // A removal unsettles the list until its answer arrives; then one of the two entries with id 2
    // goes.
    expect(slice().loaded).toBe(false);
    answer('/api/user/sandbox/2', null);
    expect(slice()).toMatchObject({ images: [1, 2], loaded: true });

    store.dispatch(LoadAction());
    fail('/api/user/sandbox', 503);
    expect(slice()).toMatchObject({ images: [], loaded: false });
  });
});

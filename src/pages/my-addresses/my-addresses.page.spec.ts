import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';
import { ScreenTesting, setUpScreen } from '@testing/screen';
import { UserAddress } from '@model/order';
import { Loader } from '@providers/overlays/loader';
import { UserAddressesProvider } from '@providers/user-addresses/user-addresses';
import { SetUserAddressesAction } from '@store/actions/user-addresses';
import { MyAddressesPage, RELOAD_WAIT_MS } from './my-addresses.page';

/**
 * Has no city of its own; the first test expects its text to begin with "Минск" all the same,
 * while the custom address shows its own city.
 */
const HOME: UserAddress = { id: 1, is_custom: false, street: 'улица Немига', house: '5' };
const AWAY: UserAddress = {
  id: 2,
  is_custom: true,
  city: 'Заславль',
  street: 'улица Советская',
  house: '12',
};

describe('MyAddressesPage', () => {
  let removed: unknown[];
  let answer: () => Observable<unknown>;
  let testing: ScreenTesting;
  let overlay: string[];

  beforeEach(() => {
    removed = [];
    overlay = [];
    answer = () => of(null);
    testing = setUpScreen({
      texts: 'keys',
      providers: [
        {
          provide: UserAddressesProvider,
          useValue: {
            remove: (id: unknown) => {
              removed.push(id);
              // Looked up at call time, so a test may replace the answer after the setup has run.
              return answer();
            },
          },
        },
      ],
    });
    TestBed.overrideComponent(MyAddressesPage, {
      set: {
        template: '',
        imports: [],
        providers: [
          {
            provide: Loader,
            useValue: {
              show: () => Promise.resolve(void overlay.push('show')),
              hide: () => void overlay.push('hide'),
            },
          },
        ],
      },
    });
    TestBed.inject(Store).dispatch(SetUserAddressesAction({ payload: [HOME, AWAY] }));
    // Emptied in place so that the dispatch just above is not counted among the actions a test
    // expects.
    testing.actions.length = 0;
  });

  function open() {
    const fixture = TestBed.createComponent(MyAddressesPage);
    fixture.detectChanges();
    // Opening the screen already hides the overlay once, because the store delivers its list at
    // subscription. That call is dropped here so tests see only what a removal causes.
    overlay.length = 0;
    return fixture.componentInstance;
  }

  const deliver = (addresses: UserAddress[]) =>
    TestBed.inject(Store).dispatch(SetUserAddressesAction({ payload: addresses }));

  it('shows the saved addresses at once, with their texts', () => {
    expect(
      open()
        .addresses()
        ?.map((address) => address.address_string),
    ).toEqual(['Минск, улица Немига, 5', 'Заславль, улица Советская, 12']);
  });

  it('removes an address and reloads the list, whose arrival hides the overlay', () => {
    const screen = open();
    screen.remove(screen.addresses()![1]);
    // Only the id 2 is sent, and the overlay is still up: a successful removal asks for a reload
    // but does not hide anything itself.
    expect([removed, testing.types, overlay]).toEqual([[2], ['[User Addresses] Load'], ['show']]);
    deliver([HOME]);
    expect(overlay).toEqual(['show', 'hide']);
    expect(screen.addresses()?.map((address) => address.id)).toEqual([1]);
  });

  it('shows that nothing is saved once the only address is gone', () => {
    deliver([HOME]);
    const screen = open();
    screen.remove(screen.addresses()![0]);
    deliver([]);
    expect(screen.addresses()).toEqual([]);
  });

  it('hides the overlay and keeps the list when the removal fails', () => {
    answer = () => throwError(() => new Error('500'));
    const screen = open();
    screen.remove(screen.addresses()![0]);
    expect([testing.types, overlay, screen.addresses()?.length]).toEqual([[], ['show', 'hide'], 2]);
  });

  it('does not leave the overlay up when the reload never answers', () => {
    // Must come before the removal, or the screen would start its wait on the real clock.
    vi.useFakeTimers();
    try {
      const screen = open();
      screen.remove(screen.addresses()![0]);
      // At 14999 ms the overlay is still up; the one millisecond added below completes the 15000
      // and takes it down.
      vi.advanceTimersByTime(RELOAD_WAIT_MS - 1);
      expect(overlay).toEqual(['show']);
      vi.advanceTimersByTime(1);
      expect(overlay).toEqual(['show', 'hide']);
    } finally {
      vi.useRealTimers();
    }
  });
});

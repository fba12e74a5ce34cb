/*
 * Checks that the userAddresses slice starts empty, is replaced as a whole by each list set, and
 * ignores the load action.
 */
import * as v from 'valibot';
import { USER_ADDRESSES } from '@model/order';
import { SAME, SliceCase, UNHANDLED, expectSlice, itself } from '@testing/reducers';
import { LoadAction, SetUserAddressesAction } from '@store/actions/user-addresses';

/**
 * Parsing throws while the file loads if the record stops fitting the schema, so the cases cannot
 * run on an address it rejects.
 */
const SAVED = v.parse(USER_ADDRESSES, [
  { id: 1, is_custom: false, street: 'улица Немига', house: '5', flat: null },
]);

describe('the saved addresses slice', () => {
  // SAME on the load case means that the saved list stays in place while a new one is fetched.
  it.each<SliceCase>([
    ['userAddresses', 'starts with no addresses', undefined, UNHANDLED, { userAddresses: [] }],
    [
      'userAddresses',
      'takes the list as it came',
      undefined,
      SetUserAddressesAction({ payload: SAVED }),
      { userAddresses: itself(SAVED) },
    ],
    [
      'userAddresses',
      'replaces the whole list, an empty one too',
      { userAddresses: SAVED },
      SetUserAddressesAction({ payload: [] }),
      { userAddresses: [] },
    ],
    ['userAddresses', 'leaves a load to its effect', { userAddresses: SAVED }, LoadAction(), SAME],
  ])('%s: %s', (...row) => expectSlice(...row));
});

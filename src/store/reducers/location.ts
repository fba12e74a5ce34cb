/*
 * Holds the position and the outcome of the last attempt to get one. A stored position and a
 * failed load both set loaded, so loaded means that an attempt has ended and unavailable tells
 * which way. A failure clears the coordinates but keeps the timestamp, which still tells when the
 * last success was stored.
 */
import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { Location } from '@model/location';
import { LoadError, SetLocationAction } from '@store/actions/location';

export interface State {
  /** Never absent: both fields null while there is no position. */
  location: Location;
  unavailable: boolean;
  /**
   * Stays true once set: no case of the reducer turns it back to false.
   */
  loaded: boolean;
  /** When the last fix was stored, in whole seconds of the device clock. */
  timestamp: number | null;
}

export const initialState: State = {
  location: { latitude: null, longitude: null },
  unavailable: false,
  loaded: false,
  timestamp: null,
};

export const reducer = createReducer(
  initialState,
  on(SetLocationAction, (state, { payload }) => ({
    ...state,
    location: payload,
    loaded: true,
    unavailable: false,
    timestamp: Math.floor(Date.now() / 1000),
  })),
  on(LoadError, (state) => ({
    ...state,
    location: { latitude: null, longitude: null },
    loaded: true,
    unavailable: true,
  })),
);

export const getLocationState = createFeatureSelector<State>('location');
export const getLocation = createSelector(getLocationState, (state) => state.location);
export const isLoaded = createSelector(getLocationState, (state) => state.loaded);
export const isUnavailable = createSelector(getLocationState, (state) => state.unavailable);
/** In seconds. */
export const getTimestamp = createSelector(getLocationState, (state) => state.timestamp);

/*
 * Holds the last answer on version support and the time it was applied. Support is assumed until
 * an answer says otherwise, and a null timestamp tells that none has come. An answer that repeats
 * the value still renews the timestamp.
 */
import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { SetSupportAction } from '@store/actions/version-support';

export interface State {
  supported: boolean;
  /** When the last answer was applied, in milliseconds of the device clock. */
  timestamp: number | null;
}

export const initialState: State = { supported: true, timestamp: null };

export const reducer = createReducer(
  initialState,
  on(SetSupportAction, (state, { payload }) => ({
    ...state,
    supported: payload,
    timestamp: Date.now(),
  })),
);

/**
 * The name must equal the slice's key in the store, underscore included; under another name the
 * selector would find no state.
 */
export const getVersionSupportState = createFeatureSelector<State>('version_support');
export const isSupported = createSelector(getVersionSupportState, (state) => state.supported);
/** In milliseconds. */
export const getTimestamp = createSelector(getVersionSupportState, (state) => state.timestamp);

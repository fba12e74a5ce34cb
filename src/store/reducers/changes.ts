/*
 * Counts changes to providers' data, so that a subscriber can notice that something changed
 * without being told what.
 */
import { createFeatureSelector, createReducer, createSelector, on } from '@ngrx/store';
import { ProvidersStateChangedAction } from '@store/actions/changes';

export interface State {
  /** Grows by one with every change to providers' data the user makes. */
  providersRevision: number;
}

export const initialState: State = { providersRevision: 0 };

export const reducer = createReducer(
  initialState,
  on(ProvidersStateChangedAction, (state) => ({
    ...state,
    providersRevision: state.providersRevision + 1,
  })),
);

export const getChangesState = createFeatureSelector<State>('changes');
/**
 * Only a difference from the last number seen has a meaning: going from 0 to 1 signals one change.
 */
export const getProvidersRevision = createSelector(
  getChangesState,
  (state) => state.providersRevision,
);

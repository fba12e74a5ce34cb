/*
 * Describes subscription changes by id: one action carries a whole list, the other two a single id
 * to add or remove. The payloads hold ids alone, not the records those ids belong to.
 */
import { createAction, props } from '@ngrx/store';
import { Id } from '@model/id';

export enum SubscriptionsActionTypes {
  SetSubscriptionsAction = '[Subscriptions] Set subscriptions',
  AddSubscriptionAction = '[Subscriptions] Add subscription',
  RemoveSubscriptionAction = '[Subscriptions] Remove subscription',
}

export const SetSubscriptionsAction = createAction(
  SubscriptionsActionTypes.SetSubscriptionsAction,
  props<{ payload: Id[] }>(),
);
export const AddSubscriptionAction = createAction(
  SubscriptionsActionTypes.AddSubscriptionAction,
  props<{ payload: Id }>(),
);
export const RemoveSubscriptionAction = createAction(
  SubscriptionsActionTypes.RemoveSubscriptionAction,
  props<{ payload: Id }>(),
);

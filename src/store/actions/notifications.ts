/*
 * Defines the notification actions: a load request and a load failure, neither with data, and a
 * set action whose payload carries one NotificationStatus, not a list.
 */
import { createAction, props } from '@ngrx/store';
import { NotificationStatus } from '@model/account';

export enum NotificationsActionTypes {
  LoadAction = '[Notifications] Load',
  SetNotificationsAction = '[Notifications] Set notifications',
  LoadError = '[Notifications] Load error',
}

export const LoadAction = createAction(NotificationsActionTypes.LoadAction);
export const SetNotificationsAction = createAction(
  NotificationsActionTypes.SetNotificationsAction,
  props<{ payload: NotificationStatus }>(),
);
export const LoadError = createAction(NotificationsActionTypes.LoadError);

import { createAction, props } from '@ngrx/store';
import { NavParamsRecord, PageName, TabIndex } from '@model/navigation';

/** A request to show a screen as the root of a tab. */
export interface TabRequest {
  tab: TabIndex;
  /** The screen that becomes the tab's root, by name (see the page registry). */
  page: PageName;
  params: NavParamsRecord;
}

export enum TabsActionTypes {
  SetTabAction = '[Tabs] Set tab',
}

export const SetTabAction = createAction(
  TabsActionTypes.SetTabAction,
  props<{ payload: TabRequest }>(),
);

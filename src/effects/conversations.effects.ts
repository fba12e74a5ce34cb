import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';
import { ConversationsProvider } from '@providers/conversations/conversations';
import { LoadAction, LoadError, SetConversationsAction } from '@store/actions/conversations';

@Injectable()
export class ConversationsEffects {
  private readonly actions$ = inject(Actions);
  private readonly conversations = inject(ConversationsProvider);

  // mergeMap: every load runs; the list that arrives last stays. A failed load, an answer
  // that is no list included, leaves the list and its loaded flag as they were.
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadAction),
      mergeMap(() =>
        this.conversations.loadConversations().pipe(
          map((list) => SetConversationsAction({ payload: list })),
          catchError(() => of(LoadError())),
        ),
      ),
    ),
  );
}

import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';
import type { ConversationSummary } from '@model/people';
import { emptyWhenMalformed } from '@providers/api/decode';
import { ConversationsProvider } from '@providers/conversations/conversations';
import { LoadAction, LoadError, SetConversationsAction } from '@store/actions/conversations';

@Injectable()
export class ConversationsEffects {
  private readonly actions$ = inject(Actions);
  private readonly conversations = inject(ConversationsProvider);

  // mergeMap: every load runs; the list that arrives last stays.
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadAction),
      mergeMap(() =>
        this.conversations.loadConversations().pipe(
          // An answer that is no list leaves no screen waiting: the list is empty.
          emptyWhenMalformed<ConversationSummary[]>([]),
          map((list) => SetConversationsAction({ payload: list })),
          catchError(() => of(LoadError())),
        ),
      ),
    ),
  );
}

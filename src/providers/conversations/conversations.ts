/*
 * Reads conversations and messages over HTTP and sends messages as plain text. The message
 * addresses of users and providers differ in one path segment, so the public load methods only
 * choose that segment and hand over to two private ones: one reads a page by offset and count, the
 * other asks by the last known message id. Both decode the answer with the same schema.
 */
import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Id } from '@model/id';
import type { ChatMessage, ConversationSummary } from '@model/people';
import { ApiService } from '@providers/api/api-base';
import { LazySchema } from '@providers/api/decode';
import { query } from '@providers/api/query';

const CONVERSATIONS = new LazySchema(() =>
  import('@model/people').then((m) => m.CONVERSATION_SUMMARIES),
);
const MESSAGES = new LazySchema(() => import('@model/people').then((m) => m.CHAT_MESSAGES));

/**
 * Goes into the path as it stands, so 'users' with id 5 gives api/users/5/messages; renaming a
 * value changes the address.
 */
type Party = 'users' | 'providers';

const TEXT = { headers: new HttpHeaders({ 'Content-Type': 'text/plain' }) };

/** The user's conversations and the messages of one conversation. */
@Injectable({ providedIn: 'root' })
export class ConversationsProvider extends ApiService {
  loadConversations(): Observable<ConversationSummary[]> {
    return this.http.get(this.url('api/conversations')).pipe(this.decode(CONVERSATIONS));
  }

  /**
   * With the defaults the query carries offset 0 and cnt 10; the next page of ten starts at offset
   * 10.
   */
  loadUserMessages(id: Id, offset = 0, count = 10): Observable<ChatMessage[]> {
    return this.page('users', id, offset, count);
  }

  loadProviderMessages(id: Id, offset = 0, count = 10): Observable<ChatMessage[]> {
    return this.page('providers', id, offset, count);
  }

  loadNewUserMessages(id: Id, lastMessageId: number): Observable<ChatMessage[]> {
    return this.newer('users', id, lastMessageId);
  }

  loadNewProviderMessages(id: Id, lastMessageId: number): Observable<ChatMessage[]> {
    return this.newer('providers', id, lastMessageId);
  }

  /** Sends the message as its raw text. */
  sendUserMessage(id: Id, message: string): Observable<unknown> {
    return this.http.post(this.url(`api/users/${id}/messages`), message, TEXT);
  }

  sendProviderMessage(id: Id, message: string): Observable<unknown> {
    return this.http.post(this.url(`api/providers/${id}/messages`), message, TEXT);
  }

  /**
   * The server's parameter is spelled cnt, unlike the argument here.
   */
  private page(party: Party, id: Id, offset: number, count: number): Observable<ChatMessage[]> {
    return this.http
      .get(this.url(`api/${party}/${id}/messages`, query(['offset', offset], ['cnt', count])))
      .pipe(this.decode(MESSAGES));
  }

  private newer(party: Party, id: Id, lastMessageId: number): Observable<ChatMessage[]> {
    return this.http
      .get(this.url(`api/${party}/${id}/messages`, query(['last_message_id', lastMessageId])))
      .pipe(this.decode(MESSAGES));
  }
}

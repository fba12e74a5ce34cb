/*
 * Lists the user's conversations from the store and opens the chat of the row tapped. Loading is
 * requested once, on init, while the store subscriptions live only from entering the view to
 * leaving it. A redirect passed in as an input is held until the first entry, when it pushes its
 * chat on top of the list and is forgotten.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button';
import { Conversation, countLine } from '@components/conversation-row/conversation-row';
import { ItemLoader } from '@components/item-loader/item-loader';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Redirect } from '@model/navigation';
import { ConversationSummary, ConversationType } from '@model/people';
import { PageNav } from '@providers/navigation/page-nav';
import { LoadAction } from '@store/actions/conversations';
import { getConversations, isLoaded } from '@store/reducers/conversations';

/** The user's conversations; a chat button's redirect opens its chat once. */
@Component({
  selector: 'page-conversations',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title>{{ 'conversations.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!loaded()) {
        <item-loader />
      } @else if (conversations().length === 0) {
        <p class="empty">{{ 'conversations.empty' | translate }}</p>
      } @else {
        <ion-list>
          @for (conversation of conversations(); track $index) {
            <ion-item
              button
              [detail]="false"
              [class.new]="isNew(conversation)"
              (click)="open(conversation)"
            >
              <conversation [conversation]="conversation" />
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .empty {
      padding: 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
    ion-item.new {
      --background: var(--ion-color-light);
    }
    conversation {
      flex: 1;
      min-width: 0;
    }
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    BackButton,
    Conversation,
    ItemLoader,
    TranslatePipe,
  ],
  providers: [PageNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationsPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(PageNav);
  private readonly subscriptions = new SubscriptionManager();

  readonly redirect = input<Redirect | null>(null);
  /**
   * Holds the redirect between init and the first entry. Null afterwards, so coming back from the
   * chat shows the list instead of opening the same chat again.
   */
  private pendingRedirect: Redirect | null = null;

  readonly conversations = signal<ConversationSummary[]>([]);
  readonly loaded = signal(false);

  ngOnInit(): void {
    // Read here and not in the constructor, because Angular sets inputs only after construction.
    this.pendingRedirect = this.redirect();
    this.store.dispatch(LoadAction());
  }

  /**
   * Runs on each entry. The redirect is taken and cleared before the push, and a provider wins
   * when it names both parties. The subscriptions are renewed each time, and a store selection
   * emits its current value at once, so changes made while the view was away show on return.
   */
  ionViewWillEnter(): void {
    const redirect = this.pendingRedirect;
    this.pendingRedirect = null;
    if (redirect?.provider) {
      this.push({ provider: redirect.provider });
    } else if (redirect?.user) {
      this.push({ user: redirect.user });
    }
    this.subscriptions.add(
      this.store.select(getConversations).subscribe((list) => this.conversations.set(list)),
    );
    this.subscriptions.add(
      this.store.select(isLoaded).subscribe((loaded) => this.loaded.set(loaded)),
    );
  }

  /**
   * Stops list updates while another page covers this one; the next entry subscribes again.
   */
  ionViewWillLeave(): void {
    this.subscriptions.clear();
  }

  /**
   * Covers a page destroyed without having left the view first.
   */
  ngOnDestroy(): void {
    this.subscriptions.clear();
  }

  isNew(conversation: ConversationSummary): boolean {
    return countLine(conversation).isNew;
  }

  /** The chat of the row's party: a person for type 1, a provider for type 2. */
  open(conversation: ConversationSummary): void {
    // Both the type and the matching record are required: type 1 with only a provider opens
    // nothing, as does a type that is neither of the two. The party is copied, so the chat page
    // doesn't hold the store's own object.
    const type = conversation.type;
    if (type === ConversationType.User && conversation.user) {
      this.push({ user: { ...conversation.user } });
    } else if (type === ConversationType.Provider && conversation.provider) {
      this.push({ provider: { ...conversation.provider } });
    }
  }

  /**
   * A failed navigation is logged here, since the callers don't wait for the promise.
   */
  private push(params: Record<string, unknown>): void {
    this.nav.push('ConversationPage', params).catch((error: unknown) => console.error(error));
  }
}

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
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button';
import { ItemLoader } from '@components/item-loader/item-loader';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Redirect } from '@model/navigation';
import { ConversationSummary } from '@model/people';
import { conversationTitle } from '@pages/conversation/conversation.page';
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
        <p class="ion-padding ion-text-center">{{ 'conversations.empty' | translate }}</p>
      } @else {
        <ion-list>
          @for (conversation of conversations(); track $index) {
            <ion-item button (click)="open(conversation)">
              <ion-label [innerHTML]="title(conversation)"></ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    BackButton,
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
  private pendingRedirect: Redirect | null = null;

  readonly conversations = signal<ConversationSummary[]>([]);
  readonly loaded = signal(false);

  ngOnInit(): void {
    this.pendingRedirect = this.redirect();
    this.store.dispatch(LoadAction());
  }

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

  ionViewWillLeave(): void {
    this.subscriptions.clear();
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }

  title(conversation: ConversationSummary): string {
    return conversationTitle(conversation.provider, conversation.user);
  }

  open(conversation: ConversationSummary): void {
    if (conversation.provider) {
      this.push({ provider: conversation.provider });
    } else if (conversation.user) {
      this.push({ user: conversation.user });
    }
  }

  private push(params: Record<string, unknown>): void {
    this.nav.push('ConversationPage', params).catch((error: unknown) => console.error(error));
  }
}

/*
 * Puts a conversation on the screen and links it to the server, the store and the scrolling area.
 * On initialisation the given provider or person is turned into a title, a picture and a set of
 * request functions, and a Chat is built from them together with callbacks into this page. From
 * then on the page mostly forwards Ionic's events to that Chat, which calls back when the view
 * must scroll or the lists kept in the store must be loaded again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send, sendOutline } from 'ionicons/icons';
import { BackButton } from '@components/back-button/back-button';
import { ItemLoader } from '@components/item-loader/item-loader';
import { Message } from '@components/message/message';
import { FormattingPipe } from '@pipes/formatting.pipe';
import { PersonHelper } from '@helpers/person.helper';
import { PictureHelper } from '@helpers/picture.helper';
import { Id } from '@model/id';
import { ConversationType, User } from '@model/people';
import { Provider } from '@model/provider';
import { ConversationsProvider } from '@providers/conversations/conversations';
import { LoadAction as LoadConversations } from '@store/actions/conversations';
import { LoadAction as LoadNotifications } from '@store/actions/notifications';
import { Chat, ChatApi, ChatView } from './chat';

/** The chat with a provider, or else with a person. */
@Component({
  selector: 'page-conversation',
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
  imports: [
    FormattingPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    IonTextarea,
    IonButton,
    IonIcon,
    IonSpinner,
    BackButton,
    ItemLoader,
    Message,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly conversations = inject(ConversationsProvider);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  /**
   * Has no value until the view exists, so it is read only inside callbacks that run later.
   */
  private readonly content = viewChild.required(IonContent);
  /** The element that scrolls the messages, once the content has given it. */
  private area: HTMLElement | null = null;

  readonly provider = input<Provider | null>(null);
  readonly user = input<User | null>(null);

  /**
   * This and the next fields are plain values, not signals: they are set once, before the template
   * is first drawn, and do not follow later changes of the inputs.
   */
  type = ConversationType.User;
  title = '';
  /** For a provider the logo's address, for a person the avatar id. */
  avatar: string | null = null;
  company = false;
  /**
   * Made in ngOnInit, since it needs the id from the inputs, which the constructor cannot read
   * yet.
   */
  chat!: Chat;

  constructor() {
    addIcons({ 'ios-send-outline': sendOutline, 'md-send': send });
    // The scrolling element can be asked for only after the content is rendered, and it arrives
    // through a promise. Until then area is null and keepDistanceFromBottom does nothing.
    afterNextRender(() => {
      void this.content()
        .getScrollElement()
        .then((area) => (this.area = area));
    });
  }

  /**
   * The provider is looked at first, so it wins when both records are given. With neither, the
   * type stays that of a person and the id stays empty.
   */
  ngOnInit(): void {
    const provider = this.provider();
    const user = this.user();
    let id: Id = '';
    if (provider) {
      this.type = ConversationType.Provider;
      id = provider.id;
      this.title = PersonHelper.conversationTitle(provider, null);
      this.company = !!provider.is_company;
      this.avatar = PictureHelper.logo(provider);
    } else if (user) {
      id = user.id ?? '';
      this.title = PersonHelper.conversationTitle(null, user);
      this.avatar = user.avatar || null;
    }
    // Has to come last: api chooses its requests by the type set above, and the id and avatar are
    // handed over as they are now.
    this.chat = new Chat(this.api(id), this.chatView(), id, this.avatar);
  }

  /**
   * Ionic calls this each time the screen is entered, also on return from a screen above it, so
   * one chat may be entered and left several times.
   */
  ionViewWillEnter(): void {
    this.chat.enter();
  }

  ionViewWillLeave(): void {
    this.chat.leave();
  }

  /**
   * The chat is missing if the component is destroyed before it was initialised.
   */
  ngOnDestroy(): void {
    this.chat?.destroy();
  }

  /**
   * The infinite scroll stays in its loading state until complete is called, so the chat is given
   * that call to make when it is done.
   */
  next(control: { complete(): Promise<void> }): void {
    this.chat.next(() => void control.complete());
  }

  /**
   * Binds the id and the kind of conversation into three functions, so Chat need not know which it
   * serves. Provider 5 is read at /api/providers/5/messages, person 9 at /api/users/9/messages.
   */
  private api(id: Id): ChatApi {
    const service = this.conversations;
    return this.type === ConversationType.Provider
      ? {
          page: (offset, count) => service.loadProviderMessages(id, offset, count),
          newer: (last) => service.loadNewProviderMessages(id, last),
          send: (text) => service.sendProviderMessage(id, text),
        }
      : {
          page: (offset, count) => service.loadUserMessages(id, offset, count),
          newer: (last) => service.loadNewUserMessages(id, last),
          send: (text) => service.sendUserMessage(id, text),
        };
  }

  /**
   * Keeps what is in view where it is while the history above it changes: the distance from
   * the bottom of the history is read before the change is drawn and restored in the same
   * frame, before it is painted, so that nothing in view moves even for a frame.
   */
  private keepDistanceFromBottom(): void {
    const area = this.area;
    if (!area) {
      return;
    }
    // With a height of 2000 and a scroll position of 300 this is 1700. If 600 px of history are
    // added above, the height becomes 2600 and the position 900, which shows the same messages.
    const fromBottom = area.scrollHeight - area.scrollTop;
    // The injector is passed because this runs outside an injection context, where afterNextRender
    // could not find one.
    afterNextRender(
      {
        // Measures after the change is in the DOM; the result is handed to write. Keeping reading
        // and writing in separate phases spares the browser an extra layout.
        earlyRead: () => area.scrollHeight,
        write: (height) => {
          area.scrollTop = height - fromBottom;
        },
      },
      { injector: this.injector },
    );
  }

  /**
   * Built during initialisation, before the view exists, so each function looks up the content
   * only when it is called.
   */
  private chatView(): ChatView {
    return {
      scrollToBottom: () => this.content().scrollToBottom(500),
      keepInView: () => this.keepDistanceFromBottom(),
      conversationsChanged: () => this.store.dispatch(LoadConversations()),
      notificationsChanged: () => this.store.dispatch(LoadNotifications()),
      // Translated at each call, so the labels follow the language in use at that time.
      dayLabels: () => ({
        today: this.translate.instant('conversation.today'),
        yesterday: this.translate.instant('conversation.yesterday'),
      }),
    };
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  book,
  bookOutline,
  compass,
  compassOutline,
  menu,
  menuOutline,
  newspaper,
  newspaperOutline,
  personCircle,
  personCircleOutline,
} from 'ionicons/icons';
import { PAGE_LOADER } from '@providers/navigation/page-loader';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { NavParamsRecord, PageName, TabIndex } from '@model/navigation';
import { replaceStack } from '@providers/navigation/page-nav';
import { TabRequest } from '@store/actions/tabs';
import { getNewMessagesCount } from '@store/reducers/notifications';
import { getTab } from '@store/reducers/tabs';

interface Tab {
  name: string;
  root: PageName;
  title: string;
  icon: string;
}

/** The five tabs, in the order of their indexes. */
export const TABS: readonly Tab[] = [
  { name: 'discover', root: 'DiscoverPage', title: 'tabs.discover', icon: 'compass' },
  { name: 'catalog', root: 'CatalogPage', title: 'tabs.catalog', icon: 'book' },
  { name: 'feed', root: 'FeedPage', title: 'tabs.feed', icon: 'paper' },
  { name: 'contacts', root: 'ContactsPage', title: 'tabs.contacts', icon: 'contact' },
  { name: 'menu', root: 'MenuPage', title: 'tabs.menu', icon: 'menu' },
];

type Lifecycle = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/** The signed-in root: five tabs, each with its own stack, and the new-message badge. */
@Component({
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly subscriptions = new SubscriptionManager();
  private readonly navs = viewChildren(IonNav);
  /** Root changes of each tab run one after the other, in the order asked for. */
  private readonly stacks: Promise<void>[] = TABS.map(() => Promise.resolve());
  /** Whether each tab has its first screen: it is made when the tab is first shown. */
  private readonly started: boolean[] = TABS.map(() => false);

  readonly tabList = TABS;
  readonly selected = signal<TabIndex>(TabIndex.Discover);
  /** The Menu tab's badge; null hides it. */
  readonly newMessagesCount = signal<number | null>(null);

  constructor() {
    addIcons({
      compass,
      'compass-outline': compassOutline,
      book,
      'book-outline': bookOutline,
      paper: newspaper,
      'paper-outline': newspaperOutline,
      contact: personCircle,
      'contact-outline': personCircleOutline,
      menu,
      'menu-outline': menuOutline,
    });
  }

  ngOnInit(): void {
    this.start(TabIndex.Discover);
    this.subscriptions.add(this.store.select(getTab).subscribe((request) => this.apply(request)));
    this.subscriptions.add(
      this.store
        .select(getNewMessagesCount)
        .subscribe((count) => this.newMessagesCount.set(count > 0 ? count : null)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }

  /**
   * Shows a tab; the screens on top of both stacks hear that they are left and entered. A
   * tab shown for the first time gets its root screen, which its stack tells itself.
   */
  select(tab: TabIndex): void {
    const previous = this.selected();
    if (previous === tab) {
      return;
    }
    const shownBefore = this.started[tab];
    this.notifyTop(previous, 'ionViewWillLeave');
    if (shownBefore) {
      this.notifyTop(tab, 'ionViewWillEnter');
    } else {
      this.start(tab);
    }
    this.selected.set(tab);
    this.notifyTop(previous, 'ionViewDidLeave');
    if (shownBefore) {
      this.notifyTop(tab, 'ionViewDidEnter');
    }
  }

  /** Selects the requested tab, then gives it the requested screen as its root. */
  private apply(request: TabRequest | null): void {
    if (request === null || !TABS[request.tab]) {
      return;
    }
    // A tab not shown yet gets the requested screen as its first root.
    this.started[request.tab] = true;
    this.select(request.tab);
    this.setRoot(request.tab, request.page, request.params);
  }

  private start(tab: TabIndex): void {
    this.started[tab] = true;
    this.setRoot(tab, TABS[tab].root, {});
  }

  private setRoot(tab: TabIndex, page: PageName, params: NavParamsRecord): void {
    this.stacks[tab] = this.stacks[tab]
      .then(async () => {
        const component = await this.loadPage(page);
        await replaceStack(this.navs()[tab], component, params);
      })
      .catch((error: unknown) => console.error(error));
  }

  private notifyTop(tab: TabIndex, event: Lifecycle): void {
    // Queued behind the tab's root changes, so a screen that is still being set up is
    // told nothing it would hear again from its own stack.
    this.stacks[tab] = this.stacks[tab]
      .then(async () => {
        const view = await this.navs()[tab].getActive();
        view?.element?.dispatchEvent(new CustomEvent(event, { bubbles: false }));
      })
      .catch((error: unknown) => console.error(error));
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { ItemProvider } from '@components/item-provider/item-provider';
import { ListHeader } from '@components/list-header/list-header';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Location } from '@model/location';
import { Provider } from '@model/provider';
import { LoadAction } from '@store/actions/location';
import { getLocation } from '@store/reducers/location';
import { ProviderPage } from './provider-page';
import { Block, ListWindow, blocksOf } from './list-window';

/**
 * A page of providers in two sections: those recommended to the user, on a background of
 * their own, then the others. A tap on a row emits its provider. Long lists draw only the
 * blocks of rows near the visible part of the screen; the others keep their place as empty
 * blocks of the height they had.
 */
@Component({
  selector: 'list-providers',
  imports: [ItemProvider, ListHeader],
  host: { '[attr.data-size]': 'size()' },
  template: `
    @for (block of blocks(); track block.key) {
      @if (window.isShown(block.key)) {
        <div class="block" [attr.data-block]="block.key">
          @if (block.header) {
            <list-header [class.recommended]="block.recommended">{{ block.header }}</list-header>
          }
          @for (row of block.rows; track row.provider) {
            <item-provider
              role="button"
              tabindex="0"
              [class.recommended]="block.recommended"
              [attr.data-index]="row.index"
              [provider]="row.provider"
              [location]="location()"
              (click)="selectProvider(row.provider)"
              (keydown.enter)="selectProvider(row.provider)"
            />
          }
        </div>
      } @else {
        <div class="spacer" [style.height.px]="window.heightOf(block)"></div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .recommended {
      background: var(--miravet-recommended-background, #fff8e6);
    }
    .block {
      contain: content;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListProviders implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly subscriptions = new SubscriptionManager();

  readonly providers = input<ProviderPage>({ recommended: [], other: [] });
  // Named like the DOM's select event on purpose: every host of a provider list binds it.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly select = output<Provider>();

  readonly location = signal<Location | null>(null);
  readonly blocks = computed<Block[]>(() => blocksOf(this.providers()));
  readonly size = computed(() => {
    const { recommended, other } = this.providers();
    return recommended.length + other.length;
  });
  readonly window = new ListWindow(this.host.nativeElement);

  constructor() {
    // Each list asks for a fresh position; the device is asked only when the last one is old.
    this.store.dispatch(LoadAction());
    afterNextRender(() => this.window.attach());
    // After each drawing: the heights of the blocks drawn, and what is near the screen now.
    afterRenderEffect({ read: () => this.window.measure(this.blocks()) });
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.store.select(getLocation).subscribe((location) => this.location.set(location)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
    this.window.detach();
  }

  selectProvider(provider: Provider): void {
    this.select.emit(provider);
  }
}

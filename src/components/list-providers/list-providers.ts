import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { ButtonRole } from '@directives/button-role.directive';
import { ItemProvider } from '@components/item-provider/item-provider';
import { ListHeader } from '@components/list-header/list-header';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Location } from '@model/location';
import { Provider } from '@model/provider';
import { LoadAction } from '@store/actions/location';
import { getLocation } from '@store/reducers/location';
import { FarBlock, FarBlocks } from './far-blocks';
import { NO_PROVIDERS, ProviderSections } from './provider-sections';

/**
 * Rows are drawn in blocks of this many, the size of a page. Measured over 500 rows, smaller
 * blocks dropped more frames: each block coming back near the screen costs a frame of its own.
 */
export const BLOCK_ROWS = 20;

function blocksOf(providers: readonly Provider[]): (readonly Provider[])[] {
  const blocks: (readonly Provider[])[] = [];
  for (let start = 0; start < providers.length; start += BLOCK_ROWS) {
    blocks.push(providers.slice(start, start + BLOCK_ROWS));
  }
  return blocks;
}

/**
 * A page of providers in two sections: those recommended to the user, on a background of
 * their own, then the others. A tap on a row emits its provider.
 *
 * Every row stays in the page: measured over 500 rows, scrolling a list that built only the
 * rows near the screen (our own, and the Angular CDK's virtual scroll) dropped more frames than
 * keeping them all. Instead the blocks far from the screen leave layout (see `FarBlock`).
 */
@Component({
  selector: 'list-providers',
  imports: [ButtonRole, ItemProvider, ListHeader, FarBlock],
  providers: [FarBlocks],
  host: { '[attr.data-size]': 'size()' },
  template: `
    @for (section of sections(); track section.kind) {
      @if (section.providers.length > 0) {
        <section [class]="section.kind">
          @if (section.header) {
            <list-header>{{ section.header }}</list-header>
          }
          @for (block of section.blocks; track $index) {
            <div class="block" farBlock>
              @for (provider of block; track provider) {
                <item-provider
                  buttonRole
                  [provider]="provider"
                  [location]="location()"
                  (pressed)="selectProvider(provider)"
                />
              }
            </div>
          }
        </section>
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
    /* A new page, or a block coming back, leaves the rows already laid out alone. Measured,
       content-visibility: auto on blocks or rows dropped more frames: a block coming into view
       had its style, layout and paint all in one frame. */
    .block {
      contain: content;
    }
    /* Far from the screen the rows leave layout; the block keeps their height. */
    .block.far > * {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListProviders implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly subscriptions = new SubscriptionManager();

  readonly providers = input<ProviderSections>(NO_PROVIDERS);
  /** The two sections; the others' header shows only under recommended ones. */
  readonly sections = computed(() => {
    const { recommended, other } = this.providers();
    return [
      {
        kind: 'recommended',
        header: 'Рекомендованные',
        providers: recommended,
        blocks: blocksOf(recommended),
      },
      {
        kind: 'other',
        header: recommended.length > 0 ? 'Другие предложения' : null,
        providers: other,
        blocks: blocksOf(other),
      },
    ];
  });
  // Named like the DOM's select event on purpose: every host of a provider list binds it.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly select = output<Provider>();

  readonly location = signal<Location | null>(null);
  /** How many providers the list holds, for those who look at the page from outside. */
  readonly size = computed(() => {
    const { recommended, other } = this.providers();
    return recommended.length + other.length;
  });

  constructor() {
    // Each list asks for a fresh position; the device is asked only when the last one is old.
    this.store.dispatch(LoadAction());
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.store.select(getLocation).subscribe((location) => this.location.set(location)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }

  selectProvider(provider: Provider): void {
    this.select.emit(provider);
  }
}

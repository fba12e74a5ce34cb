import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PictureHelper } from '@helpers/picture.helper';
import { Modals } from '@providers/overlays/modals';
import { START_SLIDER, Slider, SliderElement } from './slider';

/** After the last drag movement, this long passes before the drag counts as over. */
export const DRAG_END_MS = 300;
/** A gallery that comes into view lays its slides out again after this delay. */
export const UPDATE_DELAY_MS = 100;

/**
 * A strip of pictures at a fixed height: one picture alone, several in a slider whose
 * slides are as wide as their pictures. A tap opens the pictures full screen there.
 */
@Component({
  selector: 'provider-gallery',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (list().length === 1) {
      <button
        type="button"
        class="single"
        [attr.aria-label]="'a11y.open_picture' | translate"
        (click)="selectImage(0)"
      >
        <img [src]="list()[0]" alt="" />
      </button>
    } @else if (list().length > 1) {
      <swiper-container #slider init="false" (swiperslidermove)="onDrag()">
        @for (src of list(); track $index) {
          <swiper-slide>
            <button
              type="button"
              [attr.aria-label]="'a11y.open_picture' | translate"
              (click)="selectImage($index)"
            >
              <img [src]="src" alt="" (load)="onImageLoad()" />
            </button>
          </swiper-slide>
        }
      </swiper-container>
    }
  `,
  styles: `
    :host {
      display: block;
      height: var(--gallery-height, 250px);
      overflow: hidden;
      background: #000;
      --gallery-height: 270px;
    }
    @media (max-width: 399px) {
      :host {
        --gallery-height: 250px;
      }
    }
    @media (max-width: 374px) {
      :host {
        --gallery-height: 240px;
      }
    }
    @media (max-width: 359px) {
      :host {
        --gallery-height: 230px;
      }
    }
    @media (max-width: 339px) {
      :host {
        --gallery-height: 220px;
      }
    }
    button {
      display: block;
      height: 100%;
      padding: 0;
      border: 0;
      background: none;
    }
    /* One picture at the full height, centred: a wide one is cut at the sides. */
    .single {
      display: flex;
      justify-content: center;
      width: 100%;
      overflow: hidden;
    }
    .single img {
      flex: none;
      height: 100%;
      width: auto;
      max-width: none;
    }
    swiper-container {
      height: 100%;
    }
    swiper-slide {
      width: auto;
      height: 100%;
    }
    swiper-slide img {
      height: 100%;
      width: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderGallery implements OnDestroy {
  private readonly modals = inject(Modals);
  private readonly startSlider = inject(START_SLIDER);
  private readonly slider = viewChild<ElementRef<SliderElement>>('slider');

  readonly images = input<readonly string[] | null | undefined>(undefined);
  readonly slideChanged = output<number>();
  readonly slideDrag = output<boolean>();

  /** The full-size addresses of the pictures, rebuilt with every list of ids. */
  readonly list = computed(() => (this.images() ?? []).map((id) => PictureHelper.image(id)));

  /** The active slide as last recorded; a change to it is not reported again. */
  private index: number | null = null;
  private loadedCount = 0;
  /** The slider of the strip, once it has started. */
  private strip: Slider | null = null;
  private dragTimer: ReturnType<typeof setTimeout> | null = null;
  private updateTimer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor() {
    // A new slider for each strip: it starts once its slides are drawn, on the first one
    // (or where the host has asked for meanwhile).
    afterRenderEffect(() => {
      this.list();
      this.loadedCount = 0;
      const element = this.slider()?.nativeElement;
      if (!element) {
        this.strip = null;
      } else if (!element.swiper) {
        this.strip = this.startSlider(
          element,
          { slidesPerView: 'auto', initialSlide: this.index ?? 0 },
          (index) => this.onSlideChange(index),
        );
      }
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.clearTimer('dragTimer');
    this.clearTimer('updateTimer');
  }

  /** Moves to a slide without reporting the move, so that two galleries never echo. */
  slideTo(index: number): void {
    this.index = index;
    this.strip?.slideTo(index);
  }

  /** Lays the slides out again once the gallery is in view (several pictures only). */
  update(): void {
    if (this.list().length < 2) {
      return;
    }
    this.clearTimer('updateTimer');
    this.updateTimer = setTimeout(() => {
      this.updateTimer = null;
      this.strip?.update();
    }, UPDATE_DELAY_MS);
  }

  /** Each move of the slider: a swipe is reported, a move the host asked for is not. */
  onSlideChange(active: number): void {
    if (active !== this.index) {
      this.index = active;
      this.slideChanged.emit(active);
    }
  }

  /** True while the finger moves, false once it has rested for a moment. */
  onDrag(): void {
    this.clearTimer('dragTimer');
    this.slideDrag.emit(true);
    this.dragTimer = setTimeout(() => {
      this.dragTimer = null;
      this.slideDrag.emit(false);
    }, DRAG_END_MS);
  }

  /** The slide widths follow the pictures: once all have loaded, the slider lays out again. */
  onImageLoad(): void {
    this.loadedCount += 1;
    if (this.loadedCount === this.list().length) {
      this.strip?.update();
    }
  }

  async selectImage(position: number): Promise<void> {
    const { GalleryModalPage } = await import('@pages/modals/gallery/gallery.modal');
    if (this.destroyed) {
      return;
    }
    const modal = await this.modals.create({
      component: GalleryModalPage,
      componentProps: { position, images: this.list() },
    });
    await modal.present();
  }

  private clearTimer(name: 'dragTimer' | 'updateTimer'): void {
    const timer = this[name];
    if (timer !== null) {
      clearTimeout(timer);
      this[name] = null;
    }
  }
}

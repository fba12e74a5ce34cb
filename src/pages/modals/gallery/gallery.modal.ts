import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { Zoom } from 'swiper/modules';
import { ModalCloseButton } from '@components/modal-close-button/modal-close-button';
import { START_SLIDER, Slider, SliderElement } from '@components/provider-gallery/slider';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { ScreenOrientation } from '@providers/device/screen-orientation/screen-orientation';
import { Modals } from '@providers/overlays/modals';

/** Closing in landscape waits this long for the screen to turn back to portrait. */
export const TURN_BACK_MS = 1000;

/**
 * Pictures full screen, starting at a given one, each zoomed by pinching. The only screen
 * that may turn to landscape: on a phone it unlocks the orientation while it is open and
 * locks portrait again when it closes.
 */
@Component({
  selector: 'modal-gallery',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content [forceOverscroll]="false">
      <modal-close-button class="flow" (click)="close()" />
      <swiper-container #slider init="false" [class.landscape]="isLandscape() && android">
        @for (src of images(); track $index) {
          <swiper-slide>
            <div class="swiper-zoom-container"><img [src]="src" alt="" /></div>
          </swiper-slide>
        }
      </swiper-container>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #000;
    }
    swiper-container {
      display: flex;
      align-items: center;
      min-height: 100%;
    }
    img {
      max-width: 100%;
      max-height: 100vh;
      object-fit: contain;
    }
    swiper-container.landscape img {
      height: 100vh;
    }
  `,
  imports: [IonContent, ModalCloseButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryModalPage implements OnInit, OnDestroy {
  /** The pictures show no title: the name is for screen readers alone. */
  static modalTitle(): string {
    return 'a11y.gallery';
  }

  private readonly modals = inject(Modals);
  private readonly orientation = inject(ScreenOrientation);
  private readonly platform = inject(Platform);
  private readonly startSlider = inject(START_SLIDER);
  private readonly subscriptions = new SubscriptionManager();
  private readonly slider = viewChild<ElementRef<SliderElement>>('slider');

  /** Full-size picture addresses in display order. */
  readonly images = input<readonly string[]>([]);
  /** The 0-based index of the picture shown first. */
  readonly position = input(0);

  readonly isLandscape = signal(false);
  readonly android = this.platform.is('android');
  /** Only a phone app locks and unlocks the orientation. */
  private readonly device = this.platform.is('capacitor');
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private strip: Slider | null = null;
  private lockedAgain = false;
  private destroyed = false;

  constructor() {
    afterNextRender(() => {
      const element = this.slider()?.nativeElement;
      if (element) {
        this.strip = this.startSlider(element, {
          modules: [Zoom],
          zoom: { maxRatio: 3 },
          initialSlide: this.position(),
          centeredSlides: true,
          autoHeight: true,
        });
      }
    });
  }

  ngOnInit(): void {
    if (!this.device) {
      return;
    }
    this.subscriptions.add(
      this.orientation.changes.subscribe((orientation) => {
        this.isLandscape.set(orientation === 'landscape');
        this.strip?.update();
      }),
    );
    this.orientation.unlock().catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.clear();
    if (this.closeTimer !== null) {
      clearTimeout(this.closeTimer);
    }
    // Dismissed some other way (the system back action): the app stays in portrait.
    if (this.device && !this.lockedAgain) {
      this.orientation.lockPortrait().catch(() => undefined);
    }
  }

  /**
   * On a phone portrait is locked first; in landscape the page waits for the screen to turn
   * back before it goes. A lock that fails still closes the page.
   */
  close(): void {
    if (!this.device) {
      this.dismiss();
      return;
    }
    this.lockedAgain = true;
    this.orientation.lockPortrait().then(
      () => {
        if (this.isLandscape()) {
          this.closeTimer = setTimeout(() => this.dismiss(), TURN_BACK_MS);
        } else {
          this.dismiss();
        }
      },
      () => this.dismiss(),
    );
  }

  private dismiss(): void {
    this.closeTimer = null;
    if (this.destroyed) {
      return;
    }
    this.modals.dismiss().catch(() => undefined);
  }
}

/*
 * Checks the gallery's own logic against a fake slider and a fake modal service, without Swiper.
 * `create` renders the component, takes the slider that the replaced `START_SLIDER` recorded last
 * and collects both outputs in arrays. The template is reduced to one `#slider` element, so no
 * picture loads or drags by itself and the tests call `onImageLoad`, `onDrag` and `selectImage`
 * directly. Tests that depend on delays use fake timers and restore the real ones in `finally`.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { Modals } from '@providers/overlays/modals';
import { START_SLIDER, SlideChanged, Slider } from './slider';
import { DRAG_END_MS, ProviderGallery } from './provider-gallery';

/** Stands in for the started slider: the tests swipe it, and it reports moves as it does. */
class FakeSlider implements Slider {
  index = 0;
  updates = 0;
  constructor(private readonly changed: SlideChanged) {}
  /**
   * Reports even when the index stays the same, so dropping repeats is left to the gallery under
   * test.
   */
  swipe(index: number): void {
    this.index = index;
    this.changed(index);
  }
  /**
   * Reports like a swipe, as the `Slider` contract says; a silent move here would prove nothing
   * about the gallery's filter.
   */
  slideTo(index: number): void {
    this.swipe(index);
  }
  update(): void {
    this.updates++;
  }
}

describe('ProviderGallery', () => {
  let modals: unknown[];
  let started: { slider: FakeSlider; initialSlide: number | undefined }[];

  beforeEach(() => {
    modals = [];
    started = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: START_SLIDER,
          useValue: (
            _element: unknown,
            options: { initialSlide?: number },
            changed: SlideChanged,
          ) => {
            const slider = new FakeSlider(changed);
            started.push({ slider, initialSlide: options.initialSlide });
            return slider;
          },
        },
        {
          provide: Modals,
          useValue: {
            create: (options: unknown) => {
              modals.push(options);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
      ],
    });
    // A plain element stands in for Swiper's.
    TestBed.overrideComponent(ProviderGallery, {
      set: { template: `<div #slider></div>`, schemas: [] },
    });
  });

  function create(images: string[]) {
    const fixture = TestBed.createComponent(ProviderGallery);
    fixture.componentRef.setInput('images', images);
    fixture.detectChanges();
    // The slider starts in an after-render effect, so it exists only after `detectChanges`; the
    // last entry belongs to the fixture just made.
    const { slider } = started[started.length - 1];
    const gallery = fixture.componentInstance;
    const changes: number[] = [];
    const drags: boolean[] = [];
    gallery.slideChanged.subscribe((index) => changes.push(index));
    gallery.slideDrag.subscribe((flag) => drags.push(flag));
    return { gallery, slider, changes, drags };
  }

  it('reports a swipe once, and a move it was told to make not at all', () => {
    const { gallery, slider, changes } = create(['a', 'b', 'c', 'd', 'e']);
    expect(started.map((start) => start.initialSlide)).toEqual([0]);
    slider.swipe(2);
    slider.swipe(2);
    expect(changes).toEqual([2]);

    // The gallery records 4 before it moves the slider, so the report that comes back matches its
    // index and is dropped.
    gallery.slideTo(4);
    expect(slider.index).toBe(4);
    expect(changes).toEqual([2]);
  });

  // The gallery's index starts as null, not 0, so a report of slide 0 still counts as a change.
  it('reports the first change after creation, even to the first slide', () => {
    const { slider, changes } = create(['a', 'b']);
    slider.swipe(0);
    expect(changes).toEqual([0]);
  });

  it('sees a drag while the finger moves, and its end once after the last movement', () => {
    vi.useFakeTimers();
    try {
      const { gallery, drags } = create(['a', 'b']);
      gallery.onDrag();
      vi.advanceTimersByTime(DRAG_END_MS - 1);
      // This comes at 299 ms, one short of the first timer's end, and restarts the wait. The end
      // is then due at 299 + 300 = 599 ms: at 598 there are three true values, and one more
      // millisecond adds the false.
      gallery.onDrag();
      gallery.onDrag();
      vi.advanceTimersByTime(DRAG_END_MS - 1);
      expect(drags).toEqual([true, true, true]);
      vi.advanceTimersByTime(1);
      expect(drags).toEqual([true, true, true, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lays out again once every picture has loaded, and when told, only with several', () => {
    vi.useFakeTimers();
    try {
      const { gallery, slider } = create(['a', 'b', 'c']);
      gallery.onImageLoad();
      gallery.onImageLoad();
      expect(slider.updates).toBe(0);
      gallery.onImageLoad();
      expect(slider.updates).toBe(1);
      gallery.update();
      // Equal to `UPDATE_DELAY_MS`; a longer delay there needs a longer advance here.
      vi.advanceTimersByTime(100);
      expect(slider.updates).toBe(2);

      // The reduced template has a `#slider` even for one picture, so a slider does start here,
      // and the length check in `update` is what keeps its count at 0.
      const single = create(['a']);
      single.gallery.update();
      vi.advanceTimersByTime(100);
      expect(single.slider.updates).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the full-size pictures at the tapped one', async () => {
    const { gallery } = create(['g1', 'g2']);
    await gallery.selectImage(1);
    // `objectContaining` leaves the modal's component uncompared; only the position and the
    // addresses built from the ids matter.
    expect(modals).toEqual([
      expect.objectContaining({
        componentProps: {
          position: 1,
          images: [`${environment.imagesUrl}g1.jpg`, `${environment.imagesUrl}g2.jpg`],
        },
      }),
    ]);
  });
});

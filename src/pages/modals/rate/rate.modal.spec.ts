/*
 * Tests of the review form, with fakes for the review service, the camera and the overlays, and
 * with the store's actions recorded. The photo part is driven by dispatching the sandbox's
 * actions, which move the form through loading, uploading and removing, and the outcome is read
 * from the rendered elements. The rating part is driven by star taps and by calling the form's
 * methods. The form is busy until a sandbox list has arrived, so a test that sends or picks has to
 * dispatch one first.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { FakeOverlays, settle } from '@testing/overlays';
import { setUpScreen } from '@testing/screen';
import { environment } from '@env/environment';
import { Provider } from '@model/provider';
import { FakeCamera } from '@providers/device/camera/camera.fake';
import { ReviewsProvider, ReviewValue } from '@providers/reviews/reviews';
import {
  AddAction,
  ImageRemovedAction,
  ImageUploadedAction,
  LoadError,
  RemoveAction,
  SetImagesAction,
  UploadAction,
} from '@store/actions/sandbox';
import { RateModalPage } from './rate.modal';

/**
 * Keeps each provider id together with its review and answers through a subject, so that a test
 * can hold a request open, confirm it or let it fail.
 */
class FakeReviews {
  readonly sent: [unknown, ReviewValue][] = [];
  answer = new Subject<unknown>();

  create(providerId: unknown, review: ReviewValue): Observable<unknown> {
    this.sent.push([providerId, review]);
    return this.answer;
  }
}

const company = { id: 7, is_company: true, display_name: 'Auto' } as Provider;
/**
 * The address expected for a thumbnail: the id 'a' gives the images address followed by a_s.jpg.
 */
const preview = (id: string) => `${environment.imagesUrl}${id}_s.jpg`;

describe('RateModalPage', () => {
  let overlays: FakeOverlays;
  let reviews: FakeReviews;
  let actions: Action[];

  beforeEach(() => {
    reviews = new FakeReviews();
    const screen = setUpScreen({
      texts: 'english',
      providers: [{ provide: ReviewsProvider, useValue: reviews }],
    });
    overlays = screen;
    // The same array that the recorder goes on filling, so setting its length to 0 forgets the
    // earlier actions without losing later ones.
    actions = screen.actions;
  });

  const dispatch = (action: Action) => TestBed.inject(Store).dispatch(action);
  const types = () => actions.map((action) => action.type);

  // The default applies only when the argument is left out; an explicit null opens the form
  // without a provider.
  function open(provider: Partial<Provider> | null = company) {
    const fixture = TestBed.createComponent(RateModalPage);
    fixture.componentRef.setInput('provider', provider);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // A snapshot of what depends on the sandbox, taken after change detection. The busy pair holds
    // the disabled state of the photo button first and of the send button second.
    const view = () => {
      fixture.detectChanges();
      const disabled = (selector: string) =>
        element.querySelector<HTMLElement & { disabled?: boolean }>(selector)?.disabled;
      return {
        busy: [disabled('.add-photo'), disabled('.send')],
        thumbnails: [...element.querySelectorAll('.thumbnails img')].map((img) =>
          img.getAttribute('src'),
        ),
        dimmed: element.querySelector('.thumbnails.busy') !== null,
        spinner: element.querySelector('.thumbnails ion-spinner') !== null,
      };
    };
    const title = () => element.querySelector('ion-title')?.textContent?.trim();
    // Gives one boolean per star from the first to the last, so a rate of 2 reads true, true,
    // false, false, false.
    const stars = (criterion: string) => {
      fixture.detectChanges();
      return [...element.querySelectorAll(`.criterion.${criterion} .star`)].map((star) =>
        star.classList.contains('active'),
      );
    };
    // Stars count from 1 and the node list from 0, hence the subtraction.
    const tapStar = (criterion: string, k: number) =>
      element.querySelectorAll<HTMLElement>(`.criterion.${criterion} .star`)[k - 1].click();
    return { form: fixture.componentInstance, element, view, title, stars, tapStar };
  }

  /** A form whose sandbox list has arrived, rated as given (0 leaves a criterion unrated). */
  function ready(rates: [number, number, number] = [4, 3, 5]) {
    const opened = open();
    // Even an empty list ends the loading state, after which the form accepts sending and picking.
    dispatch(SetImagesAction({ payload: [] }));
    (['quality', 'price', 'service'] as const).forEach((key, i) => {
      // There is no star for 0, so an unrated criterion is left untapped and keeps its initial 0.
      if (rates[i] > 0) opened.tapStar(key, rates[i]);
    });
    return opened;
  }

  // Without a provider the entrepreneur's header appears, because only a true company flag selects
  // the other one.
  it.each([
    [company, 'Rate the company'],
    [{ id: 8, is_company: false }, 'Rate the entrepreneur'],
    [null, 'Rate the entrepreneur'],
  ])('opened for %j has the header %s', (provider, title) => {
    expect(open(provider).title()).toBe(title);
  });

  it('asks for the sandbox and stays busy until its list has arrived', () => {
    const { view } = open();
    expect(types()).toContain('[Sandbox] Load');
    expect(view()).toEqual({ busy: [true, true], thumbnails: [], dimmed: false, spinner: false });

    dispatch(SetImagesAction({ payload: ['a', 'b'] }));
    expect(view()).toEqual({
      busy: [false, false],
      thumbnails: [preview('a'), preview('b')],
      dimmed: false,
      spinner: false,
    });
  });

  // Each case starts from a loaded list holding the photo 'a' and then replays the given actions.
  // An upload and a removal both block the buttons and dim the thumbnails, but only the upload
  // shows the spinner. A load error leaves no thumbnails and keeps the form blocked.
  it.each([
    [
      'an upload runs',
      [AddAction({ payload: 'x' }), UploadAction({ payload: 'x' })],
      { busy: [true, true], thumbnails: [preview('a')], dimmed: true, spinner: true },
    ],
    [
      'the upload has ended',
      [
        AddAction({ payload: 'x' }),
        UploadAction({ payload: 'x' }),
        ImageUploadedAction({ payload: { id: 'c', source: 'x' } }),
      ],
      {
        busy: [false, false],
        thumbnails: [preview('a'), preview('c')],
        dimmed: false,
        spinner: false,
      },
    ],
    [
      'a removal runs',
      [RemoveAction({ payload: 'a' })],
      { busy: [true, true], thumbnails: [preview('a')], dimmed: true, spinner: false },
    ],
    [
      'the removal has ended',
      [RemoveAction({ payload: 'a' }), ImageRemovedAction({ payload: 'a' })],
      { busy: [false, false], thumbnails: [], dimmed: false, spinner: false },
    ],
    [
      'the list could not be loaded',
      [LoadError()],
      { busy: [true, true], thumbnails: [], dimmed: false, spinner: false },
    ],
  ])('shows its state while %s', (_case, steps, expected) => {
    const { view } = open();
    dispatch(SetImagesAction({ payload: ['a'] }));
    steps.forEach(dispatch);
    expect(view()).toEqual(expected);
  });

  it('shows only usable ids of a malformed sandbox list', () => {
    const { view } = open();
    // The cast lets through values that the type forbids. The null, the object and the empty text
    // are dropped, which leaves 'a'.
    dispatch(SetImagesAction({ payload: [null, 'a', {}, ''] as never }));
    expect(view().thumbnails).toEqual([preview('a')]);
  });

  it('sets a criterion to the tapped star, and lowers it to a lower one', () => {
    const { form, stars, tapStar } = open();
    expect(stars('price')).toEqual([false, false, false, false, false]);
    tapStar('price', 5);
    // The later tap replaces the value instead of adding to it: after 5, star 2 leaves two stars
    // filled.
    tapStar('price', 2);
    expect(stars('price')).toEqual([true, true, false, false, false]);
    expect(form.rate()).toEqual({ quality: 0, price: 2, service: 0 });
  });

  // The rates stand in the order quality, price, service; a single 0 is enough to hold the review
  // back.
  it.each([
    ['price not rated', [4, 0, 5]],
    ['nothing rated', [0, 0, 0]],
    ['service not rated', [1, 1, 0]],
  ] as [string, [number, number, number]][])(
    'with %s shows the rate error and sends nothing',
    async (_case, rates) => {
      const { form } = ready(rates);
      form.send();
      // The alert is created and presented asynchronously, so it can be checked only after
      // waiting.
      await settle();
      expect(overlays.alerts.shown).toEqual([
        { header: 'Error', subHeader: 'It is necessary to put a rate!', buttons: ['OK'] },
      ]);
      expect(reviews.sent).toEqual([]);
    },
  );

  it('sends the rates and the comment as typed, then bumps the revision and closes', async () => {
    const { form, element } = ready([4, 3, 5]);
    const textarea = element.querySelector('ion-textarea');
    // The outer spaces and the tags are there to show that the comment is neither trimmed nor
    // escaped on its way to the service.
    textarea?.dispatchEvent(
      new CustomEvent('ionInput', { detail: { value: ' Good, <b>fast</b> ' } }),
    );
    form.send();
    // Called while the first request is still unanswered; the single entry below shows that it is
    // ignored.
    form.send();
    await settle();
    expect(reviews.sent).toEqual([
      [7, { qualityRate: 4, priceRate: 3, serviceRate: 5, comment: ' Good, <b>fast</b> ' }],
    ]);
    expect(overlays.loading.up).toBe(1);

    // Forgets the actions from opening and rating, so that the check below sees only what success
    // sets off.
    actions.length = 0;
    reviews.answer.next(null);
    await settle();
    expect(types()).toEqual(['[Changes] Providers state changed']);
    expect(overlays.modals.dismissals).toEqual([undefined]);
    expect(overlays.loading.up).toBe(0);
  });

  it('sends an empty comment as an empty text', () => {
    const { form } = ready();
    form.send();
    expect(reviews.sent[0][1].comment).toBe('');
  });

  it('stays open with its values after a failed request, and can send again', async () => {
    const { form, stars } = ready([2, 2, 2]);
    // Writes to the signal directly, since the way through the textarea is covered by another
    // test.
    form.comment.set('Slow');
    form.send();
    await settle();
    reviews.answer.error(new Error('timeout'));
    await settle();
    expect(overlays.loading.up).toBe(0);
    expect(overlays.modals.dismissals).toEqual([]);
    expect(types()).not.toContain('[Changes] Providers state changed');
    expect(stars('quality')).toEqual([true, true, false, false, false]);
    expect(form.comment()).toBe('Slow');

    // The old subject has ended with its error and would fail a new subscriber at once, so the
    // retry gets a fresh one.
    reviews.answer = new Subject();
    form.send();
    expect(reviews.sent).toHaveLength(2);
  });

  it('picks up to ten pictures and queues each as soon as it has been read, skipping unreadable ones', async () => {
    const camera = TestBed.inject(FakeCamera);
    let finishFirst: (photo: string) => void = () => undefined;
    // One pick with three outcomes: a reading held open by the test, one that fails and one that
    // is ready at once.
    camera.readings = [
      new Promise<string>((resolve) => (finishFirst = resolve)),
      new Error('unreadable'),
      'c2Vjb25k',
    ];
    const { form } = ready();
    // This finishes although the first picture is still being read, because the method waits for
    // the pick and not for the readings.
    await form.uploadPhotos();
    await settle();
    expect(camera.calls).toEqual([
      { method: 'pickImageReadings', limit: 10, options: { quality: 100, maxSize: 1920 } },
    ]);
    const added = () =>
      actions
        .filter((action) => action.type === AddAction.type)
        .map((action) => (action as ReturnType<typeof AddAction>).payload);
    // Pictures are queued in the order in which their readings finish: the third one is already
    // there while the first is pending.
    expect(added()).toEqual(['c2Vjb25k']);
    finishFirst('Zmlyc3Q=');
    await settle();
    expect(added()).toEqual(['c2Vjb25k', 'Zmlyc3Q=']);
  });

  it('does nothing when the pick is cancelled', async () => {
    // An Error in place of the list makes the pick itself fail, unlike an Error inside the list,
    // which spoils one picture only.
    TestBed.inject(FakeCamera).readings = new Error('No picture was chosen');
    const { form } = ready();
    // The rejection has to be swallowed by the form, since a cancelled pick is an ordinary
    // outcome.
    await expect(form.uploadPhotos()).resolves.toBeUndefined();
    expect(types()).not.toContain(AddAction.type);
  });

  it.each([
    ['Yes', [RemoveAction({ payload: 'b' })]],
    ['No', []],
  ])('asks before removing a photo; answering %s removes %j', async (answer, removals) => {
    const { element, view } = open();
    dispatch(SetImagesAction({ payload: ['a', 'b'] }));
    // Called for its change detection: the thumbnails and their buttons are rendered only then.
    // The button at index 1 belongs to the photo 'b'.
    view();
    element.querySelectorAll<HTMLElement>('.thumbnails button')[1].click();
    await settle();
    expect(
      overlays.alerts.shown.map((alert) => [
        alert.header,
        alert.message,
        alert.buttons?.map((button) =>
          typeof button === 'string' ? [button] : [button.text, button.role],
        ),
      ]),
    ).toEqual([
      [
        'Remove image',
        'Are you sure you want to delete this photo?',
        [
          ['No', 'cancel'],
          ['Yes', undefined],
        ],
      ],
    ]);
    actions.length = 0;
    // The actions are checked right after the tap, so the removal has to be dispatched by the
    // button's handler without delay.
    overlays.alerts.tap(answer);
    expect(actions).toEqual(removals);
  });
});

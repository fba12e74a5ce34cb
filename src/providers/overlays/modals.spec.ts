/*
 * Checks that `Modals` and `Popovers` hand `create` and `dismiss` on to Ionic's controllers, and
 * that a modal is given its screen's title as `aria-label`. The controllers' prototypes are spied
 * on, so no overlay is built and the cases read the options that reached `create`. Two small
 * screen classes supply the titles: one answers with a dictionary key, the other with a text
 * passed in as an input.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnglish, useEnglish } from '@testing/translations-en';
import { ModalOpening, Modals } from './modals';
import { Popovers } from './popovers';

/**
 * One shape for both facades: their `create` methods take different option types, and a call on
 * the union of the two would have to satisfy both at once.
 */
interface OverlayFacade {
  create(options: object): Promise<unknown>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
}

/** A screen titled by one of its inputs, as the rating form is by the kind of provider. */
class RatingScreen {
  static modalTitle({ company }: { company?: boolean }): string {
    // Opened without inputs, the screen still gets an empty object from `Modals`, so `company` is
    // undefined and the entrepreneur's key is chosen.
    return company ? 'modal.rate.title.company' : 'modal.rate.title.entrepreneur';
  }
}

/** A screen whose title is a fixed text given by the one who opens it. */
class PickerScreen {
  static modalTitle({ heading }: { heading?: string }): string {
    return heading ?? '';
  }
}

describe('Modals and Popovers', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({}), provideEnglish()] });
    useEnglish();
  });
  // The spies sit on prototypes shared by all cases. Left in place, they would keep earlier calls,
  // and `namedBy` would read the first of those instead of its own.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'Modals',
      Modals,
      ModalController,
      { component: PickerScreen, componentProps: { heading: 'Выбор дома' } },
      {
        component: PickerScreen,
        componentProps: { heading: 'Выбор дома' },
        htmlAttributes: { 'aria-label': 'Выбор дома' },
      },
    ],
    ['Popovers', Popovers, PopoverController, { component: 'div' }, { component: 'div' }],
  ] as const)(
    '%s create and dismiss through the Ionic controller',
    async (_name, facade, type, opening, options) => {
      const created = document.createElement('div');
      const create = vi.spyOn(type.prototype, 'create').mockResolvedValue(created as never);
      const dismiss = vi.spyOn(type.prototype, 'dismiss').mockResolvedValue(true);
      const overlays: OverlayFacade = TestBed.inject<Modals | Popovers>(facade) as OverlayFacade;
      expect(await overlays.create(opening)).toBe(created);
      expect(await overlays.dismiss('data', 'cancel', 'one')).toBe(true);
      expect(create).toHaveBeenCalledWith(options);
      expect(dismiss).toHaveBeenCalledWith('data', 'cancel', 'one');
      // `contexts` holds the `this` of each call: both must land on the same controller instance.
      expect(create.mock.contexts[0]).toBe(dismiss.mock.contexts[0]);
    },
  );

  describe('a modal', () => {
    // Opens a modal in the given language and returns the `htmlAttributes` that reached Ionic's
    // `create`.
    const namedBy = async (opening: ModalOpening, language = 'en') => {
      const create = vi
        .spyOn(ModalController.prototype, 'create')
        .mockResolvedValue(document.createElement('ion-modal') as never);
      const translate = TestBed.inject(TranslateService);
      // `instant` looks a key up synchronously, so the Russian text must be in place before
      // `create` runs.
      translate.setTranslation('ru', {
        modal: { rate: { title: { company: 'Оценить компанию' } } },
      });
      translate.use(language);
      await TestBed.inject(Modals).create(opening);
      return create.mock.calls[0][0].htmlAttributes;
    };

    it.each([
      [
        'by the title its screen opens with for the inputs given',
        { component: RatingScreen, componentProps: { company: true } },
        'en',
        { 'aria-label': 'Rate the company' },
      ],
      [
        'without inputs, by the title its screen opens with then',
        { component: RatingScreen },
        'en',
        { 'aria-label': 'Rate the entrepreneur' },
      ],
      [
        'in the language in use',
        { component: RatingScreen, componentProps: { company: true } },
        'ru',
        { 'aria-label': 'Оценить компанию' },
      ],
      [
        'by a fixed text as it stands, beside the attributes given',
        {
          component: PickerScreen,
          componentProps: { heading: 'Выбор улицы' },
          htmlAttributes: { id: 'streets' },
        },
        'en',
        { id: 'streets', 'aria-label': 'Выбор улицы' },
      ],
    ])('is named %s', async (_case, opening, language, attributes) => {
      // The whole object is compared, so in the last case the `id` given must survive beside the
      // added label.
      expect(await namedBy(opening, language)).toEqual(attributes);
    });
  });
});

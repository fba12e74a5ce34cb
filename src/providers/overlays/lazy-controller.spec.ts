import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonic } from '@app/provide-ionic';
import { lazyController } from './lazy-controller';
import { Modals } from './modals';
import { Popovers } from './popovers';

@Injectable({ providedIn: 'root' })
class AppWide {}

/** A controller that the app does not provide, as Ionic's modal and popover controllers. */
@Injectable()
class Unprovided {
  /**
   * Shows which injector built the instance: it must resolve to the app's own `AppWide`.
   */
  readonly appWide = inject(AppWide);
}

describe('lazyController', () => {
  it('takes the controller the app provides, and loads it once for every call', async () => {
    // A constructed `Unprovided` holds an `AppWide` here, not null, so `toEqual` tells the
    // provided value from a new instance.
    const fake = { appWide: null };
    const injector = createEnvironmentInjector(
      [{ provide: Unprovided, useValue: fake }],
      TestBed.inject(EnvironmentInjector),
    );
    let loads = 0;
    const controller = lazyController(injector, () => {
      loads++;
      return Promise.resolve(Unprovided);
    });
    // The second call is made before the first load settles, so a count of 1 shows that the
    // pending promise is shared, not just the finished result.
    expect(await Promise.all([controller(), controller()])).toEqual([fake, fake]);
    expect(loads).toBe(1);
  });

  it("provides a controller the app does not, under the app's injector", async () => {
    const controller = lazyController(TestBed.inject(EnvironmentInjector), () =>
      Promise.resolve(Unprovided),
    );
    const instance = await controller();
    expect(instance).toBeInstanceOf(Unprovided);
    // The controller's own injector is a child of the app's, so root services must come out as the
    // same instances.
    expect(instance.appWide).toBe(TestBed.inject(AppWide));
    expect(await controller()).toBe(instance);
  });

  it('loads again after a load that failed', async () => {
    // The first call makes this 1 and rejects; the second makes it 2 and resolves.
    let attempt = 0;
    const controller = lazyController(TestBed.inject(EnvironmentInjector), () =>
      ++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Unprovided),
    );
    // Awaited before the next call, because the failed promise is forgotten only once the load has
    // rejected; an earlier call would share the failure.
    await expect(controller()).rejects.toThrow('offline');
    expect(await controller()).toBeInstanceOf(Unprovided);
  });
});

/**
 * The facades take different option types; this common shape lets one test body call either.
 */
interface OverlayFacade {
  create(options: { component: string }): Promise<unknown>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
}

describe('Modals and Popovers', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonic({})] }));

  it.each([
    ['Modals', Modals, ModalController],
    ['Popovers', Popovers, PopoverController],
  ] as const)(
    '%s create and dismiss through the Ionic controller, which the app does not provide',
    async (_name, facade, type) => {
      const created = document.createElement('div');
      // The spies go on the prototype because the controller instance does not exist until the
      // facade is first used.
      const create = vi.spyOn(type.prototype, 'create').mockResolvedValue(created as never);
      const dismiss = vi.spyOn(type.prototype, 'dismiss').mockResolvedValue(true);
      const overlays: OverlayFacade = TestBed.inject<Modals | Popovers>(facade);
      expect(await overlays.create({ component: 'div' })).toBe(created);
      expect(await overlays.dismiss('data', 'cancel', 'one')).toBe(true);
      expect(create).toHaveBeenCalledWith({ component: 'div' });
      expect(dismiss).toHaveBeenCalledWith('data', 'cancel', 'one');
      // The contexts hold the `this` of each call: `create` and `dismiss` must reach the same
      // controller instance.
      expect(create.mock.contexts[0]).toBe(dismiss.mock.contexts[0]);
    },
  );
});

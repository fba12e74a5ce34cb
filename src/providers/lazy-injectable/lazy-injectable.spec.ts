/*
 * Exercises lazyInjectable with real Angular injectors and loaders that resolve or reject on cue:
 * for a class the injector already holds, one it lacks, and a first load that fails.
 */
import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyInjectable } from './lazy-injectable';

@Injectable({ providedIn: 'root' })
class AppWide {}

/** A class that no injector provides, as Ionic's modal controller or a facility's implementation. */
@Injectable()
class Unprovided {
  /**
   * Resolves only if the injector that builds this class can reach the root one.
   */
  readonly appWide = inject(AppWide);
}

describe('lazyInjectable', () => {
  it('takes the service the injector provides, and loads it once for every call', async () => {
    const fake = { appWide: null };
    const injector = createEnvironmentInjector(
      [{ provide: Unprovided, useValue: fake }],
      TestBed.inject(EnvironmentInjector),
    );
    let loads = 0;
    const controller = lazyInjectable(injector, () => {
      loads++;
      return Promise.resolve(Unprovided);
    });
    // Both calls start before the load settles, so the second must share the first one's pending
    // promise.
    expect(await Promise.all([controller(), controller()])).toEqual([fake, fake]);
    expect(loads).toBe(1);
  });

  it('provides a class the injector does not, under that injector', async () => {
    const controller = lazyInjectable(TestBed.inject(EnvironmentInjector), () =>
      Promise.resolve(Unprovided),
    );
    const instance = await controller();
    expect(instance).toBeInstanceOf(Unprovided);
    expect(instance.appWide).toBe(TestBed.inject(AppWide));
    // Another child injector would build another instance, so identity shows that the first is
    // kept.
    expect(await controller()).toBe(instance);
  });

  it('loads again after a load that failed', async () => {
    let attempt = 0;
    const controller = lazyInjectable(TestBed.inject(EnvironmentInjector), () =>
      ++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Unprovided),
    );
    await expect(controller()).rejects.toThrow('offline');
    // The rejection cleared the kept promise, so this call loads again, as attempt 2.
    expect(await controller()).toBeInstanceOf(Unprovided);
  });
});

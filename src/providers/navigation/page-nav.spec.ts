/*
 * Runs PageNav and replaceStack on a fake stack and a fake page loader. Page names double as the
 * loaded components, so the loader's results, the stack's views and the recorded calls compare as
 * plain strings. Each test makes screens on a new FakeNav, holds page loads or transitions open
 * where timing matters, and then checks what the stack recorded. Screens made on the same FakeNav
 * share one push state, because page-nav.ts keys that state by the stack object.
 */
import { ElementRef, Injector } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { PageName } from '@model/navigation';
import { PAGE_LOADER } from '@providers/navigation/page-loader';
import { PageNav, replaceStack } from './page-nav';

interface View {
  component: unknown;
  element: HTMLElement;
}

/** A stack of screens (each stands for itself by name), and what was done to it. */
class FakeNav {
  /**
   * Bottom screen first; the last one is the active one. Pushing and popping leave this list as
   * the test set it.
   */
  views: View[] = [];
  readonly pushes: string[] = [];
  readonly done: string[] = [];
  pops = 0;
  /** Makes the next transition fail. */
  failNext = false;
  /** Transitions end only when the test lets them. */
  slow = false;
  /** What the pushed screen does as it is made. */
  onPush: () => void = () => undefined;
  private readonly transitions: (() => void)[] = [];

  push(component: string): Promise<boolean> {
    // Fails before recording, so `pushes` holds only the pushes that got through.
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('transition failed'));
    }
    this.pushes.push(component);
    // Runs while the push is still under way, so a PageNav made in here takes that push as the one
    // that brought it.
    this.onPush();
    return this.slow
      ? new Promise((resolve) => this.transitions.push(() => resolve(true)))
      : Promise.resolve(true);
  }
  endTransitions(): void {
    // The queue is emptied before the callbacks run; a transition begun later waits for the next
    // call.
    this.transitions.splice(0).forEach((end) => end());
  }
  pop(): Promise<boolean> {
    this.pops += 1;
    return Promise.resolve(true);
  }
  setRoot(component: string): Promise<boolean> {
    this.done.push(`root ${component}`);
    return Promise.resolve(true);
  }
  getActive(): Promise<View | undefined> {
    return Promise.resolve(this.views.at(-1));
  }
  getPrevious(view: View): Promise<View | undefined> {
    const index = this.views.indexOf(view);
    return Promise.resolve(index > 0 ? this.views[index - 1] : undefined);
  }
  popTo(view: View): Promise<boolean> {
    // The index tells apart two screens of the same name.
    this.done.push(`to ${String(view.component)} ${this.views.indexOf(view)}`);
    return Promise.resolve(true);
  }
  popToRoot(): Promise<boolean> {
    this.done.push('to root');
    return Promise.resolve(true);
  }
}

/** Pages whose code arrives only when the test lets it, or fails to. */
class Loader {
  private readonly waiting: { resolve: () => void; reject: () => void }[] = [];
  slow = false;

  /**
   * An arrow property, so that `loader.load` keeps its `this` when handed over as a plain
   * function.
   */
  readonly load = (name: PageName): Promise<unknown> =>
    this.slow
      ? new Promise((resolve, reject) =>
          this.waiting.push({
            resolve: () => resolve(name),
            reject: () => reject(new Error(name)),
          }),
        )
      : Promise.resolve(name);

  release(): void {
    this.waiting.splice(0).forEach(({ resolve }) => resolve());
  }
  fail(): void {
    this.waiting.splice(0).forEach(({ reject }) => reject());
  }
}

/**
 * A timer fires after the queued promise callbacks, so loads and pushes that are free to go on
 * have done so by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('PageNav', () => {
  let loader: Loader;

  beforeEach(() => {
    loader = new Loader();
  });

  // Each call makes a separate PageNav, as each screen has its own. Without an element, PageNav
  // takes the top view for the screen's own.
  function screenOn(nav: FakeNav, element?: HTMLElement): PageNav {
    return Injector.create({
      providers: [
        PageNav,
        { provide: IonNav, useValue: nav },
        { provide: PAGE_LOADER, useValue: loader.load },
        ...(element ? [{ provide: ElementRef, useValue: new ElementRef(element) }] : []),
      ],
    }).get(PageNav);
  }

  it.each([
    ['its page loads', true, false],
    ['its transition runs', false, true],
  ])('drops pushes on a stack while %s, from one screen or another', async (_c, load, move) => {
    const nav = new FakeNav();
    const [row, otherRow] = [screenOn(nav), screenOn(nav)];
    [loader.slow, nav.slow] = [load, move];
    const first = row.push('ProviderPage');
    // In the transition case this lets the page load finish, so the first push is already inside
    // `nav.push` when the others come.
    await flush();
    const dropped = [row.push('ProviderPage'), otherRow.push('ContactPage')];
    loader.release();
    await flush();
    nav.endTransitions();
    await Promise.all([first, ...dropped]);
    expect(nav.pushes).toEqual(['ProviderPage']);

    // The first push has ended and cleared the shared state, so the same screen may push again.
    [loader.slow, nav.slow] = [false, false];
    await row.push('ContactPage');
    expect(nav.pushes).toEqual(['ProviderPage', 'ContactPage']);
  });

  it('lets the screen a push brings push on at once, as a redirect does, and no one else', async () => {
    const nav = new FakeNav();
    const catalog = screenOn(nav);
    const pushes: Promise<void>[] = [];
    nav.slow = true;
    nav.onPush = () => {
      // Reset first, or the push of OffersPage would run this hook again.
      nav.onPush = () => undefined;
      const category = screenOn(nav);
      // The first push matches the one that brought the screen and takes its place; the second
      // then finds a push it does not match and is dropped.
      pushes.push(category.push('OffersPage'), category.push('OffersPage'));
    };
    pushes.push(catalog.push('CategoryPage'));
    await flush();
    // Dropped: the push of OffersPage is now under way, and it did not bring the catalog screen.
    pushes.push(catalog.push('ProviderPage'));
    nav.endTransitions();
    await flush();
    nav.endTransitions();
    await Promise.all(pushes);
    expect(nav.pushes).toEqual(['CategoryPage', 'OffersPage']);
  });

  it.each([
    ['the page fails to load', (nav: FakeNav) => void nav, () => loader.fail()],
    ['the transition fails', (nav: FakeNav) => (nav.failNext = true), () => loader.release()],
  ])('is free for the next push when %s', async (_case, prepare, settle) => {
    const nav = new FakeNav();
    const screen = screenOn(nav);
    loader.slow = true;
    prepare(nav);
    const failed = screen.push('ProviderPage');
    // `push` runs up to the loader call before it returns, so the load is already waiting to be
    // settled here.
    settle();
    await expect(failed).rejects.toThrow();
    loader.slow = false;
    await screen.push('ContactPage');
    expect(nav.pushes).toEqual(['ContactPage']);
  });

  it('holds up no other stack, and no pop, while a push is under way', async () => {
    const [catalog, menu] = [new FakeNav(), new FakeNav()];
    loader.slow = true;
    const pushes = [screenOn(catalog).push('ProviderPage'), screenOn(menu).push('MyOrdersPage')];
    // Completes although the page load of the same stack is still held, since `pop` checks only
    // for a replaced stack.
    await screenOn(catalog).pop();
    expect(catalog.pops).toBe(1);
    loader.release();
    await Promise.all(pushes);
    expect([catalog.pushes, menu.pushes]).toEqual([['ProviderPage'], ['MyOrdersPage']]);
  });

  it('lets the screens of a replaced stack push while a push of the old ones still loads', async () => {
    const nav = new FakeNav();
    const old = screenOn(nav);
    loader.slow = true;
    const late = old.push('ProviderPage');
    // Raises the replacement count from 0 to 1 and clears the push under way: `old` keeps 0 and is
    // off the stack, while a screen made from now on starts at 1 and may push.
    await replaceStack(nav as unknown as IonNav, 'CatalogPage' as never);
    loader.slow = false;
    await screenOn(nav).push('OffersPage');
    loader.release();
    // Resolves without pushing, because the count is checked again once the page has loaded.
    await late;
    expect(nav.pushes).toEqual(['OffersPage']);
  });

  describe('going back past a flow', () => {
    const FLOW: PageName[] = ['OrderFormPage', 'OrderPage'];

    // The stacks by screen name; "*" marks the screen that goes back.
    it.each([
      ['one of each', 'CatalogPage ProviderPage OrderPage *OrderFormPage', 'to ProviderPage 1'],
      [
        'two forms',
        'CatalogPage ProviderPage OrderPage OrderFormPage *OrderFormPage',
        'to ProviderPage 1',
      ],
      [
        'two order screens',
        'CatalogPage ProviderPage OrderPage OrderPage *OrderFormPage',
        'to ProviderPage 1',
      ],
      [
        'a screen above the one going back',
        'ProviderPage OrderPage *OrderFormPage ContactPage',
        'to ProviderPage 0',
      ],
      ['nothing under the flow', 'OrderPage *OrderFormPage', 'to root'],
    ])('with %s', async (_case, stack, done) => {
      const nav = new FakeNav();
      // Stands for the screen's host element. PageNav finds its own view by looking for the one
      // that contains it, which matters where ContactPage lies on top.
      const own = document.createElement('page-order-form');
      nav.views = stack.split(' ').map((name) => {
        const element = document.createElement('div');
        if (name.startsWith('*')) {
          element.append(own);
        }
        return { component: name.replace('*', ''), element };
      });
      await screenOn(nav, own).popPast(FLOW);
      // In the first case the walk starts at index 3, skips OrderPage at 2 and stops at
      // ProviderPage, hence "to ProviderPage 1". When it runs out of views, it goes to the root.
      expect(nav.done).toEqual([done]);
    });

    it('does nothing once the stack was replaced', async () => {
      const nav = new FakeNav();
      nav.views = [{ component: 'OrderFormPage', element: document.createElement('div') }];
      const form = screenOn(nav);
      // The fake keeps its old `views`, so only the replacement count can stop `popPast` here;
      // otherwise "to root" would be recorded as well.
      await replaceStack(nav as unknown as IonNav, 'CatalogPage' as never);
      await form.popPast(FLOW);
      expect(nav.done).toEqual(['root CatalogPage']);
    });
  });
});

import { TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject, Store } from '@ngrx/store';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { provideTestStore } from '@testing/store';
import { Provider } from '@model/provider';
import { SetLocationAction } from '@store/actions/location';
import { ListProviders } from './list-providers';
import { BLOCK_ROWS, Block, ListWindow, OVERSCAN_PX, blocksOf } from './list-window';

const providers = (prefix: string, count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      ({
        id: `${prefix}${i + 1}`,
        display_name: `${prefix}${i + 1}`,
        rating: '4,0',
        addresses: [{ id: 1, street: 's', house: '1', latitude: 53.91, longitude: 27.56 }],
      }) as unknown as Provider,
  );

describe('ListProviders', () => {
  let actions: string[];

  beforeEach(() => {
    actions = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestStore(),
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } },
        }),
      ],
    });
    TestBed.inject(ScannedActionsSubject).subscribe((action: Action) => actions.push(action.type));
  });

  function render(recommended: number, other: number) {
    const fixture = TestBed.createComponent(ListProviders);
    fixture.componentRef.setInput('providers', {
      recommended: providers('r', recommended),
      other: providers('o', other),
    });
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return { fixture, element };
  }

  it.each([
    ['only others', 0, 3, [], 3],
    ['only recommended ones', 2, 0, ['Рекомендованные'], 2],
    ['both', 2, 3, ['Рекомендованные', 'Другие предложения'], 5],
    ['nothing', 0, 0, [], 0],
  ])('shows %s under the headers %j', (_name, recommended, other, headers, rows) => {
    const { element } = render(recommended, other);
    expect([...element.querySelectorAll('list-header')].map((h) => h.textContent)).toEqual(headers);
    expect(element.querySelectorAll('item-provider')).toHaveLength(rows);
    expect(element.querySelectorAll('item-provider.recommended')).toHaveLength(recommended);
    expect(element.getAttribute('data-size')).toBe(String(rows));
  });

  it('asks for a position when created, and adds the distances once one is known', () => {
    const { element, fixture } = render(1, 1);
    expect(actions).toContain('[Location] Load');
    expect(element.querySelectorAll('.distance')).toHaveLength(0);
    const first = element.querySelector('item-provider');
    TestBed.inject(Store).dispatch(
      SetLocationAction({ payload: { latitude: 53.9, longitude: 27.56 } }),
    );
    fixture.detectChanges();
    expect(element.querySelectorAll('.distance')).toHaveLength(2);
    expect(element.querySelector('item-provider')).toBe(first);
  });

  it('emits the record of the row tapped', () => {
    const { element, fixture } = render(1, 2);
    const selected: Provider[] = [];
    fixture.componentInstance.select.subscribe((provider) => selected.push(provider));
    (element.querySelectorAll('item-provider')[2] as HTMLElement).click();
    expect(selected.map((provider) => provider.id)).toEqual(['o2']);
  });
});

describe('the part of a long list that is drawn', () => {
  it('cuts the rows into blocks, numbering them across both sections', () => {
    const blocks = blocksOf({ recommended: providers('r', 12), other: providers('o', 3) });
    expect(blocks.map((b) => [b.key, b.header, b.rows.length, b.rows[0].index])).toEqual([
      ['r0', 'Рекомендованные', BLOCK_ROWS, 0],
      ['r1', null, 2, 10],
      ['o0', 'Другие предложения', 3, 12],
    ]);
  });

  /** Reports sizes when the test says so, as the browser would after a layout. */
  class FakeResizeObserver {
    static last: FakeResizeObserver | null = null;
    readonly targets = new Set<Element>();
    constructor(private readonly report: (entries: ResizeObserverEntry[]) => void) {
      FakeResizeObserver.last = this;
    }
    observe(target: Element) {
      this.targets.add(target);
    }
    unobserve(target: Element) {
      this.targets.delete(target);
    }
    disconnect() {
      this.targets.clear();
    }
    fire() {
      this.report([...this.targets].map((target) => ({ target }) as ResizeObserverEntry));
    }
  }

  let frames: FrameRequestCallback[];
  const nextFrame = () => frames.splice(0).forEach((run) => run(0));

  beforeEach(() => {
    frames = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  });
  afterEach(() => vi.unstubAllGlobals());

  /** A list of blocks of 1000 px each, starting 200 px down a scroller of 800 px. */
  function setUp(blockCount: number) {
    const scroller = document.createElement('div');
    Object.defineProperty(scroller, 'clientHeight', { value: 800 });
    scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    const content = document.createElement('ion-content') as HTMLIonContentElement;
    Object.assign(content, { getScrollElement: () => Promise.resolve(scroller) });
    const host = document.createElement('div');
    content.append(host);
    host.getBoundingClientRect = () => ({ top: 200 - scroller.scrollTop }) as DOMRect;
    const blocks: Block[] = Array.from({ length: blockCount }, (_, i) => ({
      key: `o${i}`,
      recommended: false,
      header: null,
      rows: providers('o', BLOCK_ROWS).map((provider, j) => ({ provider, index: i * 10 + j })),
    }));
    const window = new ListWindow(host);
    const shown = () => blocks.filter((block) => window.isShown(block.key)).map((b) => b.key);
    /** Draws the blocks the window asks for, each 1000 px high, and reports their sizes. */
    const draw = () => {
      host.replaceChildren(
        ...blocks
          .filter((block) => window.isShown(block.key))
          .map((block) => {
            const element = document.createElement('div');
            element.className = 'block';
            element.dataset['block'] = block.key;
            Object.defineProperty(element, 'offsetHeight', { value: 1000 });
            return element;
          }),
      );
      window.measure(blocks);
      FakeResizeObserver.last?.fire();
      nextFrame();
    };
    return { scroller, window, blocks, shown, draw };
  }

  it('draws every block until it knows where the list scrolls', () => {
    const { window, blocks, shown } = setUp(5);
    window.measure(blocks);
    expect(shown()).toHaveLength(5);
  });

  it('draws the blocks near the screen and keeps the height of the others', async () => {
    const { window, blocks, shown, scroller, draw } = setUp(20);
    draw();
    window.attach();
    await Promise.resolve();
    await Promise.resolve();
    draw();
    // 0 to 800 px of the scroller, with 1000 px more on either side: blocks 0 and 1.
    expect(shown()).toEqual(['o0', 'o1']);
    expect(window.heightOf(blocks[5])).toBe(1000);

    scroller.scrollTop = 10200;
    scroller.dispatchEvent(new Event('scroll'));
    nextFrame();
    const from = 10200 - OVERSCAN_PX;
    const near = blocks
      .filter((_, i) => 200 + (i + 1) * 1000 >= from && 200 + i * 1000 <= 10200 + 800 + 1000)
      .map((block) => block.key);
    expect(shown()).toEqual(near);
    draw();
    expect(shown()).toEqual(near);
    window.detach();
  });
});

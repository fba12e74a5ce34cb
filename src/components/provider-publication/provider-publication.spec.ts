/*
 * Renders a publication and checks what appears, from ordinary news to malformed server data.
 * Values pass through the same schema parse that the model defines before they reach the
 * component, so decoding and drawing are tested together. Fakes for the modal controller and the
 * system browser record what a click opens. Dates are set relative to the present moment, which
 * keeps the expected wording stable.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { FakeModalController } from '@testing/overlays';
import { setUpScreen } from '@testing/screen';
import { environment } from '@env/environment';
import { FakeSystemBrowser } from '@providers/device/system-browser/system-browser.fake';
import { GalleryModalPage } from '@pages/modals/gallery/gallery.modal';
import * as v from 'valibot';
import { listOf } from '@model/fields';
import { PUBLICATION } from '@model/people';
import { ProviderPublication } from './provider-publication';

/**
 * A full-size picture is this base plus the id and ".jpg"; a preview has "_s" before the
 * extension.
 */
const base = environment.imagesUrl;
// As the feed and the news hand it on, from what the server sent: members of other types too.
const publication = (fields: Record<string, unknown>) =>
  v.parse(PUBLICATION, {
    title: 'Sale',
    text: 'Up to 20% off',
    date: dayjs().subtract(3, 'hour').toISOString(),
    ...fields,
  });

describe('ProviderPublication', () => {
  let modals: FakeModalController;

  beforeEach(() => {
    ({ modals } = setUpScreen({ texts: 'english' }));
  });

  // Takes unknown so that tests can pass null and oddly decoded values. The shown fields are read
  // once, right after the first drawing, and do not follow later changes; a missing element gives
  // null.
  function create(value: unknown) {
    const fixture = TestBed.createComponent(ProviderPublication);
    fixture.componentRef.setInput('publication', value);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      element,
      shown: {
        poster: element.querySelector('.poster')?.getAttribute('src') ?? null,
        title: element.querySelector('.title')?.textContent ?? null,
        date: element.querySelector('.date')?.textContent ?? null,
        text: element.querySelector('html-content')?.textContent ?? null,
        previews: [...element.querySelectorAll('.previews img')].map((img) =>
          img.getAttribute('src'),
        ),
      },
    };
  }

  // An empty poster id and a poster of the wrong type both end as no poster element, and images
  // that are not a list end as no previews. The title, date and text must survive in each case.
  it.each([
    ['neither poster nor images', { poster: null, images: [] }, { poster: null, previews: [] }],
    ['no images member', { poster: '' }, { poster: null, previews: [] }],
    [
      'a poster and three images',
      { poster: 'p1', images: ['a', 'b', 'c'] },
      { poster: `${base}p1.jpg`, previews: [`${base}a_s.jpg`, `${base}b_s.jpg`, `${base}c_s.jpg`] },
    ],
    ['members of the wrong type', { poster: {}, images: 'a' }, { poster: null, previews: [] }],
  ])('with %s shows title, date, text and what it has', (_case, fields, shown) => {
    expect(create(publication(fields)).shown).toEqual({
      ...shown,
      title: 'Sale',
      date: '3 hours ago',
      text: 'Up to 20% off',
    });
  });

  it('tells the time of a future publication', () => {
    const { shown } = create(publication({ date: dayjs().add(2, 'day').toISOString() }));
    expect(shown.date).toBe('in 2 days');
  });

  it('opens the gallery at the second preview with the three full-size pictures', async () => {
    const { element } = create(publication({ images: ['a', 'b', 'c'] }));
    element.querySelectorAll<HTMLElement>('.previews button')[1].click();
    // The click gives no promise to wait on and the modal opens later, so the test polls until the
    // fake has recorded it.
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    // Position counts from 0, so the second preview gives 1. The modal gets the full-size
    // addresses, without the "_s" of the previews.
    expect(modals.opened[0]).toEqual({
      component: GalleryModalPage,
      componentProps: { position: 1, images: [`${base}a.jpg`, `${base}b.jpg`, `${base}c.jpg`] },
    });
  });

  it('never runs a script in the text, and opens its web and mail links only', () => {
    // Mixes two plain addresses that should become links with three ways to run a script: an event
    // handler, a script element and a javascript link. Each would set a different number on
    // window, so a failure shows which one ran.
    const text =
      'See https://miravet.by/sale or write to sale@miravet.by ' +
      '<img src="x" onerror="window.ran=1"><script>window.ran=2</script>' +
      '<a href="javascript:window.ran=3">tap</a>';
    const { element } = create(publication({ text }));
    const links = [...element.querySelectorAll<HTMLAnchorElement>('html-content a')];
    // Clicks whatever links were drawn before checking them, so a surviving script link would have
    // its chance to run.
    links.forEach((link) => link.click());
    expect(links.map((link) => link.textContent)).toEqual([
      'https://miravet.by/sale',
      'sale@miravet.by',
    ]);
    expect(element.querySelector('script, [onerror]')).toBeNull();
    expect((window as { ran?: number }).ran).toBeUndefined();
    // The mail address is opened with a mailto prefix, although its link text has none.
    expect(TestBed.inject(FakeSystemBrowser).opened).toEqual([
      'https://miravet.by/sale',
      'mailto:sale@miravet.by',
    ]);
  });

  it('survives the publications that a hostile answer decodes to', () => {
    const hostile = [null, 'x', 5, {}, { title: {}, text: [], date: 'soon' }];
    // Five entries go in and two come out: the list schema drops unusable entries and does not
    // fail as a whole.
    const news = v.parse(listOf(PUBLICATION), hostile);
    expect(news).toHaveLength(2);
    // Null is added by hand because the component's input admits it too.
    for (const value of [null, ...news]) {
      expect(() => create(value)).not.toThrow();
    }
  });
});

/*
 * Checks how a provider row turns server data into what is seen on the screen. The first group
 * calls the plain functions behind the row with tables of inputs and results. The second renders
 * `ItemProvider` through `TestBed` and inspects the resulting elements. Provider records pass
 * through `decoded` first, so malformed fields are tested together with that step.
 */
import { TestBed } from '@angular/core/testing';
import { matchPrice } from '@components/item-provider-match/item-provider-match';
import { ratingView } from '@components/item-provider-rating/item-provider-rating';
import { COMPANY_PLACEHOLDER, PERSON_PLACEHOLDER } from '@helpers/picture.helper';
import { Location } from '@model/location';
import { provider as decoded } from '@testing/records';
import { setUpScreen } from '@testing/screen';
import { ItemProvider, rowAddress } from './item-provider';

/**
 * Only the id and the coordinates matter to these tests; the street and the house just fill the
 * record.
 */
const branch = (id: number, latitude: number, longitude: number) => ({
  id,
  street: 's',
  house: String(id),
  latitude,
  longitude,
});

describe('provider rows', () => {
  // The width is the share of five stars, rounded: "3,33" is 66.6 % and gives 67. In "4,9 из 5"
  // parsing stops at the space, so the width is 98 while the whole text is kept. "7,5" would be
  // 150 % and is held at 100.
  it.each([
    ['0,0', 0, false],
    ['4,5', 90, true],
    ['5,0', 100, true],
    ['3,33', 67, true],
    ['4,25', 85, true],
    ['4,9 из 5', 98, true],
    ['', 0, false],
    [null, 0, false],
    ['7,5', 100, true],
  ])('rating %j fills %i %% of the stars, number shown: %s', (rating, width, show) => {
    // A missing rating is expected as an empty text, not as null.
    expect(ratingView(rating)).toEqual({ width, show, text: rating === null ? '' : rating });
  });

  // Only the first point becomes a comma, hence "1,000.50". An empty price gives an empty text
  // even for a starting price, so "от" never stands without a number.
  it.each([
    [{ name: 'a', price: '12.50', is_strict: false }, 'от 12,50 р.'],
    [{ name: 'a', price: '100', is_strict: true }, '100 р.'],
    [{ name: 'a', price: '1.000.50', is_strict: true }, '1,000.50 р.'],
    [{ name: 'a', price: '', is_strict: false }, ''],
    [{ name: 'a', is_strict: true }, ''],
    [null, ''],
  ])('matched service %j costs %j', (match, text) => {
    expect(matchPrice(match)).toBe(text);
  });

  // The branches to choose from share this longitude, so latitude alone decides. In the nearest
  // case they lie 0.05 and 0.01 degrees away, and the second wins despite its place in the list.
  // In the case of equals both lie 0.01 degrees away, one north and one south, and the earlier one
  // is expected.
  const here = { latitude: 53.9, longitude: 27.56 };
  it.each([
    ['no position', { latitude: null, longitude: null }, [branch(1, 53.9, 27.57)], null],
    [
      'a position not in numbers',
      { latitude: NaN, longitude: '27.56' },
      [branch(1, 53.9, 27.57)],
      null,
    ],
    ['no branch', here, [], null],
    ['branches not a list', here, 'x', null],
    ['the nearest', here, [branch(1, 53.95, 27.56), branch(2, 53.91, 27.56)], 2],
    ['the first of equals', here, [branch(1, 53.91, 27.56), branch(2, 53.89, 27.56)], 1],
  ])('measures the distance of %s to branch %s', (_name, location, addresses, id) => {
    // The cast lets malformed positions past the type checker, and a missing branch is folded into
    // null so that one table covers both outcomes.
    expect(rowAddress(decoded({ id: 1, addresses }), location as Location)?.id ?? null).toBe(id);
  });
});

describe('ItemProvider', () => {
  // `TestBed` is reset between tests, so the screen has to be set up again before each one.
  beforeEach(() => {
    setUpScreen({ texts: 'keys' });
  });

  /** A row of a provider as a list answer hands it on, from what the server sent. */
  function render(fields: Record<string, unknown>, location: unknown = null): HTMLElement {
    const fixture = TestBed.createComponent(ItemProvider);
    // Both inputs are set before the first change detection, so the first drawing already sees
    // them. A case can replace the default id, because its fields are spread after it.
    fixture.componentRef.setInput('provider', decoded({ id: 1, ...fields }));
    fixture.componentRef.setInput('location', location);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('shows highlighted names as markup, but never a script or a handler of a name', () => {
    // The flag would turn true if any code in the texts below ran. The element checks are still
    // needed, since an image or load handler could fire only after the test has ended.
    (globalThis as Record<string, unknown>)['pwned'] = false;
    const row = render({
      display_name: '<b>Шиномонтаж</b> «Сябры»<script>pwned = true</script>',
      description: '<img src="x" onerror="pwned = true">Ремонт',
      rating: '4,5',
      matched_services: [
        {
          name: '<b>Замена</b> шин<svg onload="pwned = true"></svg>',
          price: '12.5',
          is_strict: false,
        },
      ],
    });
    expect(row.querySelector('.name b')?.textContent).toBe('Шиномонтаж');
    // The exact text also proves that the source of the script is not left behind as visible
    // words.
    expect(row.querySelector('.name')?.textContent).toBe('Шиномонтаж «Сябры»');
    expect(row.querySelector('script')).toBeNull();
    expect(row.querySelector('[onerror], [onload]')).toBeNull();
    expect(row.querySelector('item-provider-match')?.textContent).toContain('от 12,5 р.');
    expect((globalThis as Record<string, unknown>)['pwned']).toBe(false);
  });

  // The expected paths differ by kind: a company's picture is a PNG and a person's a JPG. The last
  // two cases cover an empty picture id and an absent one, each with the placeholder of its kind.
  it('draws a company logo as is and a person as a circle, the placeholder when there is none', () => {
    expect(
      render({ is_company: true, avatar: 'p1' }).querySelector('img')?.getAttribute('src'),
    ).toBe('/images/avatars/p1.png');
    const person = render({ is_company: false, avatar: 'p2' });
    expect(person.querySelector('img.logo.avatar')?.getAttribute('src')).toBe(
      '/images/avatars/p2.jpg',
    );
    expect(render({ is_company: true, avatar: '' }).querySelector('img')?.getAttribute('src')).toBe(
      COMPANY_PLACEHOLDER,
    );
    expect(render({ is_company: false }).querySelector('img')?.getAttribute('src')).toBe(
      PERSON_PLACEHOLDER,
    );
  });

  // An unrated provider keeps the grey strip at fill 0 but gets no number. The fill is compared as
  // a string because style properties are read back as text.
  it.each([
    ['4,5', '90', '4,5'],
    ['0,0', '0', ''],
  ])('fills the stars of a rating %s to %s %% and writes %j after them', (rating, fill, text) => {
    const stars = render({ rating }).querySelector<HTMLElement>('item-provider-rating');
    expect(stars?.style.getPropertyValue('--fill')).toBe(fill);
    expect(stars?.textContent?.trim()).toBe(text);
  });

  // A known position is passed on purpose: without one the distance would be absent anyway, and
  // the broken addresses would go untested.
  it('survives a record of wrong types', () => {
    const row = render(
      {
        display_name: 42,
        description: null,
        rating: {},
        addresses: [null, 'x'],
        matched_services: {},
      },
      { latitude: 53.9, longitude: 27.5 },
    );
    // A name that is no text counts as none.
    expect(row.querySelector('.name')?.textContent).toBe('');
    expect(row.querySelector('.distance')).toBeNull();
    expect(row.querySelectorAll('item-provider-match')).toHaveLength(0);
  });
});

/*
 * Checks how picture ids become addresses, and that the widgets draw the outcome. The first suite
 * calls PictureHelper directly and builds its expected addresses from the same environment values
 * as the helper. The other two render real widgets, set a record as their input and read the src
 * of the img elements, so a widget that built its own address or skipped the id check would fail
 * here.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as v from 'valibot';
import { setUpScreen } from '@testing/screen';
import { Conversation } from '@components/conversation-row/conversation-row';
import { ItemOrder } from '@components/item-order/item-order';
import { ItemProvider } from '@components/item-provider/item-provider';
import { ItemFeedCheckIn } from '@components/item-feed-check-in/item-feed-check-in';
import { ProviderInfo } from '@components/provider-info/provider-info';
import { ProviderPublication } from '@components/provider-publication/provider-publication';
import { Showcase } from '@components/showcase/showcase';
import { environment } from '@env/environment';
import { CHECK_IN, PUBLICATION } from '@model/people';
import { DISCOVER_ITEM } from '@model/provider';
import { COMPANY_PLACEHOLDER, PERSON_PLACEHOLDER, PictureHelper } from './picture.helper';

const base = environment.imagesUrl;

const avatars = environment.avatarsUrl;

describe('PictureHelper', () => {
  // Each row is a list of ids, then its full-size addresses, then its previews. Unusable ids are
  // dropped from both results alike, so the two stay aligned by index. Slashes, the question mark
  // and the hash are percent-encoded while dots stay, which keeps "../../api/x?y#z" within one
  // path segment.
  it.each([
    [
      ['r1', 7],
      [`${base}r1.jpg`, `${base}7.jpg`],
      [`${base}r1_s.jpg`, `${base}7_s.jpg`],
    ],
    [[], [], []],
    [['', NaN, 0, ' ', 'ok'], [`${base}ok.jpg`], [`${base}ok_s.jpg`]],
    [
      ['../../api/x?y#z'],
      [`${base}..%2F..%2Fapi%2Fx%3Fy%23z.jpg`],
      [`${base}..%2F..%2Fapi%2Fx%3Fy%23z_s.jpg`],
    ],
  ])('%j gives %j and %j', (list, images, previews) => {
    expect(PictureHelper.addresses(list)).toEqual({ images, previews });
  });

  // A usable id comes back unchanged, so 5 stays a number rather than becoming "5".
  it.each([
    ['p1', 'p1'],
    [5, 5],
    ['', null],
    [' ', null],
    [0, null],
    [null, null],
    [undefined, null],
  ])('takes %j as the id %j', (value, id) => {
    expect(PictureHelper.id(value)).toBe(id);
  });

  it.each([
    ['a5', `${avatars}a5.jpg`],
    [12, `${avatars}12.jpg`],
    ['../user?x=1', `${avatars}..%2Fuser%3Fx%3D1.jpg`],
    ['', PERSON_PLACEHOLDER],
    [0, PERSON_PLACEHOLDER],
    [null, PERSON_PLACEHOLDER],
    [undefined, PERSON_PLACEHOLDER],
  ])('gives the avatar %j as %s', (id, address) => {
    expect(PictureHelper.avatar(id)).toBe(address);
  });

  // The company flag picks both the extension and the placeholder. A missing flag counts as not a
  // company, so avatar 3 alone gives 3.jpg.
  it.each([
    [{ avatar: 'l1', is_company: true }, `${avatars}l1.png`],
    [{ avatar: 'l1', is_company: false }, `${avatars}l1.jpg`],
    [{ avatar: 3 }, `${avatars}3.jpg`],
    [{ avatar: 'a b/c', is_company: true }, `${avatars}a%20b%2Fc.png`],
    [{ avatar: '', is_company: true }, COMPANY_PLACEHOLDER],
    [{ avatar: 0, is_company: true }, COMPANY_PLACEHOLDER],
    [{ avatar: null, is_company: true }, COMPANY_PLACEHOLDER],
    [{ is_company: false }, PERSON_PLACEHOLDER],
    [null, PERSON_PLACEHOLDER],
  ])('gives the logo of %j as %s', (provider, address) => {
    expect(PictureHelper.logo(provider)).toBe(address);
  });

  it('gives the service logo beside the API', () => {
    expect(PictureHelper.serviceLogo()).toBe(`${environment.apiUrl}img/logo.png`);
  });

  // Each escape is the character's hex code and a space. The space ends the code: in "b\nc" the
  // line break becomes "\a " before the c, where "\ac" would be read as one longer code.
  it.each([
    ['/images/avatars/a1.jpg', 'url("/images/avatars/a1.jpg")'],
    ['x.jpg"); color: red; --a: ("', 'url("x.jpg\\22 ); color: red; --a: (\\22 ")'],
    ['a\\b\nc', 'url("a\\5c b\\a c")'],
  ])('draws %j as the background %s, inside one string', (address, background) => {
    expect(PictureHelper.background(address)).toBe(background);
    // Lets the DOM parse the result as well: if the quote in the second row ended the string, its
    // "color: red" would become a declaration and the colour would be set.
    const box = document.createElement('div');
    box.style.cssText = `background-image: ${PictureHelper.background(address)}`;
    expect(box.style.color).toBe('');
  });
});

describe('a provider without a logo', () => {
  const company = { id: 1, display_name: 'Сокол', is_company: true, avatar: '' };

  // The widget, its input and the record that holds the provider.
  const widgets: [string, Type<unknown>, string, unknown][] = [
    ['a provider card', ProviderInfo, 'provider', company],
    ['an offers row', ItemProvider, 'provider', company],
    ['an order row', ItemOrder, 'order', { id: 1, status: 0, provider: company }],
    ['a conversation row', Conversation, 'conversation', { type: 2, provider: company }],
  ];

  it.each(widgets)('shows the same placeholder in %s', (_case, widget, input, value) => {
    setUpScreen({ texts: 'english' });
    const fixture = TestBed.createComponent(widget);
    fixture.componentRef.setInput(input, value);
    fixture.detectChanges();
    const pictures = (fixture.nativeElement as HTMLElement).querySelectorAll('img');
    // Comparing the whole list also requires that the widget draws exactly one img.
    expect([...pictures].map((img) => img.getAttribute('src'))).toEqual([COMPANY_PLACEHOLDER]);
  });
});

describe('an optional picture', () => {
  // This provider has a logo id, so the widgets may draw a logo besides the optional picture under
  // test.
  const provider = { id: 1, display_name: 'Сокол', is_company: true, avatar: 'l1' };

  // The widget, its input, and its record as the schema decodes it with a picture id.
  const widgets: [string, Type<unknown>, string, (id: unknown) => unknown][] = [
    [
      'a showcase card',
      Showcase,
      'showcase',
      (image) => v.parse(DISCOVER_ITEM, { provider, image }),
    ],
    ['a check-in', ItemFeedCheckIn, 'checkIn', (image) => v.parse(CHECK_IN, { provider, image })],
    [
      'a news item',
      ProviderPublication,
      'publication',
      (poster) => v.parse(PUBLICATION, { title: 'Sale', poster }),
    ],
  ];

  function pictures(widget: Type<unknown>, input: string, value: unknown): (string | null)[] {
    // One test renders several times, and a TestBed that has already created a component must be
    // reset before it can be configured again.
    TestBed.resetTestingModule();
    setUpScreen({ texts: 'english' });
    const fixture = TestBed.createComponent(widget);
    fixture.componentRef.setInput(input, value);
    fixture.detectChanges();
    const shown = (fixture.nativeElement as HTMLElement).querySelectorAll('img');
    // Only addresses under imagesUrl count, which leaves out placeholders; an img without a src is
    // dropped too.
    return [...shown].map((img) => img.getAttribute('src')).filter((src) => src?.startsWith(base));
  }

  it.each(widgets)(
    'of %s shows none for 0, an empty text or blanks',
    (_, widget, input, record) => {
      for (const id of [0, '', ' ', null]) {
        expect(pictures(widget, input, record(id))).toEqual([]);
      }
      // The usable id proves that the empty results above come from the ids, not from a widget
      // that never draws the picture.
      expect(pictures(widget, input, record('p1'))).toEqual([`${base}p1.jpg`]);
    },
  );
});

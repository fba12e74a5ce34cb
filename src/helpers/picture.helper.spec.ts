/*
 * Checks that ids turn into picture addresses, that unusable ids turn into placeholders, and that
 * widgets show the placeholder. Expected addresses are built from the same environment values the
 * helper reads, so the tests do not depend on one configured host. The first block calls the
 * static methods directly; the second renders widgets through TestBed and reads the pictures they
 * draw.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEnglish } from '@testing/overlays';
import { provideTestStore } from '@testing/store';
import { Conversation } from '@components/conversation-row/conversation-row';
import { ItemOrder } from '@components/item-order/item-order';
import { ItemProvider } from '@components/item-provider/item-provider';
import { ProviderInfo } from '@components/provider-info/provider-info';
import { environment } from '@env/environment';
import { provideFakeDevice } from '@providers/device/provide-fake-device';
import { COMPANY_PLACEHOLDER, PERSON_PLACEHOLDER, PictureHelper } from './picture.helper';

const base = environment.imagesUrl;
const avatars = environment.avatarsUrl;

describe('PictureHelper', () => {
  // '' and NaN are dropped before either list is built, so an image and its preview share an
  // index. In '../../api/x?y#z' the slashes, "?" and "#" are percent-encoded, which keeps the
  // whole id one path segment; dots stay as they are.
  it.each([
    [
      ['r1', 7],
      [`${base}r1.jpg`, `${base}7.jpg`],
      [`${base}r1_s.jpg`, `${base}7_s.jpg`],
    ],
    [[], [], []],
    [['', NaN, 'ok'], [`${base}ok.jpg`], [`${base}ok_s.jpg`]],
    [
      ['../../api/x?y#z'],
      [`${base}..%2F..%2Fapi%2Fx%3Fy%23z.jpg`],
      [`${base}..%2F..%2Fapi%2Fx%3Fy%23z_s.jpg`],
    ],
  ])('%j gives %j and %j', (list, images, previews) => {
    expect(PictureHelper.addresses(list)).toEqual({ images, previews });
  });

  it.each([
    ['p1', 'p1'],
    [5, 5],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('takes %j as the id %j', (value, id) => {
    expect(PictureHelper.id(value)).toBe(id);
  });

  it.each([
    ['a5', `${avatars}a5.jpg`],
    [12, `${avatars}12.jpg`],
    ['../user?x=1', `${avatars}..%2Fuser%3Fx%3D1.jpg`],
    ['', PERSON_PLACEHOLDER],
    [null, PERSON_PLACEHOLDER],
    [undefined, PERSON_PLACEHOLDER],
    [{ id: 1 }, PERSON_PLACEHOLDER],
  ])('gives the avatar %j as %s', (id, address) => {
    expect(PictureHelper.avatar(id)).toBe(address);
  });

  // Only is_company === true gives .png, so { avatar: 3 } without the flag ends in .jpg. The same
  // test picks the placeholder when the avatar is empty.
  it.each([
    [{ avatar: 'l1', is_company: true }, `${avatars}l1.png`],
    [{ avatar: 'l1', is_company: false }, `${avatars}l1.jpg`],
    [{ avatar: 3 }, `${avatars}3.jpg`],
    [{ avatar: 'a b/c', is_company: true }, `${avatars}a%20b%2Fc.png`],
    [{ avatar: '', is_company: true }, COMPANY_PLACEHOLDER],
    [{ avatar: null, is_company: true }, COMPANY_PLACEHOLDER],
    [{ is_company: false }, PERSON_PLACEHOLDER],
    [null, PERSON_PLACEHOLDER],
  ])('gives the logo of %j as %s', (provider, address) => {
    expect(PictureHelper.logo(provider)).toBe(address);
  });

  it('gives the service logo beside the API', () => {
    expect(PictureHelper.serviceLogo()).toBe(`${environment.apiUrl}img/logo.png`);
  });

  // Each escape is a backslash, the character's hex code and a space: a quote is \22, a backslash
  // \5c, a line feed \a. The space ends the escape; without it the "b" after \5c would be read as
  // one more hex digit.
  it.each([
    ['/images/avatars/a1.jpg', 'url("/images/avatars/a1.jpg")'],
    ['x.jpg"); color: red; --a: ("', 'url("x.jpg\\22 ); color: red; --a: (\\22 ")'],
    ['a\\b\nc', 'url("a\\5c b\\a c")'],
  ])('draws %j as the background %s, inside one string', (address, background) => {
    expect(PictureHelper.background(address)).toBe(background);
    // Here the text goes through a real style parser: had the second address closed its string,
    // its color declaration would show up in the box's style.
    const box = document.createElement('div');
    box.style.cssText = `background-image: ${PictureHelper.background(address)}`;
    expect(box.style.color).toBe('');
  });
});

describe('a provider without a logo', () => {
  // An empty avatar is no usable id, so is_company alone decides which placeholder is expected.
  const company = { id: 1, display_name: 'Сокол', is_company: true, avatar: '' };

  // The widget, its input and the record that holds the provider.
  const widgets: [string, Type<unknown>, string, unknown][] = [
    ['a provider card', ProviderInfo, 'provider', company],
    ['an offers row', ItemProvider, 'provider', company],
    ['an order row', ItemOrder, 'order', { id: 1, status: 0, provider: company }],
    ['a conversation row', Conversation, 'conversation', { type: 2, provider: company }],
  ];

  it.each(widgets)('shows the same placeholder in %s', (_case, widget, input, value) => {
    TestBed.configureTestingModule({
      providers: [provideTestStore(), provideFakeDevice(), provideEnglish()],
    });
    const fixture = TestBed.createComponent(widget);
    // The input is set before the first detectChanges, so the first render already has the record.
    fixture.componentRef.setInput(input, value);
    fixture.detectChanges();
    const pictures = (fixture.nativeElement as HTMLElement).querySelectorAll('img');
    // Comparing the whole list also fails when a widget draws no picture or an extra one.
    expect([...pictures].map((img) => img.getAttribute('src'))).toEqual([COMPANY_PLACEHOLDER]);
  });
});

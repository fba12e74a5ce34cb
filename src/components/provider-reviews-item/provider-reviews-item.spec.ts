/*
 * Renders one review at a time and checks what it shows and what a tap on it opens. Each case
 * builds a raw answer, runs it through the same kind of decoding the request applies, and hands
 * the result to a new component as its input. The setup fills the store first, because whether the
 * author's screen opens depends on the contacts and users held there. Navigation and modals are
 * fakes that record calls, so the results are read from them and from the rendered element.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { FakePageNav } from '@testing/navigation';
import { FakeModalController } from '@testing/overlays';
import { setUpScreen } from '@testing/screen';
import { environment } from '@env/environment';
import * as v from 'valibot';
import { review as decoded } from '@testing/records';
import { REVIEW_LIST_RESPONSE } from '@model/people';
import { GalleryModalPage } from '@pages/modals/gallery/gallery.modal';
import { SetContactsAction } from '@store/actions/contacts';
import { SetUsersAction } from '@store/actions/users';
import { ProviderReviewsItem } from './provider-reviews-item';

const friend = { id: 5, phone_number: '375291111111', name: 'Olga', avatar: 'u5' };
const stranger = { id: 6, phone_number: '375292222222', name: 'Ivan' };

/** A review as the reviews request hands it on, from what the server sent. */
const review = (fields: Record<string, unknown>) =>
  decoded({
    author: friend,
    date: '2026-12-20T10:00:00+03:00',
    quality_rate: 5,
    price_rate: 3,
    service_rate: 1,
    ...fields,
  });

describe('ProviderReviewsItem', () => {
  let nav: FakePageNav;
  let modals: FakeModalController;

  // Both actions concern the same phone number: the friend is in the contact list and is also a
  // known user. The stranger is in neither, which is what separates the two cases of the author
  // test.
  beforeEach(() => {
    ({ nav, modals } = setUpScreen({ texts: 'english', fakeNavIn: [ProviderReviewsItem] }));
    const store = TestBed.inject(Store);
    store.dispatch(SetContactsAction({ payload: [friend.phone_number] }));
    store.dispatch(
      SetUsersAction({ payload: { [friend.phone_number]: { ...friend, common_contacts: [] } } }),
    );
  });

  function create(value: unknown) {
    const fixture = TestBed.createComponent(ProviderReviewsItem);
    fixture.componentRef.setInput('review', value);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return { item: fixture.componentInstance, element };
  }

  it.each([
    ['a comment and two photos', { comment: 'Good', images: ['a', 'b'] }, 'Good', 2],
    ['photos only', { comment: '', images: ['a'] }, null, 1],
    ['a comment only', { comment: 'Good' }, 'Good', 0],
    ['neither', { comment: '', images: [] }, null, null],
    ['a blank comment and no images', { comment: '  \n', images: null }, null, null],
    ['a comment of the wrong type', { comment: 42, images: 'a' }, null, null],
  ])('with %s shows the right comment block', (_case, fields, comment, previews) => {
    const { element } = create(review(fields));
    expect(element.querySelector('user-info')).not.toBeNull();
    expect(element.querySelector('review-rate')).not.toBeNull();
    const block = element.querySelector('.comment');
    // Null means the whole comment block is absent, while 0 means a block without pictures. So "a
    // comment only" expects 0 and "neither" expects null.
    expect(block === null ? null : block.querySelectorAll('.previews img').length).toBe(previews);
    expect(block?.querySelector('html-content')?.textContent ?? null).toBe(comment);
  });

  it('opens the gallery at the tapped preview with the full-size pictures', async () => {
    const { element } = create(review({ images: ['r1', 'r2'] }));
    const previews = [...element.querySelectorAll<HTMLElement>('.previews button')];
    expect(previews.map((button) => button.querySelector('img')?.getAttribute('src'))).toEqual([
      `${environment.imagesUrl}r1_s.jpg`,
      `${environment.imagesUrl}r2_s.jpg`,
    ]);
    // The second button has index 1, which is the position the gallery must receive.
    previews[1].click();
    // The modal is not yet recorded when the click returns, so the test waits for it.
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(modals.opened).toEqual([
      {
        component: GalleryModalPage,
        componentProps: {
          position: 1,
          images: [`${environment.imagesUrl}r1.jpg`, `${environment.imagesUrl}r2.jpg`],
        },
      },
    ]);
  });

  it.each([
    [
      'a contact who uses the app',
      friend,
      [['ContactPage', { contact: { ...friend, common_contacts: [] } }]],
    ],
    ['a stranger', stranger, []],
    ['nobody', null, []],
  ])("opens the author's screen for %s only", (_case, author, pushes) => {
    const { element } = create(review({ author }));
    element.querySelector<HTMLElement>('user-info')?.click();
    expect(nav.pushes).toEqual(pushes);
  });

  it('survives the reviews that a hostile answer decodes to', () => {
    // Of these four entries null and 'x' are dropped by the decoding. The two objects stay,
    // although their fields are missing or of the wrong type.
    const hostile = [null, 'x', {}, { author: 'x', images: {}, quality_rate: 'x' }];
    const { friends } = v.parse(REVIEW_LIST_RESPONSE, { friends: hostile });
    expect(friends).toHaveLength(2);
    // Null is added by hand, since the decoded list no longer contains it and the component must
    // still render with it.
    for (const value of [null, ...friends]) {
      expect(() => create(value)).not.toThrow();
    }
  });
});

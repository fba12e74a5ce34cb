/*
 * Renders PriceListDetailsPage with an item and a provider as inputs and checks the resulting DOM.
 * The create helper lays a case's fields over a default item, sets both inputs and runs the first
 * change detection, so a test can query the element at once. The gallery is blanked, so the drag
 * test emits the gallery's output by hand and runs change detection again to see the effect.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { setUpScreen } from '@testing/screen';
import { ProviderGallery } from '@components/provider-gallery/provider-gallery';
import { PreparedServiceItem } from '@model/provider';
import { Modals } from '@providers/overlays/modals';
import { PriceListDetailsPage } from './price-list-details.page';

describe('PriceListDetailsPage', () => {
  // Both the providers and the gallery override have to be in place before the first
  // createComponent, which freezes the testing module.
  beforeEach(() => {
    setUpScreen({
      texts: 'english',
      providers: [{ provide: Modals, useValue: { create: () => Promise.reject(new Error('no')) } }],
    });
    // The gallery's slider is not this screen's concern: the stand-in keeps the element only.
    TestBed.overrideComponent(ProviderGallery, { set: { template: '', schemas: [] } });
  });

  // The case's fields are spread last and so win over the defaults. The caption picks the title:
  // 'menu' gives "Description", 'goods' gives "Product description".
  function create(item: Partial<PreparedServiceItem>, caption = 'menu') {
    const fixture = TestBed.createComponent(PriceListDetailsPage);
    fixture.componentRef.setInput('item', {
      id: 1,
      name: 'Борщ <b>с</b> пампушками',
      price_string: '<span>12,50 BYN</span>',
      images: [],
      ...item,
    });
    fixture.componentRef.setInput('provider', { services_caption: caption });
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('shows the name as text, the price markup, the photos and the description', () => {
    const { element } = create({ images: ['p1', 'p2'], description: 'Со сметаной' });
    expect(element.querySelector('ion-title')?.textContent).toBe('Description');
    // Literal tags in textContent prove the name is bound as text: bound as markup, it would read
    // "Борщ с пампушками". The price is the opposite case, so its innerHTML is compared.
    expect(element.querySelector('.name')?.textContent).toBe('Борщ <b>с</b> пампушками');
    expect(element.querySelector('.price')?.innerHTML).toBe('<span>12,50 BYN</span>');
    expect(element.querySelector('provider-gallery')?.classList).toContain('with-description');
    expect(element.querySelector('.description')?.textContent?.trim()).toBe('Со сметаной');
  });

  it.each([
    ['photos only', { images: ['p1'] }, true, false],
    ['a description only', { description: 'Острый' }, false, true],
  ])('with %s', (_case, item, gallery, description) => {
    const { element } = create(item, 'goods');
    expect(element.querySelector('ion-title')?.textContent).toBe('Product description');
    expect(!!element.querySelector('provider-gallery')).toBe(gallery);
    // The class needs both photos and a description, so neither case of this table may have it,
    // even where the gallery itself is present.
    expect(element.querySelector('provider-gallery.with-description')).toBeNull();
    expect(!!element.querySelector('.description')).toBe(description);
  });

  it('marks its content while the gallery is dragged', () => {
    const { fixture, element } = create({ images: ['p1', 'p2'] });
    const gallery = fixture.debugElement.query(By.directive(ProviderGallery));
    // The blank template has no slider to drag, so the output is emitted directly on the gallery
    // instance.
    (gallery.componentInstance as ProviderGallery).slideDrag.emit(true);
    fixture.detectChanges();
    expect(element.querySelector('ion-content')?.classList).toContain('dragging');
    (gallery.componentInstance as ProviderGallery).slideDrag.emit(false);
    fixture.detectChanges();
    expect(element.querySelector('ion-content')?.classList).not.toContain('dragging');
  });
});

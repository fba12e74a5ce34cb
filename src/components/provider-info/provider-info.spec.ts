/*
 * Renders the provider card with chosen fields and checks the resulting DOM: the logo's address
 * and class, the markup of the name and the corner button. `render` sets the inputs, runs change
 * detection and returns the host element, which each test then queries. The `camera` icon is
 * registered once up front, because the corner button built by `render` names it.
 */
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { environment } from '@env/environment';
import { COMPANY_PLACEHOLDER, PERSON_PLACEHOLDER } from '@helpers/picture.helper';
import { Provider } from '@model/provider';
import { provideEnglish } from '@testing/translations-en';
import { ProviderInfo } from './provider-info';

describe('ProviderInfo', () => {
  beforeAll(() => addIcons({ camera }));
  beforeEach(() => TestBed.configureTestingModule({ providers: provideEnglish() }));

  // The cast allows a record with only the fields a test cares about. Without a handler the
  // `button` input stays undefined and no corner button is drawn.
  function render(fields: Partial<Provider>, handler?: () => void) {
    const fixture = TestBed.createComponent(ProviderInfo);
    fixture.componentRef.setInput('provider', { id: 1, ...fields } as Provider);
    if (handler) {
      fixture.componentRef.setInput('button', {
        ios: 'camera',
        md: 'camera',
        label: 'feed.messages.remove_check_in.title',
        handler,
      });
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Both rows use the same picture id, so `is_company` alone decides the file type and the class:
  // `p7` becomes `p7.png` for a company and `p7.jpg` for a person.
  it.each([
    ['a company', true, 'p7.png', 'company'],
    ['an entrepreneur', false, 'p7.jpg', 'avatar'],
  ])('shows the logo of %s', (_name, isCompany, file, marker) => {
    const logo = render({ is_company: isCompany, avatar: 'p7' }).querySelector('img');
    expect(logo?.getAttribute('src')).toBe(`${environment.avatarsUrl}${file}`);
    expect(logo?.classList).toContain(marker);
  });

  it.each([
    ['a company', true, '', COMPANY_PLACEHOLDER, 'company'],
    ['an entrepreneur', false, null, PERSON_PLACEHOLDER, 'avatar'],
  ])(
    'shows the placeholder for %s without a picture, and asks for none',
    (_name, isCompany, avatar, placeholder, marker) => {
      // The cast lets the null of the second row through, where the record's type expects a
      // string.
      const logo = render({ is_company: isCompany, avatar: avatar as string }).querySelector('img');
      expect(logo?.getAttribute('src')).toBe(placeholder);
      expect(logo?.classList).toContain(marker);
    },
  );

  it('shows the name as markup without running a script in it', () => {
    const element = render({ display_name: '<b>Сокол</b><img src=x onerror="window.hacked=1">' });
    expect(element.querySelector('.name b')?.textContent).toBe('Сокол');
    expect(element.querySelector('.name img')).toBeNull();
  });

  it('runs the corner button, named by its label, without the tap reaching the card', () => {
    const handler = vi.fn();
    const element = render({}, handler);
    const cardTaps = vi.fn();
    // The host is an ancestor of the button, so the click would bubble up to this listener if
    // `press` did not stop it.
    element.addEventListener('click', cardTaps);
    const corner = element.querySelector('button.corner-button') as HTMLElement;
    // The English text for the label key set in `render`; rewording that translation breaks this
    // line.
    expect(corner.getAttribute('aria-label')).toBe('Remove news');
    corner.click();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(cardTaps).not.toHaveBeenCalled();
  });
});

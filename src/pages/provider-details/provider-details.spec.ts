/*
 * Checks how a provider record is turned into the contents of the details screen, first on the
 * plain function and then on the rendered page. Records go through the shared provider builder, so
 * the cases start from raw fields as a server might send them. The function tests need no Angular
 * setup; the screen tests do it inside render and watch a fake system browser for opened
 * addresses.
 */
import { TestBed } from '@angular/core/testing';
import { Provider } from '@model/provider';
import { provider } from '@testing/records';
import { FakeSystemBrowser } from '@providers/device/system-browser/system-browser.fake';
import { setUpScreen } from '@testing/screen';
import { providerDetails } from './provider-details';
import { HtmlHelper } from '@helpers/html.helper';
import { ProviderDetailsPage } from './provider-details.page';

/** A provider as the services hand it on, from what the server sent. */
const record = (fields: Partial<Record<keyof Provider, unknown>>) => provider({ id: 1, ...fields });

describe('provider details', () => {
  // Only a flag that is exactly true makes a company, so a record without it is titled like an
  // entrepreneur.
  it.each([
    ['a company', { is_company: true }, 'provider_details.about.company'],
    ['an entrepreneur', { is_company: false }, 'provider_details.about.entrepreneur'],
    ['a record without the flag', {}, 'provider_details.about.entrepreneur'],
  ])('titles the about text of %s', (_name, fields, key) => {
    expect(providerDetails(record(fields)).aboutTitle).toBe(key);
  });

  // A block shows when it has at least one key, even with an empty value: a licence with an empty
  // number still counts as true. The malformed blocks would pass the function's own checks, since
  // ['x'] and 'none' both have keys, so the expected false depends on the builder dropping them
  // beforehand.
  it.each([
    ['an about text', { about: 'Since 2010' }, { about: true, legal: false, license: false }],
    ['an empty about text', { about: '' }, { about: false, legal: false, license: false }],
    [
      'legal information and a licence',
      { legal_information: { legal_name: 'ООО' }, license: { license_number: '' } },
      { about: false, legal: true, license: true },
    ],
    [
      'malformed blocks',
      { about: {}, legal_information: ['x'], license: 'none' },
      { about: false, legal: false, license: false },
    ],
  ])('shows the sections of %s', (_name, fields, blocks) => {
    expect(providerDetails(record(fields)).blocks).toEqual(blocks);
  });

  // The address is given before the name here but is expected after it: the order comes from the
  // function's list of names, not from the record.
  it('lists the legal entries in order, a certificate only with its number', () => {
    const prefix = 'provider_details.legal_information';
    const full = providerDetails(
      record({
        legal_information: {
          legal_address: 'г. Минск, улица Сурганова, 24',
          legal_name: 'ООО «Сокол»',
          registration_certificate_number: '190000001',
          registration_authority: '',
          registration_certificate_date: '01.02.2015',
        },
        tax_id: '191234567',
      }),
    );
    expect(full.legal.map((entry) => entry.key)).toEqual([
      `${prefix}.legal_name`,
      `${prefix}.legal_address`,
    ]);
    // The empty authority is left out, so two of the three certificate entries remain, and the
    // number comes first.
    expect(full.registration?.entries).toEqual([
      { key: `${prefix}.registration_certificate_number`, value: '190000001' },
      { key: `${prefix}.registration_certificate_date`, value: '01.02.2015' },
    ]);
    expect(full.taxId).toBe('191234567');

    // An authority alone is not enough: the missing number turns the whole registration into null,
    // although there is a value that could be listed.
    const withoutNumber = providerDetails(
      record({ legal_information: { registration_authority: 'Мингорисполком' } }),
    );
    expect(withoutNumber.registration).toBeNull();
  });

  // An empty group differs from null: the key is present, so the section keeps its heading, while
  // the empty number is filtered out of the entries.
  it('keeps a licence whose members are all empty, without entries', () => {
    const details = providerDetails(
      record({ legal_information: { legal_name: 'ИП' }, license: { license_number: '' } }),
    );
    expect(details.license).toEqual({ key: 'provider_details.license.title', entries: [] });
  });

  it.each([
    ['https://sokol.by', true],
    ['http://www.sokol.by/about', true],
    [' HTTPS://sokol.by ', true],
    ['www.sokol.by', false],
    ['javascript:alert(1)', false],
    ['mailto:info@sokol.by', false],
    ['ftp://sokol.by', false],
    ['', false],
  ])('opens %j on a tap: %s', (url, opens) => {
    expect(HtmlHelper.isWebAddress(url)).toBe(opens);
  });

  describe('the screen', () => {
    // The parameter hides the imported builder of the same name within this function; record still
    // calls the imported one. The input is set before the first detectChanges because the page
    // works out its details once, in ngOnInit.
    function render(provider: Partial<Record<keyof Provider, unknown>>) {
      setUpScreen({ texts: 'keys' });
      const fixture = TestBed.createComponent(ProviderDetailsPage);
      fixture.componentRef.setInput('provider', record(provider));
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    it('lists every number and opens only a web address of the website', () => {
      const element = render({
        phone_numbers: ['375291234567', '74951234567'],
        email: '',
        url: 'javascript:alert(1)',
        legal_information: {},
        tax_id: '191234567',
      });
      const lines = [...element.querySelectorAll('.phone-numbers p')].map((p) => p.textContent);
      // The plus sign is added when the page is rendered; the function hands the numbers on as
      // they are in the record.
      expect(lines).toEqual(['+375291234567', '+74951234567']);
      // The paragraph is there even for an empty address: were it missing, the result would be
      // undefined and not an empty string.
      expect(element.querySelector('.email p')?.textContent).toBe('');
      // The tax id has a value, yet it is not shown, because the legal block is empty.
      expect(element.querySelector('.tax-id')).toBeNull();
      // The link is rendered for this address as well; the check comes at the tap, in openWebsite,
      // which cancels the default navigation and passes on web addresses only.
      (element.querySelector('.website a') as HTMLAnchorElement).click();
      expect(TestBed.inject(FakeSystemBrowser).opened).toEqual([]);
    });

    it('opens a website over https in the system browser', () => {
      const element = render({ url: 'https://sokol.by' });
      (element.querySelector('.website a') as HTMLAnchorElement).click();
      // The fake records the address during the click itself, so the test needs no waiting, and
      // the address arrives unchanged.
      expect(TestBed.inject(FakeSystemBrowser).opened).toEqual(['https://sokol.by']);
    });
  });
});

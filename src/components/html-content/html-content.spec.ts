import { TestBed } from '@angular/core/testing';
import { FakeSystemBrowser } from '@providers/device/system-browser.fake';
import { provideFakeDevice } from '@providers/device/provide-fake-device';
import { HtmlContent } from './html-content';

describe('HtmlContent', () => {
  // Web-only texts, then what opens of a mail link and a web link.
  const cases: [boolean, string[]][] = [
    [false, ['mailto:info@a.by', 'https://a.by']],
    [true, ['https://a.by']],
  ];

  it.each(cases)('with webOnly %s opens %j of a mail and a web link', async (webOnly, opened) => {
    TestBed.configureTestingModule({ providers: [provideFakeDevice()] });
    const fixture = TestBed.createComponent(HtmlContent);
    fixture.componentRef.setInput('content', 'Пишите info@a.by или https://a.by');
    fixture.componentRef.setInput('webOnly', webOnly);
    await fixture.whenStable();
    const links = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('a'));
    expect(links).toHaveLength(2);
    for (const link of links) {
      link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    }
    expect(TestBed.inject(FakeSystemBrowser).opened).toEqual(opened);
  });
});

/*
 * Checks what the complaint form sends and in which order it closes, hides the loader and shows
 * alerts. The overlay stubs write to one shared `events` list, so a single comparison covers both
 * the calls and their order. HTTP requests are caught by the testing backend and answered by hand.
 */
import { TestBed } from '@angular/core/testing';
import { http } from '@testing/effects';
import { setUpScreen } from '@testing/screen';
import { Provider } from '@model/provider';
import { Alerts } from '@providers/overlays/alerts';
import { Loader } from '@providers/overlays/loader';
import { Modals } from '@providers/overlays/modals';
import { ComplaintModalPage } from './complaint.modal';

describe('ComplaintModalPage', () => {
  // The stubs push at the moment they are called, not when their promise settles, so the list
  // shows call order without any waiting.
  let events: string[];

  beforeEach(() => {
    events = [];
    setUpScreen({
      texts: 'keys',
      providers: [
        {
          provide: Modals,
          useValue: { dismiss: () => Promise.resolve(events.push('closed')) },
        },
        {
          provide: Alerts,
          useValue: { show: (title: string) => Promise.resolve(events.push(`alert ${title}`)) },
        },
      ],
    });
    // The component provides its own `Loader`, which would win over one given to the test module,
    // so the stub has to replace it on the component.
    TestBed.overrideComponent(ComplaintModalPage, {
      set: {
        template: '',
        imports: [],
        providers: [
          {
            provide: Loader,
            useValue: {
              show: () => Promise.resolve(events.push('overlay shown')),
              hide: () => events.push('overlay hidden'),
            },
          },
        ],
      },
    });
  });

  function form(text: string) {
    const fixture = TestBed.createComponent(ComplaintModalPage);
    fixture.componentRef.setInput('provider', { id: 7 } as Provider);
    fixture.componentInstance.text.set(text);
    return fixture.componentInstance;
  }

  // Fails unless exactly one request matches. The 7 in the address is the id of the provider set
  // in `form`.
  const request = () => http().expectOne((r) => r.url.endsWith('api/providers/7/complaints'));

  // Each of these is empty once trimmed: nothing at all, spaces, and a mix of line breaks and
  // tabs.
  it.each(['', '   ', '\n\t '])('refuses the complaint %j and sends nothing', (text) => {
    form(text).send();
    expect(events).toEqual(['alert modal.complaint.error.empty_title']);
    http().verify();
  });

  it('sends the text as typed, then closes and confirms', () => {
    form(' a ').send();
    const sent = request();
    // The spaces around the letter must survive, since trimming serves only the emptiness check.
    expect(sent.request.body).toEqual({ text: ' a ' });
    sent.flush(null);
    expect(events).toEqual([
      'overlay shown',
      'closed',
      'overlay hidden',
      'alert modal.complaint.success.title',
    ]);
  });

  it('stays open with its text when sending fails', () => {
    const page = form('Грубили по телефону');
    page.send();
    request().flush(null, { status: 500, statusText: 'x' });
    // Neither "closed" nor an alert from the page appears, so the user can send the same text
    // again.
    expect(events).toEqual(['overlay shown', 'overlay hidden']);
    expect(page.text()).toBe('Грубили по телефону');
  });
});

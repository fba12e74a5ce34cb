/*
 * Renders one chat message per test and checks what it draws: which picture, which elements in
 * which order, and the header, time and text. `render` sets just the inputs a case names, so the
 * others keep the component's defaults, such as `own` and `first` being false. The table tests
 * pair such inputs with the expected outcome.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakeDevice } from '@providers/device/provide-fake-device';
import { Message } from './message';

describe('Message', () => {
  function render(inputs: Record<string, unknown>): HTMLElement {
    // Call `render` once per test: `TestBed` refuses new configuration after a component has been
    // created.
    TestBed.configureTestingModule({ providers: [provideFakeDevice()] });
    const fixture = TestBed.createComponent(Message);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // Sums up the picture in one value: the background image for a provider's div, the tag name
  // "user-avatar" for a person, null when neither is drawn.
  const picture = (element: HTMLElement) => {
    const shown = element.querySelector<HTMLElement>('div.picture, user-avatar.picture');
    return shown?.tagName === 'DIV'
      ? shown.style.backgroundImage
      : (shown?.tagName.toLowerCase() ?? null);
  };

  it.each([
    [
      'a provider with a logo, first of a run',
      { type: 2, avatar: '/a/p1.png', first: true },
      'url("/a/p1.png")',
    ],
    ['a provider without one', { type: 2, avatar: null, first: true }, null],
    [
      'a person, the icon when there is no avatar',
      { type: 1, avatar: null, first: true },
      'user-avatar',
    ],
    ['later in a run: no picture', { type: 2, avatar: '/a/p1.png', first: false }, null],
    [
      "the user's own message: no picture",
      { type: 2, avatar: '/a/p1.png', first: true, own: true },
      null,
    ],
  ])('%s', (_case, inputs, expected) => {
    expect(picture(render(inputs))).toBe(expected);
  });

  // A long chat draws a thousand of these: each box counts.
  it.each([
    ["the user's own", { own: true }, ['div.bubble', 'html-content', 'div.time']],
    [
      "a person's first of a run, under a day header",
      { type: 1, first: true, dayTitle: 'Today' },
      ['div.day', 'user-avatar.picture', 'div.bubble', 'html-content', 'div.time'],
    ],
    [
      'later in a run',
      { type: 2, avatar: '/a/p1.png' },
      ['div.bubble', 'html-content', 'div.time'],
    ],
  ])('draws %s message in these boxes only', (_case, inputs, boxes) => {
    const element = render({ date: '2027-03-01T21:30:00Z', text: 'Hi', ...inputs });
    // Lists descendants in document order, without the host, as tag plus first class:
    // `<user-avatar class="picture small">` reads "user-avatar.picture", and an element without
    // classes is its bare tag.
    const drawn = Array.from(element.querySelectorAll('*')).map((box) =>
      [box.localName, ...Array.from(box.classList).slice(0, 1)].join('.'),
    );
    expect(drawn).toEqual(boxes);
  });

  it('shows the day header, the time in the city and the text without running its script', () => {
    const element = render({
      dayTitle: 'Today',
      date: '2027-03-01T21:30:00Z',
      text: 'Hi <img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>',
    });
    expect(element.querySelector('.day')!.textContent).toBe('Today');
    // 21:30 UTC is 00:30 of the next day in the city, three hours ahead.
    expect(element.querySelector('.time')!.textContent).toBe('00:30');
    expect(element.querySelector('.bubble html-content')!.textContent).toContain('Hi');
    expect(element.querySelector('[onerror], script')).toBeNull();
  });
});

/*
 * Drives the directive with real DOM events on a small host component and counts how often it
 * reports a press. The host has one input inside the row and one beside it, to tell keys of the
 * row from keys of a nested control and to give the focus somewhere to go. A table of key
 * sequences covers Enter, Space, repeats and other keys, and a separate test covers the loss of
 * focus.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ButtonRole } from './button-role.directive';

@Component({
  imports: [ButtonRole],
  template: `
    <div class="row" buttonRole (pressed)="presses = presses + 1">
      <input class="inner" />
    </div>
    <input class="elsewhere" />
  `,
})
class Host {
  presses = 0;
}

/**
 * The last two members may be left out: a step then lands on the row and is no auto-repeat.
 */
type Step = [type: 'keydown' | 'keyup', key: string, on?: 'row' | 'inner', repeat?: boolean];

describe('ButtonRole', () => {
  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const find = (name: string) => element.querySelector(`.${name}`) as HTMLElement;
    return { host: fixture.componentInstance, row: find('row'), find };
  }

  it('makes the element a button in the tab order, which a tap presses', () => {
    const { host, row } = render();
    expect([row.getAttribute('role'), row.tabIndex]).toEqual(['button', 0]);
    row.click();
    expect(host.presses).toBe(1);
  });

  it.each<[string, Step[], number]>([
    ['Enter presses it as it goes down', [['keydown', 'Enter']], 1],
    [
      'Space presses it as it comes up',
      [
        ['keydown', ' '],
        ['keyup', ' '],
      ],
      1,
    ],
    [
      'Space held down does not',
      [
        ['keydown', ' '],
        ['keydown', ' ', 'row', true],
      ],
      0,
    ],
    [
      'Enter held down presses it once',
      [
        ['keydown', 'Enter'],
        ['keydown', 'Enter', 'row', true],
      ],
      1,
    ],
    ['Space that went down elsewhere does not', [['keyup', ' ']], 0],
    [
      'other keys do not',
      [
        ['keydown', 'a'],
        ['keyup', 'a'],
        ['keydown', 'Tab'],
      ],
      0,
    ],
    [
      'keys meant for a control inside it do not',
      [
        ['keydown', 'Enter', 'inner'],
        ['keydown', ' ', 'inner'],
        ['keyup', ' ', 'inner'],
      ],
      0,
    ],
  ])('%s', (_case, steps, presses) => {
    const { host, find } = render();
    const scrolls: boolean[] = [];
    for (const [type, key, on = 'row', repeat = false] of steps) {
      // It must bubble, or a key sent to the inner input would never reach the row's listener, and
      // must be cancelable, or preventDefault would leave defaultPrevented false.
      const event = new KeyboardEvent(type, { key, repeat, bubbles: true, cancelable: true });
      find(on).dispatchEvent(event);
      // Just Enter and Space going down on the row are collected; keys for the inner input keep
      // their default action.
      if (on === 'row' && type === 'keydown' && (key === ' ' || key === 'Enter')) {
        scrolls.push(!event.defaultPrevented);
      }
    }
    expect(host.presses).toBe(presses);
    // Its own keys never scroll the page.
    expect(scrolls.filter(Boolean)).toEqual([]);
  });

  it('forgets a Space pressed on it once the focus has left', () => {
    const { host, row, find } = render();
    row.focus();
    row.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    // Moving the focus fires blur on the row, which clears the remembered Space. The keyup after
    // the focus returns therefore finds no key press to complete.
    find('elsewhere').focus();
    row.focus();
    row.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }));
    expect(host.presses).toBe(0);
  });
});

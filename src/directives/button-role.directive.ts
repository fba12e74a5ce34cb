import { Directive, output } from '@angular/core';

/**
 * An element that is not a button but acts as one (a card, a row drawn by another widget):
 * it takes the keyboard focus, the role of a button and the keys of one. It is `pressed` by a
 * tap or a click, by Enter when that goes down and by Space when that comes up, and neither
 * key scrolls the page. A key held down does not press it again: each of these opens a screen.
 */
@Directive({
  selector: '[buttonRole]',
  host: {
    role: 'button',
    tabindex: '0',
    '(click)': 'pressed.emit()',
    '(keydown)': 'keyDown($event)',
    '(keyup)': 'keyUp($event)',
    '(blur)': 'spaceDown = false',
  },
})
export class ButtonRole {
  readonly pressed = output();
  /** Space went down on the element; it presses it if it comes up before the focus leaves. */
  spaceDown = false;

  keyDown(event: KeyboardEvent): void {
    if (!this.own(event) || (event.key !== 'Enter' && event.key !== ' ')) {
      return;
    }
    event.preventDefault();
    if (event.key === ' ') {
      this.spaceDown = true;
    } else if (!event.repeat) {
      this.pressed.emit();
    }
  }

  keyUp(event: KeyboardEvent): void {
    if (this.own(event) && event.key === ' ' && this.spaceDown) {
      this.spaceDown = false;
      this.pressed.emit();
    }
  }

  /** A key pressed on the element itself, not on a control inside it. */
  private own(event: KeyboardEvent): boolean {
    return event.target === event.currentTarget;
  }
}

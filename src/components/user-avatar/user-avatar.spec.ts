/*
 * Checks the avatar through the background image on its host element, since the component's
 * template is empty.
 */
import { TestBed } from '@angular/core/testing';
import { PERSON_PLACEHOLDER } from '@helpers/picture.helper';
import { UserAvatar } from './user-avatar';

describe('UserAvatar', () => {
  it('shows the picture of an id, and the placeholder again for a person without one', () => {
    const fixture = TestBed.createComponent(UserAvatar);
    const element: HTMLElement = fixture.nativeElement;
    fixture.componentRef.setInput('avatar', 'a1');
    fixture.detectChanges();
    expect(element.style.backgroundImage).toBe('url("/images/avatars/a1.jpg")');

    // Each round sets a picture first, so the placeholder has to replace a shown image rather than
    // merely be the initial state.
    for (const avatar of ['', null]) {
      fixture.componentRef.setInput('avatar', 'a1');
      fixture.detectChanges();
      fixture.componentRef.setInput('avatar', avatar);
      fixture.detectChanges();
      expect(element.style.backgroundImage).toBe(`url("${PERSON_PLACEHOLDER}")`);
    }
  });
});

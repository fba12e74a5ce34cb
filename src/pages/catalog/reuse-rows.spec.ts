/*
 * Checks through a small host component that ReuseRows keeps its DOM elements from one list to the
 * next.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReuseRows } from './reuse-rows';

@Component({
  imports: [ReuseRows],
  template: `<p *reuseRows="let row of rows()">{{ row }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly rows = signal<string[]>([]);
}

describe('ReuseRows', () => {
  function host() {
    const fixture = TestBed.createComponent(Host);
    // Returns the paragraphs present after the new list is drawn, so the results of two calls can
    // be compared element by element.
    const show = (rows: string[]) => {
      fixture.componentInstance.rows.set(rows);
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')];
    };
    return { show };
  }

  it('fills the rows in place with the entries of each new list', () => {
    const { show } = host();
    const first = show(['a', 'b', 'c']);
    const next = show(['x', 'y', 'z']);
    expect(next.map((row) => row.textContent)).toEqual(['x', 'y', 'z']);
    expect(next).toEqual(first);
    // Compares identity: a rebuilt paragraph with the right text would fail here.
    next.forEach((row, i) => expect(row).toBe(first[i]));
  });

  it('takes away the rows of a shorter list and attaches them again when it grows', () => {
    const { show } = host();
    const built = show(['a', 'b', 'c']);
    expect(show(['d']).map((row) => row.textContent)).toEqual(['d']);
    expect(show([])).toEqual([]);
    const again = show(['e', 'f', 'g', 'h']);
    expect(again.map((row) => row.textContent)).toEqual(['e', 'f', 'g', 'h']);
    // Three rows were built before, so only the fourth is new. The spares were set aside as c, b,
    // a and come back last in, first out; toContain leaves that order open.
    again.slice(0, 3).forEach((row) => expect(built).toContain(row));
  });
});

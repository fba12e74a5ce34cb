/*
 * Checks how review rates become bar widths, at three levels: a single rate, the three rates of
 * one review, and the rendered rows. The first two call the exported functions directly; the last
 * builds the component with English texts and reads labels and inline widths from its DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideEnglish } from '@testing/overlays';
import { review as parseReview } from '@testing/records';
import { Review } from '@model/people';
import { ReviewRate, getWidthValue, setWidth } from './review-rate';

describe('review rate widths', () => {
  // Each star is worth 20%, so 4.5 gives 90%. Rates beyond the scale are held at its ends, 7 at
  // 100% and -1 at 0%, and a missing rate gives an empty bar.
  it.each([
    [1, '20%'],
    [2, '40%'],
    [3, '60%'],
    [4, '80%'],
    [5, '100%'],
    [0, '0%'],
    [4.5, '90%'],
    [7, '100%'],
    [-1, '0%'],
    [null, '0%'],
    [undefined, '0%'],
  ])('a rate of %j fills %s', (rate, width) => {
    expect(getWidthValue(rate)).toBe(width);
  });

  it('works out the three bars of a review, and of none', () => {
    const review = { quality_rate: 5, price_rate: 3, service_rate: 1 } as Review;
    expect(setWidth(review)).toEqual({ quality: '100%', price: '60%', service: '20%' });
    expect(setWidth(null)).toEqual({ quality: '0%', price: '0%', service: '0%' });
    // Rates of another kind, as the reviews request hands them on.
    const unread = parseReview({ quality_rate: '4', price_rate: 'many', service_rate: {} });
    // The text '4' has to count as no rate at all; were it converted to a number, quality would
    // read 80%.
    expect(setWidth(unread)).toEqual({ quality: '0%', price: '0%', service: '0%' });
  });

  it('shows quality, price and service in this order, each filled to its width', () => {
    TestBed.configureTestingModule({ providers: [provideEnglish()] });
    const fixture = TestBed.createComponent(ReviewRate);
    // The input is set before the first change detection, so the first render already has the
    // rates.
    fixture.componentRef.setInput('review', { quality_rate: 5, price_rate: 3, service_rate: 1 });
    fixture.detectChanges();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.row')].map((row) => [
      row.querySelector('.label')?.textContent,
      row.querySelector<HTMLElement>('.active')?.style.width,
    ]);
    expect(rows).toEqual([
      ['Quality', '100%'],
      ['Price', '60%'],
      ['Service', '20%'],
    ]);
  });
});

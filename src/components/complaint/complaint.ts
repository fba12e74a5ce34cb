/*
 * Draws a complaint from a single input, with the response and comment blocks appearing only when
 * the record has them. The dates and the response heading are computed from that record, and the
 * texts are handed to `html-content`, which turns addresses into links. The response block depends
 * on `is_responded` being strictly true, not on whether a response text exists.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlContent } from '@components/html-content/html-content';
import { ProviderInfo } from '@components/provider-info/provider-info';
import { DayHelper } from '@helpers/day.helper';
import { UserComplaint } from '@model/people';

/**
 * One of the user's complaints: the provider, the complaint, the provider's response and
 * the service's comment when there are any. Nothing in it reacts to taps.
 */
@Component({
  selector: 'complaint',
  template: `
    @if (complaint(); as record) {
      <provider-info class="small" [provider]="record.provider" />
      <div class="block">
        <div class="date">{{ date().created }}</div>
        <html-content class="text" [content]="record.text" />
      </div>
      @if (record.is_responded === true) {
        <div class="block response">
          <h3>{{ responseTitle() | translate }}</h3>
          <div class="date">{{ date().responded }}</div>
          <html-content class="text" [content]="record.response" />
        </div>
      }
      @if (record.comment) {
        <div class="block comment">
          <h3>{{ 'complaints.comment' | translate }}</h3>
          <html-content class="text" [content]="record.comment" />
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding-bottom: 12px;
      border-bottom: 0.55px solid var(--ion-border-color, #c8c7cc);
    }
    .block {
      padding: 0 16px 8px;
    }
    h3 {
      margin: 8px 0 2px;
      font-size: 15px;
      font-weight: 600;
    }
    .date {
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .text {
      margin-top: 4px;
      font-size: 15px;
    }
  `,
  imports: [ProviderInfo, HtmlContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Complaint {
  /**
   * With null or undefined the template draws nothing at all.
   */
  readonly complaint = input<UserComplaint | null | undefined>(undefined);

  /** Worked out when a record is given, not refreshed while it is shown. */
  readonly date = computed(() => {
    // Still evaluates without a record, hence the optional chaining. The response date is worded
    // only under the same strict `is_responded` test that shows its block, so the two conditions
    // should change together.
    const record = this.complaint();
    return {
      created: DayHelper.fromNow(record?.date_created),
      responded: record?.is_responded === true ? DayHelper.fromNow(record.date_responded) : null,
    };
  });

  /**
   * Reads the flag of the complaint itself, not the one on its provider. False and a missing value
   * both give the entrepreneur key.
   */
  readonly responseTitle = computed(() =>
    this.complaint()?.is_company === true
      ? 'complaints.response.company'
      : 'complaints.response.entrepreneur',
  );
}

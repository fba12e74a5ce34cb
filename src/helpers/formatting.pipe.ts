import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { HtmlHelper } from './html.helper';

/**
 * Markup of a name for an [innerHTML] binding: bold and italics (the search highlight) show,
 * links and every other element are drawn as their text, so a tap never leaves the app.
 */
@Pipe({ name: 'formatting' })
export class FormattingPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: unknown): SafeHtml | string {
    const text = markup === null || markup === undefined ? '' : String(markup);
    // Text with bare formatting tags has nothing to sanitise: it is spared Angular's sanitiser,
    // which parses a document of its own (twice) for every name, costly in a list that changes
    // on every key. Anything else is cleaned here and sanitised by the binding as well.
    return HtmlHelper.isBareFormatting(text)
      ? this.sanitizer.bypassSecurityTrustHtml(text)
      : HtmlHelper.formattingOnly(text);
  }
}

import { Pipe, PipeTransform } from '@angular/core';
import { HtmlHelper } from '@helpers/html.helper';

/**
 * Markup of a name for an [innerHTML] binding: bold and italics (the search highlight) show,
 * links and every other element are drawn as their text, so a tap never leaves the app.
 */
@Pipe({ name: 'formatting' })
export class FormattingPipe implements PipeTransform {
  transform(markup: string | null | undefined): string {
    return HtmlHelper.formattingOnly(markup);
  }
}

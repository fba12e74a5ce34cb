import {
  Directive,
  ElementRef,
  OnChanges,
  Pipe,
  PipeTransform,
  SecurityContext,
  inject,
  input,
} from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { HtmlHelper } from './html.helper';

const textOf = (markup: unknown): string =>
  markup === null || markup === undefined ? '' : String(markup);

/**
 * The markup to draw: text with bare formatting tags has nothing to sanitise, and is spared
 * Angular's sanitiser, which parses a document of its own (twice) for every name, costly in a list
 * that changes on every key. Anything else is cleaned here and is for the sanitiser as well.
 */
function formatting(sanitizer: DomSanitizer, text: string): SafeHtml | string {
  return HtmlHelper.isBareFormatting(text)
    ? sanitizer.bypassSecurityTrustHtml(text)
    : HtmlHelper.formattingOnly(text);
}

/**
 * Markup of a name for an [innerHTML] binding: bold and italics (the search highlight) show,
 * links and every other element are drawn as their text, so a tap never leaves the app.
 */
@Pipe({ name: 'formatting' })
export class FormattingPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: unknown): SafeHtml | string {
    return formatting(this.sanitizer, textOf(markup));
  }
}

/**
 * Draws the markup of a name into its element as `[innerHTML]="name | formatting"` does, for
 * rows that take a new name on every key: the search highlight is built of text nodes and bold
 * elements without being parsed, and a name that has as many bold words as the one drawn only has
 * its texts replaced. Any other markup is drawn as the pipe draws it.
 */
@Directive({ selector: '[formattedName]' })
export class FormattedName implements OnChanges {
  readonly formattedName = input<unknown>();

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly sanitizer = inject(DomSanitizer);
  /** The texts drawn, bold ones at odd places; null while the element holds parsed markup. */
  private texts: Text[] | null = null;

  ngOnChanges(): void {
    const text = textOf(this.formattedName());
    const pieces = HtmlHelper.highlightPieces(text);
    if (pieces === null) {
      this.texts = null;
      this.element.innerHTML =
        this.sanitizer.sanitize(SecurityContext.HTML, formatting(this.sanitizer, text)) ?? '';
      return;
    }
    const texts = this.texts;
    if (texts?.length === pieces.length) {
      pieces.forEach((piece, i) => {
        if (texts[i].data !== piece) {
          texts[i].data = piece;
        }
      });
      return;
    }
    const document = this.element.ownerDocument;
    this.texts = pieces.map((piece) => document.createTextNode(piece));
    this.element.replaceChildren(
      ...this.texts.map((node, i) => {
        if (i % 2 === 0) {
          return node;
        }
        const bold = document.createElement('b');
        bold.append(node);
        return bold;
      }),
    );
  }
}

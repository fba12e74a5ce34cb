import { Directive, ElementRef, OnChanges, SecurityContext, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { HtmlHelper } from '@helpers/html.helper';

/**
 * Draws the markup of a name into its element as `[innerHTML]="name | formatting"` does, for
 * rows that take a new name on every key. Markup of text and bare formatting elements (the search
 * highlight) is built of text nodes and those elements, never parsed, and a name whose elements
 * are the ones drawn only has its texts replaced. Any other markup goes through the sanitiser.
 */
@Directive({ selector: '[formattedName]' })
export class FormattedName implements OnChanges {
  readonly formattedName = input<string | null | undefined>();

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly sanitizer = inject(DomSanitizer);
  /** The elements drawn and their text nodes; null while the element holds sanitised markup. */
  private drawn: { readonly shape: string; readonly texts: readonly Text[] } | null = null;

  ngOnChanges(): void {
    const markup = this.formattedName();
    const text = markup ?? '';
    const bare = HtmlHelper.bareFormatting(text);
    if (bare === null) {
      this.drawn = null;
      this.element.innerHTML =
        this.sanitizer.sanitize(SecurityContext.HTML, HtmlHelper.formattingOnly(text)) ?? '';
      return;
    }
    if (this.drawn?.shape === bare.shape) {
      const { texts } = this.drawn;
      bare.texts.forEach((piece, i) => {
        if (texts[i].data !== piece) {
          texts[i].data = piece;
        }
      });
      return;
    }
    this.draw(bare.shape, bare.texts);
  }

  /** Builds the elements and texts, each element made by its name from the fixed list. */
  private draw(shape: string, pieces: readonly string[]): void {
    const document = this.element.ownerDocument;
    const root = document.createDocumentFragment();
    const texts: Text[] = [];
    const parents: Node[] = [root];
    for (const step of shape === '' ? [] : shape.split(' ')) {
      const parent = parents[parents.length - 1];
      if (step === '#') {
        texts.push(parent.appendChild(document.createTextNode(pieces[texts.length])));
      } else if (step === '/') {
        parents.pop();
      } else {
        parents.push(parent.appendChild(document.createElement(step)));
      }
    }
    this.element.replaceChildren(root);
    this.drawn = { shape, texts };
  }
}

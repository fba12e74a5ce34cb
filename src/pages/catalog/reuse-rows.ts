import {
  Directive,
  EmbeddedViewRef,
  OnChanges,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';

interface RowContext<T> {
  $implicit: T;
}

/**
 * Repeats its template for each entry of a list (`*reuseRows="let row of rows"`), as `@for`
 * tracked by position does: a row stays in its place and takes whatever entry the next list holds
 * there. Rows that a shorter list takes away are kept, and a list that grows again attaches them
 * instead of building new ones: for lists made anew on every key, whose rows are costly to build.
 */
@Directive({ selector: '[reuseRows][reuseRowsOf]' })
export class ReuseRows<T> implements OnChanges, OnDestroy {
  readonly reuseRowsOf = input.required<readonly T[]>();

  private readonly container = inject(ViewContainerRef);
  private readonly template = inject<TemplateRef<RowContext<T>>>(TemplateRef);
  private readonly spare: EmbeddedViewRef<RowContext<T>>[] = [];

  static ngTemplateContextGuard<T>(_dir: ReuseRows<T>, _ctx: unknown): _ctx is RowContext<T> {
    return true;
  }

  ngOnChanges(): void {
    const rows = this.reuseRowsOf();
    rows.forEach((row, index) => {
      const shown = this.container.get(index) as EmbeddedViewRef<RowContext<T>> | null;
      if (shown) {
        shown.context.$implicit = row;
      } else {
        this.attach(row, index);
      }
    });
    while (this.container.length > rows.length) {
      const view = this.container.detach() as EmbeddedViewRef<RowContext<T>> | null;
      if (view) {
        this.spare.push(view);
      }
    }
  }

  ngOnDestroy(): void {
    for (const view of this.spare.splice(0)) {
      view.destroy();
    }
  }

  private attach(row: T, index: number): void {
    const view = this.spare.pop();
    if (view) {
      view.context.$implicit = row;
      this.container.insert(view, index);
    } else {
      this.container.createEmbeddedView(this.template, { $implicit: row }, index);
    }
  }
}

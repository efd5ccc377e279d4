import { Directive, ElementRef, type AfterViewInit, inject } from '@angular/core';

/**
 * The toolkit names every search field "search text", in English, whatever the bar says. The bar's
 * own `aria-label` (its placeholder, in Portuguese) becomes the field's name, so a screen reader
 * reads what the search is for.
 */
// Attaches to every labelled search bar by itself, so no bar is left with the English name.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-searchbar[aria-label]' })
export class SearchbarNameDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef);

  async ngAfterViewInit(): Promise<void> {
    const bar = this.host.nativeElement;
    await customElements.whenDefined('ion-searchbar');
    const input = await bar.getInputElement();
    const name = bar.getAttribute('aria-label');
    if (name) input.setAttribute('aria-label', name);
  }
}

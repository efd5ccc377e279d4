import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';

import { provideIonic } from '../ionic-setup';

// A screen with nothing imported for its bars' names.
@Component({
  imports: [IonicModule],
  template: `
    <ion-toolbar
      ><ion-searchbar placeholder="Busca Tarefa" aria-label="Busca Tarefa"></ion-searchbar
    ></ion-toolbar>
    @if (later()) {
      <ion-toolbar><ion-searchbar aria-label="Busca Convidado"></ion-searchbar></ion-toolbar>
    }
    <ion-searchbar></ion-searchbar>
  `,
})
class BarsScreen {
  readonly later = signal(false);
}

describe('the search fields’ names', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonic()] }));

  async function fieldNames(root: HTMLElement): Promise<(string | null)[]> {
    await customElements.whenDefined('ion-searchbar');
    const bars = [...root.querySelectorAll('ion-searchbar')];
    const inputs = await Promise.all(bars.map((bar) => bar.getInputElement()));
    // The names are set once each bar is ready, just after it is.
    await new Promise((resolve) => setTimeout(resolve));
    return inputs.map((input) => input.getAttribute('aria-label'));
  }

  it('are the bars’ own labels, for a bar drawn later too; a bar without one keeps the toolkit’s', async () => {
    const fixture = TestBed.createComponent(BarsScreen);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    expect(await fieldNames(fixture.nativeElement)).toEqual(['Busca Tarefa', 'search text']);
    fixture.componentInstance.later.set(true);
    fixture.detectChanges();
    expect(await fieldNames(fixture.nativeElement)).toEqual([
      'Busca Tarefa',
      'Busca Convidado',
      'search text',
    ]);
    fixture.nativeElement.remove();
  });
});

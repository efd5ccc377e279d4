import { Component, computed, input } from '@angular/core';

/**
 * What a list screen shows while it has no rows: its empty-list text (once a load found
 * nothing) above placeholder rows.
 */
@Component({
  selector: 'app-placeholder-rows',
  templateUrl: './placeholder-rows.component.html',
  standalone: false,
})
export class PlaceholderRowsComponent {
  readonly emptyText = input<string | null | undefined>();
  readonly rows = input(4);
  /** Draws the list in the global grouped-list style. */
  readonly listCustom = input(false);
  /** Widths of each row's two bars. */
  readonly widths = input<readonly [string, string]>(['60%', '30%']);

  protected readonly rowList = computed(() => Array.from({ length: this.rows() }, (_, i) => i));
}

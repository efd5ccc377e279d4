import type { AbstractControl } from '@angular/forms';

/** A required field's message shows while it is empty and the user has changed or left it. */
export function showsRequired(control: AbstractControl | null | undefined): boolean {
  return !!control && control.hasError('required') && (control.dirty || control.touched);
}

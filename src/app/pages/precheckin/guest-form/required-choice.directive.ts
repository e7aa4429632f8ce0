import { Directive, Input, booleanAttribute } from '@angular/core';
import { type AbstractControl, NG_VALIDATORS, type ValidationErrors, type Validator, Validators } from '@angular/forms';

/**
 * Marks a select as required for the form (invalid once touched while empty) without the select's
 * own `required`, which puts aria-required on a role that does not allow it.
 */
@Directive({
  selector: '[appRequiredChoice]',
  providers: [{ provide: NG_VALIDATORS, useExisting: RequiredChoiceDirective, multi: true }],
  standalone: false,
})
export class RequiredChoiceDirective implements Validator {
  private required = true;
  private revalidate?: () => void;

  // The company's parameters may arrive after the form: the control is checked again then.
  @Input({ transform: booleanAttribute })
  set appRequiredChoice(required: boolean) {
    this.required = required;
    this.revalidate?.();
  }

  validate(control: AbstractControl): ValidationErrors | null {
    return this.required ? Validators.required(control) : null;
  }

  registerOnValidatorChange(revalidate: () => void): void {
    this.revalidate = revalidate;
  }
}

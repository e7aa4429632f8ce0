// The widget kit's shared Angular module (`@ionic/angular/common`) re-exports its form bindings with
// `export *`, and the bundler places every file such a module reaches beside whatever imports it:
// any import of that module from the start-up script brings `@angular/forms` into it. The start-up
// takes the parts it needs from their own files instead; lazy pages still use the module itself,
// and both ways reach the same files, so each part exists once.
export { AngularDelegate } from '../../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';
export {
  IonRouterOutlet as IonRouterOutletBase,
  provideComponentInputBinding,
} from '../../../node_modules/@ionic/angular/dist/common/directives/navigation/router-outlet.js';

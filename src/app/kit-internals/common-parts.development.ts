// Development builds and unit tests: the unit-test runner loads packages as packages, where a path into
// one would load a second copy of these classes beside the one the widget kit's own code uses. Size does
// not matter here, so the parts come from the shared module itself (see common-parts.ts).
export { AngularDelegate, IonRouterOutlet as IonRouterOutletBase, provideComponentInputBinding } from '@ionic/angular/common';

import { HttpClient, provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, UrlSerializer } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { HttpLoaderFactory } from './http-loader.factory';
import { provideE2eProbe } from './e2e-probe';
import { provideIonic } from './ionic.providers';
import { MatrixValueUrlSerializer } from './services/navigation/matrix-url-serializer';
import { NavigationFailures } from './services/navigation/navigation-failures';
import { NavigationRecord } from './services/navigation/navigation-record';
import { countGuestRequests } from './services/guest-requests';
import { RouteChunkPreloads } from './services/navigation/route-chunk-preloads';

// The toolbar module registers the icon files of the toolbar and the back button at start; the
// toolbar itself comes with the first page's scripts, which are fetched together.
import './directives/toolbar-custom/toolbar-custom-component.module';

@NgModule({
  imports: [BrowserModule, AppComponent, AppRoutingModule],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: UrlSerializer, useClass: MatrixValueUrlSerializer },
    provideAppInitializer(() => inject(RouteChunkPreloads).start()),
    provideAppInitializer(() => inject(NavigationFailures).start()),
    // Before the first navigation, so that back knows which pages are the app's own.
    provideAppInitializer(() => inject(NavigationRecord).start()),
    // Counted, so that background page loads stand back while the guest waits for an answer.
    provideHttpClient(withFetch(), withInterceptors([countGuestRequests])),
    // No default language: the root screen makes the first switch.
    provideTranslateService({
      loader: { provide: TranslateLoader, useFactory: HttpLoaderFactory, deps: [HttpClient] },
    }),
    provideE2eProbe(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular/lazy';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideIonic } from './ionic-setup';
import { requestTimeLimitInterceptor } from './services/request-time-limit.interceptor';
import { sessionExpiredInterceptor } from './services/session-expired.interceptor';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule, AppRoutingModule],
  providers: [
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptors([sessionExpiredInterceptor, requestTimeLimitInterceptor])),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

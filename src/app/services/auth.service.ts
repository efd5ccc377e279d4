import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { BaseService } from './base.service';

/** The session of the app. */
@Injectable({ providedIn: 'root' })
export class AuthService extends BaseService {
  private readonly router = inject(Router);

  startupTokenAuthentication(): void {
    void this.router.navigateByUrl('login');
  }
}

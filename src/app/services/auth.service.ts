import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../environments/environment';
import { AccountUser } from '../models/account-user';
import { Cerimonialista } from '../models/cerimonialista';
import { BaseService } from './base.service';

/** The session of the app: sign-in, token refresh, the access rule and the role flags. */
@Injectable({ providedIn: 'root' })
export class AuthService extends BaseService {
  private readonly router = inject(Router);

  noivo = false;
  cerimonialista = false;
  idCerimonialista = environment.idCerimoanilista;
  user?: AccountUser;
  itemCerimonialista?: Cerimonialista;

  startupTokenAuthentication(): void {
    void this.router.navigateByUrl('login');
  }

  async logout(): Promise<void> {
    await this.removeAuthentication();
    await this.router.navigateByUrl('login');
  }
}

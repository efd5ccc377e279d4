import { HttpContextToken } from '@angular/common/http';

import { environment } from '../../environments/environment';

/** How long a request may wait for its answer before it fails as a lost connection does. */
export const TIME_LIMIT_MS = new HttpContextToken<number>(() => environment.requestTimeLimitMs);

/** False for the session's own requests (sign-in, refresh): their 401 is no reason to refresh. */
export const RENEW_ON_UNAUTHORIZED = new HttpContextToken<boolean>(() => true);

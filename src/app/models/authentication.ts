/** The token record of a sign-in or refresh, with the two fields the session adds. */
export interface Authentication {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  expiration_date?: string;
  remember?: boolean;
  [key: string]: unknown;
}

export interface Credentials {
  username: string;
  password: string;
}

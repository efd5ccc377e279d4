/** The signed-in user, as `/account/getUser` answers it. */
export interface AccountUser {
  idCerimonialista?: number | null;
  idCliente?: number | string | null;
  email?: string;
  firstName?: string;
  [key: string]: unknown;
}

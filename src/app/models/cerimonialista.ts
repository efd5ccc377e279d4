export interface Cerimonialista {
  idCerimonialista: number;
  nome?: string;
  [key: string]: unknown;
}

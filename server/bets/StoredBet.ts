/** A bet row as stored; amounts in hundredths, status and error as the wire's enumerations. */
export interface StoredBet {
  id: number;
  account_id: number;
  /** The client's bet id in upper-case hexadecimal. */
  bet_id: string;
  round: number;
  spot: string;
  amount: number;
  status: number;
  error: number | null;
  pay_amount: number | null;
  created_at: number;
}

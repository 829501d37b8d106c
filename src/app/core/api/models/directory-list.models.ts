/** One heading of a letter-grouped list: its letter and its rows in server order. */
export interface LetterGroup<T = any> {
  letter: string;
  contacts: T[];
}

import type { Exhibitor } from './directory.models';
import type { Session } from './session.models';

export type FavouriteKind = 'session' | 'exhibitor';

/** 1 marks a favourite, 0 removes the mark. */
export type FavouriteFlag = 0 | 1;

/** Row of the session favourites; the array is named `sessions` here. */
export interface FavouriteSessionDay {
  session_date: string;
  sessions: Session[];
}

export type FavouriteExhibitor = Exhibitor;

export interface FavouriteMenuEntry {
  member_menu_key: FavouriteKind | string;
  member_menu_name: string;
}

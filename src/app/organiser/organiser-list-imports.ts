/*
 * Adds the letter list component to the shared list imports.
 */
import { LIST_IMPORTS } from '../shared/list-imports';
import { LetterListComponent } from '../shared/letter-list.component';

export const ORGANISER_LIST_IMPORTS = [...LIST_IMPORTS, LetterListComponent] as const;

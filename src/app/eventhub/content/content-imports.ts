export { LIST_IMPORTS, DETAIL_IMPORTS } from '../directory/list-imports';
export type { WaitEvent } from '../directory/letter-list';

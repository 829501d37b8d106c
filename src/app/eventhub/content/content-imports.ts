export { LIST_IMPORTS, DETAIL_IMPORTS } from '../../shared/list-imports';
export type { WaitEvent } from '../../shared/letter-list';

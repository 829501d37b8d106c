import { NgTemplateOutlet } from '@angular/common';
import { LIST_IMPORTS } from '../shared/list-imports';

export const ORGANISER_LIST_IMPORTS = [...LIST_IMPORTS, NgTemplateOutlet] as const;

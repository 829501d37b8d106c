import { Provider } from '@angular/core';
import { TEXT_SOURCE } from '../app/core/texts';
import { ShippedTexts } from './test-texts';

// Every test bed reads the texts of the shipped files in English, answered at once.
const providers: Provider[] = [{ provide: TEXT_SOURCE, useValue: new ShippedTexts() }];
export default providers;

import { Routes } from '@angular/router';

export const ticketingRoutes: Routes = [];

import { Routes } from '@angular/router';

/** States of the logged-in shell. */
export const coreRoutes: Routes = [{ path: '**', children: [] }];

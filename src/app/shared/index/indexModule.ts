import { Routes } from '@angular/router';

/** States of the login page; any other address lands on the check of the stored login. */
export const indexRoutes: Routes = [{ path: '**', children: [] }];

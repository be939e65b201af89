import { Routes } from '@angular/router';

/** States of the public page. */
export const externalRoutes: Routes = [{ path: '**', children: [] }];

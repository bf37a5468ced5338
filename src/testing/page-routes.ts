import { Component, type Type } from '@angular/core';
import type { Routes } from '@angular/router';

@Component({ template: '<p class="blank-page">blank</p>' })
class BlankPage {}

/** The page under test at its route, for example `{ path: 'login', component: LoginPage }`. */
export interface PageUnderTest {
  path: string;
  component: Type<unknown>;
}

/** Routes the pages under test lead to, each a blank page. */
const TARGETS = ['home', 'intro', 'login', 'register', 'verify-email', 'bestellungen', 'einstellungen', 'veranstaltungen'];

/** The page at its route, a blank page at every other route it leads to, and home as the start. */
export function pageUnderTestRoutes(page: PageUnderTest): Routes {
  return [
    { path: '', redirectTo: 'home', pathMatch: 'full' },
    page,
    ...TARGETS.filter((path) => path !== page.path).map((path) => ({ path, component: BlankPage })),
  ];
}

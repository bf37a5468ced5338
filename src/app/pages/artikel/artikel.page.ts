import { Component } from '@angular/core';
import { ArticleCatalogueComponent } from '../article-catalogue/article-catalogue.component';

/** The current restaurant's catalogue of conference articles, titled "Artikel". */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-artikel',
  template: '<app-article-catalogue variant="artikel" pageTitle="Artikel" backTarget="/home"></app-article-catalogue>',
  imports: [ArticleCatalogueComponent],
})
export class ArtikelPage {}

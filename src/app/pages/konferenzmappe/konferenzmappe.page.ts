import { Component } from '@angular/core';
import { ArticleCatalogueComponent } from '../article-catalogue/article-catalogue.component';

/** The current restaurant's catalogue of conference articles, titled "Sortiment". */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-konferenzmappe',
  template: '<app-article-catalogue variant="konferenz" pageTitle="Sortiment" backTarget="/bestellungen"></app-article-catalogue>',
  imports: [ArticleCatalogueComponent],
})
export class KonferenzmappePage {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DatabaseProvider } from '../../providers/database.provider';
import { ArtikelPage } from './artikel.page';

/** The catalogue with a gateway of its own, so its first read of the restaurant document goes to the database. */
@NgModule({
  imports: [ArtikelPage, RouterModule.forChild([{ path: '', component: ArtikelPage, title: 'PAGE_TITLE.ARTICLES' }])],
  providers: [DatabaseProvider],
})
export class ArtikelPageModule {}

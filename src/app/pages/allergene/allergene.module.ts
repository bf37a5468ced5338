import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AllergenePage } from './allergene.page';

/** The legend of allergens, additives and food-type icons: "/allergene". */
@NgModule({
  imports: [AllergenePage, RouterModule.forChild([{ path: '', component: AllergenePage, title: 'PAGE_TITLE.ALLERGENS' }])],
})
export class AllergenePageModule {}

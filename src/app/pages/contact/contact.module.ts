import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ContactPage } from './contact.page';

/** The current restaurant's contact and opening hours: "/kontakt". */
@NgModule({
  imports: [ContactPage, RouterModule.forChild([{ path: '', component: ContactPage, title: 'PAGE_TITLE.CONTACT' }])],
})
export class ContactModule {}

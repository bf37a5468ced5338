import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MessagesPage } from './messages.page';

/** The route of the message thread; the order and receipt forms open it as a dialog with the order. */
@NgModule({
  imports: [MessagesPage, RouterModule.forChild([{ path: '', component: MessagesPage, title: 'PAGE_TITLE.MESSAGES' }])],
})
export class MessagesPageModule {}

/*
 * Maps the module's empty child path to the standalone till page, titled by a translation key.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TestTillPage } from './test-till.page';

@NgModule({
  imports: [TestTillPage, RouterModule.forChild([{ path: '', component: TestTillPage, title: 'PAGE_TITLE.TEST_TILL' }])],
})
export class TestTillPageModule {}

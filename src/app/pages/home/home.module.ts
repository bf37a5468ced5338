/*
 * Makes the home screen a routed feature: the empty child path renders HomePage and sets the page
 * title key, so the parent route decides the address. The two declared components draw on the
 * standalone components and pipes imported beside them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SwipeSlidesComponent } from '../../components/swipe-slides/swipe-slides.component';
import { PipesModule } from '../../pipes/pipes.module';
import { SpecialsBarComponent } from './content/specials-bar.component';
import { HomePage } from './home.page';
import { OccupancyTileComponent } from './occupancy/occupancy-tile.component';
import { HomeTileGridComponent } from './tiles/home-tile-grid.component';

/**
 * HomePage and HomeTileGridComponent are declared rather than standalone, so an element or pipe
 * newly used in either template also needs an entry in imports.
 */
@NgModule({
  declarations: [HomePage, HomeTileGridComponent],
  imports: [
    NgTemplateOutlet,
    IonButton,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    PipesModule,
    TranslatePipe,
    SwipeSlidesComponent,
    SpecialsBarComponent,
    OccupancyTileComponent,
    RouterModule.forChild([{ path: '', component: HomePage, title: 'PAGE_TITLE.HOME' }]),
  ],
})
export class HomePageModule {}

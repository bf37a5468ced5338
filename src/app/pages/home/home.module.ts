import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonicUiModule } from '../../components/ionic-ui.module';
import { SwipeSlidesComponent } from '../../components/swipe-slides/swipe-slides.component';
import { PipesModule } from '../../pipes/pipes.module';
import { SpecialsBarComponent } from './content/specials-bar.component';
import { HomePage } from './home.page';
import { OccupancyTileComponent } from './occupancy/occupancy-tile.component';
import { HomeTileGridComponent } from './tiles/home-tile-grid.component';

@NgModule({
  declarations: [HomePage, HomeTileGridComponent],
  imports: [
    NgTemplateOutlet,
    IonicUiModule,
    PipesModule,
    TranslatePipe,
    SwipeSlidesComponent,
    SpecialsBarComponent,
    OccupancyTileComponent,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {}

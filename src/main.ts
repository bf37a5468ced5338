import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath } from '@ionic/core/components';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

// Icons named in restaurant settings are not registered in the code; they load from the build's "svg" folder.
setAssetPath(document.baseURI);

bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));

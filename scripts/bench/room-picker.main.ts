import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath } from '@ionic/core/components';
import { AppComponent } from '../../src/app/app.component';
import { appConfig } from '../../src/app/app.config';
import { SelectRoomPage } from '../../src/app/components/select-room/select-room.page';
import { MODALS } from '../../src/app/shared/modals';

// The app as it starts, with the few services the room-picker benchmark drives from the browser.
setAssetPath(document.baseURI);
bootstrapApplication(AppComponent, appConfig)
  .then((app) => {
    Object.assign(window, {
      roomPickerBench: {
        modals: app.injector.get(MODALS),
        SelectRoomPage,
      },
    });
  })
  .catch((err: unknown) => console.error(err));

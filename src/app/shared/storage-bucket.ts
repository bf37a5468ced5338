import { environment } from '../../environments/environment';

/** The file-storage bucket of the back-end project; the embedded back end has none of its own and names a setting's. */
export function storageBucket(): string {
  return environment.firebase?.storageBucket ?? environment.settings.embeddedStorageBucket;
}

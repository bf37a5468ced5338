import { HttpClient } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CALLABLE_FUNCTIONS } from '../../platform/ports';
import { HttpMailEndpoint, HttpMailRequest } from './mail-requests';

/**
 * The plain HTTPS mail functions. On the hosted back end the request is a JSON POST carrying the mail-function key;
 * on the embedded back end (no hosted project configured) the function of the same name answers in the app.
 */
@Injectable({ providedIn: 'root' })
export class HttpMailTransport {
  private readonly functions = inject(CALLABLE_FUNCTIONS);
  private readonly injector = inject(Injector);

  async post(endpoint: HttpMailEndpoint, body: HttpMailRequest): Promise<unknown> {
    if (!environment.firebase) {
      return this.functions.call(endpoint, body);
    }
    const http = this.injector.get(HttpClient);
    const headers = { 'Content-Type': 'application/json', Authorization: environment.settings.mailFunctionKey };
    return firstValueFrom(http.post<unknown>(`${endpointBase(endpoint)}/${endpoint}`, body, { headers }));
  }
}

function endpointBase(endpoint: HttpMailEndpoint): string {
  return endpoint === 'sendMail' ? environment.settings.mailFunctionsUrl : environment.settings.tarnovecMailFunctionsUrl;
}

import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { HttpFunctionTransport, hostedFunctionsBase } from '../http-functions/http-function-transport';
import type { HttpMailEndpoint, HttpMailRequest } from './mail-requests';

/**
 * The plain HTTPS mail functions. On the hosted back end the request is a JSON POST carrying the mail-function key;
 * on the embedded back end the function of the same name answers in the app.
 */
@Injectable({ providedIn: 'root' })
export class HttpMailTransport {
  private readonly transport = inject(HttpFunctionTransport);

  post(endpoint: HttpMailEndpoint, body: HttpMailRequest): Promise<unknown> {
    const headers = { 'Content-Type': 'application/json', Authorization: environment.settings.mailFunctionKey };
    return this.transport.post<unknown>(hostedFunctionsBase(endpointBase(endpoint)), endpoint, body, headers);
  }
}

function endpointBase(endpoint: HttpMailEndpoint): string {
  return endpoint === 'sendMail' ? environment.settings.mailFunctionsUrl : environment.settings.tarnovecMailFunctionsUrl;
}

import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import type { BackendProjectConfig } from '../../../environments/environment.model';
import { provideTestPlatform } from '../../../testing/test-platform';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { HttpFunctionTransport, hostedFunctionsBase } from './http-function-transport';

describe('HttpFunctionTransport', () => {
  const savedFirebase = environment.firebase;
  afterEach(() => {
    environment.firebase = savedFirebase;
    vi.restoreAllMocks();
  });

  it.each(['https://functions.example/api', 'https://functions.example/api/', 'https://functions.example/api//'])(
    'posts the JSON body with the headers to the function under %s',
    async (baseUrl) => {
      TestBed.configureTestingModule({ providers: [provideTestPlatform(), provideHttpClient(), provideHttpClientTesting()] });
      const http = TestBed.inject(HttpTestingController);

      const answer = TestBed.inject(HttpFunctionTransport).post(baseUrl, 'sendMail', { subject: 'Hallo' }, { Authorization: 'key-1' });

      const request = await vi.waitFor(() => http.expectOne('https://functions.example/api/sendMail'));
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ subject: 'Hallo' });
      expect(request.request.headers.get('Authorization')).toBe('key-1');
      request.flush({ ok: true });
      await expect(answer).resolves.toEqual({ ok: true });
      http.verify();
    },
  );

  it('asks the callable of the same name without a base address', async () => {
    TestBed.configureTestingModule({ providers: [provideTestPlatform()] });
    const call = vi.spyOn(TestBed.inject(EmbeddedBackend).functions, 'call').mockResolvedValue({ ok: true });

    await expect(TestBed.inject(HttpFunctionTransport).post(null, 'queryPaymentStatus', { transactionId: '1' })).resolves.toEqual({ ok: true });
    expect(call).toHaveBeenCalledWith('queryPaymentStatus', { transactionId: '1' });
  });

  it('rejects instead of throwing when the request cannot be set up', async () => {
    TestBed.configureTestingModule({ providers: [provideTestPlatform()] });

    await expect(TestBed.inject(HttpFunctionTransport).post('https://functions.example', 'sendMail', {})).rejects.toThrow();
  });

  it('keeps the base address only on the hosted back end', () => {
    environment.firebase = null;
    expect(hostedFunctionsBase('https://functions.example')).toBeNull();

    environment.firebase = { projectId: 'demo' } as BackendProjectConfig;
    expect(hostedFunctionsBase('https://functions.example')).toBe('https://functions.example');
  });
});

/*
 * Checks that the catalogue module is fetched on first use and that a failed fetch is not
 * remembered. A loader under the test's control replaces the script fetch inside CatalogueCode:
 * its first call rejects and later ones give the real module. The one test runs as a sequence on a
 * single service, so each step relies on the load state left by the step before.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../environments/environment';
import { provideFakePlatform } from '../platform/testing/fakes';
import { PART_NOT_LOADED } from '../providers/texts';
import * as catalogueModule from './global.operations';
import { CatalogueCode, GlobalService, RequestFailure } from './global.service';

/** The catalogue's code, its script fetched by the test's own load. */
class TestCatalogueCode extends CatalogueCode {
  /**
   * Keeps the loader without calling it, so building the object starts no load.
   */
  constructor(readonly fetches: () => Promise<typeof catalogueModule>) {
    super();
  }
  protected override fetch() {
    return this.fetches();
  }
}

describe('GlobalService: the catalogue, loaded when first used', () => {
  it('fails a call as unanswered when its code does not come, and sends the next once it has', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loads = vi
      .fn<() => Promise<typeof catalogueModule>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(catalogueModule);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        { provide: CatalogueCode, useValue: new TestCatalogueCode(loads) },
      ],
    });
    const global = TestBed.inject(GlobalService);
    const http = TestBed.inject(HttpTestingController);

    // Cold as ever: nothing is loaded or sent before a subscription.
    const refused = global.GetUserDetails(7);
    expect(loads).not.toHaveBeenCalled();
    // Only an error resolves this promise; if the call succeeded, the test would time out here.
    const failure = await new Promise<RequestFailure>((resolve) =>
      refused.subscribe({ error: resolve }),
    );
    expect(failure).toEqual(
      expect.objectContaining({ status: 0, message: expect.stringContaining(PART_NOT_LOADED) }),
    );
    // A failed load must leave no request behind, so status 0 means the call never reached the
    // network.
    http.expectNone(() => true);

    const replies: unknown[] = [];
    global.GetUserDetails(7).subscribe((reply) => replies.push(reply));
    // Two fetches prove that the rejected load was dropped and tried again. Polling is needed
    // because the request leaves only after the load resolves.
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    await vi.waitFor(() =>
      http
        .expectOne(`${environment.ApiURL}UserAPI/GetUserDetails?id=7`)
        .flush('{"Status":"Success"}'),
    );
    expect(replies).toEqual([{ Status: 'Success' }]);

    // Once here, a call is sent at its subscription.
    global.PostLogin({ UserName: 'crc01' }).subscribe();
    const signIn = http.expectOne(`${environment.ApiURL}LoginAPI/AuthenticateMobile`);
    expect(signIn.request.headers.has('Authorization')).toBe(false);
    signIn.flush('{}');
    http.verify();
    expect(loads).toHaveBeenCalledTimes(2);
  });
});
